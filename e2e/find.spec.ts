// Find-feed roads: the list with its two tabs and a follow, a post's details with a like, and publishing a
// picture post from an empty creation centre to the post on the own creator page.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { useApp } from './fixtures'
import { chooseFiles, still, toast, top } from './roads'
import { countersOf } from '../server/routes/statistics'

const start = useApp({ signedIn: true })

// A picture of our own demo data.
const PNG = readFileSync(fileURLToPath(new URL('../server/data/user-pictures/poster-background.png', import.meta.url)))

describe('find feed', () => {
  it('lists posts and creators, follows a resident without moving the shop counter, and likes a post in its details', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/apps/find/list')
    await top(page).getByText('搜索 种草作品 或 创作者').waitFor()
    await top(page).locator('.vesk-find-card').first().waitFor()
    await a.shot('list-posts')

    await top(page).getByRole('tab', { name: '用户' }).click()
    const keeper = top(page).locator('.vesk-find-user', { hasText: '山里人家掌柜' })
    // The exact match keeps "取消关注" from being taken for "关注", since the longer label contains the
    // shorter one.
    await keeper.getByRole('button', { name: '关注', exact: true }).click()
    await keeper.getByText('取消').waitFor()
    // The counter covers followed shops only. It stays at 5 after a resident is followed, while
    // the test below sees it fall to 4 when a shop is dropped.
    expect(countersOf(a.demo.state, 1).dynamic.concern).toBe(5)
    await a.shot('list-users')

    await top(page).getByRole('tab', { name: '作品' }).click()
    await top(page).locator('.vesk-find-card').first().locator('.vesk-find-card__cover').click()
    await page.waitForURL('**/pages/apps/find/details/details?id=*')
    const details = top(page)
    const like = details.getByRole('button', { name: '点赞' }).first()
    // The number is read from the button's text before the tap, so the test does not depend on how
    // many likes the demo post has.
    const before = Number((await like.innerText()).trim())
    await like.click()
    await expect.poll(async () => Number((await like.innerText()).trim())).toBe(before + 1)
    await a.shot('details')
  })

  it('publishes a picture post from the empty creation centre and finds it on the own page', async () => {
    const a = await start()
    const { page } = a
    // Without an id in the address, the creator page is that of the signed-in resident.
    await page.goto('/pages/apps/find/user')
    await top(page).getByText('编辑资料').waitFor()
    await top(page).getByText('你还没有发布任何作品').waitFor()
    await a.shot('own-empty')

    await top(page).getByText('立即发布').click()
    await page.locator('.van-action-sheet').getByText('种草', { exact: true }).click()
    await page.waitForURL('**/pages/apps/find/user/add?type=want')
    const add = top(page)

    // "发布种草" is tapped three times in this test. With nothing filled in it asks for a picture,
    // with a picture but no goods it opens the goods picker, and only the third tap publishes.
    await add.getByText('发布种草').click()
    await toast(page, '至少添加一张图片').waitFor()

    await chooseFiles(add.getByText('添加图片'), { name: 'mushroom.png', mimeType: 'image/png', buffer: PNG })
    await add.getByText('继续添加').waitFor()

    // The text goes in through the keyboard after a click has put the cursor there, so the field
    // receives typing as it would from a person.
    await add.getByRole('textbox', { name: '种草内容' }).click()
    await page.keyboard.type('山里的蘑菇真香')
    await add.getByText('发布种草').click()
    await toast(page, '至少选择一个商品').waitFor()
    const sheet = add.locator('.publish__sheet')
    // The picker has opened from the refused attempt to publish, without a tap on a button of its
    // own.
    await sheet.getByText('购买过的商品').waitFor()
    await sheet.getByRole('checkbox').first().click()
    await a.shot('goods-picker')
    await sheet.getByText('完成').click()
    await add.locator('.publish__grid img[alt]').first().waitFor()

    await add.getByText('发布种草').click()
    await page.waitForURL('**/pages/page/success?type=find')
    await top(page).getByText('查看创作中心').click()
    // The pattern ends right after "user", so neither the publishing page nor another creator's
    // page with an id can satisfy it.
    await page.waitForURL(/\/pages\/apps\/find\/user$/)
    const card = top(page).locator('.vesk-find-card', { hasText: '山里的蘑菇真香' })
    await card.waitFor()
    await card.getByText('删除').waitFor()
    await still(a, 'own-published')
    const post = a.demo.state.findPosts.find((p) => p.content.includes('山里的蘑菇真香'))
    // The ticked first item of the picker is stored as goods 1, which ties the choice on screen to
    // the saved post.
    expect(post).toMatchObject({ user_id: 1, type: 'want', goods_ids: [1] })
  })

  it('lists the own follows, unfollows a shop there with the counter going down, and opens a row\'s creator page', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/apps/find/user')
    await top(page).getByText('编辑资料').waitFor()
    await top(page).locator('.creator__count', { hasText: '关注' }).click()
    await page.waitForURL('**/pages/apps/find/user/follow?id=U0000001')
    const list = top(page)
    const shop = list.locator('.vesk-find-user', { hasText: '城东便民小铺' })
    await shop.getByRole('button', { name: '取消关注' }).click()
    // The row stays in the list after unfollowing and only its button changes, so the resident can
    // follow again at once. The test also needs the row there for the tap below.
    await shop.getByRole('button', { name: '关注', exact: true }).waitFor()
    expect(countersOf(a.demo.state, 1).dynamic.concern).toBe(4)
    await a.shot('follow-list')
    // A tap on the row itself opens the creator's page, while a tap on its button only follows or
    // unfollows.
    await shop.click()
    await page.waitForURL('**/pages/apps/find/user?id=S00005')
    await top(page).getByText('账户号：S00005').waitFor()
    await top(page).getByText('他/她还没有发布过任何作品').waitFor()
  })

  it('publishes a short video once its transfer is accepted', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/apps/find/user/add?type=video')
    const add = top(page)
    await add.getByText('发布短视频').click()
    await toast(page, '请上传视频').waitFor()
    // The bytes are not a playable film, so this road covers choosing and sending a file, not
    // playback.
    await chooseFiles(add.getByText('添加视频'), { name: 'tea.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not really a film, but bytes') })
    // It is enough that the element is in the page. The default wait also asks for it to be
    // visible, which is more than this step needs.
    await add.locator('video').waitFor({ state: 'attached' })
    await add.getByRole('textbox', { name: '视频标题' }).click()
    await page.keyboard.type('采茶去')
    await add.getByText('选择商品').click()
    // Takes the second item of the picker, stored as goods 10 in the check below, so the position
    // in the list is not the id.
    await add.locator('.publish__sheet').getByRole('checkbox').nth(1).click()
    await add.locator('.publish__sheet').getByText('完成').click()
    await a.shot('video-draft')
    await add.getByText('发布短视频').click()
    await page.waitForURL('**/pages/page/success?type=find')
    // New posts are added at the end of the list, so the last one is the video just published. Its
    // images stay empty.
    expect(a.demo.state.findPosts.at(-1)).toMatchObject({ user_id: 1, type: 'video', images: [], goods_ids: [10] })
  })
})
