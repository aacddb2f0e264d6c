/*
 * Runs the order confirmation page inside a mounted app against a demo server in the same process,
 * and checks both the rendered text and the requests that arrive. The open helper prepares the
 * sign-in, the address and the virtual flag first, because the page reads them as it loads, and
 * then passes the goods lines in the data query. The small selector helpers query the page anew on
 * each call, so they stay valid after a re-render. Outcomes are read from the recorded createOrder
 * and settlement requests, the demo shopOrders and the current route.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, currentRoute, getCurrentPages } from '@/platform/page-stack'
import { toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import type { AddressEditorOpener } from '@/pages/contracts'

const server = useDemoServer()
const page = usePage(server)

/**
 * The address card joins province, city and district with spaces and puts the street after them.
 * The name of the place is empty here, so it adds nothing to the expected text.
 */
const HOME = { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '中山区', address: '滨江路1号', address_name: '', default: 1 }
// Shop 1: 2 × 39.90 + freight 8.00; shop 2: 45.00 + freight 8.00.
const RICE_AND_EGGS = [
  { goods_id: 1, number: 2, sku_id: 101 },
  { goods_id: 3, number: 1, sku_id: 301 },
]
/**
 * A single line from one shop, used for the virtual case. Its block total is 90.00 with no freight
 * row.
 */
const CARD = [{ goods_id: 21, number: 1, sku_id: 2101 }]

/**
 * Signs in first because the address request needs the token. Leaving out options gives a resident
 * with one address and no virtual flag written.
 */
async function open(data: object[], options: { address?: boolean; virtual?: string } = {}) {
  const { token } = server.signIn(1)
  // Emptied so that a test can compare the whole list with just the orders it creates.
  server.demo.state.shopOrders = []
  if (options.address !== false) {
    // Posted straight to the demo handler, not through the page, and awaited so that the address
    // exists before the page asks for its draft.
    await server.demo.handle(new Request('http://localhost:3000/api/veskshop/address/address', { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify({ data: HOME, type: 'add' }) }))
  }
  // Written before the page opens. An undefined option leaves the key untouched, which differs
  // from storing an empty value.
  if (options.virtual !== undefined) localStorage.setItem('isVirtual', options.virtual)
  return page.open(buildUrl('/pages/user/order/addorder', { order_type: 'goods', data }))
}

/**
 * Searches only the topmost page's element; the spread turns the NodeList into an array that has
 * map.
 */
const q = (a: PageTestApp, selector: string) => [...a.topEl().querySelectorAll<HTMLElement>(selector)]
const blocks = (a: PageTestApp) => q(a, '[data-test="shop-block"]')
/**
 * Rows come in document order with all whitespace removed, so label and value run together, as in
 * 快递运费8.00. For physical goods the coupon row is at index 1.
 */
const rowsOf = (block: HTMLElement) => [...block.querySelectorAll('[data-test="draft-row"], [data-test="coupon-row"]')].map((r) => r.textContent?.replace(/\s+/g, ''))
/**
 * Found by its position after the sum, not by its label, because the label changes to 提交中...
 * during a submit.
 */
const submit = (a: PageTestApp) => q(a, '[data-test="draft-sum"] ~ button')[0]
const creates = () => server.requestsTo('/veskshop/order/createOrder')

/**
 * Assigning value fires no event by itself, so the input event is sent by hand for the page to
 * take the text over.
 */
async function typeRemark(a: PageTestApp, block: number, text: string) {
  const field = blocks(a)[block].querySelector<HTMLTextAreaElement>('textarea')!
  field.value = text
  field.dispatchEvent(new Event('input'))
  await a.settle()
}

