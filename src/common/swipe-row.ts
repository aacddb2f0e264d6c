// Which row of a list shows its swipe buttons: a left swipe opens that row's, anything else closes them.

export type SwipeDirection = '' | 'left' | 'right'

export interface SwipeState<K = number> {
  /** The open row (its index, or the key the list gives its rows), -1 for none. */
  open: K | -1
  /** Finger position at touch start, px. */
  startX: number
  direction: SwipeDirection
}

/** No row open. */
export function closedSwipe<K = number>(): SwipeState<K> {
  return { open: -1, startX: 0, direction: '' }
}

/** Notes where the finger went down. */
export function swipeStart<K>(s: SwipeState<K>, x: number): SwipeState<K> {
  return { ...s, startX: x }
}

/** Right while the finger is right of the start, else left. */
export function swipeMove<K>(s: SwipeState<K>, x: number): SwipeState<K> {
  return { ...s, direction: x > s.startX ? 'right' : 'left' }
}

/**
 * At touch end a left move opens this row (only one row is open at a time); a right move or a plain tap
 * closes all. The direction is then forgotten.
 * @example swipeEnd(swipeMove(swipeStart(closedSwipe(), 200), 120), 3).open // 3
 */
export function swipeEnd<K>(s: SwipeState<K>, row: K): SwipeState<K> {
  return { ...s, open: s.direction === 'left' ? row : -1, direction: '' }
}
