// The "退货/售后" badge: the pages that open or close an after-sales case move it themselves.
import type { Store } from 'vuex'

/** Moves the "退货/售后" counter by one case, from its current value, without a floor. */
export function moveCustomerCounter(store: Store<any>, by: 1 | -1): void {
  store.commit('statistics/order', { customer: Number(store.state.statistics.order.customer) + by })
}
