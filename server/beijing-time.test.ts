/*
 * Checks the time helpers against one instant where the UTC and Beijing dates differ: 16:30:05
 * plus eight hours is 00:30:05 the next day, so text or numbers built from the UTC day would fail.
 */
import { describe, expect, it } from 'vitest'
import { beijingTime, beijingTimeText, serialNumber } from './beijing-time'

describe('Beijing time', () => {
  // 2026-12-28 16:30:05 UTC is already the next day in Beijing.
  const LATE_UTC = Date.UTC(2026, 11, 28, 16, 30, 5) / 1000

  it('shows the Beijing day and numbers trades by it, the id padded to four digits and never cut', () => {
    expect(beijingTime(LATE_UTC)).toBe('2026-12-29 00:30:05')
    expect(serialNumber('SO', LATE_UTC, 7)).toBe('SO202612290030050007')
    expect(serialNumber('CZ', LATE_UTC, 123456)).toBe('CZ20261229003005123456')
  })

  it('shows no time for a step not taken', () => {
    expect([beijingTimeText(LATE_UTC), beijingTimeText(0)]).toEqual(['2026-12-29 00:30:05', ''])
  })
})
