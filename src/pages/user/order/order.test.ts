/*
 * Drives the order list through its tabs and through cancelling, deleting, confirming receipt,
 * changing an address and going back. The open helper cuts the demo state down to four known
 * orders before the page loads, which lets tests compare whole lists of cards. Panes are indexed
 * by the state number in the query, with 0 for 全部, and they stay in the page when another tab is
 * shown, so a test can act in one pane and check the copy in another. Server effects are read from
 * recorded requests, and counter changes from the store.
 */
import { describe, expect, it } from 'vitest'
import { backPress, getCurrentPages } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import { shipOrder } from '../../../../server/routes/order'

const server = useDemoServer()
const page = usePage(server)

// The seeded resident's orders: 504 unpaid, 501 paid, 502 received, 503 completed (the shipped 505 and the virtual 506
// left out).
async function open(query = '') {
  server.signIn(1)
  // Has to happen before the page opens. With 505 gone, the 待收货 tab is empty unless a test ships
  // an order itself.
  server.demo.state.shopOrders = server.demo.state.shopOrders.filter((o) => o.id < 505)
  // The query is appended as it is, so callers include the question mark.
  return page.open('/pages/user/order/order' + query)
}

const panes = (a: PageTestApp) => [...a.topEl().querySelectorAll<HTMLElement>('[data-test="order-pane"]')]
/**
 * Looks in one pane only, because the same order can have a card in both 全部 and its own state's
 * tab.
 */
const cards = (a: PageTestApp, pane: number) => [...panes(a)[pane].querySelectorAll<HTMLElement>('[data-test="order-card"]')]
const tipOf = (card: HTMLElement) => card.querySelector('[data-test="state-tip"]')?.textContent?.trim()
/**
 * Covers the labelled buttons of the group only. The delete icon lies outside it, so a closed card
 * gives an empty list even though it can be deleted.
 */
const buttonsOf = (card: HTMLElement) => [...card.querySelectorAll('[role="group"] button')].map((b) => b.textContent?.trim())
const listCalls = () => server.requestsTo('/veskshop/order/getOrderList').map((r) => r.query)

/**
 * Matches the whole trimmed label. If no button carries it, the click throws and the test stops
 * there.
 */
async function tapIn(a: PageTestApp, card: HTMLElement, label: string) {
  ;[...card.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent?.trim() === label)!.click()
  await a.settle()
}

async function tapTab(a: PageTestApp, text: string) {
  ;[...a.topEl().querySelectorAll<HTMLElement>('[role="tab"]')].find((b) => b.textContent?.trim() === text)!.click()
  await a.settle()
}

