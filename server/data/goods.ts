// Seeded goods of the mall, shaped as the app's `GoodsCard` with the extras lists read (`sales`, `like`,
// `payment`, `praise`, `shop_id`, `shop_name`). Prices are two-decimal text in yuan.

/** Goods as the demo server keeps them. */
export interface GoodsRecord {
  id: number
  shop_id: number
  title: string
  /** Stored picture path. */
  image: string
  price: string
  market_price: string
  /** Units sold. */
  sales: number
  /** Users who keep it as a favourite, besides the seeded ones. */
  like: number
  /** Payments made for it. */
  payment: number
  /** Reviews. */
  praise: number
}

/** Stored path of a seeded goods picture. */
export function goodsPicture(id: number): string {
  return `/uploads/demo-goods-${id}.png`
}

/** Picture colours (top, bottom) the seeded goods cycle through. */
export const GOODS_PICTURE_COLOURS: [string, string][] = [
  ['#f25743', '#ffd3c4'],
  ['#2ea36b', '#d9f2e5'],
  ['#4e7cb0', '#dde9f7'],
  ['#fba507', '#fff0cc'],
  ['#7b5ea7', '#e8def5'],
  ['#3ebbb7', '#d5f3f2'],
]

const ROWS: [shop: number, title: string, price: string, market: string, sales: number][] = [
  [1, '岫川小米 新米5kg 颗粒饱满 煮粥香糯', '39.90', '59.00', 1520],
  [1, '东北黑木耳 250g 肉厚无根 凉拌炒菜', '28.80', '36.00', 860],
  [2, '农家散养土鸡蛋 30枚 新鲜直发', '45.00', '52.00', 433],
  [2, '山野榛蘑 干货 200g 小鸡炖蘑菇必备', '32.50', '40.00', 217],
  [3, '实木餐桌 一桌四椅 北欧简约 1.2米', '1299.00', '1899.00', 48],
  [3, '厨房置物架 不锈钢 三层 免打孔', '89.00', '129.00', 392],
  [4, '家用小型微耕机 汽油款 旋耕松土', '2680.00', '3200.00', 19],
  [4, '园艺修枝剪 SK5钢 省力剪刀', '36.90', '49.00', 671],
  [5, '城东老字号 手工水饺 1kg 猪肉白菜', '29.90', '35.00', 1088],
  [1, '岫川苹果 红富士 5斤装 脆甜多汁', '34.90', '45.00', 2310],
  [1, '有机黄豆 2.5kg 打豆浆 生豆芽', '26.00', '32.00', 514],
  [2, '手工大酱 1kg 东北农家 蘸酱菜', '22.00', '28.00', 305],
  [3, '乳胶枕 护颈 成人单人枕芯 一对装', '159.00', '239.00', 126],
  [3, '防水浴室柜 组合 镜柜 60cm', '699.00', '899.00', 37],
  [4, '电动喷雾器 16L 锂电池 农用', '318.00', '399.00', 88],
  [5, '现烤全麦面包 400g 低糖 早餐', '15.80', '19.90', 940],
  [1, '岫川蜂蜜 椴树蜜 500g 结晶蜜', '58.00', '68.00', 655],
  [2, '冻梨 10个装 东北特产 冰甜', '19.90', '25.00', 1203],
  [3, '免漆生态板衣柜 两门 推拉', '899.00', '1199.00', 52],
  [4, '不锈钢铁锹 加厚 园林农用', '42.00', '55.00', 276],
  [5, '鲜榨豆浆 每日配送 月卡', '90.00', '120.00', 64],
  [1, '长白山人参 干参 50g 礼盒', '268.00', '368.00', 73],
  [2, '粘豆包 黄米 20个 手工蒸制', '24.90', '30.00', 788],
  [3, 'LED吸顶灯 客厅 三色调光 50cm', '189.00', '259.00', 211],
  [4, '滴灌带 100米 果园菜地 节水', '66.00', '80.00', 145],
]

/** The seeded goods, fresh objects on every call; ids 1 to 25. */
export function seedGoods(): GoodsRecord[] {
  return ROWS.map(([shop_id, title, price, market_price, sales], i) => ({
    id: i + 1,
    shop_id,
    title,
    image: goodsPicture(i + 1),
    price,
    market_price,
    sales,
    like: (sales * 7) % 97,
    payment: Math.round(sales * 0.8),
    praise: Math.round(sales * 0.3),
  }))
}
