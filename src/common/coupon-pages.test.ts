/*
 * Covers the coupon pages' validity texts and the paging of their tabs. Held coupons get one line
 * with an end date, while the page of applicable products gets a list of lines. The paging rows
 * build a tab state and ask startKeptLoad which page, if any, a trigger should load.
 */
import { describe, expect, it } from 'vitest'
import { applyLines, freshTab, heldValidity, type CouponTab } from './coupon-pages'
import { startKeptLoad } from './kept-tab'
import { timeFormat } from './time'

describe('heldValidity', () => {
  // Receipt time in Unix seconds, which is why the expected end below adds 7 × 86400 to it.
  const received = 1_700_000_000
  // The expected date of the 7-day row goes through timeFormat too, so the row checks the day
  // arithmetic and not the date format. The last row has no createtime: with a validity of 0 no
  // end date is needed.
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
  // The first line is the same for both kinds of coupon. Endless validity reads 永久 here but 长期 in
  // heldValidity, so the two wordings are not interchangeable.
  it.each([
    { case: 'fixed', coupon: { pretype: 'fixed', startdate: '2025-01-01', enddate: '2025-06-30' }, lines: ['当前页面所有商品可用', '生效 2025-01-01', '结束 2025-06-30'] },
    { case: 'appoint, 0 days', coupon: { pretype: 'appoint', validity: 0 }, lines: ['当前页面所有商品可用', '未使用前 永久 有效'] },
    { case: 'appoint, 15 days', coupon: { pretype: 'appoint', validity: 15 }, lines: ['当前页面所有商品可用', '领取后 15 天有效'] },
  ])('$case', ({ coupon, lines }) => {
    expect(applyLines(coupon)).toEqual(lines)
  })
})

describe('coupon tab paging', () => {
  // Spreads the overrides over a fresh tab, so a row names only the fields that matter to it.
  const tab = (over: Partial<CouponTab<number>> = {}): CouponTab<number> => ({ ...freshTab<number>(), ...over })

  // A tab switch loads only a tab with nothing in it yet, while a scroll asks for the page after
  // the last loaded one, here 1 + 1 = 2. A failed page 2 leaves page at 1, so the next scroll asks
  // for 2 again. A running request or a reached end gives no page.
  it.each([
    { case: 'a fresh tab on opening', t: tab(), trigger: 'scroll' as const, page: 1 },
    { case: 'a fresh tab swiped to', t: tab(), trigger: 'tabSwitch' as const, page: 1 },
    { case: 'a loaded tab swiped to again', t: tab({ page: 1, last: 3 }), trigger: 'tabSwitch' as const, page: null },
    { case: 'a loaded tab at its bottom', t: tab({ page: 1, last: 3 }), trigger: 'scroll' as const, page: 2 },
    { case: 'a tab past its last page', t: tab({ page: 3, last: 3, status: 'noMore' }), trigger: 'scroll' as const, page: null },
    { case: 'a tab whose request runs', t: tab({ status: 'loading' }), trigger: 'scroll' as const, page: null },
    { case: 'a tab whose page 2 failed', t: tab({ page: 1, last: 3, failed: true }), trigger: 'scroll' as const, page: 2 },
  ])('$case', ({ t, trigger, page }) => {
    // A refused load has no page to read, so it is turned into null to match the table.
    expect(startKeptLoad(t, trigger)?.page ?? null).toBe(page)
  })
})
