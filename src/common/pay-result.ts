// How a payment handed to the phone's provider ends for the resident: the provider of a pay type, and the
// dialogs "支付成功！" and "支付失败！" that bills, household services and tickets show alike.
import { modal } from '@/platform/feedback'
import { requestPayment, type PaymentProvider } from '@/platform/payment'

/** The dialog after a paid payment. */
export const PAID_DIALOG = Object.freeze({ title: '支付成功！', content: '如果有问题，请联系客服！' })
/** The dialog after a payment that failed, was cancelled or that the server holds as not paid. */
export const PAY_FAILED_DIALOG = Object.freeze({ title: '支付失败！', content: '请联系客服或重新支付！' })

/** Shows "支付成功！" with its single button; resolves once it is closed. */
export async function showPaid(): Promise<void> {
  await modal({ ...PAID_DIALOG, showCancel: false })
}

/** Shows "支付失败！" with its single button; resolves once it is closed. */
export async function showPayFailed(): Promise<void> {
  await modal({ ...PAY_FAILED_DIALOG, showCancel: false })
}

/** The phone's provider for a pay type of the bills and household services: WeChat Pay for "weixin", Alipay for everything else. */
export function providerFor(paytype: string): PaymentProvider {
  return paytype === 'weixin' ? 'wxpay' : 'alipay'
}

/**
 * Hands a server-made order to the provider and shows how it ended: "支付失败！" when it failed or was
 * cancelled, else "支付成功！". Resolves, once the dialog is closed, whether it was paid.
 * @example if (await payThroughProvider('wxpay', answer.data)) back()
 */
export async function payThroughProvider(provider: PaymentProvider, orderInfo: string | Record<string, unknown>): Promise<boolean> {
  try {
    await requestPayment({ provider, orderInfo })
  } catch {
    await showPayFailed()
    return false
  }
  await showPaid()
  return true
}
