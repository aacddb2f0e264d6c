// Paying a household order: the server's order information goes to the provider named by the pay type, and
// the resident is told how it ended. Shared by the order form and the pay page.
import { modal } from '@/platform/feedback'
import { requestPayment, type PaymentProvider } from '@/platform/payment'
import { payOrder, type HouseholdPayType } from '@/api/jzfw'

/** The provider of a household pay type: "weixin" pays with WeChat Pay, anything else with Alipay. */
export function providerOf(paytype: HouseholdPayType): PaymentProvider {
  return paytype === 'weixin' ? 'wxpay' : 'alipay'
}

/** How paying ended: paid, failed or cancelled in the provider, or no order information from the server. */
export type HouseholdPayResult = 'paid' | 'failed' | 'refused'

/**
 * Asks the server for the order information of order `id`, pays it with the provider and shows "支付成功！"
 * or "支付失败！". `beforeProvider` runs once the server has answered (the order form closes its indicator).
 * @example if ((await payHouseholdOrder(id, 'weixin')) === 'paid') back()
 */
export async function payHouseholdOrder(id: string | number, paytype: HouseholdPayType, beforeProvider?: () => void): Promise<HouseholdPayResult> {
  const answer = await payOrder(id, paytype)
  if (!answer.ok) return 'refused'
  beforeProvider?.()
  try {
    await requestPayment({ provider: providerOf(paytype), orderInfo: answer.data })
  } catch {
    await modal({ title: '支付失败！', content: '请联系客服或重新支付！', showCancel: false })
    return 'failed'
  }
  await modal({ title: '支付成功！', content: '如果有问题，请联系客服！', showCancel: false })
  return 'paid'
}
