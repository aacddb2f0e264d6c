// The update check's one request.
import type { UpdateInfo } from '@/common/update-plan'
import { $api, type ApiResult } from './request'

export type { UpdateInfo }

/** What the app tells the server about the installed versions. */
export interface UpdateQuery {
  /** The app's id on the runtime. */
  appid: string
  /** The installed native app's version. */
  appversion: string
  /** The installed resource package's version. */
  wgtversion: string
  /** "android", "ios", … */
  platform: string
}

/** POST /update/index: whether a newer app or resource package exists; failures only toast. */
export function fetchUpdateInfo(query: UpdateQuery, success: (info: UpdateInfo) => void): Promise<ApiResult<UpdateInfo>> {
  return $api.post<UpdateInfo>({ url: '/update/index', data: { ...query }, success })
}
