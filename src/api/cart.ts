// The signed-in user's cart, kept on the server so it outlasts a restart. Every call answers the whole cart.
import type { FailResponse } from './envelope'
import { $api, type ApiResult } from './request'

/** The SKU fields of a cart line both the app and the server spell. */
export interface CartSkuFields {
  id?: number
  price: string
  market_price?: string
  difference: string[]
  thumbnail?: string
  stock?: number
}

/** The SKU a cart line was chosen with; the cart shows `price` and the `difference` texts. */
export interface CartSku extends CartSkuFields {
  [key: string]: unknown
}

/** One cart line; `checked` is the module's, the server never sends it. */
export interface CartLine {
  shop_id: number
  shop_name: string
  goods_id: number
  title: string
  image: string
  number: number
  sku: CartSku
  sku_id: number
  /** Price times quantity, decimal text. */
  sum: string
  checked: boolean
}

/** One shop's block of the cart. */
export interface CartShopGroup {
  shop_id: number
  shop_name: string
  check: boolean
  products: CartLine[]
}

/** A line as the server keeps it. */
export type ServerCartLine = Omit<CartLine, 'checked'>

/** Answer of every cart call: the cart grouped by shop, in display order. */
export interface CartAnswer {
  list: { shop_id: number; shop_name: string; products: ServerCartLine[] }[]
}

/** Which line a call means: goods and SKU together. */
export interface CartLineRef {
  goods_id: number
  sku_id: number
}

type Done = { success?: (cart: CartAnswer) => void; fail?: (res: FailResponse) => void }

/** GET /veskshop/cart/index. */
export function fetchCart(done: Done): Promise<ApiResult<CartAnswer>> {
  return $api.get<CartAnswer>({ url: '/veskshop/cart/index', ...done })
}

/** POST /veskshop/cart/add: adds the quantity to the line of the same SKU, or a new line. */
export function addCartLine(line: Omit<ServerCartLine, 'sum'>, done: Done): Promise<ApiResult<CartAnswer>> {
  return $api.post<CartAnswer>({ url: '/veskshop/cart/add', data: { ...line }, ...done })
}

/** POST /veskshop/cart/number: sets a line's quantity. */
export function setCartNumber(ref: CartLineRef, number: number, done: Done): Promise<ApiResult<CartAnswer>> {
  return $api.post<CartAnswer>({ url: '/veskshop/cart/number', data: { ...ref, number }, ...done })
}

/** POST /veskshop/cart/del: removes the lines. */
export function deleteCartLines(lines: CartLineRef[], done: Done): Promise<ApiResult<CartAnswer>> {
  return $api.post<CartAnswer>({ url: '/veskshop/cart/del', data: { lines }, ...done })
}

/** POST /veskshop/cart/move: puts the lines' goods among the user's favourites and removes the lines. */
export function moveCartLines(lines: CartLineRef[], done: Done): Promise<ApiResult<CartAnswer>> {
  return $api.post<CartAnswer>({ url: '/veskshop/cart/move', data: { lines }, ...done })
}

/** POST /veskshop/cart/empty: removes every line. */
export function emptyCart(done: Done): Promise<ApiResult<CartAnswer>> {
  return $api.post<CartAnswer>({ url: '/veskshop/cart/empty', ...done })
}

/** POST /veskshop/cart/merge: adds the lines gathered before sign-in to the account's cart. */
export function mergeCart(lines: Omit<ServerCartLine, 'sum'>[], done: Done): Promise<ApiResult<CartAnswer>> {
  return $api.post<CartAnswer>({ url: '/veskshop/cart/merge', data: { lines }, ...done })
}
