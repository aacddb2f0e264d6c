// Asking the server how a bill payment in the bank's cashier ended, and telling the resident. Only the server's
// own "not paid" shows a failure; a query that got no answer says the result is not known yet and offers to
// ask again, so nobody pays twice for an order the server holds as paid.
import type { ApiResult } from '@/api/request'
import { cashierVerdict, type CashierVerdict } from '@/common/bill-pay'
import { showPaid, showPayFailed } from '@/common/pay-result'
import { modal } from '@/platform/feedback'

/** Shown when the result query got no answer. */
export const RESULT_UNKNOWN = Object.freeze({
  title: '支付结果查询中',
  content: '暂未查到支付结果，请勿重复支付，稍后可再次查询',
  again: '再次查询',
  later: '稍后查询',
})

/**
 * Queries until the server answers or the resident stops asking, and shows the outcome: "支付成功！",
 * "支付失败！", or nothing more when the resident chose to ask later ('unknown').
 */
export async function confirmCashierResult(query: () => Promise<ApiResult<unknown>>): Promise<CashierVerdict> {
  for (;;) {
    const verdict = cashierVerdict(await query())
    if (verdict === 'paid') {
      await showPaid()
      return verdict
    }
    if (verdict === 'unpaid') {
      await showPayFailed()
      return verdict
    }
    const { confirm } = await modal({ title: RESULT_UNKNOWN.title, content: RESULT_UNKNOWN.content, confirmText: RESULT_UNKNOWN.again, cancelText: RESULT_UNKNOWN.later })
    if (!confirm) return verdict
  }
}
