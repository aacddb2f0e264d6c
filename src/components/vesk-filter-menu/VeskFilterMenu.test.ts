/*
 * Drives the filter bar through its buttons and reads the selections it emits on confirm. The menu
 * table covers a one-level list, three columns, a two-level list and radio groups, and the place
 * of a menu in it is its place in the emitted value. A choice made in one test step stays in the
 * bar, so later steps build on earlier ones. The last block checks selectionValue, which reads one
 * value out of such a selection by its path.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { FilterMenu, FilterOption, FilterSelection } from '@/common/filter-menu'
import { selectionValue } from '@/common/filter-menu'
import VeskFilterMenu from './VeskFilterMenu.vue'

const row = (name: string, value: string, submenu?: FilterOption[]): FilterOption => ({ name, value, ...(submenu ? { submenu } : {}) })

/**
 * The letters A and B carry an id but no value, the brand 阿尔法·罗密欧 has no series, and 特色 is a radio
 * entry without rows; the tests below rely on the first and the last of these. Some names end in a
 * blank on purpose.
 */
const MENUS: FilterMenu[] = [
  { name: '类型', type: 'hierarchy', search_key: 'type', submenu: [row('不限', ''), row('轿车', '1'), row('越野车/SUV ', '2')] },
  {
    name: '品牌',
    type: 'hierarchy-column',
    search_key: 'brand',
    submenu: [
      { name: 'A', id: '1', type: 'hierarchy-column', submenu: [{ ...row('奥迪', '1', [row('奥迪A4L', '1'), row('奥迪A6L', '2')]), id: 1 }, { ...row('阿尔法·罗密欧', '2'), id: 2 }] },
      { name: 'B', id: '13', type: 'hierarchy-column', submenu: [{ ...row('本田', '13'), id: 13 }] },
    ],
  },
  {
    name: '区域',
    type: 'hierarchy',
    search_key: '区域',
    submenu: [row('附近', '1', [row('不限', ''), row('1000米内', '1')]), row('区域', '2', [row('不限', ''), row('江城区', '4')])],
  },
  {
    name: '更多',
    type: 'radio',
    search_key: 'test',
    submenu: [
      { name: '颜色', type: 'hierarchy', search_key: 'color', status: 'color', submenu: [row('不限', ''), row('黑 ', '10'), row('白 ', '11')] },
      { name: '特色', value: 11 } as never,
      { name: '来源', type: 'hierarchy', search_key: 'source', status: 'source', submenu: [row('不限', ''), row('商家', '63')] },
    ],
  },
]

/**
 * text() trims, so a title ending in a blank has to be read through textContent instead.
 */
const titles = (w: VueWrapper) => w.findAll('[data-test="filter-title"]').map((t) => t.text())
/**
 * Clicks the first button with this text, whether it is a menu title or a row. The wanted text is
 * trimmed because text() trims the button's, and an unknown label throws instead of passing
 * silently.
 */
const tap = async (w: VueWrapper, text: string) => {
  const hit = w.findAll('button').find((b) => b.text() === text.trim())
  if (!hit) throw new Error(`no button "${text}"`)
  await hit.trigger('click')
}
/**
 * The value of each confirm event so far, oldest first; an empty list means nothing was confirmed.
 */
const confirmed = (w: VueWrapper) => (w.emitted<[FilterSelection]>('confirm') ?? []).map(([s]) => s.value)

function mountBar(menus = MENUS) {
  return mount(VeskFilterMenu, { props: { menus } })
}

