// The phone's payment providers. A browser has none, so this stand-in draws a provider's sheet with pay, fail
// and cancel; on pay it plays the provider's server too and posts the paid notice to the `notify_url` that the
// server put in its order string, so the server learns of the payment the way a real provider would tell it.
import { h } from 'vue'
import { Button, Popup } from 'vant'
import 'vant/es/button/style'
import 'vant/es/popup/style'
import { paidNoticeHeaders } from './payment-notice'
import { isWebAddress } from './web-address'
import { askInOwnSheet } from './own-sheet'

/** The providers the phone offers: Alipay and WeChat Pay. */
export type PaymentProvider = 'alipay' | 'wxpay'

/** How a payment ended in the provider's sheet. */
export type PaymentOutcome = 'pay' | 'fail' | 'cancel'

/** A payment to hand to a provider: the server-made order string (or record). */
export interface PaymentRequest {
  provider: PaymentProvider
  orderInfo: string | Record<string, unknown>
}

/** A payment the provider did not complete: `kind` "cancel" when the user backed out, else "fail". */
export class PaymentError extends Error {
  constructor(
    readonly kind: 'fail' | 'cancel',
    message: string,
  ) {
    super(message)
    this.name = 'PaymentError'
  }
}

/** One payment handed to a provider, for tests and the demo. */
export interface PaymentLogEntry {
  provider: PaymentProvider
  orderInfo: string | Record<string, unknown>
  outcome: PaymentOutcome
}

const PROVIDERS: PaymentProvider[] = ['alipay', 'wxpay']
const PROVIDER_NAMES: Record<PaymentProvider, string> = { alipay: '支付宝', wxpay: '微信支付' }

let presetAnswer: PaymentOutcome | null = null
const log: PaymentLogEntry[] = []

/** The payment providers the phone has. */
export function getPaymentProviders(): Promise<PaymentProvider[]> {
  return Promise.resolve([...PROVIDERS])
}

/** Makes the sheet answer by itself (unit tests); null shows the sheet again. */
export function setPaymentAnswer(outcome: PaymentOutcome | null): void {
  presetAnswer = outcome
}

/** Every payment handed to a provider since the start (or the last clear). */
export function paymentLog(): readonly PaymentLogEntry[] {
  return log
}

/** Forgets the payment log (tests start fresh). */
export function clearPaymentLog(): void {
  log.length = 0
}

/**
 * The fields of an order string: "k=v&…" with encoded values, or a JSON object (text or record).
 * @example orderFields('out_trade_no=A1&total_amount=50.00') // { out_trade_no: 'A1', total_amount: '50.00' }
 */
export function orderFields(orderInfo: string | Record<string, unknown>): Record<string, string> {
  let record: Record<string, unknown> = {}
  if (typeof orderInfo === 'string') {
    const text = orderInfo.trim()
    if (text.startsWith('{')) {
      try {
        record = JSON.parse(text) as Record<string, unknown>
      } catch {
        record = {}
      }
    } else record = Object.fromEntries(new URLSearchParams(text))
  } else if (orderInfo && typeof orderInfo === 'object') record = orderInfo
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(record)) if (v !== undefined && v !== null && typeof v !== 'object') out[k] = String(v)
  return out
}

/** The provider's server telling the merchant's server that the order was paid. */
async function sendPaidNotice(fields: Record<string, string>): Promise<boolean> {
  const notify = fields.notify_url
  if (!notify) return true
  if (!isWebAddress(notify)) return false
  const body = new URLSearchParams({
    out_trade_no: fields.out_trade_no ?? '',
    trade_status: 'TRADE_SUCCESS',
    total_amount: fields.total_amount ?? '',
    sign: fields.sign ?? '',
  })
  try {
    const res = await fetch(notify, {
      method: 'POST',
      body: body.toString(),
      headers: { ...paidNoticeHeaders(notify), 'content-type': 'application/x-www-form-urlencoded' },
      credentials: 'omit',
    })
    return res.ok
  } catch {
    return false
  }
}

function askInSheet(provider: PaymentProvider, fields: Record<string, string>): Promise<PaymentOutcome> {
  const amount = fields.total_amount ?? ''
  return askInOwnSheet<PaymentOutcome>(({ show, finish }) => () =>
    h(
      Popup,
      {
        show: show.value,
        position: 'bottom',
        round: true,
        teleport: 'body',
        closeOnClickOverlay: false,
        class: 'p-pay-sheet',
        style: { padding: '20px 16px 24px' },
      },
      () => [
        h('div', { style: 'text-align:center;font-size:17px;font-weight:600' }, PROVIDER_NAMES[provider]),
        h('div', { style: 'text-align:center;color:#999;font-size:12px;margin-top:4px' }, '模拟支付（演示）'),
        fields.subject ? h('div', { style: 'text-align:center;margin-top:14px;color:#333' }, fields.subject) : null,
        amount ? h('div', { class: 'p-pay-sheet__amount', style: 'text-align:center;font-size:30px;font-weight:600;margin:6px 0 18px' }, '¥' + amount) : null,
        h(Button, { type: 'primary', block: true, round: true, color: provider === 'wxpay' ? '#07c160' : '#1677ff', onClick: () => finish('pay') }, () => '确认支付'),
        h(Button, { block: true, round: true, style: 'margin-top:10px', onClick: () => finish('fail') }, () => '模拟支付失败'),
        h(Button, { block: true, round: true, plain: true, style: 'margin-top:10px;border:0', onClick: () => finish('cancel') }, () => '取消'),
      ],
    ),
  )
}

/**
 * Pays a server-made order with a provider. Resolves when paid; rejects with a `PaymentError` when the
 * payment failed or the user cancelled.
 * @example requestPayment({ provider: 'wxpay', orderInfo: answer.data }).then(paid, (e) => e.kind === 'cancel' ? … : …)
 */
export async function requestPayment(request: PaymentRequest): Promise<{ errMsg: string }> {
  if (!PROVIDERS.includes(request.provider)) throw new PaymentError('fail', 'requestPayment:fail provider not found')
  const fields = orderFields(request.orderInfo)
  const outcome = presetAnswer ?? (await askInSheet(request.provider, fields))
  log.push({ provider: request.provider, orderInfo: request.orderInfo, outcome })
  if (outcome === 'cancel') throw new PaymentError('cancel', 'requestPayment:fail cancel')
  if (outcome === 'fail') throw new PaymentError('fail', 'requestPayment:fail')
  if (!(await sendPaidNotice(fields))) throw new PaymentError('fail', 'requestPayment:fail notice not delivered')
  return { errMsg: 'requestPayment:ok' }
}
