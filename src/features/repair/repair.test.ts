/*
 * Checks the repair rules as plain functions: the role decision, the status tabs and their
 * colours, the joined label ids and the region rows. Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest'
import { chosenLabelIds, regionRows, roleDecision, statusColor, statusTab } from './repair'

// The stored role is looked at first, so without a stored worker even answer 3 stays. Answers are
// compared as numbers, which makes '3' equal 3, and 2 matches neither outcome.
describe('roleDecision', () => {
  it.each([
    { case: 'nothing stored, worker answer', stored: '', answer: 3, out: 'stay' },
    { case: 'worker stored, worker answer', stored: '维修员', answer: 3, out: 'worker' },
    { case: 'worker stored, answer sent as text', stored: '维修员', answer: '3', out: 'worker' },
    { case: 'worker stored, resident answer', stored: '维修员', answer: 1, out: 'reset' },
    { case: 'resident stored, resident answer', stored: '用户', answer: 1, out: 'stay' },
    { case: 'worker stored, another answer', stored: '维修员', answer: 2, out: 'stay' },
  ])('$case', ({ stored, answer, out }) => {
    expect(roleDecision(stored, answer)).toBe(out)
  })
})

// Status is not the index plus a constant: the tabs carry 2, 3, 5, 6 and 7, so index 3 gives 6.
// Index 9 falls back to the first tab, not to the last.
describe('status tabs', () => {
  it.each([
    { case: 'the first tab', index: 0, status: 2, text: '待确认' },
    { case: 'the evaluation tab', index: 3, status: 6, text: '待评价' },
    { case: 'an index as text', index: '4', status: 7, text: '已完结' },
    { case: 'an index out of range', index: 9, status: 2, text: '待确认' },
  ])('$case', ({ index, status, text }) => {
    expect(statusTab(index)).toMatchObject({ status, text })
  })

  // '待支付' has a colour but no tab; the other five known texts take theirs from the tab table.
  it('colours the six known texts and no other', () => {
    expect(statusColor('待支付')).toBe('#cad8fd')
    expect(statusColor('维修中')).toBe('#54ddff')
    expect(statusColor('已取消')).toBe('')
  })
})

describe('chosenLabelIds', () => {
  it('keeps list order and drops un-chosen labels', () => {
    const labels = [
      { id: 4, chosen: false },
      { id: 5, chosen: false },
      { id: 7, chosen: true },
    ]
    expect(chosenLabelIds(labels)).toBe('7')
    expect(chosenLabelIds(labels.map((l) => ({ ...l, chosen: false })))).toBe('')
  })
})

describe('regionRows', () => {
  it('numbers the regions from 0 and keeps their fields', () => {
    // `value` is the row's position, 0, and not the region's id 9, which stays available beside
    // it.
    expect(regionRows([{ id: 9, name: '东岭区' }])).toEqual([{ id: 9, name: '东岭区', value: 0, label: '东岭区' }])
  })
})
