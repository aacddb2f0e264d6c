// Shop coupons as the product page offers them, receiving one, the user's coupons and the coupon centre.
import type { PagedData } from './envelope'
import type { GoodsCard } from './product'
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

/** A coupon of the coupon lists: the shop that issued it, and when the user received it (my coupons). */
export interface ListedCoupon extends Coupon {
  shop_id: number
  shop: { shopname: string; [field: string]: unknown }
  /** The shop's coupon behind the user's own. */
  coupon_id?: number
  /** Unix seconds: when the user received it (my coupons). */
  createtime?: number
}

/** A state of the user's coupons: 1 not yet used, 2 used, 3 expired. */
export type MyCouponState = 1 | 2 | 3

/** GET /veskshop/coupon/getMyList: one page of the user's coupons in that state. */
export function getMyCoupons(state: MyCouponState, page: number): Promise<ApiResult<PagedData<ListedCoupon>>> {
  return $api.get<PagedData<ListedCoupon>>({ url: '/veskshop/coupon/getMyList', data: { state, page } })
}

/** GET /veskshop/coupon/getList: one page of the coupon centre, of one kind ('' every kind). */
export function getCentreCoupons(type: CouponKind | '', page: number): Promise<ApiResult<PagedData<ListedCoupon>>> {
  return $api.get<PagedData<ListedCoupon>>({ url: '/veskshop/coupon/getList', data: { type, page } })
}

/** GET /veskshop/coupon/getInfo: a coupon; with `received` the id is the user's own coupon, else the shop's. */
export function getCouponInfo(id: string, received: boolean): Promise<ApiResult<ListedCoupon>> {
  return $api.get<ListedCoupon>({ url: '/veskshop/coupon/getInfo', data: { id, state: received ? 'true' : '' } })
}

/** GET /veskshop/coupon/getGoods: one page of the goods a coupon can be used on, named as in `getCouponInfo`. */
export function getCouponGoods(id: string, received: boolean, page: number): Promise<ApiResult<PagedData<GoodsCard>>> {
  return $api.get<PagedData<GoodsCard>>({ url: '/veskshop/coupon/getGoods', data: { id, state: received ? 'true' : '', page } })
}