describe('the order confirmation', () => {
  it('shows the server-priced draft by shop and submits it once, whole remarks included, into the cashier in its place', async () => {
    const a = await open(RICE_AND_EGGS)
    expect(q(a, '[data-test="address-who"]')[0].textContent?.replace(/\s+/g, ' ')).toBe('王小川 13812345678')
    expect(q(a, '[data-test="address-card"]')[0].textContent).toContain('辽宁省 岫川市 中山区 滨江路1号')
    expect(blocks(a).map((b) => b.querySelector('[data-test="shop-total"]')?.textContent?.replace(/\s+/g, ''))).toEqual(['共2件，小计：￥87.80', '共1件，小计：￥53.00'])
    expect(blocks(a)[0].textContent).toContain('5kg-袋装')
    expect(rowsOf(blocks(a)[0])).toEqual(['快递运费8.00', '优惠折扣请选择', '备注'])
    // 87.80 + 53.00 = 140.80, and 2 + 1 = 3 pieces.
    expect(q(a, '[data-test="draft-sum"]')[0].textContent?.replace(/\s+/g, '')).toBe('共3件，合计：￥140.80')

    // Eight characters repeated 200 times make 1600, long enough for a cut-off remark to fail the
    // comparison below.
    const remark = '下午三点后送到，'.repeat(200)
    await typeRemark(a, 1, remark)
    // Holds the answer back for 30 ms so that the submitting label can be observed before the page
    // moves on.
    server.demo.control.delay('/veskshop/order/createOrder', 30)
    const button = submit(a)
    // Both clicks come without a wait between them, so the second arrives before any re-render
    // could disable the button.
    button.click()
    button.click()
    await a.settle()
    expect(a.text()).toContain('提交中...')
    // A real wait of 60 ms, longer than the 30 ms delay, lets the answer arrive.
    await new Promise((resolve) => setTimeout(resolve, 60))
    await a.settle()
    expect(creates()).toHaveLength(1)
    expect(creates()[0].body).toMatchObject({ order_type: 'goods', address_id: 1, lists: [{ shop_id: 1, remarks: '' }, { shop_id: 2, remarks: remark }] })
    expect(server.demo.state.shopOrders.map((o) => o.pay.price)).toEqual(['87.80', '53.00'])
    const cashier = currentRoute()!
    expect(cashier.path).toBe('/pages/user/money/pay')
    // The cashier gets its data as JSON in the query, with one entry for each shop's order.
    expect(JSON.parse(cashier.query.data).map((r: { price: string }) => r.price)).toEqual(['87.80', '53.00'])
    expect(cashier.query.token).toMatch(/^[0-9a-f]{32}$/)
    // The confirmation page must be replaced, not covered, so that going back from the cashier
    // cannot reach a draft already ordered.
    expect(a.stack()).not.toContain('/pages/user/order/addorder')
  })

  it('hides the address and every shop form for virtual goods, and orders them without an address', async () => {
    const a = await open(CARD, { virtual: '1', address: false })
    expect(q(a, '[data-test="address-card"]')).toHaveLength(0)
    expect(rowsOf(blocks(a)[0])).toEqual([])
    expect(blocks(a)[0].querySelector('[data-test="shop-total"]')?.textContent?.replace(/\s+/g, '')).toBe('共1件，小计：￥90.00')
    await a.tap('提交订单')
    // An address_id of 0 is what the request carries when there is no address.
    expect(creates()[0].body).toMatchObject({ address_id: 0 })
    expect(currentRoute()?.path).toBe('/pages/user/money/pay')
  })

  it('asks for an address for physical goods even when the last product shown was virtual', async () => {
    // The flag left in storage says virtual while the goods are physical; the goods have to win,
    // or the order would go out without an address.
    const a = await open(RICE_AND_EGGS, { virtual: '1', address: false })
    expect(q(a, '[data-test="address-card"]')[0].textContent?.trim()).toBe('点击此处填写收货地址')
    await a.tap('提交订单')
    expect(toastText()).toBe('请填写收货地址')
    expect(creates()).toHaveLength(0)
  })

  it('saves an address the editor hands over and sends the order there', async () => {
    const a = await open(RICE_AND_EGGS, { address: false })
    await a.tap('[data-test="address-card"]')
    expect(currentRoute()).toMatchObject({ path: '/pages/user/address/addressManage', query: { type: 'newadd' } })
    // The editor is on top of the stack, so the confirmation page is second from the end. Calling
    // refreshList on it directly takes the place of filling in the editor's form.
    const confirm = getCurrentPages().at(-2) as unknown as AddressEditorOpener
    expect(await confirm.refreshList({ ...HOME, country: '', citycode: '', adcode: '', formatted_address: '', location: '' }, 'newadd')).toBe(true)
    expect(server.requestsTo('/veskshop/address/address').at(-1)?.body).toMatchObject({ type: 'newadd', data: { name: '王小川' } })
    const saved = server.demo.state.addresses.at(-1)!
    // The draft must be priced again for the new address, so the last settlement request carries
    // the id just saved.
    expect(server.requestsTo('/veskshop/order/settlement').at(-1)?.body).toMatchObject({ address_id: saved.id })
  })

  it('lists only the tapped block’s coupons, receives one, and changes only that block when it is used', async () => {
    const a = await open(RICE_AND_EGGS)
    // Starts the counter at 2, so that 3 after the receipt proves an increase of exactly one.
    a.store.commit('statistics/dynamic', { coupon: 2 })
    blocks(a)[1].querySelector<HTMLElement>('[data-test="coupon-row"]')!.click()
    await a.settle()
    // The coupon sheet is looked up from the document, not within the page's element as q does.
    const names = () => [...document.querySelectorAll('[data-test="coupon-sheet"] .vesk-coupon__name')].map((n) => n.textContent)
    expect(names()).toEqual(['满减券土特产满减'])
    ;[...document.querySelectorAll<HTMLElement>('[data-test="coupon-sheet"] button')].find((b) => b.textContent === '立即领取')!.click()
    await a.settle()
    expect(toastText()).toBe('领取成功')
    expect(a.store.state.statistics.dynamic.coupon).toBe(3)
    ;[...document.querySelectorAll<HTMLElement>('[data-test="coupon-sheet"] button')].find((b) => b.textContent === '立即使用')!.click()
    await a.settle()
    // Only buttons inside a coupon are collected, which leaves out the sheet's own 完成 button.
    expect([...document.querySelectorAll('[data-test="coupon-sheet"] .vesk-coupon button')].map((b) => b.textContent?.trim())).toEqual(['已选择'])
    ;[...document.querySelectorAll<HTMLElement>('[data-test="coupon-sheet"] button')].find((b) => b.textContent === '完成')!.click()
    await a.settle()
    expect(rowsOf(blocks(a)[1])[1]).toBe('优惠折扣满30减￥3')
    expect(rowsOf(blocks(a)[0])[1]).toBe('优惠折扣请选择')
    // The coupon takes 3 off this block: 53.00 − 3.00 = 50.00. The total becomes 87.80 + 50.00 =
    // 137.80.
    expect(blocks(a)[1].querySelector('[data-test="shop-total"]')?.textContent?.replace(/\s+/g, '')).toBe('共1件，小计：￥50.00')
    expect(q(a, '[data-test="draft-sum"]')[0].textContent?.replace(/\s+/g, '')).toBe('共3件，合计：￥137.80')
    await a.tap('提交订单')
    expect(server.demo.state.shopOrders.map((o) => o.pay.price)).toEqual(['87.80', '50.00'])
  })

  it('gives the button back after a refused order', async () => {
    const a = await open(RICE_AND_EGGS)
    server.demo.control.fail('/veskshop/order/createOrder', '库存不足', { times: 1 })
    await a.tap('提交订单')
    // The idle label shows that the submitting state was cleared, and the unchanged route that the
    // draft is still there to retry.
    expect(submit(a).textContent?.trim()).toBe('提交订单')
    expect(currentRoute()?.path).toBe('/pages/user/order/addorder')
  })
})
