// The report entry of a group-buy goods' share sheet (the goods page and the team page).
import { buildUrl } from '@/platform/page-stack'
import { veskshop } from './veskshop'

/** The report form; `type` 3 reports a goods. */
export const COMPLAINT_ROUTE = '/pages/user/complaint/complaint'

/** Opens the report form of a goods through the login gate (a visitor gets the login page). */
export function reportGoods(goodsId: number | string): Promise<void> {
  return veskshop.auth(buildUrl(COMPLAINT_ROUTE, { id: goodsId, type: 3 }))
}
