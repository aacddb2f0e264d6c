// Where a goods line's refund button leads: the application while the line has no after-sales case, else the
// case's details. Shop and group-buy orders hand over the same record, told apart by `order_type`.
import { buildUrl } from '@/platform/page-stack'

/** What the hand-off reads of an order. */
export interface RefundOrderLike {
  id: number
  freight_type: unknown
  pay: { discount_price: unknown }
  goods: readonly unknown[]
}

/** What it reads of a goods line. */
export interface RefundLineLike {
  refund_status: unknown
  refund_id: unknown
}

/**
 * The route of a line's refund button.
 * @example refundLink(order, line, 'groups') // '/pages/user/refund/apply?data=…' for refund_status 0
 */
export function refundLink(order: RefundOrderLike, goods: RefundLineLike, orderType: 'goods' | 'groups'): string {
  if (Number(goods.refund_status) !== 0) return buildUrl('/pages/user/refund/details', { id: goods.refund_id })
  const data = { order_id: order.id, goods, freight_type: order.freight_type, discount_price: order.pay.discount_price, goods_number: order.goods.length, order_type: orderType }
  return buildUrl('/pages/user/refund/apply', { data })
}
