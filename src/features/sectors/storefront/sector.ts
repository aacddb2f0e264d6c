// The two sector storefronts (agricultural trading, home furnishing) share one design; this table holds
// every point where they differ, and the small rules their tabs and pages share.
import type { SectorCate, SectorType } from '@/api/storefront'

/** The service-line key of a sector storefront, also its route folder. */
export type SectorKey = 'nyjy' | 'jjjc'

/** An entry of a home tab's fixed category grid. */
export interface SectorGridEntry {
  id: number
  name: string
  picture: string
}

/** The blocks of a home tab, in the order a sector shows them. */
export type SectorHomeBlock = 'search' | 'trends' | 'notice' | 'banner' | 'grid' | 'goods'

export interface SectorConfig {
  key: SectorKey
  type: SectorType
  cate: SectorCate
  title: string
  homeBlocks: SectorHomeBlock[]
  /** The home tab's search has a "搜索" button beside the box. */
  searchButton: boolean
  grid: SectorGridEntry[]
  gridColumns: number
  /** Grid picture size, px. */
  gridSize: number
  banner: string
  /** Follows the price on the home tab's goods cards. */
  cardPriceUnit: string
  routes: { search: string; category: string; notice: string }
  categoryPlaceholder: string
  /** Placeholder of the search list's box. */
  listPlaceholder: string
  /** Follows the price on the search list's rows. */
  listPriceUnit: string
}

/** The storefront red of bars and selected tabs. */
export const SECTOR_RED = '#d80c24'

const NYJY_GRID: SectorGridEntry[] = [
  { id: 143, name: '水果', picture: '/static/nyjy/front/fruit.png' },
  { id: 144, name: '蔬菜', picture: '/static/nyjy/front/vegetable.png' },
  { id: 165, name: '种子', picture: '/static/nyjy/front/seed.png' },
  { id: 163, name: '种苗', picture: '/static/nyjy/front/sprout.png' },
]

const JJJC_GRID: SectorGridEntry[] = (
  [
    [120, '洁具'],
    [118, '地板'],
    [117, '陶瓷'],
    [115, '灯具'],
    [116, '涂料'],
    [124, '锁具'],
    [114, '门窗'],
    [121, '家居'],
    [123, '阀门'],
    [119, '吊顶'],
  ] as const
).map(([id, name], i) => ({ id, name, picture: `/static/jjjc/${String(i + 1).padStart(2, '0')}.png` }))

export const SECTORS: Record<SectorKey, SectorConfig> = {
  nyjy: {
    key: 'nyjy',
    type: 1,
    cate: 'nongchan',
    title: '农业交易',
    homeBlocks: ['search', 'trends', 'notice', 'banner', 'grid', 'goods'],
    searchButton: true,
    grid: NYJY_GRID,
    gridColumns: 4,
    gridSize: 60,
    banner: '/static/nyjy/front/banner1.jpg',
    cardPriceUnit: '/斤',
    routes: { search: '/pages/nyjy/list/list', category: '/pages/nyjy/list/list2', notice: '/pages/nyjy/show/details' },
    categoryPlaceholder: '请输入商品',
    listPlaceholder: '水果',
    listPriceUnit: '元/斤',
  },
  jjjc: {
    key: 'jjjc',
    type: 2,
    cate: 'jiaju',
    title: '家居建材',
    homeBlocks: ['search', 'grid', 'notice', 'banner', 'goods'],
    searchButton: false,
    grid: JJJC_GRID,
    gridColumns: 5,
    gridSize: 80,
    banner: '/static/jjjc/banner.png',
    cardPriceUnit: '',
    routes: { search: '/pages/jjjc/list/list', category: '/pages/jjjc/list/list2', notice: '/pages/jjjc/show/show' },
    categoryPlaceholder: '请输入家居名称',
    listPlaceholder: '家居',
    listPriceUnit: '元',
  },
}

/** The four tabs of a storefront; both sectors use the same pictures. */
export const SECTOR_TABS = [
  { icon: '/static/nyjy/tabbar/index1.png', selectedIcon: '/static/nyjy/tabbar/index.png', title: '首页', selectedTitle: '首页' },
  { icon: '/static/nyjy/tabbar/house1.png', selectedIcon: '/static/nyjy/tabbar/house.png', title: '店铺', selectedTitle: '店铺' },
  { icon: '/static/nyjy/tabbar/news1.png', selectedIcon: '/static/nyjy/tabbar/news.png', title: '分类', selectedTitle: '分类' },
  { icon: '/static/nyjy/tabbar/my1.png', selectedIcon: '/static/nyjy/tabbar/my.png', title: '我的', selectedTitle: '我的' },
]

export const SECTOR_TAB_STYLE = {
  iconStyle: { width: '22px', height: '22px' },
  selectedIconStyle: { width: '22px', height: '22px' },
  titleStyle: { fontSize: '12px', color: '#888888' },
  selectedTitleStyle: { fontSize: '12px', color: SECTOR_RED },
  boxStyle: { background: '#ffffff' },
}

/** How a price movement is drawn: a rise above 0, anything else (0 included) a fall. */
export interface TrendLook {
  rise: boolean
  colour: string
  arrow: string
  /** The absolute change with "%". */
  text: string
  /** "增长" or "减少", for the quotation table. */
  word: string
}

/**
 * The look of a `trend`.
 * @example trendLook(-3.5) // { rise: false, colour: '#00ac8b', arrow: '/static/nyjy/front/down.png', text: '3.5%', word: '减少' }
 */
export function trendLook(trend: unknown): TrendLook {
  const n = Number(trend)
  const value = Number.isFinite(n) ? n : 0
  const rise = value > 0
  return {
    rise,
    colour: rise ? '#ff4f01' : '#00ac8b',
    arrow: rise ? '/static/nyjy/front/up.png' : '/static/nyjy/front/down.png',
    text: String(Math.abs(value)) + '%',
    word: rise ? '增长' : '减少',
  }
}

/**
 * The scroll offset that brings menu entry `index` to the middle of the menu.
 * @example menuOffset(3, 50, 400) // 3 * 50 + 25 - 200 = -25
 */
export function menuOffset(index: number, entryHeight: number, menuHeight: number): number {
  return index * entryHeight + entryHeight / 2 - menuHeight / 2
}

/**
 * What a tap on notice line `index` hands to the notice page: the tapped entry's id when `ids` runs parallel
 * to the titles, else the whole `ids` (a list joined by commas).
 * @example noticeId([3, 4], 1) // '4'
 */
export function noticeId(ids: unknown, index: number): string {
  if (Array.isArray(ids)) {
    const one = ids[index]
    return one === undefined || one === null ? ids.join(',') : String(one)
  }
  return ids === undefined || ids === null ? '' : String(ids)
}

/** The grey search box of the lists and the categories tab, on their white headers. */
export const SECTOR_SEARCH_BOX = Object.freeze({ background: '#f5f5f5', borderRadius: '18px' })
