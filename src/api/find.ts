// The find feed's accounts: the follow toggle that shops and creators share.
import { $api, type ApiResult } from './request'

/** The envelope's `data` of the follow toggle: 1 when the user follows the account now, 0 when not. */
export type FollowToggleAnswer = 0 | 1

/** POST /veskshop/find/user/setFindUser: follows or unfollows the account `userNo`. */
export function toggleFollow(userNo: string): Promise<ApiResult<FollowToggleAnswer>> {
  return $api.post<FollowToggleAnswer>({ url: '/veskshop/find/user/setFindUser', data: { id: userNo, type: 'follow' } })
}
