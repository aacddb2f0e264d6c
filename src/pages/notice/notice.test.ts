/*
 * Checks the message centre: its unread line, badges, conversation rows and the entries that lead
 * to other pages. The conversations and counters live in the store, so a test commits to it and
 * settles before it reads the redrawn page. Swipes are played by calling the touch handlers on the
 * page instance, and the row left open is then read from the class names. Deleting and clearing
 * are checked through the rows or the store.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

const conversation = (id: number, name: string, count = 0) => ({ id, avatar: '', name, content: name + '的消息', createtime: Math.floor(Date.now() / 1000) - 60, count })

async function open(signedIn = true) {
  const app = await page.open('/pages/notice/notice', { user: signedIn ? 1 : null })
  // Committed after the page has opened, so these three conversations replace any list that
  // opening it brought.
  app.store.commit('chat/setList', [conversation(10001, '甲店', 2), conversation(10002, '乙店'), conversation(10003, '丙店', 1)])
  await app.settle()
  return app
}

const rows = (a: PageTestApp) => [...a.topEl().querySelectorAll<HTMLElement>('[data-test="conversation"]')]
/**
 * Collects each open row and not just the first, so two rows open at once would show up in the
 * comparison.
 */
const openRows = (a: PageTestApp) => rows(a).filter((r) => r.classList.contains('notice-row--open')).map((r) => r.dataset.target)

/** A finger down at x, moved to (x2), then lifted, on row i. */
async function drag(a: PageTestApp, i: number, x: number, x2: number | null) {
  // Hides the outer page helper within this function; here the name means the mounted page
  // instance.
  const page = a.top()
  page.listTouchStartAt({ touches: [{ pageX: x }] })
  // The handlers run in the order of a real touch. With null the move is left out, which makes the
  // gesture a plain tap.
  if (x2 !== null) page.listTouchMoveTo({ touches: [{ pageX: x2 }] })
  page.listTouchEndOn(a.store.state.chat.list[i])
  await a.settle()
}

describe('message centre', () => {
  it.each([
    { chat: 0, line: '没有未读消息' },
    { chat: 5, line: '5条 未读消息' },
  ])('the unread line for $chat reads "$line"', async ({ chat, line }) => {
    const a = await open()
    a.store.commit('statistics/noticec', { chat })
    await a.settle()
    expect(a.topEl().querySelector('.notice-centre__unread')!.textContent!.trim()).toBe(line)
  })

  it('draws a channel badge only while its counter is not 0', async () => {
    const a = await open()
    a.store.commit('statistics/noticec', { order: 3, notice: 0 })
    await a.settle()
    expect(a.topEl().querySelector('[data-test="order-badge"]')!.textContent).toBe('3')
    // A counter of 0 draws no badge at all, rather than one that reads 0.
    expect(a.topEl().querySelector('[data-test="notice-badge"]')).toBeNull()
  })

  it('reveals one row at a time: a left swipe opens it, a right swipe or a plain tap closes it, a vertical drag opens it', async () => {
    const a = await open()
    await drag(a, 0, 300, 200)
    expect(openRows(a)).toEqual(['move-box-10001'])
    await drag(a, 1, 300, 150)
    expect(openRows(a)).toEqual(['move-box-10002'])
    await drag(a, 1, 150, 300)
    expect(openRows(a)).toEqual([])
    // Equal positions stand for a vertical drag: a move without sideways distance opens the row,
    // whereas the call below, with no move at all, closes it.
    await drag(a, 2, 200, 200)
    expect(openRows(a)).toEqual(['move-box-10003'])
    await drag(a, 2, 200, null)
    expect(openRows(a)).toEqual([])
  })

  it('keeps the open row with its conversation when a new message moves that chat up', async () => {
    const a = await open()
    await drag(a, 1, 300, 200)
    const [first, second, third] = a.store.state.chat.list
    // Swaps the first two conversations, as a new message would. The open mark has to follow the
    // id 10002 from position 1 to 0; kept by position, it would pass to the other shop.
    a.store.commit('chat/setList', [second, first, third])
    await a.settle()
    expect(openRows(a)).toEqual(['move-box-10002'])
    expect(rows(a)[0].classList.contains('notice-row--open')).toBe(true)
  })

  it('"删除本地" on the third row forgets position 2 without opening the chat', async () => {
    const a = await open()
    rows(a)[2].querySelector<HTMLElement>('.notice-row__delete')!.click()
    await a.settle()
    expect(a.store.state.chat.list.map((c: { name: string }) => c.name)).toEqual(['甲店', '乙店'])
    // The delete button sits inside a row that also opens the chat, so the page on top is checked
    // as well as the list.
    expect(a.stack().at(-1)).toBe('/pages/notice/notice')
  })

  it('a tap on a row opens the chat with the conversation id', async () => {
    const a = await open()
    rows(a)[1].querySelector<HTMLElement>('.notice-row__main')!.click()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/notice/chat')
    // The chat page has to receive the id of the tapped conversation, 10002 for the second row,
    // and not its position.
    expect(a.top().to_id).toBe(10002)
  })

  it('the clear icon empties the list at once and shows the empty state', async () => {
    const a = await open()
    await a.tap('[aria-label="清空"]')
    expect(rows(a)).toHaveLength(0)
    expect(a.text()).toContain('还没有任何消息')
  })

  it.each([
    { entry: '交易物流', route: '/pages/user/auth/auth' },
    { entry: '通知消息', route: '/pages/user/auth/auth' },
    { entry: '系统消息', route: '/pages/notice/system/system' },
  ])('a signed-out user tapping "$entry" reaches $route', async ({ entry, route }) => {
    const a = await open(false)
    // Tapped without a session: two of the entries lead to the login page instead of their own,
    // while the system messages open for visitors too.
    await a.tap(entry)
    expect(a.stack().at(-1)).toBe(route)
  })
})
