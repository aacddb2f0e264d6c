// The tracking of a shipped order.
import { $api, type ApiResult } from './request'

/** One tracking entry; the order record's `logistics` field has the same shape. */
export interface LogisticsEntry {
  id: number | string
  /** A `LogisticsStatusWord` or another word. */
  status: string
  context: string
  /** Display text. */
  time: string
}

/** The courier and the tracking timeline of one order, newest entry first. */
export interface LogisticsTrace {
  kuaidi: { name: string; logo: string; tel: string }
  express_no: string
  express: LogisticsEntry[]
}

/** POST /veskshop/order/getLogistics, with the waiting text "加载中". */
export function getLogistics(id: string): Promise<ApiResult<LogisticsTrace>> {
  return $api.post<LogisticsTrace>({ url: '/veskshop/order/getLogistics', data: { id }, loadingTip: '加载中' })
}
