// Shop orders: the confirmation's draft and creating orders, the order list and details, and the buyer's steps
// (cancel, confirm receipt, delete, change the address).
import type { ShippingAddress } from './address'
import type { Coupon } from './coupon'
import type { PagedData } from './envelope'
import type { PayOrderRef } from './pay'
import type { OrderDraftLine } from './product'
import { $api, type ApiResult, type CallOptions } from './request'

/** The kind of an order: shop orders and group-buy orders. */
export type OrderType = 'goods' | 'groups'

/** `ShopOrderState` 1 to 7: unpaid, paid, shipped, received, refunded, completed, closed. */
export type ShopOrderState = 1 | 2 | 3 | 4 | 5 | 6 | 7

/** The fields of an order's goods line both the app and the server spell. */
export interface OrderGoodsFields {
  id: number
  goods_id: number
  image: string
  title: string
  difference: string
  price: string
  number: number
  actual_payment: string
  freight_price: string
  discount_price: string
  /** `RefundStatus` 0 to 5; 0 = no after-sales case. */
  refund_status: number
  refund_id: number
}

/** One goods line of an order. */
export interface OrderGoodsLine extends OrderGoodsFields {
  [field: string]: unknown
}

/** The pay block of an order. */
export interface OrderPayInfo {
  order_price: string
  freight_price: string
  discount_price: string
  price: string
  actual_payment: string
  pay_no: string
}

/** The address snapshot of an order; `address` joins its parts with "/". */
export interface OrderAddress {
  name: string
  mobile: string
  address: string
  address_name: string
}

/** A shop order as the list and the details receive it. */
export interface OrderRecord {
  id: number
  order_no: string
  /** A JSON number; compared strictly, so a state sent as text matches nothing. */
  state: number
  shop_id: number
  shop: { shopname: string; [field: string]: unknown }
  virtual: 0 | 1 | number
  code: string
  freight_type: number
  config: { cancel: number; receiving: number; comment: number }
  createtime: number
  paymenttime?: number
  delivertime?: number
  taketime?: number
  createtime_text: string
  paymenttime_text: string
  delivertime_text: string
  taketime_text: string
  dealtime_text: string
  address: OrderAddress
  logistics: { status: string; context: string; time: string }
  goods: OrderGoodsLine[]
  pay: OrderPayInfo
  [field: string]: unknown
}

/** A goods line of a draft block. */
export interface DraftProduct {
  goods_id: number
  sku_id: number
  image: string
  title: string
  number: number
  virtual?: number
  sku: { id?: number; price: string; difference: string[] }
}

/** A coupon a draft block offers; `choice` is true while it is chosen for the block. */
export interface DraftCoupon extends Coupon {
  choice?: boolean
}

/** One shop's block of the confirmation. */
export interface DraftBlock {
  shop_id: number
  shop_name: string
  products: DraftProduct[]
  freight: { price: string }
  coupon: DraftCoupon[]
  remarks: string
  number: number
  sub_price: string
  [field: string]: unknown
}

/** The draft answer: the address that applies (null for none), the blocks and the totals. */
export interface DraftAnswer {
  address: ShippingAddress | null
  lists: DraftBlock[]
  statis: { allnum: number; allsub: string }
}

/** The coupon chosen for a shop's block. */
export interface CouponChoice {
  shop_id: number
  coupon_id: number
}

/** What the draft request sends. */
export interface DraftRequest {
  order_type: string
  data: OrderDraftLine[]
  address_id?: number
  coupons?: CouponChoice[]
}

/** One shop's part of the order request. */
export interface OrderBlockRequest {
  shop_id: number
  goods: OrderDraftLine[]
  remarks: string
  /** The user's coupon spent on the block; 0 for none. */
  coupon_id: number
}

/** What the order request sends; `address_id` 0 for virtual goods. */
export interface CreateOrderRequest {
  order_type: string
  address_id: number
  lists: OrderBlockRequest[]
}

/** The order request's answer: the payment token and the created orders. */
export interface CreatedOrders {
  token: string
  list: PayOrderRef[]
}

/** POST /veskshop/order/settlement: the confirmation's draft, priced by the server. */
export function fetchOrderDraft(data: DraftRequest, options: CallOptions<DraftAnswer> = {}): Promise<ApiResult<DraftAnswer>> {
  return $api.post<DraftAnswer>({ url: '/veskshop/order/settlement', data: { ...data }, ...options })
}

/** POST /veskshop/order/createOrder: creates one order per shop. */
export function createOrders(data: CreateOrderRequest, options: CallOptions<CreatedOrders> = {}): Promise<ApiResult<CreatedOrders>> {
  return $api.post<CreatedOrders>({ url: '/veskshop/order/createOrder', data: { ...data }, ...options })
}

/** GET /veskshop/order/getOrderList: a page of the user's orders in one state (0: every state). */
export function fetchOrderList(state: number, page: number, options: CallOptions<PagedData<OrderRecord>> = {}): Promise<ApiResult<PagedData<OrderRecord>>> {
  return $api.get<PagedData<OrderRecord>>({ url: '/veskshop/order/getOrderList', data: { state, page }, ...options })
}

/** GET /veskshop/order/getOrderInfo. */
export function fetchOrderInfo(id: number | string, options: CallOptions<OrderRecord> = {}): Promise<ApiResult<OrderRecord>> {
  return $api.get<OrderRecord>({ url: '/veskshop/order/getOrderInfo', data: { id }, ...options })
}

/** GET /veskshop/order/getOrderInfoState: the order's current state, a bare value. */
export function fetchOrderState(id: number | string, options: CallOptions<number | string> = {}): Promise<ApiResult<number | string>> {
  return $api.get<number | string>({ url: '/veskshop/order/getOrderInfoState', data: { id }, ...options })
}

/** POST /veskshop/order/cancelOrder. */
export function cancelOrder(id: number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/order/cancelOrder', data: { id }, ...options })
}

/** POST /veskshop/order/confirmOrder: confirms receipt. */
export function confirmOrder(id: number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/order/confirmOrder', data: { id }, ...options })
}

/** POST /veskshop/order/delOrder. */
export function deleteOrder(id: number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/order/delOrder', data: { id }, ...options })
}

/** POST /veskshop/order/editOrderAddress: sends the order to another of the user's addresses. */
export function editOrderAddress(id: number | string, addressId: number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/order/editOrderAddress', data: { id, address_id: addressId }, ...options })
}
