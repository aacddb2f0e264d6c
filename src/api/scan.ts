// Redeeming a buyer's virtual order by its scanned code, for the shop that sold it.
import type { FailResponse } from './envelope'
import { $api, type ApiResult } from './request'

/** One goods line of the order behind a code. */
export interface VerificationGoods {
  image: string
  title: string
  /** The option text. */
  diff: string
  /** Unit price. */
  price: string
  number: number
}

/** The order behind a redemption code. */
export interface VerificationOrder {
  /** Sent back to confirm; '' before an answer. */
  orderid: number | ''
  orderno: string
  payno: string
  code: string
  price: string
  actual_payment: string
  /** As the server sends them. */
  createtime: string | number
  paymenttime: string | number
  goods: VerificationGoods[]
}

/** POST /veskshop/scan/qrcode: the order behind a scanned code. */
export function lookUpCode(code: string): Promise<ApiResult<VerificationOrder>> {
  return $api.post<VerificationOrder>({ url: '/veskshop/scan/qrcode', data: { code } })
}

/** POST /veskshop/scan/complete: redeems the order; `fail` receives the refusal, already toasted by the layer. */
export function completeCode(orderid: number | '', code: string, fail?: (res: FailResponse) => void): Promise<ApiResult<{ msg?: string }>> {
  return $api.post<{ msg?: string }>({ url: '/veskshop/scan/complete', data: { orderid, code }, fail })
}
