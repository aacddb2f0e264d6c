// After-sales cases: the list, opening, loading, editing and closing a case, the return shipment, platform
// arbitration and the case history.
import type { PagedData } from './envelope'
import type { OrderGoodsLine, OrderType } from './order'
import { $api, type ApiResult } from './request'

/** The hand-off from an order page to the application (`data` of the query). */
export interface RefundApplyInput {
  order_id: number | string
  order_type: OrderType | string
  goods: Pick<OrderGoodsLine, 'id' | 'image' | 'title' | 'difference' | 'price' | 'number' | 'actual_payment' | 'freight_price' | 'discount_price'> & Record<string, unknown>
  freight_type: number
  discount_price: string
  goods_number: number
}

/** An after-sales case. */
export interface RefundRecord {
  id: number
  /** `RefundState` 0 to 6. */
  state: number
  statetime: string
  price: string
  type: number
  type_text: string
  reason: number
  reason_text: string
  expressType: number
  expressType_text: string
  createtime: number
  createtime_text: string
  completetime: number
  refuse_content: string
  refund_content: string
  images: string[]
  order_type: string
  goods: { image: string; title: string; difference: string }
  shop: { id: number; shopname: string }
  shopConfig: { returnName: string; returnPhoneNum: string; returnAddr: string }
  kuaidi: { name: string }[]
  express_name: string
  express_no: string
  /** What the limit of the case's line is worked from; the edit form reads it. */
  apply?: Omit<RefundApplyInput, 'order_id'>
}

/** The application form, sent whole. */
export interface RefundApplication {
  order_id: number | string
  order_type: string
  expressType: number
  type: number
  reason: number
  /** The order-goods line id. */
  goods: number
  money: string | number
  images: string[]
  refund_content: string
}

/** The fields an edit changes. */
export type RefundEdit = Pick<RefundApplication, 'expressType' | 'type' | 'reason' | 'money' | 'images' | 'refund_content'>

/** One entry of a case's history. */
export interface RefundLogEntry {
  id: number
  avatar: string
  name: string
  createtime_text: string
  content: string
}

/** POST /veskshop/refund/refundList: a page of the user's cases. */
export function fetchRefundList(page: number): Promise<ApiResult<PagedData<RefundRecord>>> {
  return $api.post<PagedData<RefundRecord>>({ url: '/veskshop/refund/refundList', data: { page } })
}

/** GET /veskshop/refund/closeRefund. */
export function closeRefund(id: number | string): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/refund/closeRefund', data: { id } })
}

/** POST /veskshop/refund/addApply: answers the new case id. */
export function applyRefund(form: RefundApplication): Promise<ApiResult<number | string>> {
  return $api.post<number | string>({ url: '/veskshop/refund/addApply', data: { ...form, images: [...form.images] } })
}

/** GET /veskshop/refund/getRefundInfo: one case of the user. */
export function fetchRefund(id: number | string): Promise<ApiResult<RefundRecord>> {
  return $api.get<RefundRecord>({ url: '/veskshop/refund/getRefundInfo', data: { id } })
}

/** POST /veskshop/refund/editApply: saves a changed application (states 0 and 2). */
export function editRefund(id: number | string, form: RefundEdit): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/refund/editApply', data: { id, ...form, images: [...form.images] } })
}

/** POST /veskshop/refund/sendExpress: the buyer's return shipment (state 1). */
export function sendReturn(id: number | string, express_no: string, express_name: string): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/refund/sendExpress', data: { id, express_no, express_name } })
}

/** GET /veskshop/refund/arbitration: asks the platform to step in (state 2). */
export function askArbitration(id: number | string): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/refund/arbitration', data: { id } })
}

/** GET /veskshop/refund/getRefundLog: the case history, oldest first. */
export function fetchRefundLog(id: number | string): Promise<ApiResult<RefundLogEntry[]>> {
  return $api.get<RefundLogEntry[]>({ url: '/veskshop/refund/getRefundLog', data: { id } })
}
