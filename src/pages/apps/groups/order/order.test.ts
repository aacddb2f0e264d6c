/*
 * Checks the tabs of the group-buy order list: a failed first page is retried, and a cancelled
 * order changes tabs. Each tab keeps its own rows, page number and status in `navList`, and
 * `states` reduces a tab to its orders' states for comparison.
 */
import { describe, expect, it } from 'vitest'
import { answerDialog } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

const states = (a: PageTestApp, tab: number) => a.top().navList[tab].rows.map((o: { state: number }) => o.state)

describe('the group-buy order list', () => {
  it('asks a failed first page again instead of taking the tab as empty', async () => {
    server.demo.control.fail('/veskshop/groups/order/getOrderList', '服务器繁忙', { times: 1 })
    const app = await page.open('/pages/apps/groups/order/order?state=3', { user: 1 })
    expect(app.top().tabCurrentIndex).toBe(3)
    // The page number stays at 0 after the failure, so the next load asks for page 1 again, as the
    // two requests below show.
    expect(app.top().navList[3]).toMatchObject({ page: 0, status: 'more', failed: true })
    await app.top().loadData()
    await app.settle()
    expect(states(app, 3)).toEqual([3])
    expect(server.requestsTo('/veskshop/groups/order/getOrderList').map((r) => r.query.page)).toEqual(['1', '1'])
  })

  it('moves a cancelled order out of the unpaid tab and shows it closed under "全部"', async () => {
    const app = await page.open('/pages/apps/groups/order/order', { user: 1 })
    expect(states(app, 0)).toEqual([1, 2, 3, 4, 7, 5, 6])
    app.top().changeTab(1)
    await app.settle()
    await app.tap('取消拼团')
    // The cancellation waits for this confirmation; the lists are compared only after it.
    await answerDialog('确定')
    await app.settle()
    expect(states(app, 1)).toEqual([])
    // The row that stood first with state 1 keeps its place under the first tab and now reads as
    // closed.
    expect(app.top().navList[0].rows[0]).toMatchObject({ state: 7, stateTip: '交易关闭' })
  })
})
