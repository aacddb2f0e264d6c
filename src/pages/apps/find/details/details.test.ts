/*
 * Mounts the post details page against the demo server and checks what a reader sees and what the
 * page sends: comment entries, further posts, the picture counter, follow tags, writing a comment
 * and the top bar's height. Tests that change the demo data do so before the mount, because the
 * page loads its posts from there. `open` covers the signed-in cases; the visitor case mounts the
 * page itself. After each tap or store write a `settle` lets the page catch up before its text is
 * read.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { NAV_BAR_HEIGHT, setDeviceSettings } from '@/platform/device'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()

// The device settings outlive a single test, so the 24 px status bar of the last case is put back
// to 0 here.
afterEach(() => {
  setDeviceSettings({ statusBarHeight: 0 })
})

const mount = usePageMount()

/**
 * Signs in before mounting, so the page's first requests already go out as a user. The comment
 * switch is written to the store after the mount, and the second settle lets the page redraw with
 * it.
 */
async function open(postId: number, commentSwitch: string) {
  server.signIn()
  const app = await mount('/pages/apps/find/details/details?id=' + postId)
  app.top().$store.state.common.appConfig.comment_switch = commentSwitch
  await app.settle()
  return app
}

/** The seeded post of shop 1 that names two goods ("want"), and its other posts. */
function shopOnePost() {
  // Returns the live object in the demo state, not a copy: a test that changes its pictures
  // changes what the server answers.
  return server.demo.state.findPosts.find((p) => p.shop_id === 1 && p.type === 'want')!
}

describe('the post details', () => {
  it('hides every comment entry while comments are closed, and shows them while open', async () => {
    const closed = await open(shopOnePost().id, 'N')
    expect(closed.text()).not.toContain('快来评论吧')
    expect(closed.topEl().querySelector('[aria-label="评论"]')).toBeNull()
    // The first app is taken down before the second is mounted, so both halves of the test look at
    // one page each.
    closed.unmount()
    const opened = await open(shopOnePost().id, 'Y')
    // Splitting on the prompt gives one piece more than it has occurrences, so three pieces mean
    // two. More than one is required, as several entries show the prompt.
    expect(opened.text().split('快来评论吧').length - 1).toBeGreaterThan(1)
    opened.topEl().querySelector<HTMLElement>('[aria-label="评论"]')!.click()
    await opened.settle()
    expect(opened.text()).toContain('全部评论（1）')
    expect(opened.text()).toContain('看着不错，已下单！')
  })

  it('leaves further posts of kind "activity" out and draws a single goods at full width', async () => {
    const post = shopOnePost()
    const state = server.demo.state
    // The copies differ from the seeded post by id and by a slightly later time. This one changes
    // only the kind besides its text, so the kind is what keeps it out.
    state.findPosts.push({ ...post, id: 900, type: 'activity', content: '<p>活动不该出现</p>', createtime: post.createtime + 5 })
    state.findPosts.push({ ...post, id: 901, goods_ids: [4], content: '<p>只有一件</p>', createtime: post.createtime + 6 })
    const a = await open(post.id, 'Y')
    expect(a.text()).not.toContain('活动不该出现')
    const single = [...a.topEl().querySelectorAll('.post__block')].find((b) => b.textContent!.includes('只有一件'))!
    expect(single.querySelectorAll('.vesk-find-goods__card--whole')).toHaveLength(1)
  })

  it('reads 2/3 once the carousel shows its second picture, and switches every follow tag with the bar', async () => {
    const post = shopOnePost()
    // Makes exactly three pictures as long as the post has at least one: a single picture a
    // becomes a, a, a, and two become a, b, a.
    post.images = [...post.images, post.images[0], post.images[0]].slice(0, 3)
    const a = await open(post.id, 'Y')
    // The index counts from 0 while the counter shown counts from 1, so 1 reads as 2/3.
    a.top().swiperChange(1)
    await a.settle()
    expect(a.topEl().textContent).toContain('2/3')
    // Reads the tags afresh on each call, so the same helper serves before and after the tap.
    const tags = () => [...a.topEl().querySelectorAll('.vesk-find-author__follow')].map((t) => t.textContent!.trim())
    // As a set, equal labels collapse to one, so this holds only if every tag reads the same. A
    // page without tags gives an empty set and fails.
    expect(new Set(tags())).toEqual(new Set(['取关']))
    a.topEl().querySelectorAll<HTMLElement>('.post__block .vesk-find-author__follow')[0].click()
    await a.settle()
    expect(new Set(tags())).toEqual(new Set(['关注']))
  })

  it('takes a written comment from the sheet and shows it with the new count, in the sheet and on the post', async () => {
    const post = shopOnePost()
    const a = await open(post.id, 'Y')
    await a.tap('[aria-label="评论"]')
    const input = a.topEl().querySelector<HTMLInputElement>('[aria-label="评论内容"]')!
    input.value = '<i>想买</i>'
    input.dispatchEvent(new Event('input'))
    await a.settle()
    // A second tap while the first comment is on its way sends nothing more.
    const send = a.topEl().querySelector<HTMLButtonElement>('.vesk-comment__send')!
    send.click()
    send.click()
    await a.settle()
    // Comparing the whole list of requests also proves the second tap sent nothing. The text
    // travels as typed, tags included.
    expect(server.requestsTo('/veskshop/find/find/addComment').map((r) => r.body)).toEqual([{ id: post.id, content: '<i>想买</i>' }])
    expect(a.text()).toContain('全部评论（2）')
    // The typed tags must come out as visible characters, not as an italic element.
    expect(a.topEl().querySelector('.vesk-comment i')).toBeNull()
    expect(a.topEl().querySelector('.vesk-comment__text')!.textContent).toBe('<i>想买</i>')
    const count = a.topEl().querySelector<HTMLElement>('[aria-label="评论"]')!
    expect(count.textContent!.trim()).toBe('2')
    expect(input.value).toBe('')
  })

  it('sends a visitor who goes to write a comment to the login page, and sends nothing', async () => {
    const post = shopOnePost()
    // `open` would sign in, so the visitor's page is mounted directly.
    const app = await mount('/pages/apps/find/details/details?id=' + post.id)
    app.top().$store.state.common.appConfig.comment_switch = 'Y'
    await app.settle()
    await app.tap('[aria-label="评论"]')
    app.topEl().querySelector<HTMLInputElement>('[aria-label="评论内容"]')!.dispatchEvent(new Event('focus'))
    await app.settle()
    expect(app.stack().at(-1)).toBe('/pages/user/auth/auth')
    expect(server.requestsTo('/veskshop/find/find/addComment')).toHaveLength(0)
  })

  it('counts the status bar once in the top bar, and starts the post right under it', async () => {
    setDeviceSettings({ statusBarHeight: 24 })
    const a = await open(shopOnePost().id, 'Y')
    const bar = a.topEl().querySelector<HTMLElement>('[aria-label="返回"]')!.parentElement!
    // The height includes the padding: 24 px of status bar plus the navigation bar. Counting the
    // status bar twice would give 48 px plus the bar.
    expect([bar.style.height, bar.style.paddingTop]).toEqual([24 + NAV_BAR_HEIGHT + 'px', '24px'])
    expect(a.topEl().querySelector<HTMLElement>('#main')!.parentElement!.style.paddingTop).toBe(bar.style.height)
  })
})
