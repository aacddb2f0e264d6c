// The built-in car tables: the filter bar's five menus and the brand page's letter groups. Both are shown
// at once and replaced whole by the server's copies when those arrive.
import type { FilterGroup, FilterMenu, FilterOption } from '@/common/filter-menu'
import { AUDI_SERIES, BRAND_ROWS, MENU_ONLY_Y_BRANDS, brandLogo, seriesPicture } from './brands'

/** A brand of the brand page and the home tab; id 0 is the home tab's "更多" entry (all brands). */
export interface CarBrandRow {
  id: number
  name: string
  image: string
  /** The letter of the group (built-in table only). */
  initial?: string
  /** '' in every built-in row. */
  memo?: string
}

/** One letter group of the brand page (the other piece calls it `BrandLetterGroup`). */
export interface CarBrandGroup {
  letter: string
  data: CarBrandRow[]
}

/** The brand page's built-in list: 26 groups, A to Z. */
export interface CarBrandTable {
  list: CarBrandGroup[]
}

const NO_LIMIT: FilterOption = { name: '不限', value: '' }

/** Rows of a hierarchy menu or group: "不限" first, then name and value, `id` the value as a number. */
function rows(pairs: ReadonlyArray<readonly [string, number]>): FilterOption[] {
  return [{ ...NO_LIMIT }, ...pairs.map(([name, v]) => ({ name, value: String(v), id: v }))]
}

function group(name: string, key: string, pairs: ReadonlyArray<readonly [string, number]>): FilterGroup {
  return { name, type: 'hierarchy', search_key: key, status: key, submenu: rows(pairs) }
}

/** Model years 2022 down to 2000, each named "<year>款 " and numbered 65 + (2022 − year). */
const MODEL_YEARS: ReadonlyArray<readonly [string, number]> = Array.from({ length: 23 }, (_, i) => [`${2022 - i}款 `, 65 + i] as const)

function brandMenuRows(cdn: string): FilterOption[] {
  const letters: FilterOption[] = []
  for (const [letter, brands] of BRAND_ROWS) {
    const all = letter === 'Y' ? MENU_ONLY_Y_BRANDS : brands
    if (!all.length) continue
    letters.push({
      id: String(all[0][0]),
      name: letter,
      type: 'hierarchy-column',
      submenu: all.map(([id, name]) => ({
        id,
        name,
        value: String(id),
        image: brandLogo(cdn, id),
        ...(id === 1 ? { submenu: AUDI_SERIES.map(([sid, sname]) => ({ id: sid, name: sname, value: String(sid), image: seriesPicture(cdn, sid) })) } : {}),
      })),
    })
  }
  return letters
}

/**
 * The car filter page's five menus; the list page reads a choice by position (menu, group), so the order
 * is a contract the server's copy keeps. Names keep their trailing blanks.
 * @example buildCarFilterMenus(AppConstants.cdnurl)[4].submenu[7] // the model-year group
 */
export function buildCarFilterMenus(cdn: string): FilterMenu[] {
  return [
    {
      name: '类型',
      type: 'hierarchy',
      search_key: 'type',
      submenu: rows([['轿车', 1], ['越野车/SUV ', 2], ['MPV ', 3], ['跑车', 4], ['面包车 ', 5], ['皮卡', 6], ['新能源 ', 7], ['三轮机动车 ', 8], ['老年代步车 ', 9]]),
    },
    { name: '品牌', type: 'hierarchy-column', search_key: 'brand', submenu: brandMenuRows(cdn) },
    {
      name: '价格',
      type: 'hierarchy',
      search_key: 'price',
      submenu: rows([['0-3万', 56], ['3-5万元 ', 57], ['5-10万 ', 58], ['10-15万', 59], ['15-20万', 60], ['20-30万', 61], ['30万以上 ', 62]]),
    },
    {
      name: '车龄',
      type: 'hierarchy',
      search_key: 'age',
      submenu: rows([['1年以内', 25], ['1-3年', 26], ['3-5年', 27], ['5-8年', 28], ['8-10年 ', 29], ['10年以上 ', 30]]),
    },
    {
      name: '更多',
      type: 'radio',
      search_key: 'test',
      submenu: [
        group('颜色', 'color', [['黑 ', 10], ['白 ', 11], ['红 ', 12], ['灰 ', 13], ['银 ', 14], ['蓝 ', 15], ['黄 ', 16], ['棕 ', 17], ['绿 ', 18], ['橙 ', 19], ['紫 ', 20], ['香槟', 21], ['金 ', 22], ['粉红', 23], ['其它', 24]]),
        group('排量', 'capacity', [['1.0L以下', 31], ['1.0L-1.6L ', 32], ['1.6L-2.0L ', 33], ['2.0L-2.5L ', 34], ['2.5L-3.0L ', 35], ['3.0L-4.0L ', 36], ['4.0L以上', 37]]),
        group('里程', 'mileage', [['1万公里内 ', 38], ['1-3万公里', 39], ['3-5万公里', 40], ['5-8万公里', 41], ['8-12万公里 ', 42], ['12-18万公里', 43], ['18万公里以上 ', 44]]),
        group('座位数', 'seat', [['0-2座', 45], ['3座', 46], ['4座', 47], ['5座', 48], ['5座以上', 88]]),
        group('变速箱', 'gearbox', [['手动', 49], ['自动', 50]]),
        group('排放标准', 'emission', [['国六', 51], ['国五', 52], ['国四及以上 ', 53], ['国三及以上 ', 54], ['国二及以上 ', 55]]),
        group('来源', 'source', [['商家', 63], ['个人', 64]]),
        group('年', 'year', MODEL_YEARS),
      ],
    },
  ]
}

/**
 * The brand page's built-in groups: the 26 letters A to Z in order, E, I, U, V and Y empty; the Y brands
 * of the filter menu are not among them.
 */
export function buildCarBrandTable(cdn: string): CarBrandTable {
  return {
    list: BRAND_ROWS.map(([letter, brands]) => ({
      letter,
      data: brands.map(([id, name]) => ({ id, name, initial: letter, image: brandLogo(cdn, id), memo: '' })),
    })),
  }
}
