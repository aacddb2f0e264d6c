/*
 * Pins the pure rules behind the two sector storefronts as input and output pairs, with nothing
 * mounted and no request made. The trend cases feed numbers and text through one conversion and
 * compare the whole look. The remaining cases cover menu scrolling, the id handed to the notice
 * page and the per-sector table.
 */
import { describe, expect, it } from 'vitest'
import { SECTORS, menuOffset, noticeId, trendLook } from './sector'

describe('trendLook', () => {
  it.each([
    { case: 'a rise', trend: 3.2, rise: true, text: '3.2%', word: '增长' },
    { case: 'no change reads as a fall', trend: 0, rise: false, text: '0%', word: '减少' },
    { case: 'a fall shows its size', trend: -3.5, rise: false, text: '3.5%', word: '减少' },
    { case: 'a change sent as text', trend: '-2', rise: false, text: '2%', word: '减少' },
    { case: 'no number at all', trend: 'x', rise: false, text: '0%', word: '减少' },
  ])('$case', ({ trend, rise, text, word }) => {
    // Text goes through Number, so '-2' becomes -2 and shows as 2%, while 'x' becomes NaN and is
    // drawn as 0, which counts as a fall.
    const look = trendLook(trend)
    expect(look).toMatchObject({ rise, text, word })
    expect(look.colour).toBe(rise ? '#ff4f01' : '#00ac8b')
    expect(look.arrow).toBe(rise ? '/static/nyjy/front/up.png' : '/static/nyjy/front/down.png')
  })
})

describe('storefront rules', () => {
  it('brings a menu entry to the middle of the menu', () => {
    // 0 * 50 + 25 - 200 = -175: the offset isn't clamped, so entries near the top give a negative
    // scroll position.
    expect(menuOffset(0, 50, 400)).toBe(-175)
    expect(menuOffset(6, 50, 400)).toBe(125)
  })

  it.each([
    { case: 'a list parallel to the titles gives the tapped one', ids: [4, 3], index: 1, id: '3' },
    { case: 'a list shorter than the titles gives all of it', ids: [4], index: 2, id: '4' },
    { case: 'a single id is passed unchanged', ids: 7, index: 1, id: '7' },
    { case: 'nothing gives nothing', ids: undefined, index: 0, id: '' },
  ])('hands the notice page $case', ({ ids, index, id }) => {
    // With ids [4] and index 2 the lookup is undefined, so the whole list is joined, giving '4'.
    expect(noticeId(ids, index)).toBe(id)
  })

  it('keeps each sector to its own routes, type and product kind', () => {
    for (const s of Object.values(SECTORS)) {
      expect(Object.values(s.routes).every((r) => r.startsWith(`/pages/${s.key}/`))).toBe(true)
    }
    expect([SECTORS.nyjy.type, SECTORS.nyjy.cate, SECTORS.jjjc.type, SECTORS.jjjc.cate]).toEqual([1, 'nongchan', 2, 'jiaju'])
    expect(SECTORS.jjjc.homeBlocks).not.toContain('trends')
  })
})
