/*
 * Checks the page on which a shop keeper redeems an order by its scanned code. An order is created
 * and paid as user 1, its shop is handed to the keeper, and the keeper then opens the page with
 * the code in the URL. The cases compare the requests sent, the order's state on the server and
 * the page stack. Timers are faked only once the page is open, to step through the delay before it
 * goes back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'
import { markOrderPaid } from '../../../server/routes/order'
import { SHOP_KEEPER } from '../../../server/routes/user-centre'
import { BACK_DELAY_MS } from './index.vue'

const server = useDemoServer()
const page = usePage(server)

// Runs after a failed case as well, so a faked setTimeout cannot leak into the next case and stall
// its waits.
afterEach(() => {
  vi.useRealTimers()
})

/** A paid virtual order of user 1 at the corner shop, which the keeper runs for these tests. */
async function paidCardOrder() {
  const { token } = server.signIn(1)
  const init: RequestInit = {
    method: 'POST',
    headers: { token, 'content-type': 'application/json' },
    body: JSON.stringify({ order_type: 'goods', lists: [{ shop_id: 5, goods: [{ goods_id: 21, sku_id: 2101, number: 1 }], remarks: '', coupon_id: 0 }] }),
  }
  // The order is placed by calling the server's handler directly, with no page involved; the code
  // is later read from the stored order.
  const created = await (await server.demo.handle(new Request('http://localhost:3000/api/veskshop/order/createOrder', init))).json()
  const order = server.demo.state.shopOrders.find((o) => o.id === created.data.list[0].order_id)!
  markOrderPaid(server.demo.state, server.demo, order)
  server.demo.state.shops.find((s) => s.id === 5)!.user_id = SHOP_KEEPER.id
  return order
}

async function openAsKeeper(code: string) {
  // Signing in here replaces user 1, whom paidCardOrder signed in, so the order has to be prepared
  // before this call.
  server.signIn(SHOP_KEEPER.id)
  return page.open(buildUrl('/pages/qrcode/index', { code }))
}

/**
 * The toast is looked up in the whole document body, not in the page element; with no toast the
 * text is empty.
 */
const toastText = () => document.body.querySelector('.van-toast')?.textContent?.trim() ?? ''

describe('order verification page', () => {
  it('redeems with the scanned code, shows the server text and goes back two seconds later', async () => {
    const order = await paidCardOrder()
    const a = await openAsKeeper(order.code)
    expect(a.text()).toContain('实付款￥90.00')
    expect(a.text()).toContain(`核销码：${order.code}`)
    // Only these two functions are faked; promises keep running, so requests can still be answered
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await a.tap('确认核销')
    // The second tap must add no request: the list below holds exactly one.
    await a.tap('确认核销')
    expect(server.requestsTo('/veskshop/scan/complete').map((r) => r.body)).toEqual([{ orderid: order.id, code: order.code }])
    expect(toastText()).toContain('核销成功')
    expect(order.state).toBe(4)
    // One millisecond short of the delay the page is still on top; the next millisecond takes it
    // away.
    vi.advanceTimersByTime(BACK_DELAY_MS - 1)
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/qrcode/index')
    vi.advanceTimersByTime(1)
    await a.settle()
    expect(a.stack().at(-1)).not.toBe('/pages/qrcode/index')
  })

  it('after a failed look-up still sends the scanned code, shows the refusal and goes back too', async () => {
    const a = await openAsKeeper('000000000000')
    expect(a.topEl().querySelector('[data-test="verify-goods"]')).toBeNull()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await a.tap('确认核销')
    // The look-up found no order, so orderid is empty; the code comes from the URL and is sent all
    // the same.
    expect(server.requestsTo('/veskshop/scan/complete').map((r) => r.body)).toEqual([{ orderid: '', code: '000000000000' }])
    expect(toastText()).toContain('核销码无效')
    vi.advanceTimersByTime(BACK_DELAY_MS)
    await a.settle()
    expect(a.stack().at(-1)).not.toBe('/pages/qrcode/index')
  })

  it('"取消" goes back at once and sends nothing', async () => {
    const order = await paidCardOrder()
    const a = await openAsKeeper(order.code)
    await a.tap('取消')
    expect(a.stack().at(-1)).not.toBe('/pages/qrcode/index')
    expect(server.requestsTo('/veskshop/scan/complete')).toHaveLength(0)
    // State 2 is what a paid order has before redemption; a completed one would read 4, as in the
    // first case.
    expect(order.state).toBe(2)
  })
})
