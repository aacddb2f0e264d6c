// Seeded goods of the mall, shaped as the app's `GoodsCard` with the extras lists read (`sales`, `like`,
// `payment`, `praise`, `shop_id`, `shop_name`), and the product page's own fields: pictures, details, parameters,
// option groups and SKUs. Prices are two-decimal text in yuan.
import { formatFen, toFen } from '../money'
import type { Sku } from '../../src/api/product'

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
  /** The shop's own category of the goods (coupons may be bound to one). */
  shop_category_id: number
  /** Stored picture paths of the carousel, the main picture first. */
  images: string[]
  /** Details, HTML. */
  content: string
  /** 1: virtual goods, redeemed in person. */
  virtual: 0 | 1
  brand: { name: string }
  /** Parameter name → value. */
  category_attribute: Record<string, string>
  freight: { price: string; name: string; isdelivery: number }
  /** Option groups in the order the SKUs list their values. */
  spu: OptionGroupRecord[]
  /** Sellable combinations; empty for goods sold without an option. */
  sku: SkuRecord[]
}

/** An option group; its values are plain text here. */
export interface OptionGroupRecord {
  id: number
  name: string
  item: { name: string }[]
}

/** One sellable combination; `difference` holds one value of each group, in group order. */
export type SkuRecord = Sku

/** Stored path of a seeded goods picture. */
export function goodsPicture(id: number): string {
  return `/uploads/demo-goods-${id}.png`
}

/** Stored path of one of a seeded goods' further pictures (2 and 3). */
export function goodsExtraPicture(id: number, n: 2 | 3): string {
  return `/uploads/demo-goods-${id}-${n}.png`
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
  [2, '农家乐双人套餐 到店核销', '90.00', '120.00', 64],
  [1, '长白山人参 干参 50g 礼盒', '268.00', '368.00', 73],
  [2, '粘豆包 黄米 20个 手工蒸制', '24.90', '30.00', 788],
  [3, 'LED吸顶灯 客厅 三色调光 50cm', '189.00', '259.00', 211],
  [4, '滴灌带 100米 果园菜地 节水', '66.00', '80.00', 145],
]

/** Goods without any option: bought as they are, with SKU id 0. */
export const PLAIN_GOODS_ID = 16

/** Virtual goods: a service card redeemed in person. */
export const VIRTUAL_GOODS_ID = 21

type SkuRow = [values: string[], price: string, market: string, stock: number, thumbnail?: 2 | 3]

/** Goods with options of their own; the others get "标准装" and "加量装". */
const OPTIONS: Record<number, { groups: [name: string, values: string[]][]; skus: SkuRow[] }> = {
  // "25kg" is in no SKU, and no SKU is "10kg" in a gift box.
  1: {
    groups: [
      ['规格', ['2.5kg', '5kg', '10kg', '25kg']],
      ['包装', ['袋装', '礼盒装']],
    ],
    skus: [
      [['5kg', '袋装'], '39.90', '59.00', 120],
      [['2.5kg', '袋装'], '21.90', '29.00', 80],
      [['5kg', '礼盒装'], '49.90', '69.00', 30, 2],
      [['10kg', '袋装'], '75.00', '99.00', 6],
    ],
  },
  5: {
    groups: [
      ['颜色', ['原木色', '胡桃色']],
      ['尺寸', ['1.2米', '1.4米']],
    ],
    skus: [
      [['原木色', '1.2米'], '1299.00', '1899.00', 8, 2],
      [['原木色', '1.4米'], '1499.00', '2099.00', 5, 2],
      [['胡桃色', '1.2米'], '1399.00', '1999.00', 3, 3],
      // Sold out: the product page must refuse it.
      [['胡桃色', '1.4米'], '1599.00', '2199.00', 0, 3],
    ],
  },
  10: {
    groups: [
      ['规格', ['5斤装', '10斤装']],
      ['果径', ['75mm', '80mm']],
    ],
    skus: [
      [['5斤装', '75mm'], '34.90', '45.00', 200],
      [['5斤装', '80mm'], '39.90', '49.00', 150],
      [['10斤装', '75mm'], '65.00', '85.00', 60],
      [['10斤装', '80mm'], '75.00', '95.00', 40],
    ],
  },
  13: {
    groups: [
      ['款式', ['波浪枕', '面包枕']],
      ['数量', ['单只', '一对']],
    ],
    skus: [
      [['波浪枕', '一对'], '159.00', '239.00', 40],
      [['面包枕', '一对'], '169.00', '249.00', 25],
      [['面包枕', '单只'], '89.00', '129.00', 60],
    ],
  },
  [PLAIN_GOODS_ID]: { groups: [], skus: [] },
  [VIRTUAL_GOODS_ID]: {
    groups: [['套餐', ['月卡', '季卡']]],
    skus: [
      [['月卡'], '90.00', '120.00', 500],
      [['季卡'], '255.00', '360.00', 200],
    ],
  },
}

