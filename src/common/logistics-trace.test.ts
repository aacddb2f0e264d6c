/*
 * Checks how `traceRows` turns trace entries, newest first, into timeline rows: the word shown,
 * the glyph and the round tag. The same status word can be marked differently at the top and
 * further down, so the table pairs a newest entry with an older one.
 */
import { describe, expect, it } from 'vitest'
import { traceRows } from './logistics-trace'

const entry = (status: string, context = status + '了') => ({ id: status, status, context, time: '2025-03-01 09:00:00' })
const marks = (rows: ReturnType<typeof traceRows>) => rows.map((r) => [r.status, r.icon, r.tagged])

describe('traceRows', () => {
  it('ends an empty trace with the waiting item alone', () => {
    expect(traceRows([]).map((r) => r.context)).toEqual(['包裹等待揽收'])
    expect(traceRows(null)).toHaveLength(1)
  })

  // An older 在途 loses its word and keeps a bare dot, whereas an older unknown word keeps its text
  // without a glyph. `constructor` has to count as unknown although a plain lookup on the glyph
  // table would find the inherited property.
  it.each([
    { case: 'in transit: the newest names it, an older one only a bare dot', express: [entry('在途'), entry('在途')], rows: [['在途', 'vkIcon-dot', true], ['', 'vkIcon-dot', false]] },
    { case: 'signed for: no glyph when older', express: [entry('派件'), entry('签收')], rows: [['派件', 'vkIcon-paisongtixing', true], ['签收', '', false]] },
    { case: 'picked up: tagged when older', express: [entry('签收'), entry('揽收')], rows: [['签收', 'vkIcon-31xuanze', true], ['揽收', 'vkIcon-wuliuqiache2', true]] },
    { case: 'a word outside the table: its text, no glyph', express: [entry('海关查验'), entry('已出库')], rows: [['海关查验', '', true], ['已出库', '', false]] },
    { case: 'a word that is an object key of every record', express: [entry('在途'), entry('constructor')], rows: [['在途', 'vkIcon-dot', true], ['constructor', '', false]] },
  ])('$case', ({ express, rows }) => {
    // Drops the fixed waiting item that `traceRows` appends, leaving just the rows made from
    // entries.
    expect(marks(traceRows(express)).slice(0, -1)).toEqual(rows)
  })
})
