/*
 * Covers the order form's rules as plain functions: which visitors stand as chips, how a chosen
 * one moves to the front, the ticket count and total, and when a draft may be paid. The cases
 * share no state.
 */
import { describe, expect, it } from 'vitest'
import { draftComplete, fewer, jsonValue, ticketTotal, toFront, visitorChips } from './ticket-order'

describe('visitorChips', () => {
  it.each([
    { case: 'none', visitors: [], chips: [] },
    { case: 'two stand whole', visitors: ['a', 'b'], chips: ['a', 'b'] },
    { case: 'five keep the first three', visitors: ['a', 'b', 'c', 'd', 'e'], chips: ['a', 'b', 'c'] },
  ])('$case', ({ visitors, chips }) => {
    expect(visitorChips(visitors)).toEqual(chips)
  })
})

describe('toFront', () => {
  it.each([
    { case: 'the fifth leads, the rest keep their order', at: 4, out: ['e', 'a', 'b', 'c', 'd'] },
    { case: 'the first stays', at: 0, out: ['a', 'b', 'c', 'd', 'e'] },
    { case: 'a position out of range changes nothing', at: 9, out: ['a', 'b', 'c', 'd', 'e'] },
  ])('$case', ({ at, out }) => {
    // The array is built anew for each case, and the second check below proves that toFront
    // returns a copy and leaves its input in order.
    const visitors = ['a', 'b', 'c', 'd', 'e']
    expect(toFront(visitors, at)).toEqual(out)
    expect(visitors).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})

describe('ticket count and total', () => {
  it('never goes below one ticket', () => {
    // fewer subtracts only from 2 upward, so 1 stays 1.
    expect([fewer(1), fewer(2), fewer(5)]).toEqual([1, 1, 4])
  })

  it.each([
    { case: '58.5 × 3', price: 58.5, n: 3, total: 175.5 },
    { case: '80.00 as text × 2 shows 160', price: '80.00', n: 2, total: 160 },
    { case: 'no float drift', price: 0.1, n: 3, total: 0.3 },
    { case: '19.9 × 3', price: '19.9', n: 3, total: 59.7 },
  ])('$case', ({ price, n, total }) => {
    // toBe compares exactly, so 0.1 × 3 must come out as 0.3; a plain float product would give
    // 0.30000000000000004 and fail.
    expect(ticketTotal(price, n)).toBe(total)
  })
})

describe('query values and the draft gate', () => {
  it('reads numbers of the query as JSON and keeps other text', () => {
    // '80.00' parses as JSON to the number 80 and loses its decimals; '成人票' makes the parser
    // throw, so the text comes back as it was.
    expect([jsonValue('11'), jsonValue('80.00'), jsonValue('成人票'), jsonValue(undefined)]).toEqual([11, 80, '成人票', undefined])
  })

  it.each([
    { case: 'visitor and date', visitor: '3', date: 0, ok: true },
    { case: 'a date without a visitor', visitor: '', date: 1, ok: false },
    { case: 'a visitor without a date', visitor: '3', date: null, ok: false },
  ])('$case', ({ visitor, date, ok }) => {
    // Date index 0 is a real choice, the first date, so the gate must compare with null; a
    // truthiness test would refuse it.
    expect(draftComplete(visitor, date)).toBe(ok)
  })
})
