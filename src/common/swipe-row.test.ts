/*
 * Runs whole touch gestures through the pure swipe functions and checks which row ends up open.
 * Each case feeds the state of one step into the next, starting at x = 200.
 */
import { describe, expect, it } from 'vitest'
import { closedSwipe, swipeEnd, swipeMove, swipeStart, type SwipeState } from './swipe-row'

function gesture(s: SwipeState, index: number, from: number, moves: number[]): SwipeState {
  let at = swipeStart(s, from)
  for (const x of moves) at = swipeMove(at, x)
  return swipeEnd(at, index)
}

describe('swipe rows', () => {
  const openOn = (index: number) => ({ ...closedSwipe(), open: index })
  it.each([
    { case: 'a left swipe opens the row', before: closedSwipe(), row: 2, moves: [180, 120], open: 2 },
    { case: 'a left swipe on another row moves the buttons', before: openOn(1), row: 4, moves: [150], open: 4 },
    { case: 'a right swipe closes', before: openOn(1), row: 1, moves: [260], open: -1 },
    { case: 'a plain tap closes', before: openOn(1), row: 3, moves: [], open: -1 },
    { case: 'the last move decides', before: closedSwipe(), row: 0, moves: [150, 230], open: -1 },
  ])('$case', ({ before, row, moves, open }) => {
    const after = gesture(before, row, 200, moves)
    expect(after.open).toBe(open)
    // A tap makes no move and swipeStart keeps the old direction, so a leftover 'left' would open
    // the tapped row.
    expect(after.direction).toBe('')
  })
})
