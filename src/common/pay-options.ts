// The cashier's rules: the provider rows built from the phone's providers, choosing a row, the hand-off provider of
// a pay type, and what the cashier shows for the orders it is handed.
import { requestPayment } from '@/platform/payment'
import { bcadd } from './money'

/** One row of the provider list. */
export interface PayOption {
  name: string
  describe: string
  /** Sent to the server as `type`. */
  type: string
  /** Sent to the server as `method`. */
  method: string
  /** The row's radio can be tapped. */
  state: boolean
  select: boolean
}

/** The row each phone provider gets; a provider not listed gets none. */
export const PAY_TYPE_VALUES: Readonly<Record<string, Pick<PayOption, 'name' | 'describe' | 'type' | 'method'>>> = Object.freeze({
  alipay: { name: '支付宝', describe: '', type: 'alipay', method: 'app' },
  wxpay: { name: '微信支付', describe: '推荐使用微信支付', type: 'wechat', method: 'app' },
  baidu: { name: '百度收银台', describe: '', type: 'baidu', method: 'app' },
  appleiap: { name: 'Apple支付', describe: '', type: 'apple', method: 'app' },
})

/** The phone provider that pays a row's `type`; null for the types the cashier hands to no provider. */
export function handOffProvider(type: string): 'wxpay' | 'alipay' | null {
  return type === 'wechat' ? 'wxpay' : type === 'alipay' ? 'alipay' : null
}

/** How a hand-off ended: paid, left to the server (a type no provider takes), or failed with the provider's error. */
export type HandOffOutcome = 'paid' | 'server' | { failed: unknown }

/**
 * Hands the server's payment order of a row's `type` to the phone's provider and tells how it ended.
 * @example const handed = await handOffPayment(row.type, answer.data); if (handed === 'server') return
 */
export async function handOffPayment(type: string, orderInfo: string | Record<string, unknown>): Promise<HandOffOutcome> {
  const provider = handOffProvider(type)
  if (!provider) return 'server'
  try {
    await requestPayment({ provider, orderInfo })
  } catch (failed) {
    return { failed }
  }
  return 'paid'
}

/**
 * The rows of the phone's providers, in the phone's order: the WeChat row starts chosen unless the balance covers the price.
 * @example payOptions(['alipay', 'wxpay'], false).map((r) => r.select) // [false, true]
 */
export function payOptions(providers: readonly string[], isbalance: boolean): PayOption[] {
  return providers.flatMap((p) => {
    const row = Object.prototype.hasOwnProperty.call(PAY_TYPE_VALUES, p) ? PAY_TYPE_VALUES[p] : undefined
    return row ? [{ ...row, state: true, select: p === 'wxpay' && !isbalance }] : []
  })
}

/** A tap on row i: it alone becomes chosen, or, when it was the chosen one, no row is. */
export function choosePayOption(rows: PayOption[], index: number): void {
  rows.forEach((row, j) => {
    row.select = j === index && !row.select
  })
}

/** The label above the amount: "拼团" for a group-buy order, then "订单号：" and the number. */
export function orderNoLabel(orderType: string, orderNo: string): string {
  return (orderType === 'groups' ? '拼团' : '') + '订单号：' + orderNo
}

/** What the cashier shows and pays for the orders handed to it. */
export interface CashierOrders {
  price: string
  order_type: string
  order_no: string
  order_pay_no: string
  order_id: number | string | (number | string)[]
  payNum: number
}

/** The cashier's figures for a list of `PayOrderRef`: one order as it is, several as one merged payment. */
export function cashierOrders(refs: readonly { price: string; type: string; order_no: string; pay_no: string; order_id: number | string }[]): CashierOrders | null {
  if (!refs.length) return null
  if (refs.length === 1) {
    const [one] = refs
    return { price: String(one.price), order_type: one.type, order_no: orderNoLabel(one.type, one.order_no), order_pay_no: one.pay_no, order_id: one.order_id, payNum: 1 }
  }
  return {
    // Exact decimal sum, kept at two decimals as the amounts themselves are.
    price: refs.reduce((sum, r) => bcadd(sum, r.price, 2), '0'),
    order_type: 'goods',
    order_no: `合并支付 ${refs.length}个订单`,
    order_pay_no: '',
    order_id: refs.map((r) => r.order_id),
    payNum: refs.length,
  }
}
