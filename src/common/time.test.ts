/*
 * Checks the texts made from times, counts and byte sizes, and the random ids. Input times are
 * built from local calendar parts and turned into Unix seconds, the unit the formatters take. The
 * chat labels are compared against a fixed clock, so their results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest'
import { conver, guid, timeFormat, timeToChat, timeToDate, toFormat } from './time'

/** Unix seconds of a local time. */
const at = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, mo - 1, d, h, mi, s).getTime() / 1000

describe('timeFormat', () => {
  // Single-digit month, day, hour, minute and second, all different, so missing padding or swapped
  // mm and MM shows up in the text.
  const t = at(2024, 1, 5, 9, 7, 3)
  it.each([
    { case: 'full pattern: mm is the month, MM the minutes', pattern: 'yyyy-mm-dd hh:MM:ss', text: '2024-01-05 09:07:03' },
    { case: 'feed posts', pattern: 'mm-dd', text: '01-05' },
    { case: 'other characters are kept', pattern: 'yyyy年mm月dd日 hh时', text: '2024年01月05日 09时' },
    { case: 'minutes and seconds alone', pattern: 'MM:ss', text: '07:03' },
    { case: 'no pattern gives the date', pattern: undefined, text: '2024-01-05' },
  ])('$case', ({ pattern, text }) => {
    expect(timeFormat(t, pattern)).toBe(text)
  })

  it.each([
    { case: 'seconds as text', value: String(t), text: '2024-01-05' },
    { case: 'missing', value: undefined, text: '' },
    { case: 'blank', value: '', text: '' },
    { case: 'not a number', value: 'soon', text: '' },
  ])('reads $case', ({ value, text }) => {
    expect(timeFormat(value)).toBe(text)
  })

  it('timeToDate gives date and minutes', () => {
    expect(timeToDate(t)).toBe('2024-01-05 09:07')
  })
})

describe('timeToChat', () => {
  // The clock is in milliseconds while the times under test are in seconds, hence the factor 1000.
  const now = at(2024, 3, 10, 15, 30) * 1000
  // The checks run from nearest to farthest: 15:05 is 25 minutes back, 08:04 is over an hour back
  // but the same day, and 23:59 the day before is under 24 hours back yet already counts as
  // yesterday.
  it.each([
    { case: 'under a minute', t: at(2024, 3, 10, 15, 29, 30), label: '刚刚' },
    { case: 'ahead of the clock', t: at(2024, 3, 10, 15, 31), label: '刚刚' },
    { case: 'minutes ago', t: at(2024, 3, 10, 15, 5), label: '25分钟前' },
    { case: 'earlier today', t: at(2024, 3, 10, 8, 4), label: '08:04' },
    { case: 'yesterday', t: at(2024, 3, 9, 23, 59), label: '昨天 23:59' },
    { case: 'this year', t: at(2024, 1, 2, 7, 0), label: '01-02 07:00' },
    { case: 'an earlier year', t: at(2023, 12, 31, 7, 0), label: '2023-12-31' },
  ])('$case', ({ t, label }) => {
    expect(timeToChat(t, now)).toBe(label)
  })
})

describe('toFormat', () => {
  // Decimals are cut, not rounded: 1250 / 1000 = 1.25 gives 1.2k, and 9999 stays 9.9k. A whole
  // result such as 1000 drops its decimal.
  it.each([
    { count: 0, unit: 'hundred', text: '0' },
    { count: 99, unit: 'hundred', text: '99' },
    { count: 100, unit: 'hundred', text: '99+' },
    { count: 999, unit: 'thousand', text: '999' },
    { count: 1000, unit: 'thousand', text: '1k' },
    { count: 1250, unit: 'thousand', text: '1.2k' },
    { count: 9999, unit: 'thousand', text: '9.9k' },
    { count: 123456, unit: 'thousand', text: '12.3w' },
    { count: -3, unit: 'thousand', text: '0' },
    { count: '42', unit: 'thousand', text: '42' },
    { count: 'x', unit: 'hundred', text: '0' },
  ] as const)('$count with "$unit" reads $text', ({ count, unit, text }) => {
    expect(toFormat(count, unit)).toBe(text)
  })
})

describe('conver', () => {
  // The unit changes at exactly 1024, so 1023 stays in B while 1536 / 1024 gives 1.50KB.
  it.each([
    { bytes: 0, text: '0.00B' },
    { bytes: 1023, text: '1023.00B' },
    { bytes: 1536, text: '1.50KB' },
    { bytes: 5 * 1024 * 1024, text: '5.00MB' },
    { bytes: 3 * 1024 ** 3, text: '3.00GB' },
    { bytes: undefined, text: '0.00B' },
  ])('$bytes bytes read $text', ({ bytes, text }) => {
    expect(conver(bytes)).toBe(text)
  })

  it('leaves the unit out when asked', () => {
    expect(conver(1536, false)).toBe('1.50')
  })
})

describe('guid', () => {
  it('gives random letters and digits of the length asked', () => {
    const a = guid(40)
    // Bytes of 248 and above are dropped, so 40 characters often need a second draw; the exact
    // length covers that refill.
    expect(a).toMatch(/^[A-Za-z0-9]{40}$/)
    expect(guid(40)).not.toBe(a)
    expect(guid(0)).toBe('')
    expect(guid()).toHaveLength(32)
  })
})
