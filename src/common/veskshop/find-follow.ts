// The follow and like toggles of the find feed's pages: the login gate, the request, and the followed-shops
// counter that moves with a shop's account; and the way to an account's creator page.
import type { Store } from 'vuex'
import { buildUrl } from '@/platform/page-stack'
import { toggleFindLike, toggleFollow, type FindPost, type FollowToggleAnswer } from '@/api/find'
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

/**
 * Follows or unfollows the account of a listed row (a shop's account with `shop`), and marks the row with the answer.
 * @example await followRow(this.$store, row, row.shop)
 */
export async function followRow(store: FollowStore, row: { user_no: string; isFollow?: number }, shop?: unknown): Promise<void> {
  const answer = await followAccount(store, row.user_no, shop)
  if (answer !== null) row.isFollow = answer
}

/** The find feed's page of one creator. */
export const CREATOR_ROUTE = '/pages/apps/find/user'

/** Opens the creator page of an account. */
export function openCreator(userNo: string): Promise<unknown> {
  return veskshop.to(buildUrl(CREATOR_ROUTE, { id: userNo }))
}

/**
 * Likes or unlikes a post: a signed-out user gets the login page and nothing is sent; the post takes the server's
 * answer (`isLike`, `likes`).
 * @example await likePost(this.$store, this.navList[0].rows[index])
 */
export async function likePost(store: FollowStore, post: Pick<FindPost, 'id' | 'isLike' | 'likes'>): Promise<void> {
  if (!store.state.user?.isLogin) return void (await veskshop.to(LOGIN_ROUTE))
  const result = await toggleFindLike(post.id)
  if (result.ok) Object.assign(post, { isLike: result.data.isLike, likes: result.data.likes })
}
