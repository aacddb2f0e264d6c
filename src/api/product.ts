// Goods of the mall as lists show them: recommendations, the user's favourites and footprints.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** Goods in lists and cards; lists may carry more of the optional fields. */
export interface GoodsCard {
  id: number
  /** Stored picture. */
  image: string
  title: string
  /** Decimal text in yuan. */
  price: string
  market_price?: string
  sales?: number
  praise?: number
  /** Users who keep it as a favourite. */
  like?: number
  /** Payments made for it. */
  payment?: number
  shop_id?: number
  shop_name?: string
  [field: string]: unknown
}

/** The place asking for recommendations; the server may pick differently for each. */
export type LikesPlace = 'user' | 'goods' | 'cart'

/** The list kinds of the favourites and footprint pages. */
export type KeptListType = 'goods'

/** One entry of GET /veskshop/product/collect. */
export interface CollectEntry {
  goods: GoodsCard
  [field: string]: unknown
}

/** One entry of GET /veskshop/product/footprint; `goods` is null once the goods is gone. */
export interface FootprintEntry {
  goods_id: number
  /** Unix seconds of the visit (sometimes as text). */
  createtime: number | string
  goods: Pick<GoodsCard, 'image' | 'price'> & Partial<GoodsCard> | null
}

/** GET /veskshop/product/likes?pages=<place>: one page of recommended goods. */
export function fetchLikes(place: LikesPlace, page: number): Promise<ApiResult<PagedData<GoodsCard>>> {
  return $api.get<PagedData<GoodsCard>>({ url: '/veskshop/product/likes?pages=' + encodeURIComponent(place), data: { page } })
}

/** GET /veskshop/product/collect: one page of the user's favourites. */
export function fetchCollects(type: KeptListType, page: number): Promise<ApiResult<PagedData<CollectEntry>>> {
  return $api.get<PagedData<CollectEntry>>({ url: '/veskshop/product/collect', data: { type, page } })
}

/**
 * POST /veskshop/product/follow: keeps or drops the goods as a favourite; the answer is the new state.
 * @example toggleFavourite(10, '正在删除资源...') // ok with data false: no longer a favourite
 */
export function toggleFavourite(id: number, loadingTip = ''): Promise<ApiResult<boolean>> {
  return $api.post<boolean>({ url: '/veskshop/product/follow', data: { id }, loadingTip })
}

/** GET /veskshop/product/footprint: one page of the goods the user looked at, newest first. */
export function fetchFootprints(type: KeptListType, page: number): Promise<ApiResult<PagedData<FootprintEntry>>> {
  return $api.get<PagedData<FootprintEntry>>({ url: '/veskshop/product/footprint', data: { type, page } })
}
