// Seed data of the sector storefronts (agricultural trading 1, home furnishing 2), the city-service direct
// sales and the industrial storefront's CMS products. The sector goods are goods of the mall: a sector lists
// the goods of its shops, and its own category tree files them.

/** Sector number: 1 agricultural trading, 2 home furnishing and building materials. */
export type SectorType = 1 | 2

/** The search lists' product kind for each sector. */
export const SECTOR_CATE: Record<string, SectorType> = { nongchan: 1, jiaju: 2 }

/** The shops whose goods each sector sells. */
export const SECTOR_SHOPS: Record<SectorType, number[]> = { 1: [1, 2, 4], 2: [3] }

/** A node of a sector's category tree; `goods` (leaves only) are the goods it files. */
export interface SectorCategorySeed {
  id: number
  name: string
  /** Goods whose picture stands for the category; 0 for none. */
  picture: number
  goods: number[]
  childlist: SectorCategorySeed[]
}

const leaf = (id: number, name: string, goods: number[]): SectorCategorySeed => ({ id, name, picture: goods[0] ?? 0, goods, childlist: [] })
const top = (id: number, name: string, childlist: SectorCategorySeed[]): SectorCategorySeed => ({ id, name, picture: 0, goods: [], childlist })

/** The category trees; the home tabs' fixed grids name the leaves 143, 144, 165, 163 and 114 to 124. */
export function seedSectorCategories(): Record<SectorType, SectorCategorySeed[]> {
  return {
    1: [
      top(141, '生鲜果蔬', [leaf(143, '水果', [10, 18]), leaf(144, '蔬菜', [2, 4])]),
      top(142, '粮油干货', [leaf(126, '粮油', [1, 11, 12, 17, 22, 23, 3])]),
      top(160, '农资农机', [leaf(165, '种子', []), leaf(163, '种苗', []), leaf(166, '农机具', [7, 8, 15, 20, 25])]),
      top(170, '特色养殖', []),
    ],
    2: [
      top(110, '建材', [leaf(114, '门窗', []), leaf(117, '陶瓷', []), leaf(118, '地板', []), leaf(116, '涂料', []), leaf(119, '吊顶', [])]),
      top(111, '家居', [leaf(121, '家居', [5, 13, 19, 6]), leaf(120, '洁具', [14]), leaf(115, '灯具', [24]), leaf(124, '锁具', []), leaf(123, '阀门', [])]),
      top(112, '软装', []),
    ],
  }
}

/** A sector announcement; `content` is HTML as the back office saves it. */
export interface SectorAnnounceSeed {
  id: number
  type: SectorType
  title: string
  content: string
}

export function seedSectorAnnouncements(): SectorAnnounceSeed[] {
  return [
    {
      id: 1,
      type: 1,
      title: '春耕农资集中供应，种子种苗限时直供',
      content:
        '<h3>春耕农资集中供应</h3><p>即日起至四月底，农业交易平台联合北山农机开展春耕农资集中供应，种子、种苗和常用农机具由产地直供。</p>' +
        '<p>咨询请联系平台客服。</p><script>alert(1)</script><p onclick="alert(2)">详情见各店铺。</p>',
    },
    { id: 2, type: 1, title: '本周果蔬价格平稳，苹果小幅上涨', content: '<p>本周全市果蔬批发价格总体平稳，苹果受产地天气影响小幅上涨，蔬菜价格略有回落。</p>' },
    { id: 3, type: 2, title: '家居建材节开幕，满千元送安装', content: '<h3>家居建材节</h3><p>活动期间在家居建材城下单满一千元，免费上门安装。</p><img src="javascript:alert(1)">' },
    { id: 4, type: 2, title: '装修季质量承诺：假一赔三', content: '<p>平台商家承诺所售建材均为正品，假一赔三。</p>' },
  ]
}

/** One product kind's price movement: `trend` a signed percentage, `price` [yesterday, today] in yuan per jin. */
export interface PriceTrendSeed {
  name: string
  trend: number
  price: string[]
}

export function seedPriceTrends(): PriceTrendSeed[] {
  return [
    { name: '苹果', trend: 3.2, price: ['3.10', '3.20'] },
    { name: '白菜', trend: -2, price: ['0.85', '0.83'] },
    { name: '土豆', trend: 0, price: ['1.20', '1.20'] },
    { name: '大米', trend: 1.5, price: ['2.60', '2.64'] },
    { name: '黄豆', trend: -3.5, price: ['3.40', '3.28'] },
    { name: '鸡蛋', trend: 0.8, price: ['4.90', '4.94'] },
  ]
}

