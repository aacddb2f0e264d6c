// The goods lists of a search or a category, their filter drawer and the recommendations under an empty list.
import type { PagedData } from './envelope'
import type { GoodsCard } from './product'
import { $api, type ApiResult } from './request'

/** The kind of goods a list shows. */
export type GoodsListType = 'goods' | 'groups'

/** Sort fields of the goods lists. */
export type ListSort = 'weigh' | 'sales' | 'createtime' | 'price'

/** Comparisons a filter may use. */
export type FilterOp = 'BETWEEN' | 'LIKE' | '=' | 'in' | 'FIND_IN_SET'

/** The data of GET /veskshop/product/lists; every key of `filter` has its key in `op` and the reverse. */
export interface ProductListQuery {
  search: string
  sort: ListSort
  order: 'asc' | 'desc'
  page: number
  /** Field name → the value it is compared with. */
  filter: Record<string, string | number>
  /** Field name → the comparison. */
  op: Record<string, FilterOp>
  type: GoodsListType
}

/** A brand chip of the drawer; `choice` is the page's own. */
export interface DrawerBrand {
  id: number
  name: string
  choice?: boolean
}

/** A value chip of a drawer attribute; `choice` is the page's own. */
export interface DrawerValue {
  name: string
  choice?: boolean
}

/** A category attribute of the drawer; `fold` (false: values hidden) is the page's own. */
export interface DrawerAttribute {
  name: string
  value: DrawerValue[]
  fold?: boolean
}

/** The answer of GET /veskshop/product/drawer. */
export interface ProductDrawer {
  brand: DrawerBrand[]
  attribute: DrawerAttribute[]
}

/** What the drawer is asked about: the list's keyword or its category, and the list's type. */
export type DrawerQuery = { search: string; type: GoodsListType } | { category_id: number | string; type: GoodsListType }

/**
 * GET /veskshop/product/lists: one page of the goods a search or category finds.
 * @example fetchProductList({ search: '苹果', sort: 'price', order: 'desc', page: 1, filter: {}, op: {}, type: 'goods' })
 */
export function fetchProductList(query: ProductListQuery): Promise<ApiResult<PagedData<GoodsCard>>> {
  return $api.get<PagedData<GoodsCard>>({ url: '/veskshop/product/lists', data: { ...query } })
}

/** GET /veskshop/product/drawer: the brands and attribute values to filter the list by. */
export function fetchProductDrawer(query: DrawerQuery): Promise<ApiResult<ProductDrawer>> {
  return $api.get<ProductDrawer>({ url: '/veskshop/product/drawer', data: { ...query } })
}

/** GET /veskshop/product/likes?pages=<type>: the recommended goods shown under an empty list (first page). */
export function fetchListLikes(type: GoodsListType): Promise<ApiResult<PagedData<GoodsCard>>> {
  return $api.get<PagedData<GoodsCard>>({ url: '/veskshop/product/likes?pages=' + encodeURIComponent(type) })
}
