// What a shop home shows beyond its summary: the shop's own categories and the layout number of their tree.
// A shop's categories are numbered shop id × 10 + 1 to 3, the numbers its goods carry as `shop_category_id`.

/** Names of each seeded shop's three categories, by shop id. */
const CATEGORY_NAMES: Record<number, [string, string, string]> = {
  1: ['新鲜水果', '粮油副食', '休闲零食'],
  2: ['山货干菜', '蜂蜜菌菇', '五谷杂粮'],
  3: ['灯具照明', '卫浴五金', '涂料板材'],
  4: ['耕作机械', '植保机械', '农机配件'],
  5: ['日用百货', '清洁用品', '饮品冲调'],
}

/** Layout number of each shop's category tree; 0 is the server's "not set" (drawn as 1), shop 3 keeps it. */
export const SHOP_CATEGORY_STYLE: Record<number, number> = { 1: 1, 2: 2, 3: 0, 4: 1, 5: 1 }

/** The category numbers and names of a shop, in tree order. */
export function shopCategoryNames(shopId: number): { id: number; name: string }[] {
  const names = CATEGORY_NAMES[shopId] ?? ['全部商品', '热销商品', '新品上架']
  return names.map((name, i) => ({ id: shopId * 10 + i + 1, name }))
}
