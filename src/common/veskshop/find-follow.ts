// The follow toggle of the find feed's pages: the login gate, the request, and the followed-shops counter
// that moves with a shop's account.
import type { Store } from 'vuex'
import { toggleFollow, type FollowToggleAnswer } from '@/api/find'
import { concernAfter } from '@/common/find-feed'
import { LOGIN_ROUTE, veskshop } from './veskshop'

type FollowStore = Pick<Store<any>, 'state' | 'commit'>

/**
 * Follows or unfollows an account: a signed-out user gets the login page and nothing is sent. With `shop`
 * (a shop's account) the `concern` counter moves by one with the answer. Resolves with the answer, or null
 * when nothing was toggled.
 * @example const answer = await followAccount(this.$store, row.user_no, row.shop); if (answer !== null) row.isFollow = answer
 */
export async function followAccount(store: FollowStore, userNo: string, shop?: unknown): Promise<FollowToggleAnswer | null> {
  if (!store.state.user?.isLogin) {
    await veskshop.to(LOGIN_ROUTE)
    return null
  }
  const result = await toggleFollow(userNo)
  if (!result.ok) return null
  const answer: FollowToggleAnswer = Number(result.data) === 0 ? 0 : 1
  if (shop) store.commit('statistics/dynamic', { concern: concernAfter(store.state.statistics?.dynamic?.concern ?? 0, answer) })
  return answer
}
