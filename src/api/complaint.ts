// Reports of products: the reasons, sending a report and the user's own list.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** What a report names: 1 a shop product, 3 a group-buy product. */
export type ComplaintType = 1 | 3

/** A reported product as the list shows it. */
export interface ComplaintProduct {
  id: number
  image: string
  title: string
  price: string
}

/** One row of GET /veskshop/complaint/lists. */
export interface ComplaintRecord {
  id: number
  type: number
  goods?: ComplaintProduct
  groups?: ComplaintProduct
  reason_text: string
  content: string
  images: string[]
  /** "hidden" once the report has a result. */
  state: string
  state_text: string
  receipt: string
  createtime: number
}

/** One reason a report may give. */
export interface ComplaintReason {
  id: number
  name: string
}

/** Body of POST /veskshop/complaint/add. */
export interface ComplaintSubmission {
  type: number
  /** The reported product's id. */
  id: string | number
  reason_id: number
  content: string
  images: string[]
}

/** GET /veskshop/complaint/reasons: the reasons a report of that kind may give. */
export function fetchComplaintReasons(type: number): Promise<ApiResult<ComplaintReason[]>> {
  return $api.get<ComplaintReason[]>({ url: '/veskshop/complaint/reasons', data: { type } })
}

/** POST /veskshop/complaint/add. */
export function sendComplaint(body: ComplaintSubmission): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/complaint/add', data: { ...body } })
}

/** GET /veskshop/complaint/lists: one page of the user's reports. */
export function fetchComplaintList(page: number): Promise<ApiResult<PagedData<ComplaintRecord>>> {
  return $api.get<PagedData<ComplaintRecord>>({ url: '/veskshop/complaint/lists', data: { page } })
}