/** The direct-sales storefront: banners, announcements (newest first), entry tiles and the self-run goods. */
export interface DirectSalesSeed {
  focus: { image: string }[]
  annocement: { id: number; title: string; createtime: string; content: string }[]
  shops: { icon: string; title: string; redirect: string }[]
  goods: number[]
}

/** Stored paths of the direct-sales pictures, made by the route module. */
export const DIRECT_SALES_PICTURES = {
  focus: ['/uploads/cfzy-focus-1.png', '/uploads/cfzy-focus-2.png'],
  tiles: ['/uploads/cfzy-tile-1.png', '/uploads/cfzy-tile-2.png', '/uploads/cfzy-tile-3.png', '/uploads/cfzy-tile-4.png', '/uploads/cfzy-tile-5.png', '/uploads/cfzy-tile-6.png', '/uploads/cfzy-tile-7.png', '/uploads/cfzy-tile-8.png'],
}

export function seedDirectSales(): DirectSalesSeed {
  const t = DIRECT_SALES_PICTURES.tiles
  return {
    focus: DIRECT_SALES_PICTURES.focus.map((image) => ({ image })),
    annocement: [
      {
        id: 11,
        title: '城服直营春季上新，全场包邮',
        createtime: '2025-03-20',
        content: '<h3>春季上新</h3><p>城服直营春季新品上架，自营商品全场包邮，当日下单次日送达。</p><iframe src="https://example.com"></iframe>',
      },
      { id: 10, title: '城服直营配送范围扩大到城东区', createtime: '2025-03-02', content: '<p>自三月起，城服直营配送范围扩大到城东区全境。</p>' },
    ],
    shops: [
      { icon: t[0], title: '农业交易', redirect: '/pages/nyjy/index/index' },
      { icon: t[1], title: '家居建材', redirect: '/pages/jjjc/index/index' },
      { icon: t[2], title: '工业装备', redirect: '/pages/gysb/index/index?id=36' },
      { icon: t[3], title: '新能源', redirect: '/pages/gysb/index/index?id=37' },
      { icon: t[4], title: '生活缴费', redirect: '/pages/charge/charge?auth=1' },
      { icon: t[5], title: '商家入驻', redirect: '/pages/shop/apply/details' },
      { icon: t[6], title: '拼团', redirect: 'nodata' },
      { icon: t[7], title: '城市商城', redirect: '/pages/shop' },
    ],
    goods: [10, 1, 17, 22, 11, 2],
  }
}

/** A product of the industrial storefront, kept as a CMS article of model 2. */
export interface IndustryProductSeed {
  id: number
  channel_id: 36 | 37
  title: string
  /** Picture colours (top, bottom). */
  colours: [string, string]
  content: string
}

const INDUSTRY_ROWS: [channel: 36 | 37, title: string, top: string, bottom: string, about: string][] = [
  [36, '数控立式加工中心 VMC850', '#4e7cb0', '#dde9f7', '三轴联动，主轴转速8000转，适合模具和零件加工。'],
  [36, '高压离心鼓风机 9-19', '#2e6b8f', '#cfe6f2', '风压高、噪音低，适用于锅炉和冶炼送风。'],
  [36, '液压折弯机 WC67Y', '#5a6f8c', '#e0e6ef', '整体焊接机架，折弯精度高，操作简便。'],
  [36, '桥式起重机 10吨', '#3d5a80', '#d6e2f0', '跨度可定制，配无线遥控。'],
  [36, '螺杆空气压缩机 37kW', '#35718e', '#d2e9f2', '一级能效，长时间连续运行。'],
  [36, '工业冷水机 风冷式', '#4a6fa5', '#dbe5f4', '精准控温，适用于注塑和激光设备。'],
  [37, '户用光伏发电系统 10kW', '#2ea36b', '#d9f2e5', '屋顶安装，并网发电，二十五年质保。'],
  [37, '磷酸铁锂储能柜 100kWh', '#3ebbb7', '#d5f3f2', '工商业削峰填谷，智能能量管理。'],
  [37, '交流充电桩 7kW', '#26a65b', '#d4f0df', '家用壁挂，刷卡和扫码充电。'],
  [37, '空气源热泵热水机组', '#1f9e89', '#cdeee8', '低温环境稳定制热，节能省电。'],
]

export function seedIndustryProducts(): IndustryProductSeed[] {
  return INDUSTRY_ROWS.map(([channel_id, title, topColour, bottom, about], i) => ({
    id: 3601 + i,
    channel_id,
    title,
    colours: [topColour, bottom],
    content: `<h3>${title}</h3><p>${about}</p><p>欢迎来电咨询，支持上门考察。</p><a href="javascript:alert(1)">联系</a>`,
  }))
}

/** Stored path of an industrial product's picture. */
export function industryPicture(id: number): string {
  return `/uploads/gysb-${id}.png`
}
