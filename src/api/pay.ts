// The cashier's server calls: the wallet balance, an existing order made ready to pay, and the payment.
import { $api, type ApiResult, type CallOptions } from './request'

/** One order handed to the cashier. */
export interface PayOrderRef {
  /** Amount to pay, decimal text in yuan. */
  price: string
  /** `OrderType`: "goods" or "groups". */
  type: string
  order_no: string
  pay_no: string
  order_id: number | string
}

/** The answer of "/veskshop/pay/getPay": an order ready to pay, with the token the payment needs. */
export interface PayInfo {
  price: string
  order_type: string
  order_no: string
  pay_no: string
  order_id: number | string
  token: string
}

/** What the payment request sends. */
export interface PaymentRequest {
  order_type: string
  type: string
  method: string
  code: null
  /** One order, or the ids of a merged payment in list order. */
  order_id: number | string | (number | string)[]
  token: string
}

/** POST /veskshop/pay/getBalance: the user's balance, decimal text. */
export function fetchBalance(options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/veskshop/pay/getBalance', ...options })
}

/** POST /veskshop/pay/getPay: an existing order ready to pay. */
export function fetchPayInfo(orderId: number | string, orderType: string, options: CallOptions<PayInfo> = {}): Promise<ApiResult<PayInfo>> {
  return $api.post<PayInfo>({ url: '/veskshop/pay/getPay', data: { order_id: orderId, order_type: orderType }, ...options })
}

/** POST /veskshop/pay/payment: answers the provider's order string. */
export function requestOrderPayment(data: PaymentRequest, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/veskshop/pay/payment', data: { ...data }, ...options })
}
