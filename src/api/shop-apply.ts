// The merchant application: the user's one application and its submission.
import { $api, type ApiResult } from './request'

/** Review state: 0 not applied, 1 and 2 under review, 3 admitted, 4 refused. */
export type ApplyVerifyState = 0 | 1 | 2 | 3 | 4

/** The user's application as the server keeps it and the form edits it. */
export interface ShopApplication {
  verify: ApplyVerifyState
  /** Shop kind applied for: 0 personal, 1 company, 2 flagship (asks for a trademark certificate). */
  state?: number
  name?: string
  number?: string
  /** Address of the uploaded credential picture. */
  image?: string
  /** Address of the uploaded trademark certificate (kind 2). */
  trademark?: string
  wechat?: string
  mobile?: string
}

/** What the form sends. */
export interface ShopApplicationInput {
  state: number
  name: string
  number: string
  image: string
  trademark?: string
  wechat: string
  mobile: string
}

/** GET /veskshop/shop/apply: the user's application, or null when there is none. */
export function fetchShopApplication(): Promise<ApiResult<ShopApplication | null>> {
  return $api.get<ShopApplication | null>({ url: '/veskshop/shop/apply' })
}

/** POST /veskshop/shop/apply: sends the application for review; answers it with `verify` 1. */
export function submitShopApplication(input: ShopApplicationInput): Promise<ApiResult<ShopApplication>> {
  return $api.post<ShopApplication>({ url: '/veskshop/shop/apply', data: { ...input }, loadingTip: '提交中' })
}
