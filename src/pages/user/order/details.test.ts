/*
 * Checks the order details page for virtual orders, sent orders and loads that fail, using orders
 * created and advanced by the demo server's own code. The order helper signs in and returns the
 * live record from the demo state, so a test that edits it changes what the page receives next.
 * The open helper fakes the interval timers before the page loads, and tick then moves time on by
 * whole polling periods. Polling is measured by counting getOrderInfoState requests, and those
 * counts add up over a test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl, currentRoute, navigateBack, navigateTo, setAppVisible } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import { markOrderPaid, shipOrder } from '../../../../server/routes/order'
import { STATE_POLL_MS } from './details.vue'

const server = useDemoServer()
const page = usePage(server)

// Undoes the fake interval timers that open installs, so they do not carry over into the next
// test.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Has a named place, which the page shows in brackets after the street, as 滨江路1号（万达广场）附近.
 */
const HOME = { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '中山区', address: '滨江路1号', address_name: '万达广场', default: 1 }

/**
 * Calls the demo handler directly and returns just the data field of the answer.
 */
async function post(token: string, path: string, data: unknown) {
  const res = await server.demo.handle(new Request('http://localhost:3000/api' + path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(data) }))
  return (await res.json()).data
}

/** An order of the signed-in resident made through the server, taken to `state`. */
async function order(goods: { shop_id: number; goods_id: number; sku_id: number; number: number }, state: 1 | 2 | 3) {
  const { token } = server.signIn(1)
  const address = await post(token, '/veskshop/address/address', { data: HOME, type: 'add' })
  // The shop id belongs to the shop's entry in lists, while the remaining fields form the goods
  // line inside it.
  const { shop_id, ...line } = goods
  const created = await post(token, '/veskshop/order/createOrder', { order_type: 'goods', address_id: address.id, lists: [{ shop_id, goods: [line], remarks: '', coupon_id: 0 }] })
  const id: number = created.list[0].order_id
  // Looked up in the demo state instead of taken from the answer, so that later edits reach the
  // server's own record.
  const record = server.demo.state.shopOrders.find((o) => o.id === id)!
  // The steps build on each other: 1 leaves the order unpaid, 2 pays it, and 3 pays it and then
  // ships it.
  if (state >= 2) markOrderPaid(server.demo.state, server.demo, record)
  if (state >= 3) shipOrder(server.demo, id)
  return record
}

const CARD = { shop_id: 5, goods_id: 21, sku_id: 2101, number: 1 }
const RICE = { shop_id: 1, goods_id: 1, sku_id: 101, number: 2 }

async function open(id: number) {
  // Must run before the page opens, so that the page's polling interval is a fake one. Only the
  // interval functions are faked: Date keeps the real time for the countdown, and timeouts keep
  // running.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  return page.open(buildUrl('/pages/user/order/details', { id }))
}

const q = (a: PageTestApp, test: string) => a.topEl().querySelector(`[data-test="${test}"]`)
const polls = () => server.requestsTo('/veskshop/order/getOrderInfoState').length

/**
 * Advances one polling period by default, then lets the requests and rendering it set off finish.
 */
async function tick(a: PageTestApp, ms = STATE_POLL_MS) {
  vi.advanceTimersByTime(ms)
  await a.settle()
}

describe('order details of a virtual order', () => {
  it('shows a paid code as a QR code, and follows the redemption at the next poll', async () => {
    const o = await order(CARD, 2)
    const a = await open(o.id)
    expect(q(a, 'status')?.textContent).toBe('付款成功')
    expect(q(a, 'state-line')).toBeNull()
    expect(q(a, 'address')).toBeNull()
    expect(q(a, 'logistics')).toBeNull()
    expect(a.text()).not.toContain('商品总价')
    expect(a.text()).toContain('实付款90.00')
    expect(a.topEl().querySelector('.details-goods__refund')?.textContent).toBe('退款')
    // The QR image is produced asynchronously, so its source is waited for.
    await vi.waitFor(() => expect(a.topEl().querySelector<HTMLImageElement>('.details-code__img')?.src).toMatch(/^data:image\/png/))
    expect(q(a, 'redeem-code')?.textContent).toContain(o.code)

    await tick(a)
    expect(polls()).toBe(1)
    // Changes the order on the server only; the page can learn of it through nothing but the next
    // poll.
    o.state = 4
    await tick(a)
    await vi.waitFor(() => expect(q(a, 'status')?.textContent).toBe('已核销'))
    expect(q(a, 'redeem-code')).toBeNull()
    // Three more periods pass and the count stays at 2, so polling ended with the redemption.
    await tick(a, 3 * STATE_POLL_MS)
    expect(polls()).toBe(2)
  })

  it('stops polling on unload, and on hide; a paid order is polled again once shown, a redeemed one is not', async () => {
    const paid = await order(CARD, 2)
    const a = await open(paid.id)
    // Hiding the app before the first period ends must keep the count at 0 through two periods.
    setAppVisible(false)
    await tick(a, 2 * STATE_POLL_MS)
    expect(polls()).toBe(0)
    setAppVisible(true)
    await tick(a)
    expect(polls()).toBe(1)

    // A page opened on top hides this one as well: the count holds at 1 while covered and reaches
    // 2 one period after returning.
    await navigateTo('/pages/user/address/address')
    await tick(a, 2 * STATE_POLL_MS)
    expect(polls()).toBe(1)
    await navigateBack()
    await tick(a)
    expect(polls()).toBe(2)

    paid.state = 4
    await tick(a)
    await vi.waitFor(() => expect(q(a, 'status')?.textContent).toBe('已核销'))
    // Showing the app again restarts polling for a paid order. This one is redeemed, so the count
    // stays at the 3 reached by the poll that found the change.
    setAppVisible(false)
    setAppVisible(true)
    await tick(a, 2 * STATE_POLL_MS)
    expect(polls()).toBe(3)

    await navigateBack()
    await tick(a, 2 * STATE_POLL_MS)
    expect(polls()).toBe(3)
  })
})

