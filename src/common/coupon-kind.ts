// The texts a coupon shows by its kind: the big amount of its card, its ticket in the product page's row, its
// condition, and the lines of what is left, the per-user limit and the validity.
import { bcadd } from './money'

/** The coupon fields these texts read; amounts are decimal text, counts number or text. */
export interface CouponLike {
  type?: string
  usertype?: string
  price?: string | number
  discount?: string | number
  limit?: string | number
  grant?: string | number
  surplus?: string | number
  drawlimit?: string | number
  pretype?: string
  startdate?: string
  enddate?: string
  validity?: string | number
  state?: unknown
}

/** The texts of one coupon; '' where its kind shows none. */
export interface CouponTexts {
  /** The big text of the card. */
  big: string
  /** The big text is an amount that follows a currency mark. */
  currency: boolean
  /** The ticket text of the row. */
  ticket: string
  condition: string
}

/**
 * An amount as a plain number: trailing zeros dropped.
 * @example plainAmount('10.00') // '10'; plainAmount('8.50') // '8.5'
 */
export function plainAmount(value: unknown): string {
  return bcadd(value as string, 0)
}

/** The kind a coupon is shown as: a "vip" coupon shows as its `usertype`. */
export function shownKind(coupon: CouponLike): string {
  return coupon.type === 'vip' ? String(coupon.usertype ?? '') : String(coupon.type ?? '')
}

/** The big text, ticket text and condition of the coupon's kind. */
export function couponTexts(coupon: CouponLike): CouponTexts {
  const price = plainAmount(coupon.price)
  const discount = plainAmount(coupon.discount)
  const limit = plainAmount(coupon.limit)
  switch (shownKind(coupon)) {
    case 'reduction':
      return { big: price, currency: true, ticket: `￥${price}`, condition: `满${limit}减${price}` }
    case 'discount':
      return { big: `${discount}折`, currency: false, ticket: `${discount}折`, condition: `满${limit}打${discount}折` }
    case 'shipping':
      return coupon.type === 'vip' ? { big: '', currency: false, ticket: '', condition: '' } : { big: '包邮', currency: false, ticket: '包邮', condition: `满${limit}元包邮` }
    default:
      return { big: '', currency: false, ticket: '', condition: '' }
  }
}

const isZero = (value: unknown) => String(value ?? '').trim() === '0' || Number(value) === 0

/** The lines of the card's right part under its name: what is left, the per-user limit, the validity. */
export function couponLines(coupon: CouponLike): string[] {
  const lines: string[] = []
  if (String(coupon.grant ?? '').trim() !== '-1') lines.push(`目前仅剩余 ${coupon.surplus ?? 0} 张`)
  if (!isZero(coupon.drawlimit ?? 0)) lines.push(`每人仅限领取 ${coupon.drawlimit} 张`)
  if (coupon.pretype === 'fixed') lines.push(`生效 ${coupon.startdate ?? ''}`, `结束 ${coupon.enddate ?? ''}`)
  else if (coupon.pretype === 'appoint') lines.push(isZero(coupon.validity ?? 0) ? '未使用前 永久 有效' : `领取后 ${coupon.validity} 天有效`)
  return lines
}

/** Whether the user has received it: true, or any non-zero value. */
export function isReceived(coupon: CouponLike): boolean {
  const s = coupon.state
  if (typeof s === 'boolean') return s
  if (s === null || s === undefined || s === '' || s === 'false') return false
  return !isZero(s)
}
