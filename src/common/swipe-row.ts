// Which row of a list shows its swipe buttons: a left swipe opens that row's, anything else closes them.

export type SwipeDirection = '' | 'left' | 'right'

export interface SwipeState {
  /** Index of the open row, -1 for none. */
  open: number
  /** Finger position at touch start, px. */
  startX: number
  direction: SwipeDirection
}

/** No row open. */
export function closedSwipe(): SwipeState {
  return { open: -1, startX: 0, direction: '' }
}

/** Notes where the finger went down. */
export function swipeStart(s: SwipeState, x: number): SwipeState {
  return { ...s, startX: x }
}

/** Right while the finger is right of the start, else left. */
export function swipeMove(s: SwipeState, x: number): SwipeState {
  return { ...s, direction: x > s.startX ? 'right' : 'left' }
}

/**
 * At touch end a left move opens this row (only one row is open at a time); a right move or a plain tap
 * closes all. The direction is then forgotten.
 * @example swipeEnd(swipeMove(swipeStart(closedSwipe(), 200), 120), 3).open // 3
 */
export function swipeEnd(s: SwipeState, index: number): SwipeState {
  return { ...s, open: s.direction === 'left' ? index : -1, direction: '' }
}
