// The check a page that needs a user makes on load: a visitor is told "请先登录" and sent to the login page.
import type { Store } from 'vuex'
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/page-stack'
import { LOGIN_ROUTE } from './veskshop'

/**
 * True when a user is signed in; otherwise shows "请先登录", opens the login page and answers false.
 * @example onLoad() { if (!signedInOrLogin(this.$store)) return; void this.load(1) }
 */
export function signedInOrLogin(store: Store<any>): boolean {
  if (store.state.user?.isLogin) return true
  toast('请先登录')
  void navigateTo(LOGIN_ROUTE)
  return false
}

/** Moves the "退货/售后" counter by one case, from its current value, without a floor. */
export function moveCustomerCounter(store: Store<any>, by: 1 | -1): void {
  store.commit('statistics/order', { customer: Number(store.state.statistics.order.customer) + by })
}
