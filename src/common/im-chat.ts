// Rules of the instant-messaging chat with a shop: which side a message stands on, the order and refund
// texts of an order card, the product handed in by the opener, and how older messages join the list.

/** The texts of the shop order states 1 to 7. */
export const ORDER_STATE_TEXTS: readonly string[] = Object.freeze(['等待您付款', '付款成功', '待收货', '待评论', '退款订单', '订单已完成', '交易关闭'])

/** The refund states 0 to 5 of an order's goods line. */
export const REFUND_STATUS_TEXTS: readonly string[] = Object.freeze(['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒'])

/** Kinds drawn on the user's own side, and on the partner's. */
export const OWN_KINDS: readonly string[] = Object.freeze(['text', 'img', 'voice', 'goods', 'order'])
export const THEIR_KINDS: readonly string[] = Object.freeze(['text', 'img', 'voice'])

/** Width of a voice bubble of 0 seconds, rpx; each second adds 6. */
export const VOICE_BUBBLE_BASE_RPX = 120
export const VOICE_RPX_PER_SECOND = 6

/** The text of an order state; '' for a state outside 1 to 7. */
export function orderStateText(state: unknown): string {
  const n = Number(state)
  return Number.isInteger(n) ? (ORDER_STATE_TEXTS[n - 1] ?? '') : ''
}

/**
 * The refund note of a goods line: nothing without an after-sales case (0), else its state in parentheses.
 * @example refundNote(3) // '(退款完成)'
 */
export function refundNote(status: unknown): string {
  const n = Number(status)
  if (!Number.isInteger(n) || n === 0) return ''
  const text = REFUND_STATUS_TEXTS[n]
  return text ? `(${text})` : ''
}

/** How a message is drawn: at the right as the user's, at the left as the partner's, as the recall line, or not at all. */
export type MessageRow = 'own' | 'theirs' | 'recall' | 'none'

/** A message as far as its side is concerned. */
export interface SidedMessage {
  type: string
  to_id: unknown
  message?: { type?: unknown } | null
}

/**
 * The row of a message in the conversation with `toId`: a "chat" message sent to the partner is the user's own;
 * goods and order cards are drawn only on the user's side.
 * @example messageRow({ type: 'chat', to_id: 10001, message: { type: 'goods' } }, 10001) // 'own'
 */
export function messageRow(m: SidedMessage, toId: unknown): MessageRow {
  if (m.type === 'sys') return 'recall'
  if (m.type !== 'chat') return 'none'
  const kind = String(m.message?.type ?? '')
  if (String(m.to_id) === String(toId)) return OWN_KINDS.includes(kind) ? 'own' : 'none'
  return THEIR_KINDS.includes(kind) ? 'theirs' : 'none'
}

/** The product handed to the chat. */
export interface ChatGoodsCard {
  id: number | string
  title: string
  image: string
  price: string
}

/**
 * The product of the query value `goods` (JSON text), or null when none was handed in or it is not a product.
 * @example parseChatGoods('{"id":3,"title":"鸡蛋","image":"/a.png","price":"45.00"}')?.id // 3
 */
export function parseChatGoods(text: unknown): ChatGoodsCard | null {
  if (typeof text !== 'string' || !text.trim()) return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (typeof value !== 'object' || value === null) return null
  const g = value as Record<string, unknown>
  if ((typeof g.id !== 'number' && typeof g.id !== 'string') || g.id === '') return null
  const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
  return { id: g.id, title: str(g.title), image: str(g.image), price: str(g.price) }
}

/** Width of a voice bubble in rpx: 6 more per second of the clip. */
export function voiceBubbleRpx(length: unknown): number {
  const n = Math.max(0, Math.floor(Number(length) || 0))
  return VOICE_BUBBLE_BASE_RPX + VOICE_RPX_PER_SECOND * n
}

/**
 * Older messages put before the shown ones, leaving out any already shown (a message that arrived twice).
 * @example withOlder([{ id: 5 }], [{ id: 4 }, { id: 5 }]) // [{ id: 4 }, { id: 5 }]
 */
export function withOlder<T extends { id: unknown }>(shown: readonly T[], older: readonly T[]): T[] {
  const seen = new Set(shown.map((m) => String(m.id)))
  return [...older.filter((m) => !seen.has(String(m.id))), ...shown]
}

/**
 * Newer messages (a catch-up's answer) put among the shown ones in id order, leaving out any already shown; a
 * row the server has not numbered yet (`isPending`) keeps its place and never counts as shown.
 * @example withNewer([{ id: 5 }, { id: 8 }], [{ id: 6 }, { id: 8 }]) // [{ id: 5 }, { id: 6 }, { id: 8 }]
 */
export function withNewer<T extends { id: unknown }>(shown: readonly T[], newer: readonly T[], isPending: (m: T) => boolean = () => false): T[] {
  const seen = new Set(shown.filter((m) => !isPending(m)).map((m) => String(m.id)))
  const out = [...shown]
  for (const m of newer) {
    if (seen.has(String(m.id))) continue
    seen.add(String(m.id))
    const at = out.findIndex((o) => !isPending(o) && Number(o.id) > Number(m.id))
    if (at < 0) out.push(m)
    else out.splice(at, 0, m)
  }
  return out
}
