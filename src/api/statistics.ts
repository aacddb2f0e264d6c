// The badge counters of the signed-in user.
import { $api, type ApiResult } from './request'

/** The badge counters, whole numbers. */
export interface BadgeCounters {
  order: { whole: number; pay: number; delive: number; receiving: number; evaluate: number; customer: number }
  dynamic: { collection: number; concern: number; footprint: number; coupon: number; accountbank: number }
  notice: { notice: number; order: number; chat: number }
}

/** GET /veskshop/statistics/index: the signed-in user's counters. */
export function fetchStatistics(success: (counters: BadgeCounters) => void): Promise<ApiResult<BadgeCounters>> {
  return $api.get<BadgeCounters>({ url: '/veskshop/statistics/index', success })
}
