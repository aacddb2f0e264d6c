// Paying a household order: the server's order information goes to the provider named by the pay type, and
// the resident is told how it ended. Shared by the order form and the pay page.
import { payThroughProvider, providerFor } from '@/common/pay-result'
import { payOrder, type HouseholdPayType } from '@/api/jzfw'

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
  return (await payThroughProvider(providerFor(paytype), answer.data)) ? 'paid' : 'failed'
}
