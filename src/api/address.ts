// Shipping addresses: the list, saving and deleting.
import type { PagedData } from './envelope'
import { $api, type ApiResult, type CallOptions } from './request'

/** The fields of a delivery address both the app and the server spell: who receives it and where. */
export interface AddressFields {
  name: string
  mobile: string
  country: string
  province: string
  city: string
  citycode: string
  district: string
  adcode: string
  formatted_address: string
  address: string
  address_name: string
  location: string
}

/** A delivery address of the shop side; a new one has no `id`. Fields the server adds travel back unchanged. */
export interface ShippingAddress extends AddressFields {
  id?: number
  default: 0 | 1 | number
  [field: string]: unknown
}

/** How the editor was opened, sent as the save's `type`. */
export type AddressManageType = 'add' | 'edit' | 'newadd'

/** A new address: every text empty, `default` as given. */
export function blankAddress(isDefault: 0 | 1 = 0): ShippingAddress {
  return { name: '', mobile: '', default: isDefault, country: '', province: '', city: '', citycode: '', district: '', adcode: '', formatted_address: '', address: '', address_name: '', location: '' }
}

/** GET /veskshop/address/getaddress: one page of the user's addresses. */
export function fetchAddresses(page: number, options: CallOptions<PagedData<ShippingAddress>> = {}): Promise<ApiResult<PagedData<ShippingAddress>>> {
  return $api.get<PagedData<ShippingAddress>>({ url: '/veskshop/address/getaddress', data: { page }, ...options })
}

/** POST /veskshop/address/deladdress. */
export function deleteAddress(id: number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/address/deladdress', data: { id }, ...options })
}

/** POST /veskshop/address/address: saves the whole address; answers the saved record (with its id). */
export function saveAddress(data: ShippingAddress, type: AddressManageType, options: CallOptions<ShippingAddress> = {}): Promise<ApiResult<ShippingAddress>> {
  return $api.post<ShippingAddress>({ url: '/veskshop/address/address', data: { data, type }, ...options })
}
