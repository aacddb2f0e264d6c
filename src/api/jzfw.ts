// The household-services sub-app's server calls: categories, services and reviews, the resident's service
// addresses, orders and payment, the staff side's orders, evaluation and feedback.
import { httpUpload, type UploadProgress } from '@/platform/http'
import { $api, isOwnOrigin, type ApiResult, type CallOptions } from './request'

/** A bookable household service; the detail fields come only with `fetchServiceDetail`. */
export interface HouseholdService {
  id: number | string
  name: string
  introduce?: string
  price: string
  unit?: string
  count?: number | string
  image: string
  images?: string[]
  process?: string
  /** With `time`, the service time: their join is what is shown and sent. */
  date?: string
  time?: string
}

/** One kind of work inside a category. */
export interface EquipmentType {
  id: number | string
  name: string
  image: string
  jzfw_service_type_id: number | string
}

/** One entry of the category list. */
export interface ServiceCategory {
  name: string
  equipment: EquipmentType[]
}

/** A sub-app banner slide: its `url` is an in-app route opened through the login gate. */
export interface BannerItem {
  image: string
  url: string
}

/** The staff flag: `switch` 0 for a resident, anything else for service staff. */
export interface StaffFlag {
  switch: number | string
}

/** One review of a service. */
export interface ServiceReview {
  avatar: string
  nickname: string
  evaluatetime: string
  score: number | string
  evaluate: string
  evaluateimage?: string[]
}

/** A service address of the resident. */
export interface ServiceAddress {
  id: number | string
  address: string
  housenumber: string
  name: string
  mobile: string
}

/** A household order as the order lists give it. */
export interface HouseholdOrder {
  order_id: number | string
  image: string
  name: string
  introduce: string
  price: string
  address: string
  order_name: string
  mobile: string
  servicetime: string
}

/** The answer of a new order: `ispay` 1 (number or text) asks to pay order `id` now. */
export interface OrderAnswer {
  ispay: number | string
  id: number | string
}

/** The fields of a new order. */
export interface NewOrder {
  service_id: number | string
  count: number
  address_id: number | string
  name: string
  mobile: string
  servicetime: string
  price: string
}

/** The fields of a new address. */
export type NewAddress = Omit<ServiceAddress, 'id'>

/** The household pay types. */
export type HouseholdPayType = 'weixin' | 'alipay' | string

/** The site's upload action of the feedback page (joined to `common.appUrl.url`). */
export const FEEDBACK_UPLOAD_PATH = '/api/jzfw/index/uploadFiles'

/** POST /jzfw/user/synUser: hands the server the user's record; the answer is not used. */
export function syncUser(data: { openid: unknown; mobile: unknown; avatar: unknown; nickname: unknown }, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/jzfw/user/synUser', data, ...options })
}

/** GET /jzfw/index/banner: the home banner. */
export function fetchBanners(options: CallOptions<BannerItem[]> = {}): Promise<ApiResult<BannerItem[]>> {
  return $api.get<BannerItem[]>({ url: '/jzfw/index/banner', ...options })
}

/** GET /jzfw/index/switchService: the recommended services. */
export function fetchRecommended(options: CallOptions<HouseholdService[]> = {}): Promise<ApiResult<HouseholdService[]>> {
  return $api.get<HouseholdService[]>({ url: '/jzfw/index/switchService', ...options })
}

/** GET /jzfw/index/serviceType: the categories with their kinds of work. */
export function fetchCategories(options: CallOptions<ServiceCategory[]> = {}): Promise<ApiResult<ServiceCategory[]>> {
  return $api.get<ServiceCategory[]>({ url: '/jzfw/index/serviceType', ...options })
}

/** GET /jzfw/index/mobile: the service phone number. */
export function fetchServicePhone(options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.get<string>({ url: '/jzfw/index/mobile', ...options })
}

/** POST /jzfw/user/getUser: the staff flag of the signed-in user. */
export function fetchStaffFlag(options: CallOptions<StaffFlag> = {}): Promise<ApiResult<StaffFlag>> {
  return $api.post<StaffFlag>({ url: '/jzfw/user/getUser', data: {}, ...options })
}

/** POST /jzfw/index/service: the services of one kind of work. */
export function fetchServices(servicetypeId: string, equipmenttypeId: string, options: CallOptions<HouseholdService[]> = {}): Promise<ApiResult<HouseholdService[]>> {
  return $api.post<HouseholdService[]>({ url: '/jzfw/index/service', data: { servicetype_id: servicetypeId, equipmenttype_id: equipmenttypeId }, ...options })
}

/** POST /jzfw/index/searchService: services matching a text; a failure when nothing matches. */
export function searchServices(name: string, options: CallOptions<HouseholdService[]> = {}): Promise<ApiResult<HouseholdService[]>> {
  return $api.post<HouseholdService[]>({ url: '/jzfw/index/searchService', data: { name }, ...options })
}

