// The texts a shop order's state gives the order pages: the list tip and its colour, the details' headline,
// picture and reason line, the refund labels, the buttons each state offers, and the remaining-time text.

/** The fields of an order these rules read. */
export interface OrderStateLike {
  state: unknown
  virtual?: unknown
  createtime?: unknown
  delivertime?: unknown
  taketime?: unknown
  dealtime_text?: unknown
  config?: { cancel?: unknown; receiving?: unknown; comment?: unknown } | null
}

/** The list tip of a state. */
export interface StateTip {
  stateTip: string
  stateTipColor: string
}

/** What an order state shows: the list tip and its colour, the details' headline and the picture's file name. */
export interface OrderStateRow {
  tip: string
  color: string
  headline: string
  picture: string
}

const STATES: Readonly<Record<number, OrderStateRow>> = Object.freeze({
  1: { tip: '等待支付', color: '#f40', headline: '等待您付款', picture: 'img_order_payment3x.png' },
  2: { tip: '等待卖家发货', color: '#333', headline: '付款成功', picture: 'img_order_send3x.png' },
  3: { tip: '卖家已发货', color: '#333', headline: '待收货', picture: 'img_order_received3x.png' },
  4: { tip: '交易成功', color: '#333', headline: '待评论', picture: 'img_order_signed3x.png' },
  5: { tip: '交易成功', color: '#333', headline: '退款订单', picture: 'img_order_closed3x.png' },
  6: { tip: '已完成', color: '#333', headline: '订单已完成', picture: 'img_order_signed3x.png' },
  7: { tip: '订单已关闭', color: '#777', headline: '交易关闭', picture: 'img_order_closed3x.png' },
})

/** The refund label of a goods line by its `refund_status`. */
export const REFUND_LABELS: readonly string[] = Object.freeze(['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒'])

/** The order-list buttons, in their order. */
export type OrderListAction = '修改地址' | '取消订单' | '立即支付' | '联系商家' | '查看物流' | '确认收货' | '评论订单'

/** The row of a state in a table by state, the state read as a number; undefined for none. */
export function stateRow<R>(table: Readonly<Record<number, R>>, state: unknown): R | undefined {
  const n = Number(state)
  return Number.isInteger(n) ? table[n] : undefined
}

function rowOf(state: unknown): OrderStateRow | undefined {
  return stateRow(STATES, state)
}

/** The list tip of a state in a table of states; a state it does not hold gets an empty tip in "#333". */
export function stateTipIn(table: Readonly<Record<number, OrderStateRow>>, state: unknown): StateTip {
  const row = stateRow(table, state)
  return { stateTip: row?.tip ?? '', stateTipColor: row?.color ?? '#333' }
}

function isVirtual(order: Pick<OrderStateLike, 'virtual'>): boolean {
  return Number(order.virtual) === 1
}

/**
 * The list tip of a state, read as a number; a state outside 1 to 7 gets an empty tip in "#333".
 * @example orderStateExp('7') // { stateTip: '订单已关闭', stateTipColor: '#777' }
 */
export function orderStateExp(state: unknown): StateTip {
  return stateTipIn(STATES, state)
}

/** The details' status headline; a virtual order from state 4 up reads "已核销". */
export function getStatusText(state: unknown, virtual?: unknown): string {
  const row = rowOf(state)
  if (!row) return ''
  return isVirtual({ virtual }) && Number(state) >= 4 ? '已核销' : row.headline
}

/** The file name of the state's picture, shown as the framework picture "/order/" + name; '' for none. */
export function getImg(state: unknown): string {
  return rowOf(state)?.picture ?? ''
}

/** The refund label of a `refund_status`; '' for a code it does not know. */
export function getRefund(status: unknown): string {
  const n = Number(status)
  return Number.isInteger(n) ? (REFUND_LABELS[n] ?? '') : ''
}

/**
 * Time left until base + days, in days, hours and minutes, followed by the suffix; '' once less than a minute is left.
 * @example remainingText(now - 3600, 1, '自动关闭订单', now) // '还剩23小时0分自动关闭订单'
 */
