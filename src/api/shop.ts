// Shops of the mall: the summary lists embed, a shop's home record and goods, and the shops the user follows.
import type { DecoratedPage } from './common'
import type { PagedData } from './envelope'
import type { GoodsCard } from './product'
import type { ProductListQuery } from './product-list'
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

/** A category of a shop's own tree. */
export interface ShopCategory {
  id: number
  name: string
  image: string
  childlist?: ShopCategory[]
}

/** The answer of GET /veskshop/shop/getShopInfo: a shop's home record. */
export interface ShopProfile extends ShopBrief {
  find_user: { user_no: string; fans: number }
  /** Introduction, HTML. */
  bio?: string
  islive: number
  /** Layout number of the category tree; 0 means 1. */
  categoryStyle: number
  category?: ShopCategory[]
  page?: DecoratedPage
  /** The account that runs the shop. */
  user_id?: number
  /** 1 when the signed-in user follows the shop's find-feed account. */
  isFollow?: number
}

/** GET /veskshop/shop/getShopInfo: the home record of shop `id`. */
export function fetchShopInfo(id: number | string): Promise<ApiResult<ShopProfile>> {
  return $api.get<ShopProfile>({ url: '/veskshop/shop/getShopInfo', data: { id } })
}

/** The query of a shop's goods list: the product-list query without its goods type. */
export type ShopGoodsQuery = Omit<ProductListQuery, 'type'>

/**
 * GET /veskshop/product/lists without `type`: one page of a shop's goods or of one of its categories.
 * @example fetchShopGoods({ search: '', sort: 'weigh', order: 'asc', page: 1, filter: { shop_id: 3 }, op: { shop_id: 'in' } })
 */
export function fetchShopGoods(query: ShopGoodsQuery): Promise<ApiResult<PagedData<GoodsCard>>> {
  return $api.get<PagedData<GoodsCard>>({ url: '/veskshop/product/lists', data: { ...query } })
}
