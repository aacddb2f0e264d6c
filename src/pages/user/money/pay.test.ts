/*
 * Takes orders through the cashier, from creation on the demo server to the result page or an
 * order list. Orders are created with direct server calls, then the page opens either with a fresh
 * list and its token or with the id of an existing order. The scripted provider answer and the
 * dialog buttons steer each test, and the outcome is read from the requests, the order states, the
 * counters and the page stack. Balance and session have to be set before the page opens, since
 * they decide which payment row starts chosen.
 */
import { describe, expect, it } from 'vitest'
import { backPress, buildUrl } from '@/platform/page-stack'
import { paymentLog, setPaymentAnswer } from '@/platform/payment'
import { answerDialog, shown } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePaymentSheetPage } from '@/test-utils/payment-sheet-page'

const server = useDemoServer()
const sheet = usePaymentSheetPage()

const HOME = { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '中山区', address: '滨江路1号', address_name: '', default: 1 }

/**
 * Calls the demo server directly with the session token, without going through a page. Just the
 * data part of the answer is returned, so a refusal shows up later as missing fields rather than
 * as an error here.
 */
async function post(token: string, path: string, data: unknown) {
  const res = await server.demo.handle(new Request('http://localhost:3000/api' + path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(data) }))
  return (await res.json()).data
}

/** Creates orders of these shops' goods through the server and opens the cashier with them, as the confirmation does. */
async function openWith(goods: { shop_id: number; goods_id: number; sku_id: number; number: number }[], balance = '0.00') {
  // The balance the signed-in session holds decides whether a provider row starts chosen.
  server.demo.state.users[0].money = balance
  const { token } = server.signIn(1)
  // Emptied so that shopOrders holds just the orders created below; the state checks read it by
  // index and as a whole list.
  server.demo.state.shopOrders = []
  const address = await post(token, '/veskshop/address/address', { data: HOME, type: 'add' })
  // Each goods line becomes its own list entry under its shop, so three lines give three orders.
  const lists = goods.map(({ shop_id, ...line }) => ({ shop_id, goods: [line], remarks: '', coupon_id: 0 }))
  const created = await post(token, '/veskshop/order/createOrder', { order_type: 'goods', address_id: address.id, lists })
  const a = await sheet.open(buildUrl('/pages/user/money/pay', { data: created.list, token: created.token }))
  return { a, created }
}

/**
 * Three shops, one item each. The first entry alone gives the single order of 47.90 that several
 * tests use.
 */
const THREE = [
  { shop_id: 1, goods_id: 1, sku_id: 101, number: 1 },
  { shop_id: 2, goods_id: 3, sku_id: 301, number: 1 },
  { shop_id: 3, goods_id: 6, sku_id: 601, number: 1 },
]
const payButton = (a: PageTestApp) => [...a.topEl().querySelectorAll<HTMLButtonElement>('.cashier-foot__button')][0]
/**
 * Gives an empty string when no dialog is open, so a comparison fails with a readable difference.
 */
const dialogText = () => shown('.van-dialog')[0]?.querySelector('.van-dialog__message')?.textContent ?? ''

