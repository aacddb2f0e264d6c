// The property lists' filter menus and how a confirmed choice becomes a list request. A list reads the choice by
// position (menu, and group inside "更多"), so each list's built-in table puts at every position what that list
// sends under the key it reads there; the server's menus for a kind follow the same positions.
import type { FilterGroup, FilterMenu, FilterOption, FilterSelection } from '@/common/filter-menu'

/** A row, a group and a menu of the property tables: the drop-down filter bar's own records. */
export type HouseFilterOption = FilterOption & { value: string; submenu?: HouseFilterOption[] }
export type HouseFilterGroup = FilterGroup & { value: number }
export type HouseFilterMenu = FilterMenu

/** The four property lists with a filter bar. */
export type HouseListKind = 'new' | 'hand' | 'rental' | 'business'

/** The city's 17 district rows, values "4" to "20"; the last is the surroundings as a whole. */
export const HOUSE_DISTRICTS: readonly string[] = Object.freeze([
  '岫川区', '河东区', '河西区', '城南新区', '北郊区', '东山区', '湖滨区', '高新区', '经开区',
  '临港区', '岫岩县', '青石县', '白沙县', '云岭市', '丰源市', '湖滨开发区', '岫川周边',
])

const rows = (pairs: [string, string][]): HouseFilterOption[] => [{ name: '不限', value: '' }, ...pairs.map(([name, value]) => ({ name, value }))]
const menu = (name: string, options: HouseFilterOption[]): HouseFilterMenu => ({ name, type: 'hierarchy', search_key: name, submenu: options })
const group = (value: number, name: string, options?: HouseFilterOption[]): HouseFilterGroup => (options ? { name, value, submenu: options } : { name, value })
const more = (groups: HouseFilterGroup[]): HouseFilterMenu => ({ name: '更多', type: 'radio', search_key: '更多', submenu: groups })

const DISTRICT_ROWS = rows(HOUSE_DISTRICTS.map((name, i) => [name, String(i + 4)]))
const TWO_LEVEL_REGION: HouseFilterMenu = {
  name: '区域',
  type: 'hierarchy',
  search_key: '区域',
  submenu: [
    { name: '附近', value: '1', submenu: rows([['1000米内', '1'], ['2000米内', '2'], ['3000米内', '3']]) },
    { name: '区域', value: '2', submenu: DISTRICT_ROWS },
  ],
}
const UNIT_PRICE = rows([['4千以下', '21'], ['4-5千', '22'], ['5-6千', '23'], ['6-7千', '24'], ['7-8千', '25'], ['8千-1万', '26'], ['1万以上', '27']])
const TOTAL_PRICE = rows([['50万以下', '28'], ['50-80万', '29'], ['80-100万', '30'], ['100-150万', '31'], ['150-200万', '32'], ['200-300万', '33'], ['300万以上', '34']])
const LAYOUT = rows([['一室', '35'], ['二室', '36'], ['三室', '37'], ['四室', '38'], ['五室以上', '39']])
const PURPOSE = rows([['住宅', '40'], ['别墅', '41'], ['商业', '42'], ['商铺', '43'], ['写字楼', '44'], ['厂房仓库', '112']])
const AREA = rows([['60以下', '45'], ['60-80', '46'], ['80-100', '47'], ['100-120', '48'], ['120-150', '49'], ['150-200', '50'], ['200以上', '51']])
const DECORATION = rows([['毛坯', '52'], ['简单装修', '53'], ['精装修', '54'], ['豪华装修', '55']])
const SALE_STATE = rows([['在售', '56'], ['待售', '57'], ['售罄', '58']])
const OPENING = rows([['本月开盘', '59'], ['未来一个月', '60'], ['未来三个月', '61'], ['未来半年', '62'], ['过去一个月', '63'], ['过去三个月', '64'], ['全部已开盘', '65']])
const HOUSE_AGE = rows([['5年以内', '66'], ['5-10年', '67'], ['10-15年', '68'], ['15-20年', '69'], ['20年以上', '70']])
const ORIENTATION = rows([['南北', '74'], ['南', '75'], ['东', '76'], ['西', '77'], ['北', '78'], ['东西', '79'], ['东南', '80'], ['西南', '81'], ['东北', '82'], ['西北', '83']])
const RENT = rows([['500元以下', '84'], ['500-800元', '85'], ['800-1000元', '86'], ['1000-1500元', '87'], ['1500-2000元', '88'], ['2000-3000元', '89'], ['3000-5000元', '90'], ['5000元以上', '91']])
const INDUSTRY = rows([['餐饮美食', '92'], ['零售百货', '93'], ['生活服务', '94'], ['教育培训', '95'], ['科技互联网', '96'], ['仓储物流', '97'], ['加工制造', '98']])

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/**
 * The shared default property table, as the server's catalogue names it: region, unit price, layout, property
 * type, and "更多" with area, sales state, opening, decoration and the two empty feature groups.
 */
export function houseFilterMenus(): HouseFilterMenu[] {
  return clone([
    TWO_LEVEL_REGION,
    menu('单价', UNIT_PRICE),
    menu('户型', LAYOUT),
    menu('物业类型', PURPOSE),
    more([group(6, '面积1', AREA), group(8, '销售状态', SALE_STATE), group(9, '开盘时间', OPENING), group(10, '装修', DECORATION), group(11, '特色'), group(12, '特色看房服务')]),
  ])
}

