// The coupon pages' own rules: the lines and stamps of their cards, and the tabs of their tab lists.
import { initialPaging, type PageState, type PageStatus } from './paging'
import { timeFormat } from './time'

/** A state of the user's coupons: 1 not yet used, 2 used, 3 expired. */
export type HeldState = 1 | 2 | 3

/** Footer status of a tab list. */
export type LoadingType = PageStatus

/** The validity fields the coupon pages read. */
export interface CouponTerms {
  pretype?: string
  startdate?: string
  enddate?: string
  validity?: string | number
  /** Unix seconds: when the user received it. */
  createtime?: number | string
}

const DAY_SECONDS = 86400

const isZero = (value: unknown) => String(value ?? '').trim() === '0' || Number(value) === 0

/** Stamps of my coupons by state; a coupon not yet used has none. */
export const HELD_STAMPS: Readonly<Record<number, string>> = Object.freeze({
  2: '/coupon/img_coupon_beused_3x.png',
  3: '/coupon/img_coupon_failure_3x.png',
})

/**
 * My coupons' validity line: the last day of a fixed coupon, the day an appoint coupon runs out counted from its
 * receipt, or no end at all.
 * @example heldValidity({ pretype: 'fixed', enddate: '2025-06-30' }) // '2025-06-30 前有效'
 */
export function heldValidity(coupon: CouponTerms): string {
  if (coupon.pretype === 'fixed') return `${coupon.enddate ?? ''} 前有效`
  if (coupon.pretype === 'appoint' && !isZero(coupon.validity ?? 0)) {
    const until = Number(coupon.createtime) + Number(coupon.validity) * DAY_SECONDS
    return `${timeFormat(until)} 前有效`
  }
  return '未使用前 长期 有效'
}

/** The coupon-use page's lines: where it applies, then its validity. */
export function applyLines(coupon: CouponTerms): string[] {
  const lines = ['当前页面所有商品可用']
  if (coupon.pretype === 'fixed') lines.push(`生效 ${coupon.startdate ?? ''}`, `结束 ${coupon.enddate ?? ''}`)
  else if (coupon.pretype === 'appoint') lines.push(isZero(coupon.validity ?? 0) ? '未使用前 永久 有效' : `领取后 ${coupon.validity} 天有效`)
  return lines
}

/** One tab of a coupon tab list: its cards (`rows`) and paging. */
export type CouponTab<T> = PageState<T>

/** A fresh tab: nothing loaded, page 1 next. */
export function freshTab<T>(): CouponTab<T> {
  return initialPaging<T>()
}