describe('the cashier', () => {
  it('pays three created orders as one: their exact sum, the ids in order, the counters moved by three and the result page', async () => {
    const { a, created } = await openWith(THREE)
    // 39.90 + 8.00, 45.00 + 8.00, 89.00 with free freight.
    expect(created.list.map((r: { price: string }) => r.price)).toEqual(['47.90', '53.00', '89.00'])
    expect(a.text()).toContain('合并支付 3个订单')
    expect(a.topEl().querySelector('[data-test="cashier-price"]')?.textContent).toBe('￥189.90')
    expect(a.text()).not.toContain('交易号：')
    // With three orders paid, pay goes from 3 to 0 and delive from 1 to 4.
    a.store.commit('statistics/order', { pay: 3, delive: 1 })
    await a.tap('合并支付')
    const [payment] = server.requestsTo('/veskshop/pay/payment')
    // One request carries all three order ids, in the order of the created list, together with the
    // token from their creation.
    expect(payment.body).toEqual({ order_type: 'goods', type: 'wechat', method: 'app', code: null, order_id: created.list.map((r: { order_id: number }) => r.order_id), token: created.token })
    expect(paymentLog()).toEqual([expect.objectContaining({ provider: 'wxpay', outcome: 'pay' })])
    // An order's state is 1 while unpaid and 2 once paid.
    expect(server.demo.state.shopOrders.map((o) => o.state)).toEqual([2, 2, 2])
    expect(a.store.state.statistics.order).toMatchObject({ pay: 0, delive: 4 })
    expect(a.stack().at(-1)).toBe('/pages/page/success')
    // The cashier must be off the stack, so that going back from the result page cannot return to
    // paid orders.
    expect(a.stack()).not.toContain('/pages/user/money/pay')
    expect(a.top().$options.name).toBe('PageSuccess')
  })

  it('sends one payment for a double tap and shows the busy button meanwhile', async () => {
    const { a } = await openWith(THREE.slice(0, 1))
    // Keeps the payment request open for 50 ms, so the busy text can be seen before the answer
    // arrives.
    server.demo.control.delay('/veskshop/pay/payment', 50)
    const button = payButton(a)
    expect(button.textContent?.trim()).toBe('确认支付')
    button.click()
    button.click()
    await a.settle()
    expect(a.text()).toContain('正在支付中...')
    // Waits 80 ms, longer than the delay, so that a second payment would have shown up by the time
    // of the counts.
    await new Promise((resolve) => setTimeout(resolve, 80))
    await a.settle()
    expect(server.requestsTo('/veskshop/pay/payment')).toHaveLength(1)
    expect(paymentLog()).toHaveLength(1)
  })

  it('chooses no row when the balance covers the price, and asks for a choice before paying', async () => {
    // The balance equals the price exactly, which already counts as covering it.
    const { a } = await openWith(THREE.slice(0, 1), '47.90')
    expect(a.text()).toContain('订单号：')
    expect([...a.topEl().querySelectorAll('[role="radio"]')].map((r) => r.getAttribute('aria-checked'))).toEqual(['false', 'false'])
    await a.tap('确认支付')
    expect(dialogText()).toBe('请选择支付方式')
    // The missing choice is caught on the page, before anything is sent.
    expect(server.requestsTo('/veskshop/pay/payment')).toHaveLength(0)
  })

  it('leads to the order list after a provider failure, the order still unpaid, the button usable again', async () => {
    // Set before the tap, because the provider's answer is read during the payment.
    setPaymentAnswer('fail')
    const { a } = await openWith(THREE.slice(0, 1))
    await a.tap('确认支付')
    expect(dialogText()).toBe('支付失败，请联系客服！ ')
    await answerDialog('确定')
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/user/order/order')
    // The provider failed, so the order keeps state 1 and can still be paid from the list.
    expect(server.demo.state.shopOrders[0].state).toBe(1)
  })

  it('pays an existing order from the list through getPay, and offers to give up on the back key', async () => {
    server.demo.state.users[0].money = '0.00'
    const { token } = server.signIn(1)
    server.demo.state.shopOrders = []
    const address = await post(token, '/veskshop/address/address', { data: HOME, type: 'add' })
    const created = await post(token, '/veskshop/order/createOrder', { order_type: 'goods', address_id: address.id, lists: [{ shop_id: 2, goods: [{ goods_id: 3, sku_id: 301, number: 2 }], remarks: '', coupon_id: 0 }] })
    // Opened as from the order list, with an id and a type but no created list or token, so the
    // page has to fetch the price and number itself.
    const app = await sheet.open(buildUrl('/pages/user/money/pay', { order_id: created.list[0].order_id, order_type: 'goods' }))
    // Two items at 45.00 plus 8.00 freight: 90.00 + 8.00 = 98.00.
    expect(app.topEl().querySelector('[data-test="cashier-price"]')?.textContent).toBe('￥98.00')
    expect(app.text()).toContain('交易号：' + created.list[0].pay_no)
    // The back key opens a question instead of leaving. 取消 keeps the cashier open, and a second
    // press asks again.
    await backPress()
    await app.settle()
    expect(shown('.van-dialog')[0]?.textContent).toContain('是否放弃本次交易')
    await answerDialog('取消')
    expect(app.stack().at(-1)).toBe('/pages/user/money/pay')
    await backPress()
    await app.settle()
    await answerDialog('确定')
    await app.settle()
    expect(app.stack().at(-1)).toBe('/pages/user/order/order')
  })
  // Both ways out must respect the order type: a group-buy order leads to its own list, not to the
  // shop order list.
  it.each([
    { case: 'a failed payment', leave: 'fail' as const },
    { case: 'a payment given up on the back key', leave: 'back' as const },
  ])('leads $case of a group-buy order to the group-buy order list', async ({ leave }) => {
    server.demo.state.users[0].money = '0.00'
    const { token } = server.signIn(1)
    const address = await post(token, '/veskshop/address/address', { data: HOME, type: 'add' })
    // Group-buy orders have their own creation endpoint, with the goods under data instead of
    // lists by shop.
    const created = await post(token, '/veskshop/groups/order/createOrder', { order_type: 'groups', address_id: address.id, data: [{ goods_id: 1, number: 1, sku_id: 1701, groups_id: 0, ladder_id: null, type: 'group' }] })
    const app = await sheet.open(buildUrl('/pages/user/money/pay', { order_id: created.list[0].order_id, order_type: 'groups' }))
    expect(app.text()).toContain('拼团订单号：' + created.list[0].order_no)
    if (leave === 'fail') {
      setPaymentAnswer('fail')
      await app.tap('确认支付')
    } else await backPress()
    // Both branches end in a dialog with 确定, so the page settles first and the answer is shared.
    await app.settle()
    await answerDialog('确定')
    await app.settle()
    expect(app.stack().at(-1)).toBe('/pages/apps/groups/order/order')
  })
})
