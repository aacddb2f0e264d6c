// Shops of the mall: the summary lists embed, and the shops the user follows.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** The shop summary inside goods, orders, follows and posts. */
export interface ShopBrief {
  id: number
  shopname: string
  /** Stored picture. */
  avatar: string
  /** 1 when the platform itself runs the shop. */
  isself: number
  /** Shop kind 0, 1 or 2. */
  state: number
  /** Province, city and district joined by "/". */
  city: string
  find_user?: { user_no: string; fans: number }
  [field: string]: unknown
}

/** One row of the followed-shops list. */
export interface FollowedShopEntry {
  id: number
  /** The shop's find-feed account: id of its follow toggle and of its feed page. */
  user_no: string
  /** 0 after an unfollow on the page, else following. */
  isFollow: number
  shop: ShopBrief
}

/** GET /veskshop/shop/followList: one page of the shops the user follows, newest follow first. */
export function fetchFollowedShops(page: number): Promise<ApiResult<PagedData<FollowedShopEntry>>> {
  return $api.get<PagedData<FollowedShopEntry>>({ url: '/veskshop/shop/followList', data: { page } })
}
