/*
 * Checks that pages whose first load fails show the page frame's failed state with a message, and
 * that reloading recovers them. One test body runs over a table of pages, each with the request to
 * break, the address to open and a text that proves the real content is there. A record that does
 * not exist ends in the same state with its own message.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { mountPage, type PageTestApp } from '@/test-utils/mount-page'

const server = useDemoServer()
let app: PageTestApp | null = null

// These tests mount pages themselves, so the page is unmounted here even when an expectation has
// thrown.
afterEach(() => {
  app?.unmount()
  app = null
})

type Demo = typeof server.demo
const failed = (a: PageTestApp) => a.topEl().querySelector('.p-failed')

// Pages whose first load goes to the page frame's failed state: the seeded resident's own record of each.
describe.each([
  { case: 'the review of an order', path: '/veskshop/order/getOrderInfo', url: (d: Demo) => buildUrl('/pages/user/order/comment', { order_id: d.state.shopOrders.find((o) => o.user_id === 1)!.id }), shown: '宝贝评价' },
  { case: 'a payout account', path: '/veskshop/pay/getPayAccount', url: (d: Demo) => buildUrl('/pages/user/bank/details', { id: d.state.payoutAccounts.find((a) => a.user_id === 1)!.id }), shown: '删除账户' },
  { case: 'an after-sales case', path: '/veskshop/refund/getRefundInfo', url: (d: Demo) => buildUrl('/pages/user/refund/details', { id: d.state.refundCases.find((r) => r.user_id === 1)!.id }), shown: '退款历史' },
  { case: 'the edit of an after-sales case', path: '/veskshop/refund/getRefundInfo', url: (d: Demo) => buildUrl('/pages/user/refund/edit', { id: d.state.refundCases.find((r) => r.user_id === 1)!.id }), shown: '退款原因' },
])('$case', ({ path, url, shown }) => {
  it('shows the server message, and "重新加载" shows the page once the server is back', async () => {
    server.signIn(1)
    // Fails one request, so the tap on 重新加载 gets a real answer.
    server.demo.control.fail(path, '服务器繁忙', { times: 1 })
    // The address is built inside the test, because the ids are looked up in the demo state at
    // that moment.
    app = await mountPage(url(server.demo))
    await app.settle()
    expect(failed(app)?.textContent).toContain('服务器繁忙')
    await app.tap('重新加载')
    await app.settle()
    expect(failed(app)).toBeNull()
    expect(app.text()).toContain(shown)
  })
})

describe('a payout account that is no longer there', () => {
  it('says "内容不存在"', async () => {
    server.signIn(1)
    // No failure is set here; the id simply has no account behind it.
    app = await mountPage(buildUrl('/pages/user/bank/details', { id: 99999 }))
    await app.settle()
    expect(failed(app)?.textContent).toContain('内容不存在')
    expect(app.text()).not.toContain('删除账户')
  })
})
