// The property firm's portal: the signed-in resident's portal address.
import { $api, type ApiResult, type CallOptions } from './request'

/** POST /wuye/user/siteIndex: "needReg" when the firm has not opened the resident's account, else the portal address. */
export function fetchPortalAddress(options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/wuye/user/siteIndex', data: {}, ...options })
}
