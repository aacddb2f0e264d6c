// The sector storefronts (agricultural trading and home furnishing), the city-service direct sales and the
// industrial storefront, whose products are articles of the CMS add-on on the site base.
import type { PagedData } from './envelope'
import type { GoodsCard } from './product'
import { cmsAddress, type CmsArchiveList } from './cms'
import { $api, type ApiResult } from './request'

/** The sector every request of the two sector storefronts carries as `type`: 1 agricultural, 2 home furnishing. */
export type SectorType = 1 | 2

/** The product kind the sector search lists send as `cate`. */
export type SectorCate = 'nongchan' | 'jiaju'

/** One product kind's price movement: `trend` a signed percentage, `price[1]` today's price in yuan per jin. */
export interface PriceTrend {
  name: string
  trend: number | string
  price: (string | number)[]
}

/** The notice bar of a storefront home: `ids` runs parallel to `titles` (a single id is taken for all). */
export interface SectorAnnounce {
  titles: string[]
  ids: (number | string)[] | number | string
}

/** Payload of POST /veskshop/shop/goodsList. */
export interface SectorHome {
  trends?: PriceTrend[]
  list: GoodsCard[]
  announce?: SectorAnnounce
}

/** A node of a sector's category tree. */
export interface CategoryNode {
  id: number
  name: string
  /** Stored picture, or ''. */
  image: string
  childlist: CategoryNode[]
}

/** One row of the shops tab. */
export interface SectorShop {
  id: number
  avatar: string
  name: string
  address: string
}

/** POST /veskshop/shop/goodsList: the storefront home's trends, goods and announcements. */
export function fetchSectorHome(type: SectorType): Promise<ApiResult<SectorHome>> {
  return $api.post<SectorHome>({ url: '/veskshop/shop/goodsList', data: { type, size: 10, page: 1 } })
}

/** POST /veskshop/shop/shopList: the sector's shops. */
export function fetchSectorShops(type: SectorType): Promise<ApiResult<SectorShop[]>> {
  return $api.post<SectorShop[]>({ url: '/veskshop/shop/shopList', data: { type } })
}

/** POST /veskshop/category/list: the sector's category tree. */
export function fetchSectorCategories(type: SectorType): Promise<ApiResult<CategoryNode[]>> {
  return $api.post<CategoryNode[]>({ url: '/veskshop/category/list', data: { type } })
}

/** POST /veskshop/shop/trendList: the price quotation's rows. */
export function fetchPriceTrends(): Promise<ApiResult<PriceTrend[]>> {
  return $api.post<PriceTrend[]>({ url: '/veskshop/shop/trendList', data: {} })
}

/**
 * GET /veskshop/product/lists with `cate`: one page of a sector's goods found by a keyword ('' for all).
 * @example fetchSectorSearch({ page: 1, search: '苹果', cate: 'nongchan' })
 */
export function fetchSectorSearch(query: { page: number; search: string; cate: SectorCate }): Promise<ApiResult<PagedData<GoodsCard>>> {
  return $api.get<PagedData<GoodsCard>>({ url: '/veskshop/product/lists', data: { ...query } })
}

/** GET /veskshop/product/listsByCateid: one page of the goods of a sector category. */
export function fetchSectorCategoryGoods(query: { page: number; cateid: number | string; type: SectorType }): Promise<ApiResult<PagedData<GoodsCard>>> {
  return $api.get<PagedData<GoodsCard>>({ url: '/veskshop/product/listsByCateid', data: { ...query } })
}

/** GET /veskshop/announce/info: one announcement; `content` is HTML. */
export function fetchAnnouncement(id: string): Promise<ApiResult<{ content: string; title?: string }>> {
  return $api.get<{ content: string; title?: string }>({ url: '/veskshop/announce/info', data: { id } })
}

/** An announcement of the direct sales; `createtime` is a display text, `content` HTML. */
export interface DirectSalesNotice {
  id: number
  title: string
  createtime: string
  content: string
}

/** An entry tile of the direct sales: `redirect` is a server link ("nodata", a route, "auth=1"). */
export interface DirectSalesTile {
  icon: string
  title: string
  redirect: string
}

/** Payload of /veskshop.shop/self (`annocement` spelled as the server spells it). */
export interface DirectSalesHome {
  focus: { image: string }[]
  annocement: DirectSalesNotice[]
  shops: DirectSalesTile[]
  goods: GoodsCard[]
}

/** POST /veskshop.shop/self: the direct-sales storefront. */
export function fetchDirectSales(): Promise<ApiResult<DirectSalesHome>> {
  return $api.post<DirectSalesHome>({ url: '/veskshop.shop/self', data: {} })
}

/** GET /veskshop.shop/self {id}: the direct sales with that announcement first. */
export function fetchDirectSalesNotice(id: string): Promise<ApiResult<DirectSalesHome>> {
  return $api.get<DirectSalesHome>({ url: '/veskshop.shop/self', data: { id } })
}

/** POST /addons/cms/api.archives/index on the site base: the first page of an industrial channel (model 2). */
export function fetchIndustryChannel(base: string, channel: number): Promise<ApiResult<CmsArchiveList>> {
  return $api.post<CmsArchiveList>({ url: cmsAddress(base, '/addons/cms/api.archives/index'), data: { model: 2, channel } })
}
