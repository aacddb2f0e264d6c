// An order is looked up only among the signed-in user's own: another user's order, or one the user deleted, is
// answered as if it did not exist, so order ids cannot be probed.
import { refuse } from './validate'

/** What an order of any kind carries for the look-up. */
export interface OwnedOrder {
  id: number
  user_id: number
  deleted?: boolean
}

/** The user's order of that id among `orders`, not deleted, or undefined. */
export function findOwnOrder<T extends OwnedOrder>(orders: readonly T[], userId: number, id: number): T | undefined {
  return orders.find((o) => o.user_id === userId && o.id === id && !o.deleted)
}

/** The user's order of that id among `orders`, not deleted; refuses "订单不存在" otherwise. */
export function ownOrder<T extends OwnedOrder>(orders: readonly T[], userId: number, id: number): T {
  return findOwnOrder(orders, userId, id) ?? refuse('订单不存在')
}
