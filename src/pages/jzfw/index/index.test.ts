/*
 * Checks the household home: the tab it opens on, the category its service tab shows, and the
 * switch between resident and staff. Each case opens the page above the service page, mostly calls
 * the page's handlers directly, and reads the tab's text and the server's request log.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeBills, openBills, settleBills, toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

const home = (query = '') => openBills(server, ['/pages/service', '/pages/jzfw/index/index' + query])
const staffFlags = () => server.requestsTo('/jzfw/user/getUser').length
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

describe('the household home', () => {
  it('opens on the tab of the query a moment after load and syncs the signed-in user', async () => {
    const m = await home('?page=2')
    const selected = () => m.topEl().querySelector('.n-tabbar__tab[aria-selected="true"]')?.textContent?.trim()
    // The tab of the query is chosen a moment after load, so the case waits in real time before it
    // settles and reads the selection.
    await wait(80)
    await settleBills()
    expect(selected()).toBe('我的')
    expect(server.requestsTo('/jzfw/user/synUser').map((r) => r.body)).toEqual([expect.objectContaining({ openid: 1, mobile: '13800000000' })])
  })

  it('shows the category of the grid cell by its position in the server list', async () => {
    const m = await home()
    // The 3 is a position in the server's category list, so the text must belong to the category
    // at that place and not to a neighbour.
    m.top().onChangeTab(3)
    await settleBills()
    const tab = (m.top().$refs.serviceTab as { $el: HTMLElement }).$el
    expect(tab.textContent).toContain('水管维修')
    expect(tab.textContent).not.toContain('空调安装')
  })

  it('keeps a resident in resident mode when "服务端" is chosen, and lets staff drop to "用户端" without asking', async () => {
    const m = await home()
    const userTab = () => (m.top().$refs.userTab as { $el: HTMLElement }).$el
    expect(userTab().textContent).toContain('我的工单')
    expect(userTab().textContent).not.toContain('切换身份')
    m.top().onRole({ checkValue: 2, checkArr: '服务端' })
    await settleBills()
    expect(toastText()).toBe('您不是服务人员')
    expect(userTab().textContent).toContain('待审核')
    // The resident's app is closed before the second one opens. The staff mark is set in between,
    // because the page has to find it when it loads.
    closeBills()

    server.demo.state.jzfw.staff[1] = 1
    const s = await home()
    const staffTab = () => (s.top().$refs.userTab as { $el: HTMLElement }).$el
    expect(staffTab().textContent).toContain('未到达')
    expect(staffTab().textContent).toContain('服务端')
    // The count is taken once the page has loaded. An equal count after the switch proves that
    // dropping to "用户端" sent no further getUser request.
    const asked = staffFlags()
    s.top().onRole({ checkValue: 1, checkArr: '用户端' })
    await settleBills()
    expect(staffFlags()).toBe(asked)
    expect(staffTab().textContent).toContain('我的工单')
    expect(staffTab().textContent).toContain('用户端')
    expect(s.top().roleValue).toEqual([1])
  })
})
