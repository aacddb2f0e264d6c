// The provider side of paying in an app: the order string a payment provider's sheet is handed, and the check of
// the paid notice the provider's server posts back. The string is signed with a key the trade alone knows, so a
// notice can only be sent for a trade the server handed out, for its own amount.
import { createHash } from 'node:crypto'

/** What a signature covers. `scope` keeps apart the signs of sub-apps that number their trades on their own. */
export interface SignedTrade {
  tradeNo: string
  amount: string
  key: string
  scope?: string
}

/** A trade as the provider's sheet is given it. */
export interface ProviderOrder extends SignedTrade {
  subject: string
  notifyUrl: string
  /** The trade's creation time as text, when the sub-app sends one. */
  timestamp?: string
}

/** The signature a provider's notice must carry for a trade. */
export function noticeSign(trade: SignedTrade): string {
  const text = `${trade.scope ? trade.scope + '&' : ''}${trade.tradeNo}&${trade.amount}&${trade.key}`
  return createHash('sha256').update(text).digest('hex').slice(0, 32)
}

/** The order string a payment provider is handed, signed so the provider's notice can be checked. */
export function providerOrderString(order: ProviderOrder): string {
  const fields: Record<string, string> = {
    app_id: 'xc_demo_pay',
    out_trade_no: order.tradeNo,
    subject: order.subject,
    total_amount: order.amount,
    notify_url: order.notifyUrl,
  }
  if (order.timestamp !== undefined) fields.timestamp = order.timestamp
  fields.sign = noticeSign(order)
  return Object.entries(fields)
    .map(([k, v]) => `${k}=${encodeURIComponent(v)}`)
    .join('&')
}

/** The trade number a notice names. */
export function noticeTradeNo(fields: Record<string, unknown>): string {
  return String(fields.out_trade_no ?? '')
}

/** True when a notice tells of a successful payment of the trade, for its whole amount, with its signature. */
export function verifyNotice(fields: Record<string, unknown>, trade: SignedTrade): boolean {
  return fields.trade_status === 'TRADE_SUCCESS' && String(fields.total_amount ?? '') === trade.amount && String(fields.sign ?? '') === noticeSign(trade)
}

/** The provider's server repeats a notice until it hears "success". */
export function noticeReply(accepted: boolean): Response {
  return accepted ? new Response('success', { headers: { 'content-type': 'text/plain' } }) : new Response('fail', { status: 400, headers: { 'content-type': 'text/plain' } })
}