describe('vesk-filter-menu', () => {
  it('confirms a one-level row at once, names the menu after it, and gives the name back on "不限"', async () => {
    const w = mountBar()
    await tap(w, '类型')
    await tap(w, '越野车/SUV ')
    // One list per menu: the chosen path for the first three, and for the radio menu one list per
    // group, hence three empty lists inside the fourth.
    expect(confirmed(w)[0]).toEqual([['2'], [], [], [[], [], []]])
    expect(titles(w)[0]).toBe('越野车/SUV')
    // The trailing blank of the name stays in the title: nothing trims it.
    expect(w.find('[data-test="filter-title"] span').element.textContent).toBe('越野车/SUV ')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    // The title now bears the row's name, so this tap opens the menu again.
    await tap(w, '越野车/SUV')
    await tap(w, '不限')
    // Choosing "不限" reports an empty value, [''], which differs from the [] of a menu never chosen
    // in.
    expect(confirmed(w)[1][0]).toEqual([''])
    expect(titles(w)[0]).toBe('类型')
  })

  it('opens the second level of a two-level row and reports both values', async () => {
    const w = mountBar()
    await tap(w, '区域')
    // The menu title and its first-level row are both named 区域, so the search is limited to the
    // dialog; tap() could hit the title.
    await w.findAll('[role="dialog"] button').find((b) => b.text() === '区域')!.trigger('click')
    expect(confirmed(w)).toEqual([])
    await tap(w, '江城区')
    expect(confirmed(w)[0][2]).toEqual(['2', '4'])
    expect(titles(w)[2]).toBe('江城区')
  })

  it('walks letter, brand and series in three columns; a brand without series confirms by itself', async () => {
    const w = mountBar()
    await tap(w, '品牌')
    await tap(w, 'A')
    await tap(w, '奥迪')
    expect(confirmed(w)).toEqual([])
    await tap(w, '奥迪A6L')
    // The path is letter, brand, series. The letter has no value of its own and reports '', then
    // come 奥迪 with '1' and 奥迪A6L with '2'.
    expect(confirmed(w)[0][1]).toEqual(['', '1', '2'])
    expect(titles(w)[1]).toBe('奥迪A6L')
    // This taps the title, renamed by the choice above, to open the menu again.
    await tap(w, '奥迪A6L')
    await tap(w, 'B')
    // No series column for a brand without series.
    expect(w.findAll('.vesk-filter-menu__column')).toHaveLength(2)
    await tap(w, '本田')
    // The path ends at the brand, so it has two entries, and the series '2' chosen before is gone.
    expect(confirmed(w)[1][1]).toEqual(['', '13'])
    expect(titles(w)[1]).toBe('本田')
  })

  it('keeps radio choices as a draft until "确定", one per group, and "重置" clears them', async () => {
    const w = mountBar()
    await tap(w, '更多')
    await tap(w, '黑 ')
    await tap(w, '白 ')
    await tap(w, '商家')
    expect(confirmed(w)).toEqual([])
    // 白 replaced 黑 because both belong to the colour group; 商家 stands in another group and stays
    // beside it.
    expect(w.findAll('[role="radio"][aria-checked="true"]').map((b) => b.text())).toEqual(['白', '商家'])
    await tap(w, '确定')
    const value = confirmed(w)[0]
    // 特色 has no rows but keeps its empty list, so 来源 stays at index 2 and positions in the value
    // match positions in the menu.
    expect(value[3]).toEqual([['11'], [], ['63']])
    expect(selectionValue({ value }, 3, 1, 0)).toBe('')
    await tap(w, '更多')
    // Reset clears the draft, including what was confirmed before; the cleared groups are reported
    // by the confirm that follows.
    await tap(w, '重置')
    await tap(w, '确定')
    expect(confirmed(w)[1][3]).toEqual([[], [], []])
  })

  it('closes without reporting on the mask, and reports every menu\'s choice on each confirm', async () => {
    const w = mountBar()
    await tap(w, '类型')
    await tap(w, '轿车')
    await tap(w, '更多')
    await w.get('[data-test="filter-mask"]').trigger('click')
    expect(w.find('[role="dialog"]').exists()).toBe(false)
    // The single confirm is the one from 轿车; closing on the mask added none.
    expect(confirmed(w)).toHaveLength(1)
    await tap(w, '更多')
    await tap(w, '商家')
    await tap(w, '确定')
    expect(confirmed(w)[1]).toEqual([['1'], [], [], [[], [], ['63']]])
  })

  it('keeps the choice by position when the server\'s copy replaces the menus', async () => {
    const w = mountBar()
    await tap(w, '类型')
    await tap(w, '轿车')
    // A deep copy, so renaming a row here leaves the shared MENUS as it was for the other tests.
    const copy = structuredClone(MENUS)
    ;(copy[0].submenu as { name: string }[])[1].name = '轿车 '
    await w.setProps({ menus: copy })
    expect(titles(w)[0]).toBe('轿车')
    await w.setProps({ menus: copy.slice(0, 2) })
    await tap(w, '品牌')
    await tap(w, 'B')
    await tap(w, '本田')
    // With two menus left the value has two lists, and the first still holds the '1' chosen before
    // the menus were replaced.
    expect(confirmed(w)[1]).toEqual([['1'], ['', '13']])
  })
})

describe('selectionValue', () => {
  // The path is menu, then level; for a radio menu it is menu, group, then place in the group. So
  // [1, 2] reads '26' from the second list, and [4, 0, 0] reads '10'.
  const value = [['2'], ['', '1', '26'], [''], [], [['10'], [], [12], [null]]]
  it.each([
    { case: 'first level of a hierarchy menu', path: [0, 0], want: '2' },
    { case: 'the series column', path: [1, 2], want: '26' },
    { case: 'an empty value', path: [2, 0], want: '' },
    { case: 'a menu never chosen in', path: [3, 0], want: '' },
    { case: 'a group value', path: [4, 0, 0], want: '10' },
    { case: 'a group without choice', path: [4, 1, 0], want: '' },
    { case: 'a number from a server copy reads as text', path: [4, 2, 0], want: '12' },
    { case: 'null', path: [4, 3, 0], want: '' },
    { case: 'a group the table lacks', path: [4, 8, 0], want: '' },
    { case: 'a menu the table lacks', path: [7, 0], want: '' },
    { case: 'a list where a value is wanted', path: [4, 0], want: '' },
  ])('$case', ({ path, want }) => {
    expect(selectionValue({ value }, ...path)).toBe(want)
  })

  it('reads nothing from a missing selection', () => {
    expect(selectionValue(undefined, 0, 0)).toBe('')
    // A value that is text instead of a list also reads as empty.
    expect(selectionValue({ value: 'x' }, 0, 0)).toBe('')
  })
})
