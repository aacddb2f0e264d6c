// Rules of a shop's goods list: what it filters by as it opens or searches (its sort tabs are the goods list's
// `sortTap`, starting ascending).

/** The filter and comparison maps of a shop's goods list. */
export interface ShopGoodsFilters {
  filter: Record<string, string | number>
  op: Record<string, 'in' | '=' | 'FIND_IN_SET'>
}

/** How the list opens: its filters and texts, and whether the footer waits for the first answer. */
export interface ShopGoodsOpening extends ShopGoodsFilters {
  shopId: number
  /** The search field's placeholder. */
  category: string
  /** The text of an empty list. */
  empty: string
  status: 'loading' | 'more'
}

/** The placeholder of a list opened for the whole shop, or for a category without a name. */
export const SHOP_SEARCH_PLACEHOLDER = '搜索店铺商品'

/**
 * Reads the opening query: a shop category (`category_id`, `category_name`) or a whole shop (`shop_id`).
 * @example readShopGoodsQuery({ category_id: '31', category_name: '灯具照明' }).category // '当前店铺类目:灯具照明'
 */
export function readShopGoodsQuery(query: Record<string, string | undefined>): ShopGoodsOpening {
  const shopId = Number(query.shop_id) || 0
  if (query.category_id) {
    const category = query.category_name ? '当前店铺类目:' + query.category_name : SHOP_SEARCH_PLACEHOLDER
    return {
      shopId,
      filter: { shop_category_id: query.category_id },
      op: { shop_category_id: 'FIND_IN_SET' },
      category,
      empty: '没有查询到“' + category + '”的相关宝贝，以下为类似的商品~',
      status: 'loading',
    }
  }
  return {
    shopId,
    filter: { shop_id: shopId },
    op: { shop_id: 'in' },
    category: SHOP_SEARCH_PLACEHOLDER,
    empty: '暂时没有在店铺内找到任何产品，请搜索查询~',
    status: 'more',
  }
}

/** The filters of an in-shop search: the shop alone, replacing any category. */
export function shopSearchFilters(shopId: number): ShopGoodsFilters {
  return { filter: { shop_id: shopId }, op: { shop_id: '=' } }
}
