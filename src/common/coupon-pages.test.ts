import { describe, expect, it } from 'vitest'
import { applyLines, freshTab, heldValidity, shouldLoad, takeCouponPage, type CouponTab } from './coupon-pages'
import { timeFormat } from './time'

describe('heldValidity', () => {
  const received = 1_700_000_000
  it.each([
    { case: 'a fixed coupon runs to its last day', coupon: { pretype: 'fixed', enddate: '2025-06-30' }, line: '2025-06-30 前有效' },
    { case: 'an appoint coupon runs its days from receipt', coupon: { pretype: 'appoint', validity: '7', createtime: received }, line: `${timeFormat(received + 7 * 86400)} 前有效` },
    { case: 'an appoint coupon of 0 days never ends', coupon: { pretype: 'appoint', validity: 0, createtime: received }, line: '未使用前 长期 有效' },
    { case: 'validity sent as text 0', coupon: { pretype: 'appoint', validity: '0' }, line: '未使用前 长期 有效' },
  ])('$case', ({ coupon, line }) => {
    expect(heldValidity(coupon)).toBe(line)
  })
})

describe('applyLines', () => {
  it.each([
    { case: 'fixed', coupon: { pretype: 'fixed', startdate: '2025-01-01', enddate: '2025-06-30' }, lines: ['当前页面所有商品可用', '生效 2025-01-01', '结束 2025-06-30'] },
    { case: 'appoint, 0 days', coupon: { pretype: 'appoint', validity: 0 }, lines: ['当前页面所有商品可用', '未使用前 永久 有效'] },
    { case: 'appoint, 15 days', coupon: { pretype: 'appoint', validity: 15 }, lines: ['当前页面所有商品可用', '领取后 15 天有效'] },
  ])('$case', ({ coupon, lines }) => {
    expect(applyLines(coupon)).toEqual(lines)
  })
})

describe('coupon tab paging', () => {
  const tab = (over: Partial<CouponTab<number>> = {}): CouponTab<number> => ({ ...freshTab<number>(), ...over })

  it.each([
    { case: 'a fresh tab on opening', t: tab(), reason: undefined, load: true },
    { case: 'a fresh tab swiped to', t: tab(), reason: 'tabChange' as const, load: true },
    { case: 'a loaded tab swiped to again', t: tab({ loaded: true }), reason: 'tabChange' as const, load: false },
    { case: 'a loaded tab at its bottom', t: tab({ loaded: true }), reason: undefined, load: true },
    { case: 'a tab past its last page', t: tab({ loaded: true, loadingType: 'noMore' }), reason: undefined, load: false },
    { case: 'a tab whose request runs or failed', t: tab({ loadingType: 'loading' }), reason: undefined, load: false },
  ])('$case', ({ t, reason, load }) => {
    expect(shouldLoad(t, reason)).toBe(load)
  })

  it.each([
    { case: 'a middle page moves on by one', got: { data: [1, 2], current_page: 1, last_page: 3 }, next: 2, status: 'more', list: [1, 2] },
    { case: 'the last page ends the tab', got: { data: [3], current_page: '3', last_page: '3' }, next: 3, status: 'noMore', list: [3] },
    { case: 'rows of another state are dropped', got: { data: [1, 22, 3], current_page: 1, last_page: 1 }, next: 1, status: 'noMore', list: [1, 3] },
  ])('$case', ({ got, next, status, list }) => {
    const t = tab()
    takeCouponPage(t, got, (n) => n < 10)
    expect(t).toEqual({ loadingType: status, current_page: next, cardList: list, loaded: true })
  })
})
