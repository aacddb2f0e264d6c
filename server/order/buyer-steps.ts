// The buyer's own steps on an order (cancel, confirm receipt, delete, change the address) as shop orders and
// group-buy orders share them: the states each step needs and what it answers when the order has moved on. The
// two kinds number their states apart, so each names its own; the kind's bookkeeping (stock, counters) follows.
import type { DemoState } from '../state'
import { needInt, refuse } from '../validate'
import { ownAddress } from './drafts'
import { addressSnapshot, type ShopOrder } from './shop-orders'

/** State 7: closed, for both kinds. */
const CLOSED = 7

/** Cancels an unpaid order (state 1): it closes. */
export function cancelUnpaid(o: ShopOrder): void {
  if (o.state !== 1) refuse('订单状态已改变，不能取消')
  o.state = CLOSED
}

/** Confirms receipt of a shipped order: `shipped` → `received`, taken now. */
export function confirmReceipt(o: ShopOrder, states: { shipped: number; received: number }, now: number): void {
  if (o.state !== states.shipped) refuse('订单状态已改变，不能确认收货')
  o.state = states.received as ShopOrder['state']
  o.taketime = now
}

/** Deletes a closed order from the user's lists. */
export function deleteClosed(o: ShopOrder): void {
  if (o.state !== CLOSED) refuse('该订单不能删除')
  o.deleted = true
}

/** Sends the order to another of the user's addresses (`address_id` of the input) while its state is `editable`. */
export function changeAddress(state: DemoState, o: ShopOrder, input: Record<string, unknown>, editable: readonly number[]): void {
  const address = ownAddress(state, o.user_id, needInt(input, 'address_id', { min: 1, msg: '收货地址不存在' }))
  if (!editable.includes(o.state)) refuse('订单已发货，不能修改地址')
  o.address = addressSnapshot(address)
}