describe('order details of a sent order', () => {
  it('shows the time left, the logistics, the address with its named place and every price; no payment time before paying', async () => {
    const shipped = await order(RICE, 3)
    // Shipped an hour and a half minute ago: ten days to confirm, less that.
    shipped.delivertime = Math.floor(Date.now() / 1000) - 3630
    const a = await open(shipped.id)
    expect(q(a, 'status')?.textContent).toBe('待收货')
    // Ten days less 3630 seconds is 9 days, 22 hours, 59 minutes and 30 seconds, shown without the
    // seconds. The spare half minute keeps the minute from changing while the test runs.
    expect(q(a, 'state-line')?.textContent).toBe('还剩9天22小时59分自动确认收货')
    expect(q(a, 'logistics')?.textContent).toContain('运输中 - 【岫川市】快件已从岫川转运中心发出')
    expect(q(a, 'address')?.textContent).toContain('辽宁省 岫川市 中山区 滨江路1号（万达广场）附近')
    // 2 × 39.90 = 79.80, plus freight 8.00 and minus discount 0.00 gives 87.80.
    expect(a.text()).toContain('商品总价79.80运费8.00优惠0.00总价87.80实付款87.80')
    expect(a.text()).toContain('付款时间：')
    // A sent order is not polled at all, even after two periods.
    await tick(a, 2 * STATE_POLL_MS)
    expect(polls()).toBe(0)
    // The first app is removed before the same test opens a second one.
    a.unmount()

    const unpaid = await order(RICE, 1)
    const b = await open(unpaid.id)
    expect(q(b, 'logistics')).toBeNull()
    expect(b.text()).not.toContain('付款时间：')
    expect(b.text()).not.toContain('实付款')
    expect(b.topEl().querySelector('.details-goods__refund')).toBeNull()
  })

  it('opens the case of a line with a refund, and the request for one without', async () => {
    const shipped = await order(RICE, 3)
    // Edited before opening, because the page takes the refund state from the order it loads. The
    // numeric id 77 arrives in the route's query as the string '77'.
    Object.assign(shipped.goods[0], { refund_status: 3, refund_id: 77 })
    const a = await open(shipped.id)
    await a.tap('退款完成')
    expect(currentRoute()).toMatchObject({ path: '/pages/user/refund/details', query: { id: '77' } })
    await navigateBack()
    Object.assign(shipped.goods[0], { refund_status: 0, refund_id: 0 })
    // Closes the mounted page so that the next open loads the order anew, now without a refund.
    page.close()
    const b = await open(shipped.id)
    await b.tap('退款')
    const route = currentRoute()!
    expect(route.path).toBe('/pages/user/refund/apply')
    expect(JSON.parse(route.query.data ?? '{}')).toMatchObject({ order_id: shipped.id, order_type: 'goods', goods: { id: shipped.goods[0].id }, freight_type: 1, discount_price: '0.00', goods_number: 1 })
  })
})

describe('order details that do not come', () => {
  it('shows the failed state with the message, and "重新加载" shows the order once the server is back', async () => {
    const shipped = await order(RICE, 3)
    // Only one request fails, so the reload below gets the order.
    server.demo.control.fail('/veskshop/order/getOrderInfo', '服务器繁忙', { times: 1 })
    const a = await open(shipped.id)
    await a.settle()
    expect(a.topEl().querySelector('.p-failed')?.textContent).toContain('服务器繁忙')
    await a.tap('重新加载')
    await a.settle()
    expect(a.topEl().querySelector('.p-failed')).toBeNull()
    expect(q(a, 'status')?.textContent).toBe('待收货')
  })

  it('says "内容不存在" for an order that is not the resident\'s', async () => {
    // No order is made here, so the sign-in that the order helper would do has to be done
    // directly.
    server.signIn(1)
    const a = await open(99999)
    await a.settle()
    expect(a.topEl().querySelector('.p-failed')?.textContent).toContain('内容不存在')
  })
})
