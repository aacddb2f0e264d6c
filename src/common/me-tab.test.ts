/*
 * Pins the small rules of the tab at their edges: the header's fade, the sum behind the message
 * badge and the shop test. Inputs include missing counters and mixed types, since the functions
 * accept loosely typed values.
 */
import { describe, expect, it } from 'vitest'
import { headerOpacity, noticeTotal, runsShop } from './me-tab'

describe('headerOpacity', () => {
  // A negative offset is clamped to 0 and a large one to 50. At 49 the result is round(98) / 100 =
  // 0.98, so full opacity starts exactly at 50.
  it.each([
    { case: 'at the top', top: 0, opacity: 0 },
    { case: 'pulled past the top', top: -30, opacity: 0 },
    { case: 'halfway', top: 25, opacity: 0.5 },
    { case: 'one pixel short', top: 49, opacity: 0.98 },
    { case: 'exactly solid', top: 50, opacity: 1 },
    { case: 'far down', top: 800, opacity: 1 },
  ])('$case', ({ top, opacity }) => {
    expect(headerOpacity(top)).toBe(opacity)
  })
})

describe('noticeTotal', () => {
  it('sums the three notice counters, reading a missing one as 0', () => {
    expect(noticeTotal({ notice: 1, order: 2, chat: 3 })).toBe(6)
    expect(noticeTotal({ notice: 0, chat: 2 })).toBe(2)
    expect(noticeTotal(null)).toBe(0)
  })
})

describe('runsShop', () => {
  // The number and the text pass alike, but `true` must not, though a loose `true == 1` would let
  // it through.
  it.each([
    { case: 'number 1', shop: 1, yes: true },
    { case: 'text "1"', shop: '1', yes: true },
    { case: '0', shop: 0, yes: false },
    { case: 'empty text', shop: '', yes: false },
    { case: 'absent', shop: undefined, yes: false },
    { case: 'true is not 1', shop: true, yes: false },
  ])('$case', ({ shop, yes }) => {
    expect(runsShop(shop)).toBe(yes)
  })
})