describe('the order list', () => {
  it('opens on the tab of the query and loads each tab once, when it is first shown', async () => {
    const a = await open('?state=4')
    expect(a.topEl().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('待评论')
    expect(listCalls()).toEqual([{ state: '4', page: '1' }])
    expect(cards(a, 4).map(tipOf)).toEqual(['交易成功'])
    expect(buttonsOf(cards(a, 4)[0])).toEqual(['查看物流', '评论订单'])
    // Goes 全部, 待评论, 全部. Only the first visit to 全部 adds a request, since 待评论 was loaded on
    // opening.
    await tapTab(a, '全部')
    await tapTab(a, '待评论')
    await tapTab(a, '全部')
    expect(listCalls()).toEqual([
      { state: '4', page: '1' },
      { state: '0', page: '1' },
    ])
    expect(cards(a, 0).map(tipOf)).toEqual(['等待支付', '等待卖家发货', '交易成功', '已完成'])
    expect(cards(a, 0).map((c) => c.querySelector('[data-test="order-sum"]')?.textContent?.trim())).toContain('实付款：79.80')
    // The only page came: nothing more is asked when the end is reached.
    panes(a)[0].dispatchEvent(new Event('scroll'))
    // Lets a request that the scroll might have started get recorded before the count is checked.
    await a.settle()
    expect(listCalls()).toHaveLength(2)
  })

  it('shows the empty state only for a tab that has loaded', async () => {
    const a = await open('?state=3')
    expect(a.text()).toContain('没有找到任何订单')
    // The 全部 pane has not been shown yet, so its contents are unknown and it must not claim to be
    // empty.
    expect(panes(a)[0].textContent).not.toContain('没有找到任何订单')
  })

  it('cancels in 待支付: the card leaves, the 全部 copy is closed with its delete icon, both counters drop with no floor', async () => {
    // Opening without a query loads 全部 first, so its copy of the order already exists when the
    // cancel happens in 待支付.
    const a = await open()
    await tapTab(a, '待支付')
    // Starting pay at 0 shows that the counter is not held at zero: one cancel takes it to -1, and
    // whole from 3 to 2.
    a.store.commit('statistics/order', { pay: 0, whole: 3 })
    await tapIn(a, cards(a, 1)[0], '取消订单')
    expect(server.requestsTo('/veskshop/order/cancelOrder').map((r) => r.body)).toEqual([{ id: 504 }])
    expect(cards(a, 1)).toHaveLength(0)
    const closed = cards(a, 0)[0]
    expect(tipOf(closed)).toBe('订单已关闭')
    expect(closed.querySelector('[aria-label="删除订单"]')).not.toBeNull()
    expect(buttonsOf(closed)).toEqual([])
    expect(a.store.state.statistics.order).toMatchObject({ pay: -1, whole: 2 })
  })

  it('keeps a card whose cancel the server refuses, and deletes a closed one from the tab', async () => {
    const a = await open('?state=1')
    // Refuses just one request, so the second cancel, made from 全部, goes through.
    server.demo.control.fail('/veskshop/order/cancelOrder', '订单状态已改变，不能取消', { times: 1 })
    await tapIn(a, cards(a, 1)[0], '取消订单')
    expect(tipOf(cards(a, 1)[0])).toBe('等待支付')
    await tapTab(a, '全部')
    // The order has to be cancelled first, because the delete icon is used on the closed card.
    await tapIn(a, cards(a, 0)[0], '取消订单')
    cards(a, 0)[0].querySelector<HTMLElement>('[aria-label="删除订单"]')!.click()
    await a.settle()
    expect(server.requestsTo('/veskshop/order/delOrder').map((r) => r.body)).toEqual([{ id: 504 }])
    expect(cards(a, 0).map(tipOf)).toEqual(['等待卖家发货', '交易成功', '已完成'])
  })

  it('confirms receipt in 待收货: the card stays, now received, and the counters move', async () => {
    // Done before opening, so the list loads 501 as the single card in 待收货.
    shipOrder(server.demo, 501)
    const a = await open('?state=3')
    a.store.commit('statistics/order', { receiving: 1, evaluate: 0 })
    await tapIn(a, cards(a, 3)[0], '确认收货')
    // The card is updated in place and not removed, although its new state belongs to another tab.
    expect(tipOf(cards(a, 3)[0])).toBe('交易成功')
    expect(buttonsOf(cards(a, 3)[0])).toEqual(['查看物流', '评论订单'])
    expect(a.store.state.statistics.order).toMatchObject({ receiving: 0, evaluate: 1 })
  })

  it('moves an order to the address the picker hands back', async () => {
    const a = await open('?state=2')
    // The list page is on top of the stack, and its refreshList is called here just as the address
    // picker would call it.
    const page = getCurrentPages().at(-1) as unknown as { refreshList(addressId: number, orderId: string): void }
    // Signs in the same resident again to get a token for the direct request.
    const { token } = server.signIn(1)
    const res = await server.demo.handle(
      new Request('http://localhost:3000/api/veskshop/address/address', {
        method: 'POST',
        headers: { token, 'content-type': 'application/json' },
        body: JSON.stringify({ data: { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '开发区', address: '新港路9号' }, type: 'add' }),
      }),
    )
    const address = (await res.json()).data
    page.refreshList(address.id, '501')
    await a.settle()
    // The order id is passed as a string and sent on unchanged, while the address id stays a
    // number.
    expect(server.requestsTo('/veskshop/order/editOrderAddress').map((r) => r.body)).toEqual([{ id: '501', address_id: address.id }])
    // The order keeps the address as one string, with province, city, district and street joined
    // by slashes.
    expect(server.demo.state.shopOrders.find((o) => o.id === 501)?.address?.address).toBe('辽宁省/岫川市/开发区/新港路9号')
  })

  it('leaves for the 我的 tab on the back key', async () => {
    const a = await open()
    // The list is the page the app was opened on, and the back key still has to lead to the 我的
    // tab.
    await backPress()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/user')
  })
})
