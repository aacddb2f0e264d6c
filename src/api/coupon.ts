// Shop coupons as the product page offers them, and receiving one.
import { $api, type ApiResult } from './request'

/** The kinds of coupon; "vip" shows as the kind in its `usertype`. */
export type CouponKind = 'reduction' | 'discount' | 'shipping' | 'vip'

/** One coupon of a shop. */
export interface Coupon {
  id: number
  name: string
  type: CouponKind | (string & {})
  /** For "vip": "reduction" or "discount". */
  usertype?: string
  /** The server's label of the kind. */
  type_text: string
  /** Amount off, decimal text (reduction kinds). */
  price?: string
  /** Rate in tenths, decimal text (discount kinds): 8.5 is 8.5折. */
  discount?: string
  /** Minimum amount in yuan. */
  limit?: string
  /** Number issued; "-1" for unlimited. */
  grant?: number | string
  surplus?: number | string
  /** Per-user limit; 0 for none. */
  drawlimit?: number | string
  /** "fixed" (between two dates) or "appoint" (days after receiving). */
  pretype?: string
  startdate?: string
  enddate?: string
  /** Days of an "appoint" coupon; 0 = until used. */
  validity?: number | string
  /** Received by the user. */
  state?: boolean | number | string
  [field: string]: unknown
}

/** What the coupon query sends: the product's shop, id and shop category, and the price it applies at. */
export interface CouponQuery {
  shop_id: number
  goods_id: number
  shop_category_id: number
  price: string
}

/** The answer of a receive. */
export interface ReceiveAnswer {
  /** The user's own coupon. */
  id: number
  msg: string
}

/** POST /veskshop/coupon/query: the coupons that apply to the product at that price. */
export function queryCoupons(query: CouponQuery): Promise<ApiResult<Coupon[]>> {
  return $api.post<Coupon[]>({ url: '/veskshop/coupon/query', data: { ...query } })
}

/** POST /veskshop/coupon/receive, with the waiting text "领取中". */
export function receiveCoupon(id: number): Promise<ApiResult<ReceiveAnswer>> {
  return $api.post<ReceiveAnswer>({ url: '/veskshop/coupon/receive', data: { id }, loadingTip: '领取中' })
}
