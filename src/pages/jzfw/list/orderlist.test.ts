/*
 * Checks the household order list on its resident and staff sides. The query picks the tab, and
 * is=1 picks the staff side, which asks repairOrder instead of myOrder. The selected tab's title
 * travels as the status, so the logged statuses show which tabs were loaded and in what order.
 * Staff cases set the staff mark and dispatch an order in the server state before the page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { dispatchOrder } from '../../../../server/routes/jzfw'
import { closeBills, openBills, settleBills, toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

const statuses = (path: string) => server.requestsTo(path).map((r) => (r.body as { status: string }).status)
const buttons = (m: { topEl(): HTMLElement }, text: string) => [...m.topEl().querySelectorAll('button')].filter((b) => b.textContent?.trim() === text)

describe('the household order list', () => {
  it('opens the resident side on the query tab and sends its title as the status', async () => {
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/list/orderlist?index=3'])
    expect(statuses('/jzfw/user/myOrder')).toEqual(['待评价'])
    expect(buttons(m, '立即评价')).toHaveLength(1)
    expect(server.requestsTo('/jzfw/user/repairOrder')).toEqual([])
  })

  it('shows only the answer of the tab still selected when an earlier answer comes late', async () => {
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/list/orderlist?index=0'])
    // Set after the opening load, so the delay holds back only the answer for tab 1.
    server.demo.control.delay('/jzfw/user/myOrder', 150)
    m.top().tapTab(1)
    // The log already holds the opening request, so a length of 2 means tab 1's has arrived. Only
    // then may the delay be cleared, which lets tab 4 answer at once and overtake it.
    while (server.requestsTo('/jzfw/user/myOrder').length < 2) await new Promise((r) => setTimeout(r, 5))
    await new Promise((r) => setTimeout(r, 20))
    server.demo.control.clear()
    m.top().tapTab(4)
    // Waiting 250 ms outlasts the 150 ms delay, so the late answer has come in before the list is
    // checked. Checking sooner would pass even if that answer replaced the list.
    await new Promise((r) => setTimeout(r, 250))
    await settleBills()
    expect(m.top().selected).toBe(4)
    expect(m.text()).toContain('卧室墙面刷漆')
    expect(m.text()).not.toContain('水管漏水维修')
  })

  it('moves a staff member to "服务中" once the arrival has been recorded', async () => {
    server.demo.state.jzfw.staff[1] = 1
    dispatchOrder(server.demo.state, 1, 1)
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/list/orderlist?index=0&is=1'])
    expect(statuses('/jzfw/user/repairOrder')).toEqual(['未到达'])
    expect(buttons(m, '确认到达')).toHaveLength(2)
    buttons(m, '确认到达')[0].click()
    // Two rounds are needed: the arrival is answered first, and only then does the page move on
    // and load the next tab.
    await settleBills()
    await settleBills()
    expect(statuses('/jzfw/user/repairOrder')).toEqual(['未到达', '服务中'])
    expect(m.top().selected).toBe(1)
    expect(buttons(m, '完成订单')).toHaveLength(1)
  })

  it('keeps a staff member on "未到达" when the arrival is refused, and asks the tab again', async () => {
    server.demo.state.jzfw.staff[1] = 1
    dispatchOrder(server.demo.state, 1, 1)
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/list/orderlist?index=0&is=1'])
    server.demo.control.fail('/jzfw/user/arrive', '订单状态已变化', { times: 1 })
    buttons(m, '确认到达')[0].click()
    await settleBills()
    await settleBills()
    expect(m.top().selected).toBe(0)
    // The second '未到达' is the reload after the refusal, which brings the list back in line with
    // the server.
    expect(statuses('/jzfw/user/repairOrder')).toEqual(['未到达', '未到达'])
    expect(toastText()).toBe('订单状态已变化')
  })
})
