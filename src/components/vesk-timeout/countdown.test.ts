/*
 * Tables of cases for the two pure countdown functions: reading a moment as milliseconds, and
 * splitting a span into days and a clock.
 */
import { describe, expect, it } from 'vitest'
import { countdownParts, toMillis } from './countdown'

describe('toMillis', () => {
  // Numbers below 10^11 count as seconds and are multiplied by 1000, digit texts included. The
  // date text is read in local time, so its expected value is built from local parts too.
  it.each([
    { case: 'Unix seconds', moment: 1_700_000_000, ms: 1_700_000_000_000 },
    { case: 'seconds as text', moment: '1700000000', ms: 1_700_000_000_000 },
    { case: 'milliseconds', moment: 1_700_000_000_000, ms: 1_700_000_000_000 },
    { case: 'a date text', moment: '2024-05-06 10:00:00', ms: new Date(2024, 4, 6, 10).getTime() },
    { case: 'nothing', moment: '', ms: 0 },
    { case: 'an unreadable text', moment: 'soon', ms: 0 },
  ])('$case', ({ moment, ms }) => {
    expect(toMillis(moment)).toBe(ms)
  })
})

describe('countdownParts', () => {
  // 90,061 seconds are 86,400 + 3,600 + 60 + 1: one day and 01:01:01, or 25:01:01 when all hours
  // are kept together. 999 ms floors to zero whole seconds and so gives null.
  it.each([
    { case: 'under a day', left: 3_723_000, all: false, out: { days: 0, hh: '01', mm: '02', ss: '03' } },
    { case: 'over a day', left: 90_061_000, all: false, out: { days: 1, hh: '01', mm: '01', ss: '01' } },
    { case: 'over a day in hours', left: 90_061_000, all: true, out: { days: 0, hh: '25', mm: '01', ss: '01' } },
    { case: 'less than a second', left: 999, all: false, out: null },
    { case: 'past', left: -5000, all: false, out: null },
  ])('$case', ({ left, all, out }) => {
    expect(countdownParts(left, all)).toEqual(out)
  })
})
