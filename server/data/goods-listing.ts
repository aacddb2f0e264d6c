// What the goods lists sort and filter the seeded goods by, beside the goods records themselves: the mall
// category of each goods, its place in the default order, its age, and the group-buy offers made of some goods.

/** Listing facts of one seeded goods: [mall category id, weigh (larger first in the default order), days on sale]. */
const LISTING: Record<number, [category: number, weigh: number, days: number]> = {
  1: [13, 90, 40],
  2: [12, 60, 33],
  3: [12, 70, 20],
  4: [12, 40, 51],
  5: [21, 80, 12],
  6: [21, 50, 8],
  7: [4, 30, 70],
  8: [4, 20, 15],
  9: [13, 85, 5],
  10: [11, 100, 3],
  11: [13, 35, 44],
  12: [13, 45, 28],
  13: [21, 55, 9],
  14: [22, 25, 60],
  15: [4, 15, 18],
  16: [13, 65, 1],
  17: [13, 75, 22],
  18: [11, 95, 2],
  19: [21, 10, 90],
  20: [4, 5, 120],
  21: [13, 12, 6],
  22: [13, 58, 30],
  23: [13, 62, 11],
  24: [32, 48, 14],
  25: [4, 8, 35],
}

/** Listing facts as the server keeps them. */
export interface GoodsListing {
  category_id: number
  weigh: number
  /** Unix seconds the goods went on sale. */
  createtime: number
}

/** The listing facts of the seeded goods, the ages counted back from `now` (Unix seconds). */
export function seedGoodsListing(now: number): Record<number, GoodsListing> {
  const out: Record<number, GoodsListing> = {}
  for (const [id, [category_id, weigh, days]] of Object.entries(LISTING)) out[Number(id)] = { category_id, weigh, createtime: now - days * 86400 }
  return out
}

/** A group-buy offer: a team price for one goods; category, brand, attributes and picture are the goods'. */
export interface GroupOffer {
  id: number
  goods_id: number
  title: string
  /** Team price, two-decimal text. */
  price: string
  people_num: number
  sales: number
}

/** The seeded group-buy offers; ids as the home page's group block names them. */
export function seedGroupOffers(): GroupOffer[] {
  return [
    { id: 1, goods_id: 17, title: '岫川土蜂蜜 500g 三人团', price: '45.00', people_num: 3, sales: 128 },
    { id: 2, goods_id: 11, title: '手工挂面 2.5kg 两人团', price: '19.90', people_num: 2, sales: 342 },
    { id: 3, goods_id: 10, title: '岫川苹果 红富士 5斤装 五人团', price: '24.90', people_num: 5, sales: 516 },
  ]
}

/** The seeded hot keywords of the search page: [keywords, times searched]. */
export const HOT_KEYWORDS: [keywords: string, count: number][] = [
  ['苹果', 320],
  ['小米', 260],
  ['冻梨', 150],
  ['蜂蜜', 80],
  ['实木餐桌', 40],
  ['微耕机', 25],
]
