/*
 * Checks on the coupon centre that receiving a coupon updates the store counter and the buttons
 * together, and that a refused receipt changes neither. The tests find a coupon by tab pane and
 * name, tap its button and read the text it carries afterwards.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const { open } = useSignedInPage(server)

/**
 * Looks in one pane, since the same coupon can be listed in several. The cast hides a missing
 * card, which then fails at the querySelector call that follows.
 */
const card = (a: { topEl(): HTMLElement }, pane: number, name: string) =>
  [...a.topEl().querySelectorAll(`[data-test="pane-${pane}"] [data-test="coupon-card"]`)].find((c) => c.textContent?.includes(name)) as HTMLElement

describe('coupon centre', () => {
  it('receives a coupon once: the counter rises by one and every tab that lists it shows it received', async () => {
    const a = await open('/pages/user/coupon/list')
    // Pane 1 is opened before the receipt so that both panes already hold the card when its button
    // has to change.
    a.top().changeTab(1)
    await a.settle()
    a.top().tabCurrentIndex = 0
    const before = a.store.state.statistics.dynamic.coupon
    // A second tap while the first receipt runs asks nothing more.
    const receive = card(a, 0, '新客立减').querySelector('button') as HTMLElement
    receive.click()
    receive.click()
    await a.settle()
    expect(server.requestsTo('/veskshop/coupon/receive')).toHaveLength(1)
    expect(a.store.state.statistics.dynamic.coupon).toBe(before + 1)
    for (const pane of [0, 1]) expect(card(a, pane, '新客立减').querySelector('button')?.textContent).toBe('立即使用')
    // The use page gets the id of the user's own coupon record, which exists once the receipt has
    // succeeded.
    const mine = server.demo.state.userCoupons[0].id
    ;(card(a, 0, '新客立减').querySelector('button') as HTMLElement).click()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/user/coupon/apply')
    expect(a.top().id).toBe(String(mine))
    expect(a.text()).toContain('当前页面所有商品可用')
  })

  it('leaves a coupon whose receipt fails unreceived and the counter unchanged', async () => {
    // The failure is set for one request to the receipt path, so the coupon list itself still
    // loads.
    server.demo.control.fail('/veskshop/coupon/receive', '优惠券已领完', { times: 1 })
    const a = await open('/pages/user/coupon/list')
    const before = a.store.state.statistics.dynamic.coupon
    ;(card(a, 0, '满额包邮').querySelector('button') as HTMLElement).click()
    await a.settle()
    expect(a.store.state.statistics.dynamic.coupon).toBe(before)
    expect(card(a, 0, '满额包邮').querySelector('button')?.textContent).toBe('立即领取')
  })
})
