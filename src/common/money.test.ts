/*
 * Pins the decimal arithmetic for amounts, given as text or numbers. `bcadd`, `bcsub` and `bcmul`
 * return text, exact unless a scale is passed, and `money2` brings an amount to two decimals for
 * display. Expected results are strings, so a stray trailing zero, a lost cent or a minus sign on
 * zero fails the comparison. `bccomp` and `isDecimal` are checked for ordering and for what counts
 * as a number.
 */
import { describe, expect, it } from 'vitest'
import { bcadd, bccomp, bcmul, bcsub, isDecimal, money2 } from './money'

describe('bcadd, bcsub, bcmul', () => {
  // The `got` values are computed while the table is being built, before any row runs, so a throw
  // in one of them stops the suite from being collected instead of failing a single row. The large
  // amounts lie beyond 2^53 = 9007199254740992, where a double can no longer hold the cents.
  it.each([
    { case: '0.10 + 0.20 is 0.3, not 0.30000000000000004', got: bcadd('0.10', '0.20'), exact: '0.3', shown: '0.30' },
    { case: 'numbers that floats get wrong', got: bcadd(0.1, 0.2), exact: '0.3', shown: '0.30' },
    { case: '19.90 × 3', got: bcmul('19.90', 3), exact: '59.7', shown: '59.70' },
    { case: '19.9 × 3 as numbers', got: bcmul(19.9, 3), exact: '59.7', shown: '59.70' },
    { case: '33.3 × 3', got: bcmul('33.3', '3'), exact: '99.9', shown: '99.90' },
    { case: '1.005 × 1000', got: bcmul('1.005', 1000), exact: '1005', shown: '1005.00' },
    { case: 'difference below zero', got: bcsub('0.1', '0.3'), exact: '-0.2', shown: '-0.20' },
    { case: 'negative times negative', got: bcmul('-2.5', '-0.4'), exact: '1', shown: '1.00' },
    { case: 'negative plus positive', got: bcadd('-10.05', '3.02'), exact: '-7.03', shown: '-7.03' },
    { case: 'badge counters stay whole', got: bcadd(3, 1), exact: '4', shown: '4.00' },
    { case: 'badge counter down to zero', got: bcsub('1', 1), exact: '0', shown: '0.00' },
    {
      case: 'beyond the safe integer range',
      got: bcmul('99999999999999999.99', '3'),
      exact: '299999999999999999.97',
      shown: '299999999999999999.97',
    },
    { case: 'large sum keeps every cent', got: bcadd('9007199254740993.01', '0.01'), exact: '9007199254740993.02', shown: '9007199254740993.02' },
    { case: 'exponent notation of a number', got: bcadd(1e-7, 0), exact: '0.0000001', shown: '0.00' },
    { case: 'blank and missing amounts count as 0', got: bcadd('', null), exact: '0', shown: '0.00' },
    { case: 'text that is not a number counts as 0', got: bcadd('abc', '1.5'), exact: '1.5', shown: '1.50' },
  ])('$case', ({ got, exact, shown }) => {
    expect(got).toBe(exact)
    // The exact result is fed straight back in, which shows that the text the arithmetic returns
    // is valid input for display: '59.7' becomes '59.70'.
    expect(money2(got)).toBe(shown)
  })

  // The scale pads as well as rounds: 0.3 becomes '0.30'. Halves move away from zero on both
  // sides, so -0.125 gives '-0.13', where `Math.round(-12.5) / 100` would give -0.12. A carry may
  // cross the point, as 9.999 becomes '10.00'.
  it('rounds to a fixed scale, halves away from zero', () => {
    expect(bcadd('0.1', '0.2', 2)).toBe('0.30')
    expect(bcmul('0.125', 1, 2)).toBe('0.13')
    expect(bcmul('-0.125', 1, 2)).toBe('-0.13')
    expect(bcsub('10', '0.001', 2)).toBe('10.00')
  })

  it('converts back to the number callers expect', () => {
    // The group-buy ladder price: price × discount percent, then divided by 100 as a number.
    expect(Number(bcmul('19.90', 90)) / 100).toBe(17.91)
    // 99.00 × 85 is the whole number 8415, and dividing that by 100 gives the double nearest to
    // 84.15, the very one the literal stands for, so `toBe` can compare without a tolerance.
    expect(Number(bcmul('99.00', 85)) / 100).toBe(84.15)
  })
})

describe('money2', () => {
  // 2.675 is passed as text because the double of that name lies slightly below the half and
  // `toFixed(2)` would give 2.67. -0.001 rounds to zero and must then drop its sign, while -0.005
  // is a full half and becomes '-0.01'.
  it.each([
    { case: 'float noise is rounded away', value: 19.9 * 3, shown: '59.70' },
    { case: 'half a cent rounds up', value: '2.675', shown: '2.68' },
    { case: 'negative half a cent rounds away from zero', value: '-0.005', shown: '-0.01' },
    { case: 'tiny negative shows no minus sign', value: '-0.001', shown: '0.00' },
    { case: 'whole text', value: '12', shown: '12.00' },
    { case: 'leading point', value: '.5', shown: '0.50' },
    { case: 'blank', value: '', shown: '0.00' },
    { case: 'NaN', value: Number.NaN, shown: '0.00' },
  ])('$case', ({ value, shown }) => {
    expect(money2(value)).toBe(shown)
  })
})

describe('bccomp and isDecimal', () => {
  // Fractions compare by place value, not as whole numbers or by length: .01 is less than .1, and
  // 0.30 equals 0.3. Below zero the larger magnitude is the smaller value, so -1 ranks above -1.5.
  it.each([
    { a: '0.30', b: 0.3, sign: 0 },
    { a: '100.01', b: '100.1', sign: -1 },
    { a: '-1', b: '-1.5', sign: 1 },
  ])('compares $a with $b', ({ a, b, sign }) => {
    expect(bccomp(a, b)).toBe(sign)
  })

  // Stricter than the arithmetic, which counts blank text as 0: here a blank is rejected, as are a
  // lone point, a thousands separator and Infinity. A sign and a missing leading zero are
  // accepted.
  it.each([
    { value: '12.50', ok: true },
    { value: 3, ok: true },
    { value: '-.5', ok: true },
    { value: '', ok: false },
    { value: '1,000', ok: false },
    { value: '.', ok: false },
    { value: Infinity, ok: false },
  ])('isDecimal($value) is $ok', ({ value, ok }) => {
    expect(isDecimal(value)).toBe(ok)
  })
})
