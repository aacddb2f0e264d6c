/*
 * Guards the built-in car tables, which other code reads by position and by number. The menus are
 * built once for the whole file, and the views below pick out their option rows, groups, letters
 * and brands. The last test compares the brand page's table with the brands of the menu, so the
 * two must stay in step.
 */
import { describe, expect, it } from 'vitest'
import type { FilterGroup, FilterOption } from '@/common/filter-menu'
import { buildCarBrandTable, buildCarFilterMenus } from './tables'

const CDN = 'https://cdn.example.com'
const menus = buildCarFilterMenus(CDN)
/**
 * Menus 0 to 3 hold options, while menu 4 holds groups; the casts rely on that order.
 */
const options = (i: number) => menus[i].submenu as FilterOption[]
const groups = menus[4].submenu as FilterGroup[]
const letters = options(1)
const brands = letters.flatMap((l) => l.submenu ?? [])

describe('carFilterMenus', () => {
  it('keeps the invariants the list page and the server rely on', () => {
    expect(menus.map((m) => [m.name, m.type, m.search_key])).toEqual([
      ['类型', 'hierarchy', 'type'],
      ['品牌', 'hierarchy-column', 'brand'],
      ['价格', 'hierarchy', 'price'],
      ['车龄', 'hierarchy', 'age'],
      ['更多', 'radio', 'test'],
    ])
    // Every hierarchy menu and every group begins with "不限", whose value is empty and which has no id.
    const lists = [options(0), options(2), options(3), ...groups.map((g) => g.submenu ?? [])]
    // The exact comparison also rejects an `id` on the 不限 row.
    for (const list of lists) expect(list[0]).toEqual({ name: '不限', value: '' })
    // One numbering, 1 to 88, no value in two places; values are texts and ids the same number.
    const values = lists.flatMap((l) => l.slice(1))
    // Each row carries its number twice, as a text in `value` and as a number in `id`.
    for (const row of values) expect(row.id).toBe(Number(row.value))
    const numbers = values.map((r) => Number(r.value))
    // A set drops duplicates, so an equal size means that no number is used twice across the menus
    // and groups.
    expect(new Set(numbers).size).toBe(numbers.length)
    expect(values.every((r) => typeof r.value === 'string' && /^\d+$/.test(r.value))).toBe(true)
    expect(Math.min(...numbers)).toBe(1)
    // The highest number belongs to 5座以上 in the seat group, out of line with its neighbours 45 to
    // 48. A new row therefore needs a number that is free across all lists, not the next one in
    // its own group.
    expect(Math.max(...numbers)).toBe(88)
    // There are eight groups, while the request has nine such keys; the ninth, `air_id`, finds no
    // group here and stays empty.
    expect(groups.map((g) => [g.name, g.search_key, g.status])).toEqual([
      ['颜色', 'color', 'color'], ['排量', 'capacity', 'capacity'], ['里程', 'mileage', 'mileage'], ['座位数', 'seat', 'seat'],
      ['变速箱', 'gearbox', 'gearbox'], ['排放标准', 'emission', 'emission'], ['来源', 'source', 'source'], ['年', 'year', 'year'],
    ])
    // The model years 2022 down to 2000, named with their trailing blank.
    const years = groups[7].submenu!.slice(1)
    // 2022 down to 2000 is 23 years, both ends included.
    expect(years).toHaveLength(23)
    expect(years[0]).toMatchObject({ name: '2022款 ', value: '65' })
    expect(years.at(-1)).toMatchObject({ name: '2000款 ', value: '87' })
    // `parseInt` stops at 款, so "2019款 " gives 2019 and the value 65 + 3 = 68.
    expect(years.every((r) => Number(r.value) === 65 + 2022 - Number.parseInt(r.name))).toBe(true)
    // Names keep their trailing blanks.
    expect(options(0)[2].name).toBe('越野车/SUV ')
    expect(options(2)[2]).toMatchObject({ name: '3-5万元 ', value: '57' })
  })

  it('holds 22 letter rows and 251 brands with rising unique ids, series only under brand 1', () => {
    // Letters without brands get no row in the menu: E, I, U and V are missing.
    expect(letters.map((l) => l.name).join('')).toBe('ABCDFGHJKLMNOPQRSTWXYZ')
    // A letter row has no value of its own, and its id is the text of its first brand's id, "1"
    // for A.
    expect(letters.every((l) => l.type === 'hierarchy-column' && l.value === undefined && l.id === String(l.submenu![0].id))).toBe(true)
    expect(letters.find((l) => l.name === 'Y')!.submenu).toHaveLength(13)
    expect(letters.find((l) => l.name === 'Y')!.submenu![0]).toMatchObject({ id: 268, name: '英菲尼迪' })
    expect(brands).toHaveLength(251)
    // The copy matters: `sort` works in place, so sorting `ids` itself would compare the array
    // with itself.
    const ids = brands.map((b) => Number(b.id))
    expect(ids).toEqual([...ids].sort((a, b) => a - b))
    expect(new Set(ids).size).toBe(251)
    // 251 brands spread over the ids 1 to 291, so there are gaps and an id is not a position.
    expect([ids[0], ids.at(-1)]).toEqual([1, 291])
    expect(brands.every((b) => b.value === String(b.id) && /^https:\/\/cdn\.example\.com\/uploads\/20220519\/[0-9a-f]{32}\.png$/.test(b.image!))).toBe(true)
    // Only the brand with id 1 gets a series list.
    expect(brands.filter((b) => b.submenu).map((b) => b.name)).toEqual(['奥迪'])
    const series = brands[0].submenu!
    expect(series.map((s) => s.id)).toEqual(Array.from({ length: 26 }, (_, i) => i + 1))
    expect([series[0].name, series[1].name, series[25].name]).toEqual(['奥迪A4L', '奥迪A6L', '奥迪A6L新能源'])
    expect(brands.filter((b) => b.name === '欧拉').map((b) => b.id)).toEqual([190])
  })
})

describe('carBrandTable', () => {
  it('has the 26 letters with E, I, U, V and Y empty and the 238 brands of the menu less its Y brands', () => {
    const { list } = buildCarBrandTable(CDN)
    expect(list.map((g) => g.letter).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ')
    // Unlike the menu, this table keeps a group for empty letters. Y is empty only here, since its
    // brands belong to the menu alone.
    expect(list.filter((g) => !g.data.length).map((g) => g.letter)).toEqual(['E', 'I', 'U', 'V', 'Y'])
    const rows = list.flatMap((g) => g.data)
    expect(rows).toHaveLength(238)
    // Leaving out the ids 268 to 281 removes the menu's 13 Y brands, 251 − 13 = 238; the rest must
    // match in order, id and name.
    expect(rows.map((r) => [r.id, r.name])).toEqual(brands.filter((b) => Number(b.id) < 268 || Number(b.id) > 281).map((b) => [b.id, b.name]))
    expect(list.every((g) => g.data.every((r) => r.initial === g.letter && r.memo === ''))).toBe(true)
    expect(rows[0].image).toBe(brands[0].image)
  })
})
