// A chat with a shop through a dropped connection: the shop's reply that came while the socket was down shows,
// once, when it is back; scrolling to the top loads older messages while the bar and the input bar stay put.
import type { WebSocketRoute } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { chatHub } from '../server/chat-socket'
import { useApp } from './fixtures'
import { top } from './roads'
import { poll, WAIT_MS } from './waits'

/**
 * The test cuts the socket itself, so messages that mention WebSocket are expected and must not
 * fail it.
 */
const start = useApp({ signedIn: true, allow: [/WebSocket/] })

const WAIT = { timeout: WAIT_MS }
const REPLY = '付款后48小时内发货，发货后可在订单详情查看物流。'

describe('chat after a dropped connection', () => {
  it('shows the reply that came while the socket was down once it is back, and loads older messages in place', async () => {
    const a = await start()
    const { page, demo } = a
    const hub = chatHub(demo)

    // The socket passes through the road, which can cut it and refuse it for a while.
    let down = false
    // Both ends of every connection let through are kept, because cutting one later means closing
    // the page's side and the server's side.
    const open: { page: WebSocketRoute; server: WebSocketRoute }[] = []
    // Has to be set before the page is opened, since only sockets created afterwards are routed.
    // Without a handler of its own, the connection to the server passes messages on in both
    // directions.
    await page.routeWebSocket(/\/socket$/, (ws) => {
      if (down) return void ws.close({ code: 4001, reason: 'offline' })
      open.push({ page: ws, server: ws.connectToServer() })
    })

    await page.goto('/pages/notice/chat?id=1')
    const chat = top(page)
    await chat.getByText('您好，请问有什么可以帮您？', { exact: true }).waitFor(WAIT)
    await poll(() => hub.clients().some((c) => hub.userOf(c) === 1)).toBe(true)
    const replies = () => chat.locator('[data-test="chat-row"]', { hasText: REPLY })
    // The same answer may already be in the chat's history, so later checks count from this number
    // rather than from zero.
    const before = await replies().count()

    // Set before the sockets are cut. Otherwise a quick reconnect could slip through between the
    // closing and the flag.
    down = true
    for (const ws of open.splice(0)) {
      await ws.server.close()
      await ws.page.close({ code: 4001, reason: 'offline' })
    }
    // The server must have dropped the client as well. Otherwise the reply could still be sent to
    // a socket it believes is open.
    await poll(() => hub.clients().length).toBe(0)

    await chat.getByRole('textbox', { name: '消息' }).fill('多久发货')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    const thread = () => demo.state.chatThreads['1:10001'].messages
    // The message is sent and answered with no socket client connected, so sending does not depend
    // on the socket. The reply is in the server's thread while the page does not show it yet.
    await poll(() => (thread().at(-1)?.message.content as { text?: string } | undefined)?.text).toBe(REPLY)
    expect(await replies().count()).toBe(before)
    await a.shot('socket-down')

    down = false
    await poll(() => replies().count()).toBe(before + 1)
    await poll(() => hub.clients().some((c) => hub.userOf(c) === 1)).toBe(true)
    // The poll above stops at the first matching count, so a second copy arriving a moment later
    // would go unseen. The pause and the recount catch it.
    await page.waitForTimeout(300)
    expect(await replies().count()).toBe(before + 1)
    await a.shot('caught-up')

    const bar = page.locator('.p-page[data-route="/pages/notice/chat"] .p-navbar')
    const input = chat.getByRole('textbox', { name: '消息' })
    const barTop = (await bar.boundingBox())!.y
    const inputBottom = await input.evaluate((el) => el.getBoundingClientRect().bottom)
    const rows = await chat.locator('[data-test="chat-row"]').count()
    // Scrolling the list to its top is what makes it ask for older messages.
    await chat.locator('[data-test="chat-list"]').evaluate((el) => (el.scrollTop = 0))
    await poll(() => chat.locator('[data-test="chat-row"]').count()).toBeGreaterThan(rows)
    await page.waitForTimeout(300)
    expect((await bar.boundingBox())!.y).toBe(barTop)
    expect(await input.evaluate((el) => el.getBoundingClientRect().bottom)).toBe(inputBottom)
    // Only the list may scroll. If a surrounding page had scrolled instead, the bar and the input
    // could have moved with it.
    expect(await page.evaluate(() => [...document.querySelectorAll('.p-page, .p-page__body')].every((el) => el.scrollTop === 0))).toBe(true)
    await a.shot('older')
  })
})
