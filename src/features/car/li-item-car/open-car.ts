// Both car cards open the same page the same way.
import { buildUrl } from '@/platform/page-stack'
import { veskshop } from '@/common/veskshop/veskshop'

/** The car detail route. */
export const CAR_DETAIL_ROUTE = '/pages/car/show/show'

/** Pushes the detail page of a car; a card without an id opens nothing. */
export function openCarDetail(id: unknown): void {
  if (id === undefined || id === null || id === '') return
  void veskshop.to(buildUrl(CAR_DETAIL_ROUTE, { id: String(id) }))
}
