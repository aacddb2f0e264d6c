import { afterEach, describe, expect, it } from 'vitest'
import type { TourOrderRecord } from '../../../../server/routes/tour'
import { closeBills, openBills, settleBills } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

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
  it('drops a later page that a pull-down overtook', async () => {
    server.demo.state.tour.orders = Array.from({ length: 12 }, (_, i) => paid(i + 1))
    const m = await openBills(server, ['/pages/tour/list/listorder'])
    await settleBills()
    const cards = () => m.topEl().querySelectorAll('[data-test="ticket-order"]').length
    expect(cards()).toBe(10)

    // Page 2 is slow; a pull-down asks for page 1, which answers first.
    const list = m.top().$refs.list as { nCurrentPage: number; nRefresh(): void }
    server.demo.control.delay('/tour.order/getOrderList', 100)
    list.nCurrentPage = 2
    const late = m.top().toLoadData()
    await new Promise((r) => setTimeout(r, 20))
    server.demo.control.clear()
    list.nRefresh()
    await late
    await settleBills()
    expect(server.requestsTo('/tour.order/getOrderList').map((r) => r.query.pageNum)).toEqual(['1', '2', '1'])
    expect(cards()).toBe(10)
  })
})
