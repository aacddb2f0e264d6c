/*
 * Runs one scenario over five group-buy pages: the first load fails, the page shows the server's
 * message, and a tap on reload brings the content. Each table row gives the page's address, the
 * request to fail and a text that appears only after a successful load.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()

afterEach(() => {
  // Closes a toast left by a failed load, so the next case does not start with it.
  closeToast()
})

const mount = usePageMount()

const orderIn = (state: number) => server.demo.state.groupsOrders.find((o) => o.user_id === 1 && o.state === state)!

describe('the group-buy record pages', () => {
  // The addresses are functions so that the orders are looked up when a case runs, not while the
  // table is built.
  it.each([
    { case: 'team', url: () => '/pages/apps/groups/team?id=' + orderIn(2).team_id, path: '/veskshop/groups/team/getGroupsDetails', shown: '邀请好友拼团' },
    { case: 'order details', url: () => '/pages/apps/groups/order/details?id=' + orderIn(4).id, path: '/veskshop/groups/order/getOrderInfo', shown: '拼团详情' },
    { case: 'logistics', url: () => '/pages/apps/groups/order/logistics?id=' + orderIn(4).id, path: '/veskshop/groups/order/getLogistics', shown: '包裹等待揽收' },
    { case: 'comment', url: () => '/pages/apps/groups/order/comment?order_id=' + orderIn(5).id, path: '/veskshop/groups/order/getOrderInfo', shown: '宝贝评价' },
    { case: 'goods', url: () => '/pages/apps/groups/goods?id=1', path: '/veskshop/groups/product/goods', shown: '3人成团' },
  ])('$case: a failed load shows its message with "重新加载", which asks again', async ({ url, path, shown }) => {
    server.signIn(1)
    server.demo.control.fail(path, '服务器繁忙', { times: 1 })
    const app = await mount(url())
    await app.settle()
    expect(app.topEl().querySelector('.p-failed')?.textContent).toContain('服务器繁忙')
    // The content must be absent now; otherwise finding it after the reload would prove nothing.
    expect(app.text()).not.toContain(shown)
    await app.tap('重新加载')
    await app.settle()
    expect(app.topEl().querySelector('.p-failed')).toBeNull()
    expect(app.text()).toContain(shown)
  })
})