const BRANDS: Record<number, string> = { 1: '岫川优选', 2: '山里人家', 3: '岫川家居', 4: '北山农机', 5: '城东便民' }

const ATTRIBUTES: Record<number, Record<string, string>> = {
  1: { 产地: '辽宁岫川', 保质期: '12个月', 储存方法: '阴凉干燥处' },
  2: { 产地: '岫川北山', 保质期: '9个月', 加工方式: '手工' },
  3: { 材质: '实木 / 环保板材', 安装方式: '上门安装', 质保: '3年' },
  4: { 动力: '汽油 / 锂电', 质保: '1年', 适用: '家庭农用' },
  5: { 配送范围: '城东区', 保质期: '当日', 储存方法: '冷藏' },
}

/** One and a half times an amount, to the fen below. */
function halfMore(amount: string): string {
  const fen = toFen(amount) ?? 0n
  return formatFen(fen + fen / 2n)
}

function optionsOf(id: number, price: string, market: string): { spu: OptionGroupRecord[]; sku: SkuRecord[] } {
  const options = OPTIONS[id] ?? {
    groups: [['规格', ['标准装', '加量装']]],
    skus: [
      [['标准装'], price, market, 50],
      [['加量装'], halfMore(price), halfMore(market), 20],
    ],
  }
  return {
    spu: options.groups.map(([name, values], g) => ({ id: id * 10 + g + 1, name, item: values.map((v) => ({ name: v })) })),
    sku: options.skus.map(([difference, p, m, stock, picture], n) => ({
      id: id * 100 + n + 1,
      price: p,
      market_price: m,
      difference: [...difference],
      thumbnail: picture ? goodsExtraPicture(id, picture) : '',
      stock,
    })),
  }
}

function detailsOf(id: number, title: string): string {
  // Written the way shop back offices save it: classes, sizes and handlers the app must not take over.
  return (
    `<p>${title}</p><p>产地直供，当日发货，品质保证。</p>` +
    `<img class="detail-pic" src="${goodsExtraPicture(id, 2)}" width="300" onclick="alert(1)">` +
    `<p>细节展示</p><IMG alt='细节' src='${goodsExtraPicture(id, 3)}' style='width:20px'>`
  )
}

/** The seeded goods, fresh objects on every call; ids 1 to 25. */
export function seedGoods(): GoodsRecord[] {
  return ROWS.map(([shop_id, title, price, market_price, sales], i) => {
    const id = i + 1
    return {
      id,
      shop_id,
      title,
      image: goodsPicture(id),
      price,
      market_price,
      sales,
      like: (sales * 7) % 97,
      payment: Math.round(sales * 0.8),
      praise: Math.round(sales * 0.3),
      shop_category_id: shop_id * 10 + (id % 3) + 1,
      images: [goodsPicture(id), goodsExtraPicture(id, 2), goodsExtraPicture(id, 3)],
      content: detailsOf(id, title),
      virtual: id === VIRTUAL_GOODS_ID ? 1 : 0,
      brand: { name: BRANDS[shop_id] ?? '岫川' },
      category_attribute: { ...(ATTRIBUTES[shop_id] ?? {}) },
      freight: { price: shop_id === 3 || shop_id === 4 ? '0.00' : '8.00', name: '', isdelivery: id === VIRTUAL_GOODS_ID ? 0 : 1 },
      ...optionsOf(id, price, market_price),
    }
  })
}
