// Shop live broadcasts: the figures of an ended one.
import { $api, type ApiResult } from './request'

/** An ended broadcast as the live-ended page shows it. */
export interface LiveSummary {
  id: number
  /** Stored picture of the broadcast. */
  image: string
  shop: { avatar: string; shopname: string }
  like: number
  views: number
  goodsnum: number
}

/** GET /veskshop/live/ended: the ended broadcast `id`; refused for an unknown one or one still running. */
export function fetchEndedLive(id: number | string): Promise<ApiResult<LiveSummary>> {
  return $api.get<LiveSummary>({ url: '/veskshop/live/ended', data: { id } })
}
