/*
 * Covers the signed-in user's coupon tabs: when each one asks the server, what a failed load
 * leaves behind, and how unused and expired coupons look and lead on. Coupons are put straight
 * into the demo state before the page opens, because the first tab loads on opening. Requests are
 * then counted by state to tell a fresh load from a tab that was merely shown again.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const { open } = useSignedInPage(server)

/** Gives user 1 coupons of the shops, received now. */
function hold(...couponIds: number[]) {
  const now = server.demo.nowSeconds()
  for (const coupon_id of couponIds) server.demo.state.userCoupons.push({ id: server.demo.nextId('userCoupon'), user_id: 1, coupon_id, createtime: now })
}

/**
 * The state query is a string one higher than the pane index: pane 0 asks '1', pane 1 asks '2',
 * pane 2 asks '3'. Failed requests count too.
 */
const asked = (state: string) => server.requestsTo('/veskshop/coupon/getMyList').filter((r) => r.query.state === state).length
const cards = (el: HTMLElement, pane: number) => [...el.querySelectorAll(`[data-test="pane-${pane}"] [data-test="coupon-card"]`)]

describe('my coupons', () => {
  it('loads a tab the first time it is swiped to, and never again while open', async () => {
    hold(1, 5)
    const a = await open('/pages/user/coupon/mycard')
    expect(asked('1')).toBe(1)
    expect(cards(a.topEl(), 0).map((c) => c.textContent)).toEqual([expect.stringContaining('会员专享'), expect.stringContaining('新客立减')])
    expect(a.topEl().textContent).toContain('立即使用')
    a.top().changeTab(1)
    await a.settle()
    // Leaving the tab and coming back must reuse its empty result, so the count for '2' stays at
    // 1.
    a.top().changeTab(0)
    a.top().changeTab(1)
    await a.settle()
    expect(asked('2')).toBe(1)
    expect(a.topEl().querySelector('[data-test="pane-1"]')?.textContent).toContain('没有找到任何优惠券')
    // Even a direct load call on the finished tab sends nothing more.
    a.top().loadData()
    await a.settle()
    expect(asked('2')).toBe(1)
  })

  it('greys and stamps an expired coupon, with its own validity line and no button', async () => {
    hold(3)
    // Moves the receipt back 8 × 86400 = 691200 seconds, eight days, so that the coupon's
    // validity, which runs from receipt, has passed when the page loads.
    server.demo.state.userCoupons[0].createtime -= 8 * 86400
    const a = await open('/pages/user/coupon/mycard')
    a.top().changeTab(2)
    await a.settle()
    const [card] = cards(a.topEl(), 2)
    expect(card.classList).toContain('vesk-coupon--muted')
    expect(card.querySelector('img')?.getAttribute('src')).toContain('/coupon/img_coupon_failure_3x.png')
    expect(card.textContent).toMatch(/\d{4}-\d{2}-\d{2} 前有效/)
    expect(card.textContent).not.toContain('立即使用')
  })

  it('asks a failed tab\'s page again when it is shown again, while the others still load', async () => {
    server.demo.control.fail('/veskshop/coupon/getMyList', '服务繁忙', { times: 1 })
    const a = await open('/pages/user/coupon/mycard')
    // The page number stays 0 after the failure, so the next attempt asks for page 1 again.
    expect(a.top().navList[0]).toMatchObject({ status: 'more', failed: true, page: 0 })
    a.top().changeTab(2)
    await a.settle()
    expect(asked('3')).toBe(1)
    expect(a.top().navList[2].page).toBe(1)
    a.top().changeTab(0)
    await a.settle()
    // Two requests: the failed one on opening and the repeat on return to the tab.
    expect(asked('1')).toBe(2)
    expect(a.top().navList[0]).toMatchObject({ failed: false, page: 1 })
  })

  it('opens the coupon-use page from an unused coupon with its own id', async () => {
    hold(1)
    const a = await open('/pages/user/coupon/mycard')
    await a.tap('立即使用')
    const mine = server.demo.state.userCoupons[0].id
    expect(a.stack().at(-1)).toBe('/pages/user/coupon/apply')
    expect(a.top().id).toBe(String(mine))
    expect(a.top().coupon_state).toBe(true)
  })
})
