// Goods of the mall: recommendations, the user's favourites and footprints, the product page's record with its
// options and SKUs, SKU stock and the reviews.
import type { PagedData } from './envelope'
import type { Coupon } from './coupon'
import type { ShopBrief } from './shop'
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

/** One value of an option group; `ishow` (selectable now) is the selector's own. */
export interface SpecValue {
  /** The value's text; Base64 of it while the product page holds it. */
  name: string
  ishow?: boolean
}

/** One option group of a product. */
export interface SpecGroup {
  id: number
  /** Plain text, never encoded. */
  name: string
  item: SpecValue[]
}

/** One sellable combination of option values. */
export interface Sku {
  id: number
  /** Decimal text in yuan. */
  price: string
  market_price: string
  /** One value text per group, in group order; Base64 while the product page holds it. */
  difference: string[]
  /** Stored picture or ''. */
  thumbnail: string
  stock: number
}

/** One review of a product. */
export interface GoodsComment {
  id: number
  user: { avatar: string; nickname: string }
  /** Unix seconds. */
  createtime: number
  /** 1 to 5 stars. */
  score: number
  content: string
  /** The bought SKU's values as one text. */
  suk: string
  images: string[]
}

/** A shop service promise shown on the product page. */
export interface ShopService {
  id: number
  name: string
  description: string
}

/** The selling shop as the product page gets it. */
export type GoodsShop = ShopBrief & {
  find_user: { fans: number; user_no?: string }
  score_describe?: string | number
  score_service?: string | number
  score_logistics?: string | number
  service_ids?: ShopService[]
}

/** The answer of GET /veskshop/product/goods. */
export interface GoodsDetail {
  id: number
  shop_id: number
  shop_category_id: number
  title: string
  image: string
  images: string[]
  /** HTML. */
  content: string
  price: string
  market_price: string
  /** Set by the page: the price range shown. */
  interval_price: string
  sales: number
  freight: { price?: string; name?: string; isdelivery?: number }
  comment: number
  praise: number
  moderate: number
  negative: number
  comment_list: { data: GoodsComment[]; figure: number; tag: Record<string, number> }
  follow: boolean
  isLive: { id: number } | false | null | 0
  brand: { name: string }
  category_attribute: Record<string, string>
  /** "goods"; "seckill" for a rush sale. */
  activity_type: string
  virtual: 0 | 1
  spu: SpecGroup[]
  sku: Sku[]
  coupon: Coupon[]
  shop: GoodsShop
  shop_recommend: GoodsCard[]
}

/** A goods line handed to the order confirmation; the fields in this order. */
export interface OrderDraftLine {
  goods_id: number
  number: number
  sku_id: number
}

/** The head figures of the reviews page. */
export interface ReviewStatistics {
  /** Percent of good reviews. */
  rate: number
  total: number
  good: number
  pertinent: number
  poor: number
  figure: number
}

/** The review filter: all (''), a kind, with pictures, or a review tag text. */
export type ReviewTag = '' | 'good' | 'pertinent' | 'poor' | 'figure' | (string & {})

/** The answer of GET /veskshop/product/comment. */
export interface CommentAnswer {
  comment: PagedData<GoodsComment>
  statistics: ReviewStatistics
}

/**
 * GET /veskshop/product/goods with the product page's whole query (`id`, and `QRtype` from a share link).
 * @example fetchGoods({ id: '12', QRtype: 'goods' })
 */
export function fetchGoods(query: Record<string, string>): Promise<ApiResult<GoodsDetail>> {
  return $api.get<GoodsDetail>({ url: '/veskshop/product/goods', data: { ...query } })
}

/** GET /veskshop/product/stock: the stock of one SKU, a number. */
export function fetchStock(skuId: number): Promise<ApiResult<number>> {
  return $api.get<number>({ url: '/veskshop/product/stock', data: { sku_id: skuId } })
}

/** GET /veskshop/product/comment: one page of a product's reviews under a filter, with the head figures. */
export function fetchComments(id: number | string, page: number, tag: ReviewTag): Promise<ApiResult<CommentAnswer>> {
  return $api.get<CommentAnswer>({ url: '/veskshop/product/comment', data: { id, page, tag } })
}
