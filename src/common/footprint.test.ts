/*
 * Checks that visits are dated by the local calendar day and grouped by it, with locale and zone
 * fixed so that the results don't depend on the machine running them.
 */
import { describe, expect, it } from 'vitest'
import { footprintDay, groupFootprints } from './footprint'

const PINNED = { locale: 'zh-CN', timeZone: 'Asia/Shanghai' }
/** Unix seconds of a wall-clock time in Shanghai (UTC+8, no summer time). */
const shanghai = (y: number, m: number, d: number, h: number, min = 0) => Date.UTC(y, m - 1, d, h - 8, min) / 1000

describe('footprintDay', () => {
  // The two midnight rows are one minute apart: 15:59 and 16:00 UTC on 7 March. Dating by UTC
  // would put both on the 7th.
  it.each([
    { case: 'a number of seconds', at: shanghai(2026, 3, 7, 12), day: '2026-3-7' },
    { case: 'seconds as text', at: String(shanghai(2026, 3, 7, 12)), day: '2026-3-7' },
    { case: 'a minute before local midnight', at: shanghai(2026, 3, 7, 23, 59), day: '2026-3-7' },
    { case: 'local midnight', at: shanghai(2026, 3, 8, 0), day: '2026-3-8' },
    { case: 'unreadable', at: 'soon', day: '' },
  ])('$case', ({ at, day }) => {
    expect(footprintDay(at, PINNED)).toBe(day)
  })
})

describe('groupFootprints', () => {
  it('keeps the order of first appearance and the list order inside a day, across pages', () => {
    const page1 = [
      { id: 'a', createtime: shanghai(2026, 3, 8, 9) },
      { id: 'b', createtime: shanghai(2026, 3, 8, 0, 1) },
      { id: 'c', createtime: shanghai(2026, 3, 7, 23, 59) },
    ]
    const page2 = [
      { id: 'd', createtime: String(shanghai(2026, 3, 7, 8)) },
      { id: 'e', createtime: shanghai(2026, 3, 8, 7) },
    ]
    // Both pages are grouped in one call. Entry "e" comes after the block of the 7th has begun,
    // yet joins the earlier block of the 8th instead of opening a third.
    const groups = groupFootprints([...page1, ...page2], PINNED)
    expect(groups.map((g) => [g.day, g.list.map((e) => e.id)])).toEqual([
      ['2026-3-8', ['a', 'b', 'e']],
      ['2026-3-7', ['c', 'd']],
    ])
  })
})
