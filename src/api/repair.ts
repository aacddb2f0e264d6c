// The repair sub-app's server calls.
import type { CallOptions } from './charge'
import { $api, type ApiResult } from './request'

/** The repair role the server reports for the signed-in user: 3 for a repair worker, 1 for a resident. */
export type RepairRoleAnswer = number | string

/** POST /repair/user/synUser: the signed-in user's repair role. */
export function fetchRepairRole(options: CallOptions<RepairRoleAnswer> = {}): Promise<ApiResult<RepairRoleAnswer>> {
  return $api.post<RepairRoleAnswer>({ url: '/repair/user/synUser', data: {}, ...options })
}