export function remainingText(base: unknown, days: unknown, suffix: string, nowSeconds: number): string {
  const now = Math.floor(nowSeconds)
  const r = (Number(base) || 0) + 86400 * (Number(days) || 0) - now
  // `%` keeps the sign of r, so a deadline that has passed yields no positive part.
  const d = Math.floor(r / 86400)
  const h = Math.floor((r % 86400) / 3600)
  const m = Math.floor(((r % 86400) % 3600) / 60)
  if (d > 0) return `还剩${d}天${h}小时${m}分${suffix}`
  if (h > 0) return `还剩${h}小时${m}分${suffix}`
  if (m > 0) return `还剩${m}分${suffix}`
  return ''
}

/** A state's line under the details' headline: a text, the time left before one of its deadlines, or when it was dealt. */
export type StateLineRule = string | { after: 'createtime' | 'delivertime' | 'taketime'; days: 'cancel' | 'receiving' | 'comment'; then: string } | 'dealtime'

/** The details' lines of an order's states, by state; a state without one has none. */
export function stateLine(order: OrderStateLike, nowSeconds: number, rules: Readonly<Record<number, StateLineRule>>): string {
  const rule = rules[Number(order.state)]
  if (rule === undefined) return ''
  if (rule === 'dealtime') return String(order.dealtime_text ?? '')
  if (typeof rule === 'string') return rule
  return remainingText(order[rule.after], order.config?.[rule.days], rule.then, nowSeconds)
}

/** The deadlines every kind of order runs to, each from its own time and by its own number of days in `config`. */
export const DEADLINE_LINES = Object.freeze({
  pay: { after: 'createtime', days: 'cancel', then: '自动关闭订单' },
  receive: { after: 'delivertime', days: 'receiving', then: '自动确认收货' },
  comment: { after: 'taketime', days: 'comment', then: '自动评论' },
} as const satisfies Record<string, StateLineRule>)

const SHOP_LINES: Readonly<Record<number, StateLineRule>> = Object.freeze<Record<number, StateLineRule>>({
  0: '剩余时间0',
  1: DEADLINE_LINES.pay,
  2: '等待卖家发货',
  3: DEADLINE_LINES.receive,
  4: DEADLINE_LINES.comment,
  6: 'dealtime',
  7: '订单已取消',
})

/** The line under the details' headline (`statetime`), worked out once when the order is loaded. */
export function reasonText(order: OrderStateLike, nowSeconds: number): string {
  return stateLine(order, nowSeconds, SHOP_LINES)
}

/** The buttons an order card of the list offers for its state. */
export function listActions(order: Pick<OrderStateLike, 'state' | 'virtual'>): OrderListAction[] {
  switch (Number(order.state)) {
    case 1:
      return ['修改地址', '取消订单', '立即支付']
    case 2:
      return ['联系商家', '修改地址']
    case 3:
      return ['查看物流', '确认收货']
    case 4:
      return isVirtual(order) ? ['评论订单'] : ['查看物流', '评论订单']
    default:
      return []
  }
}

/** Whether the details page gives each goods line its refund button: states 2, 3, 4 and 6. */
export function offersRefund(state: unknown): boolean {
  return [2, 3, 4, 6].includes(Number(state))
}

/** Whether the details page shows the logistics row: a loaded order that is sent, and none of states 1, 2 and 7. */
export function showsLogistics(order: Pick<OrderStateLike, 'state' | 'virtual'>, loaded: boolean): boolean {
  return loaded && !isVirtual(order) && ![1, 2, 7].includes(Number(order.state))
}

/**
 * An order's address as it is shown: every "/" a blank, and a named place after it as "（…）附近".
 * @example orderAddressText({ address: '辽宁省/岫川市/滨江路1号', address_name: '万达广场' }) // '辽宁省 岫川市 滨江路1号（万达广场）附近'
 */
export function orderAddressText(address: { address?: unknown; address_name?: unknown } | null | undefined): string {
  const text = String(address?.address ?? '').replace(/\//g, ' ')
  const name = String(address?.address_name ?? '')
  return name ? `${text}（${name}）附近` : text
}