/** The rental table: one-level region, layout, rent and "更多" with the orientation. */
export function rentalFilterMenus(): HouseFilterMenu[] {
  return clone([
    { name: '区域', type: 'hierarchy', search_key: '区域', submenu: DISTRICT_ROWS },
    menu('户型', LAYOUT),
    menu('租金', RENT),
    more([group(14, '朝向', ORIENTATION)]),
  ])
}

/**
 * Each kind's menus with every position holding what its list reads there (the rental's is the rental table).
 * The new-building list reads area at menu 3 and purpose at "更多" group 0, where the shared table has property
 * type and area, so its table swaps the two.
 */
export function kindFilterMenus(kind: HouseListKind): HouseFilterMenu[] {
  switch (kind) {
    case 'new':
      return clone([
        TWO_LEVEL_REGION,
        menu('单价', UNIT_PRICE),
        menu('户型', LAYOUT),
        menu('面积', AREA),
        more([group(7, '物业类型', PURPOSE), group(8, '销售状态', SALE_STATE), group(9, '开盘时间', OPENING), group(10, '装修', DECORATION), group(11, '特色'), group(12, '特色看房服务')]),
      ])
    case 'hand':
      return clone([
        TWO_LEVEL_REGION,
        menu('总价', TOTAL_PRICE),
        menu('户型', LAYOUT),
        menu('装修', DECORATION),
        more([group(6, '面积', AREA), group(7, '物业类型', PURPOSE), group(13, '房龄', HOUSE_AGE), group(14, '朝向', ORIENTATION)]),
      ])
    case 'business':
      return clone([
        TWO_LEVEL_REGION,
        menu('单价', UNIT_PRICE),
        menu('面积', AREA),
        menu('行业', INDUSTRY),
        more([group(7, '类型', PURPOSE), group(10, '装修', DECORATION)]),
      ])
    case 'rental':
      return rentalFilterMenus()
  }
}

/** The request keys of each list: by menu position, then by "更多" group position. */
export const HOUSE_LIST_KEYS: Readonly<Record<HouseListKind, { menus: readonly string[]; groups: readonly string[] }>> = Object.freeze({
  new: { menus: ['region_id', 'price_id', 'houseType', 'area'], groups: ['purpose_id', 'switch', 'opentime'] },
  hand: { menus: ['region_id', 'price_all', 'housetype_id', 'style_id'], groups: ['area', 'purpose_id', 'houseage_id', 'orientation_id'] },
  rental: { menus: ['region_id', 'housetype_id', 'price_average_id'], groups: ['orientation_id'] },
  business: { menus: ['region_id', 'price_id', 'area_id', 'industry_id'], groups: ['purpose_id', 'style_id'] },
})

const text = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : v === undefined || v === null ? [] : [v])

/**
 * The region a choice names: the value at the deepest level chosen, "" for "不限" or a first level chosen alone,
 * so the first-level "附近" ("1") or "区域" ("2") never reaches the server as a region.
 * @example regionValue(['2', '7'], houseFilterMenus()[0]) // '7'
 */
export function regionValue(entry: unknown, regionMenu: HouseFilterMenu | undefined): string {
  const levels = list(entry).map(text)
  let options = (regionMenu?.submenu ?? []) as FilterOption[]
  let value = ''
  for (const chosen of levels) {
    const option = options.find((o) => text(o.value) === chosen)
    if (!option) return value
    value = chosen
    if (!Array.isArray(option.submenu) || option.submenu.length === 0) return value
    options = option.submenu
    value = ''
  }
  return value
}

/** The first-level value of a list menu's entry; "" when nothing was chosen. */
function firstValue(entry: unknown): string {
  return text(list(entry)[0])
}

/**
 * A list's request data for a confirmed choice, read by position against the menus the bar showed; every key is
 * present, "" where nothing (or "不限") was chosen or the menus lack the position; `pageNum` 1.
 */
export function houseListParams(kind: HouseListKind, confirmed: FilterSelection | null | undefined, menus: readonly HouseFilterMenu[]): Record<string, string | number> {
  const keys = HOUSE_LIST_KEYS[kind]
  const selection: unknown[] = Array.isArray(confirmed?.value) ? confirmed.value : []
  const params: Record<string, string | number> = {}
  keys.menus.forEach((key, i) => {
    params[key] = i === 0 ? regionValue(selection[i], menus[0]) : firstValue(selection[i])
  })
  const moreAt = menus.findIndex((m) => m.type === 'radio')
  const groups = list(moreAt >= 0 ? selection[moreAt] : selection[keys.menus.length])
  keys.groups.forEach((key, j) => {
    params[key] = firstValue(groups[j])
  })
  params.pageNum = 1
  return params
}

/** The listing kinds of the home tab's picker, in picker order. */
export const HOUSE_KINDS: readonly { label: string; value: number }[] = Object.freeze([
  { label: '新房', value: 1 },
  { label: '二手房', value: 2 },
  { label: '租房', value: 3 },
  { label: '商业地产', value: 4 },
])

/** The search type of a kind label; any other label is 1. */
export function houseKindOf(label: unknown): 1 | 2 | 3 | 4 {
  const kind = HOUSE_KINDS.find((k) => k.label === label)
  return (kind?.value ?? 1) as 1 | 2 | 3 | 4
}

const BUSINESS_TITLES: Readonly<Record<string, string>> = Object.freeze({ shop: '商铺', office: '写字楼', factory: '厂房仓库' })

/** The business list's bar title and the `status` it sends, by its query `type`. */
export function businessKindOf(type: unknown): { title: string; status: string } {
  const status = text(type)
  return { title: BUSINESS_TITLES[status] ?? '商业地产', status }
}
