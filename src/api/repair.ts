// The repair sub-app's server calls.
import { $api, type ApiResult, type CallOptions } from './request'

/** The repair role the server reports for the signed-in user: 3 for a repair worker, 1 for a resident. */
export type RepairRoleAnswer = number | string

/** POST /repair/user/synUser: the signed-in user's repair role. */
export function fetchRepairRole(options: CallOptions<RepairRoleAnswer> = {}): Promise<ApiResult<RepairRoleAnswer>> {
  return $api.post<RepairRoleAnswer>({ url: '/repair/user/synUser', data: {}, ...options })
}

/** A fault type or subtype. */
export interface RepairFault {
  id: number
  name: string
}

/** The request form's defaults: the last contact data, the region rows and the fault types. */
export interface RepairDefaults {
  user: { name?: string; mobile?: string; region?: string; menpai?: string }
  region: { name: string }[]
  fault: RepairFault[]
}

/** A repair request as the form sends it; every field is text. */
export interface RepairRequest {
  name: string
  mobile: string
  fault_id: string
  faults_id: string
  quyu: string
  menpai: string
  images: string
  content: string
}

/** A repair order as the lists and detail pages read it: the request as sent, its pictures as a list. */
export interface RepairOrder extends Omit<RepairRequest, 'images'> {
  id: number
  images: string[]
  createtime: string
  status: string
  yuangong_name: string
  yuangong_mobile: string
  score: number
  label_ids: string[]
  praise: string
}

/** The repair paging answer. */
export interface RepairOrderPage {
  list: RepairOrder[]
  page: number
}

/** An evaluation label. */
export interface RepairLabel {
  id: number
  name: string
}

/** The evaluation sent for a finished repair. */
export interface RepairEvaluation {
  id: string
  score: number
  praise: string
  label_ids: string
}

/** The repair profile. */
export interface RepairProfile {
  name: string
  mobile: string
  menpai: string
  region: string
  kefu: string
}

/** The profile update; the whole record is sent on every save. */
export interface RepairProfileUpdate {
  name: string
  mobile: string
  menpai: string
  quyu: string
}

/** POST /repair.index/getMobile: the service phone number. */
export function fetchRepairServicePhone(options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/repair.index/getMobile', data: {}, ...options })
}

/** POST /repair.home/getDefaultInfo: what the request form starts with. */
export function fetchRepairDefaults(options: CallOptions<RepairDefaults> = {}): Promise<ApiResult<RepairDefaults>> {
  return $api.post<RepairDefaults>({ url: '/repair.home/getDefaultInfo', data: {}, ...options })
}

/** POST /repair.index/faults: the subtypes of a fault type (id 0 before one is chosen). */
export function fetchRepairSubtypes(id: number, options: CallOptions<RepairFault[]> = {}): Promise<ApiResult<RepairFault[]>> {
  return $api.post<RepairFault[]>({ url: '/repair.index/faults', data: { id }, ...options })
}

/** POST /repair.home/customer: sends a repair request. */
export function sendRepairRequest(request: RepairRequest, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/repair.home/customer', data: { ...request }, ...options })
}

/** GET /repair.user/order: the resident's orders of one status. */
export function fetchResidentRepairOrders(data: { page: number; status: number }, options: CallOptions<RepairOrderPage> = {}): Promise<ApiResult<RepairOrderPage>> {
  return $api.get<RepairOrderPage>({ url: '/repair.user/order', data, ...options })
}

/** GET /repair.user/yuangongOrder: the worker's orders of one status. */
export function fetchWorkerRepairOrders(data: { page: number; status: number; openid: string | number }, options: CallOptions<RepairOrderPage> = {}): Promise<ApiResult<RepairOrderPage>> {
  return $api.get<RepairOrderPage>({ url: '/repair.user/yuangongOrder', data, ...options })
}

/** POST /repair/user/confirm: the worker takes an order. */
export function confirmRepairOrder(data: { id: number; openid: string | number }, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/repair/user/confirm', data, ...options })
}

/** POST /repair/user/PayOrder: the worker starts the repair (free of charge, so `money` is 0). */
export function startRepairOrder(id: number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/repair/user/PayOrder', data: { money_id: 2, id, money: 0 }, ...options })
}

/** POST /repair/user/finish: the worker finishes the repair. */
export function finishRepairOrder(id: number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/repair/user/finish', data: { id }, ...options })
}

/** GET /repair/user/orderDetail: one order. */
export function fetchRepairOrder(id: string, options: CallOptions<RepairOrder> = {}): Promise<ApiResult<RepairOrder>> {
  return $api.get<RepairOrder>({ url: '/repair/user/orderDetail', data: { id }, ...options })
}

/** GET /repair/index/label: the evaluation labels. */
export function fetchRepairLabels(options: CallOptions<RepairLabel[]> = {}): Promise<ApiResult<RepairLabel[]>> {
  return $api.get<RepairLabel[]>({ url: '/repair/index/label', data: {}, ...options })
}

/** POST /repair/user/comment: evaluates a finished repair. */
export function sendRepairEvaluation(evaluation: RepairEvaluation, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/repair/user/comment', data: { ...evaluation }, ...options })
}

/** POST /repair.user/feedback: free feedback with photos. */
export function sendRepairFeedback(data: { images: string; content: string }, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/repair.user/feedback', data, ...options })
}

/** GET /repair/user/info: the repair profile. */
export function fetchRepairProfile(options: CallOptions<RepairProfile> = {}): Promise<ApiResult<RepairProfile>> {
  return $api.get<RepairProfile>({ url: '/repair/user/info', data: {}, ...options })
}

/** GET /repair/index/region: the regions. */
export function fetchRepairRegions(options: CallOptions<{ name: string }[]> = {}): Promise<ApiResult<{ name: string }[]>> {
  return $api.get<{ name: string }[]>({ url: '/repair/index/region', data: {}, ...options })
}

/** POST /repair/user/setUserInfo: saves the profile fields given; the server keeps those not sent. */
export function saveRepairProfile(update: Partial<RepairProfileUpdate>, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/repair/user/setUserInfo', data: { ...update }, ...options })
}

/** POST /repair/index/isYuangong: "ok" when the signed-in user is a repair worker. */
export function checkRepairWorker(options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/repair/index/isYuangong', data: {}, ...options })
}
