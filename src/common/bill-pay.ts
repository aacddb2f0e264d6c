// Rules of paying a bill: the pay types, the amount check, which road a heating pay type takes, the
// addresses handed to the provider's mini programs, and which cashier addresses the web view may load.

import { webOrigin } from '@/platform/web-address'

/** One pay type option: `name` shown, `value` sent as `paytype`. */
export interface PayTypeOption {
  name: string
  value: string
}

/** The pay types of gas and property bills, and of heating before the server's list arrives. */
export const DEFAULT_PAY_TYPES: readonly PayTypeOption[] = Object.freeze([
  { name: '支付宝', value: 'alipay' },
  { name: '微信', value: 'weixin' },
])

export const DEFAULT_PAY_TYPE = 'weixin'

/** The settings of the payment provider's mini programs and the app's own URL scheme. */
export const BILL_PAY_SETTINGS = Object.freeze({
  /** Alipay app id of the provider's cashier mini program. */
  alipayMiniAppId: (import.meta.env.VITE_ALLIN_ALIPAY_APPID as string | undefined) || '2021000000000000',
  /** Original id of the provider's WeChat mini program. */
  weixinMiniId: (import.meta.env.VITE_ALLIN_WEIXIN_ID as string | undefined) || 'gh_000000000000',
  /** The scheme that reopens this app. */
  appScheme: (import.meta.env.VITE_APP_SCHEME as string | undefined) || 'xiuchuan',
})

/** The page of the provider's mini programs that shows an order. */
export const MINI_PROGRAM_ORDER_PAGE = 'pages/orderDetail/orderDetail'

export const AMOUNT_EMPTY_TEXT = '请先输入缴费金额！'
export const AMOUNT_INVALID_TEXT = '请输入正确的缴费金额'
export const NOTHING_DUE_TEXT = '当前账户无需缴费'

const AMOUNT = /^\d+(\.\d{1,2})?$/
const ZERO = /^0*(\.0*)?$/

/**
 * Why an amount cannot be paid, or '' when it can: it must be a positive number with at most two decimals.
 * A due amount the supplier set (`locked`) of zero means the account is paid up.
 * @example amountProblem('') // '请先输入缴费金额！'; amountProblem('0.00', true) // '当前账户无需缴费'
 */
export function amountProblem(amount: unknown, locked = false): string {
  const text = String(amount ?? '').trim()
  if (!text) return AMOUNT_EMPTY_TEXT
  if (locked && ZERO.test(text)) return NOTHING_DUE_TEXT
  if (!AMOUNT.test(text) || !/[1-9]/.test(text)) return AMOUNT_INVALID_TEXT
  return ''
}

/** What a cashier result query tells: paid, not paid (the server said so), or not known (no answer came). */
export type CashierVerdict = 'paid' | 'unpaid' | 'unknown'

/**
 * Reads a result query: only the server's own refusal (an envelope of code 0) means not paid. A time-out, a
 * broken connection, a server fault or an ended session tell nothing about the order, which may well be paid.
 */
export function cashierVerdict(result: { ok: true } | { ok: false; response: { statusCode: number; data: { code?: unknown } } }): CashierVerdict {
  if (result.ok) return 'paid'
  const { statusCode, data } = result.response
  return statusCode === 200 && Number(data?.code) === 0 ? 'unpaid' : 'unknown'
}

/** The road a heating pay type takes after "/charge.pay/charge". */
export type HeatingRoad = 'alipay_allin' | 'weixin_allin' | 'xcbank' | 'provider'

/** Which road a heating pay type takes; every value not named goes through the phone's provider. */
export function heatingRoad(paytype: string): HeatingRoad {
  return paytype === 'alipay_allin' || paytype === 'weixin_allin' || paytype === 'xcbank' ? paytype : 'provider'
}

/**
 * The address that opens the provider's cashier mini program in the Alipay app.
 * @example alipayMiniProgramUrl({ android: true, appId: '2021', scheme: 'xc', data: 'a=1' })
 * // 'alipays://platformapi/startapp?appId=2021&page=pages/orderDetail/orderDetail&thirdPartSchema=xc%3A%2F%2Fpages%2Fcharge%2Forder&query=payinfo%253Da%25253D1'
 */
export function alipayMiniProgramUrl(options: { android: boolean; appId: string; scheme: string; data: string }): string {
  const base = options.android ? 'alipays://platformapi/startapp' : 'alipay://platformapi/startapp'
  return (
    base +
    '?appId=' +
    encodeURIComponent(options.appId) +
    '&page=' +
    MINI_PROGRAM_ORDER_PAGE +
    '&thirdPartSchema=' +
    encodeURIComponent(options.scheme + '://pages/charge/order') +
    '&query=' +
    encodeURIComponent('payinfo=' + encodeURIComponent(options.data))
  )
}

/**
 * The WeChat mini program path of an order: the members of the JSON object `data` as name=value pairs, in
 * their order, joined by "&", each name and value encoded so a value cannot add pairs of its own.
 * Null when `data` is not a JSON object.
 * @example weixinMiniProgramPath('{"a":"1","b":"x&y"}') // 'pages/orderDetail/orderDetail?a=1&b=x%26y'
 */
export function weixinMiniProgramPath(data: unknown): string | null {
  let record: unknown = data
  if (typeof data === 'string') {
    try {
      record = JSON.parse(data)
    } catch {
      return null
    }
  }
  if (!record || typeof record !== 'object' || Array.isArray(record)) return null
  const pairs = Object.entries(record as Record<string, unknown>).map(([name, value]) => {
    const text = value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    return encodeURIComponent(name) + '=' + encodeURIComponent(text)
  })
  return MINI_PROGRAM_ORDER_PAGE + '?' + pairs.join('&')
}

/**
 * The origins the cashier web view may load: the configured ones that are https, or the app's own origin (where
 * the demo server's cashier lives, served over plain http). Plain-http outside origins are dropped.
 * @example cashierOrigins(['https://pay.bank.cn', 'http://evil.test', 'http://127.0.0.1:8080'], 'http://127.0.0.1:8080') // ['https://pay.bank.cn', 'http://127.0.0.1:8080']
 */
export function cashierOrigins(configured: readonly string[], ownOrigin: string): string[] {
  const own = webOrigin(ownOrigin)
  const out = new Set<string>()
  for (const entry of configured) {
    const origin = webOrigin(entry.trim())
    if (origin && (origin.startsWith('https:') || origin === own)) out.add(origin)
  }
  return [...out]
}
