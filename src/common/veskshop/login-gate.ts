// The login gate of a page that needs a user, checked on load.
import { toast } from '@/platform/feedback'
import { navigateTo } from '@/platform/page-stack'
import { LOGIN_ROUTE } from './veskshop'

/**
 * For a visitor: the toast "请先登录", the login page pushed above this one, and true (the page loads nothing);
 * false for a signed-in user.
 * @example onLoad(query) { if (visitorToLogin(this.$store.state.user.isLogin)) return; … }
 */
export function visitorToLogin(isLogin: boolean): boolean {
  if (isLogin) return false
  toast('请先登录')
  void navigateTo(LOGIN_ROUTE)
  return true
}