/** POST /jzfw/index/serviceDetail: one service with pictures, process and nearest time. */
export function fetchServiceDetail(id: string, options: CallOptions<HouseholdService> = {}): Promise<ApiResult<HouseholdService>> {
  return $api.post<HouseholdService>({ url: '/jzfw/index/serviceDetail', data: { id }, ...options })
}

/** POST /jzfw/index/EvaluateList: the reviews of a service, `type` 0 all and 1 with pictures; "nodata" when none. */
export function fetchReviews(id: string, type: 0 | 1, options: CallOptions<ServiceReview[] | 'nodata'> = {}): Promise<ApiResult<ServiceReview[] | 'nodata'>> {
  return $api.post<ServiceReview[] | 'nodata'>({ url: '/jzfw/index/EvaluateList', data: { id, type }, ...options })
}

/** POST /jzfw/index/privacy: an agreement's HTML. */
export function fetchAgreement(type: string, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/jzfw/index/privacy', data: { type }, ...options })
}

/** POST /jzfw/user/addOrder: creates an order; the server recomputes its price. */
export function addOrder(order: NewOrder, options: CallOptions<OrderAnswer> = {}): Promise<ApiResult<OrderAnswer>> {
  return $api.post<OrderAnswer>({ url: '/jzfw/user/addOrder', data: { ...order }, ...options })
}

/** POST /jzfw/user/pay: the provider's order information for an unpaid order. */
export function payOrder(id: string | number, paytype: HouseholdPayType, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/jzfw/user/pay', data: { id, paytype }, ...options })
}

/** POST /jzfw/user/myaddress: the resident's service addresses, or "nodata". */
export function fetchAddresses(options: CallOptions<ServiceAddress[] | 'nodata'> = {}): Promise<ApiResult<ServiceAddress[] | 'nodata'>> {
  return $api.post<ServiceAddress[] | 'nodata'>({ url: '/jzfw/user/myaddress', data: {}, ...options })
}

/** POST /jzfw/user/deladdress: deletes an address; answers a text to show. */
export function deleteAddress(id: string | number, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/jzfw/user/deladdress', data: { id }, ...options })
}

/** POST /jzfw/user/addaddress: adds an address; answers a text to show. */
export function addAddress(address: NewAddress, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/jzfw/user/addaddress', data: { ...address }, ...options })
}

/** POST /jzfw/user/myOrder: the resident's orders under a tab title. */
export function fetchMyOrders(status: string, options: CallOptions<HouseholdOrder[]> = {}): Promise<ApiResult<HouseholdOrder[]>> {
  return $api.post<HouseholdOrder[]>({ url: '/jzfw/user/myOrder', data: { status }, ...options })
}

/** POST /jzfw/user/repairOrder: the staff member's assigned orders under a tab title. */
export function fetchStaffOrders(status: string, options: CallOptions<HouseholdOrder[]> = {}): Promise<ApiResult<HouseholdOrder[]>> {
  return $api.post<HouseholdOrder[]>({ url: '/jzfw/user/repairOrder', data: { status }, ...options })
}

/** POST /jzfw/user/arrive: the staff member is at the door. */
export function confirmArrival(id: string | number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/jzfw/user/arrive', data: { id }, ...options })
}

/** POST /jzfw/user/over: the staff member finished the work. */
export function finishOrder(id: string | number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/jzfw/user/over', data: { id }, ...options })
}

/** POST /jzfw/user/evaluate: reviews a finished order; answers a text to show. */
export function evaluateOrder(
  data: { id: string | number; evaluate: string; evaluateimage: string; score: number },
  options: CallOptions<string> = {},
): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/jzfw/user/evaluate', data, ...options })
}

/** POST /jzfw/user/feedback: sends feedback; answers a text to show. */
export function sendFeedback(data: { content: string; images: string }, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/jzfw/user/feedback', data, ...options })
}

/**
 * Posts a feedback picture to the site's upload action on `siteUrl`, which answers the stored picture's address
 * as its whole body; null when the upload failed. The token goes along only to the app's own origins.
 * @example await uploadFeedbackPicture(store.state.common.appUrl.url, file, token, (p) => (item.progress = p.progress))
 */
export async function uploadFeedbackPicture(siteUrl: string, file: Blob, token: string, onProgress?: (p: UploadProgress) => void): Promise<string | null> {
  const url = siteUrl.replace(/\/+$/, '') + FEEDBACK_UPLOAD_PATH
  const headers: Record<string, string> = token && isOwnOrigin(url) ? { token } : {}
  try {
    const res = await httpUpload({ url, file, name: 'file', fields: null, headers, onProgress })
    const text = typeof res.data === 'string' ? res.data.trim() : ''
    return res.statusCode >= 200 && res.statusCode < 300 && !res.isJson && text ? text : null
  } catch {
    return null
  }
}
