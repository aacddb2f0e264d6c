/*
 * Checks how the ticket order list fills its first page and recovers from a failed request. Orders
 * are written into the demo state before the page opens, since it asks for them on loading.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { TourOrderRecord } from '../../../../server/routes/tour'
import { closeBills, openBills, settleBills } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

/**
 * `n` sets the order number and shifts both times by seconds: `paid(3)` is T3 at 1_700_000_003.
 */
const paid = (n: number): TourOrderRecord => ({
  orderid: `T${n}`,
  user_id: 1,
  ticket_id: 11,
  store_name: '岫岩山风景区',
  ticket_name: '成人票',
  visitor: [{ username: '李岫' }],
  nums: 1,
  payamount: '58.50',
  paytype: 'alipay',
  memo: '',
  createtime: 1_700_000_000 + n,
  paytime: 1_700_000_000 + n,
  key: '',
})

describe('the ticket orders', () => {
  it('shows the first page of the orders', async () => {
    // Twelve orders against ten drawn rows: the other two wait for a page 2 that must not be asked
    // for yet.
    server.demo.state.tour.orders = Array.from({ length: 12 }, (_, i) => paid(i + 1))
    const m = await openBills(server, ['/pages/tour/list/listorder'])
    await settleBills()
    expect(m.topEl().querySelectorAll('[data-test="ticket-order"]')).toHaveLength(10)
    expect(server.requestsTo('/tour.order/getOrderList').map((r) => r.query.pageNum)).toEqual(['1'])
  })

  it('offers a reload, not "暂无内容", when the orders could not be asked', async () => {
    server.demo.state.tour.orders = [paid(1)]
    // Fails once, so the request sent by 重新加载 is answered normally.
    server.demo.control.fail('/tour.order/getOrderList', '服务繁忙', { times: 1 })
    const m = await openBills(server, ['/pages/tour/list/listorder'])
    await settleBills()
    expect(m.text()).not.toContain('暂无内容')
    await m.tap('重新加载')
    await settleBills()
    expect(m.topEl().querySelectorAll('[data-test="ticket-order"]')).toHaveLength(1)
  })
})
