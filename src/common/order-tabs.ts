// The tabs of the order lists, shop and group-buy alike: one tab a state, each with its own paging.
import { keptTab, type KeptTab } from './kept-tab'

/** One tab: the state it lists (0: every state), its text and its paging. */
export interface OrderStateTab<T> extends KeptTab<T> {
  state: number
  text: string
}

/**
 * The tabs of `[state, text]` pairs, in their order, none loaded yet.
 * @example orderStateTabs([[0, '全部'], [1, '待支付']])[1] // { state: 1, text: '待支付', rows: [], page: 0, … }
 */
export function orderStateTabs<T>(tabs: readonly (readonly [state: number, text: string])[]): OrderStateTab<T>[] {
  return tabs.map(([state, text]) => ({ ...keptTab<T>(text), state, text }))
}
