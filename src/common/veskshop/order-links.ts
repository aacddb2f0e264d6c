// The pages an order's list buttons open, for a shop order and a group-buy order alike.
import { buildUrl } from '@/platform/page-stack'

/** The two kinds of order, as the cashier's `order_type` names them. */
export type OrderKind = 'goods' | 'groups'

const ROUTES: Readonly<Record<OrderKind, { logistics: string; comment: string }>> = Object.freeze({
  goods: { logistics: '/pages/user/order/logistics', comment: '/pages/user/order/comment' },
  groups: { logistics: '/pages/apps/groups/order/logistics', comment: '/pages/apps/groups/order/comment' },
})

/**
 * The page a button opens for an order, or null for a button that does something else (cancel, confirm, chat).
 * "修改地址" opens the address list, which hands the chosen address back to the list's `refreshList`.
 * @example orderActionLink('立即支付', 7, 'groups') // '/pages/user/money/pay?order_id=7&order_type=groups'
 */
export function orderActionLink(action: string, orderId: number | string, kind: OrderKind): string | null {
  switch (action) {
    case '修改地址':
      return buildUrl('/pages/user/address/address', { source: 2, order_id: orderId })
    case '立即支付':
      return buildUrl('/pages/user/money/pay', { order_id: orderId, order_type: kind })
    case '查看物流':
      return buildUrl(ROUTES[kind].logistics, { id: orderId })
    case '评论订单':
      return buildUrl(ROUTES[kind].comment, { order_id: orderId })
    default:
      return null
  }
}
