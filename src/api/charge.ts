// The bills sub-app's server calls: binding, supplier accounts, agreements, payment orders and their results,
// payment records, e-contracts and account-opening applications.
import type { ListPages, UploadResult } from './envelope'
import { $api, type ApiResult, type CallOptions } from './request'

/** The bind type: `type` of "/charge.common/isBindCode" and of the binding requests. */
export type BindType = 'gas' | 'heating' | 'wuye'

/** One row of a company picker. */
export interface BillCompany {
  value: string
  label: string
}

/** One line of an account card: label on the left, value on the right. */
export interface BillAccountRow {
  humsg: string
  msg: string
}

/** The heating and property account answer: rows (`usserinfo` for heating, `userinfo` for property) and `money` due. */
export interface BillAccountInfo {
  usserinfo?: BillAccountRow[]
  userinfo?: BillAccountRow[]
  money?: string | number
}

/** The heating pay types the server offers and the one chosen at first. */
export interface BillPayTypeList {
  list: { name: string; value: string }[]
  default: string
}

/** The heating agreement: its HTML and the supplier's seal picture. */
export interface HeatingAgreement {
  content: string
  file: string
}

/** A web-cashier order: the bank cashier's address and the order number to ask for the result. */
export interface CashierOrder {
  url: string
  ordersn: string
}

/** A heating payment order: what the pay road is handed, and the id "/charge.pay/Query" confirms. */
export interface ProviderCharge {
  data: string
  id: number | string
}

/** A paid bill in the records. */
export interface BillPaymentRecord {
  payvalue: string
  order_sn: string
  paytype: string
  createtime: string
}

/** A signed heating contract. */
export interface EContract {
  type: string
  contract_file: string
  name: string
  address: string
  createtime: string
}

/** The body of an account-opening application. */
export interface AccountOpeningApplication {
  type: 'ranqi' | 'nuanqi'
  typename: string
  uname: string
  idnum: string
  contact: string
  address: string
}

/** GET /charge.gas/company or /charge.heating/company: the companies of a kind. */
export function fetchCompanies(kind: 'gas' | 'heating', options: CallOptions<BillCompany[]> = {}): Promise<ApiResult<BillCompany[]>> {
  return $api.get<BillCompany[]>({ url: kind === 'gas' ? '/charge.gas/company' : '/charge.heating/company', ...options })
}

/** POST /charge.common/isBindCode: "no", or the number the user has bound for that kind. */
export function fetchBoundCode(type: BindType, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/charge.common/isBindCode', data: { type }, ...options })
}

const BIND_PATHS: Record<BindType, string> = {
  gas: '/charge.gas/bindAccount',
  heating: '/charge.heating/bindAccount',
  wuye: '/charge.wuye/bindAccount',
}

/** POST /charge.{gas,heating,wuye}/bindAccount: binds the number to the user; answers "ok". */
export function bindAccount(type: BindType, code: string, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: BIND_PATHS[type], data: { code, type }, ...options })
}

/** POST /charge.gas/findAccountBalance: the gas meter's rows. */
export function fetchGasAccount(code: string, options: CallOptions<BillAccountRow[]> = {}): Promise<ApiResult<BillAccountRow[]>> {
  return $api.post<BillAccountRow[]>({ url: '/charge.gas/findAccountBalance', data: { code }, ...options })
}

/** POST /charge.heating/getUserInfo: the heating account's rows (`usserinfo`) and `money` due. */
export function fetchHeatingAccount(account: string, options: CallOptions<BillAccountInfo> = {}): Promise<ApiResult<BillAccountInfo>> {
  return $api.post<BillAccountInfo>({ url: '/charge.heating/getUserInfo', data: { account, type: 'heating' }, ...options })
}

/** POST /charge.wuye/getUserApi: the property account's rows (`userinfo`) and `money` due; the number goes as `mobile`. */
export function fetchPropertyAccount(mobile: string, options: CallOptions<BillAccountInfo> = {}): Promise<ApiResult<BillAccountInfo>> {
  return $api.post<BillAccountInfo>({ url: '/charge.wuye/getUserApi', data: { mobile, type: 'wuye' }, ...options })
}

/** POST /charge/pay/payTypeList: the heating pay types. */
export function fetchPayTypes(options: CallOptions<BillPayTypeList> = {}): Promise<ApiResult<BillPayTypeList>> {
  return $api.post<BillPayTypeList>({ url: '/charge/pay/payTypeList', data: {}, ...options })
}

/** GET /charge.heating/getUserAgreement: the heating agreement of the account named by `code`. */
export function fetchHeatingAgreement(code: string, options: CallOptions<HeatingAgreement> = {}): Promise<ApiResult<HeatingAgreement>> {
  return $api.get<HeatingAgreement>({ url: '/charge.heating/getUserAgreement', data: { code }, ...options })
}

/** GET /charge.agreement/getAgreement: a payment agreement (1 gas, 3 property). */
export function fetchAgreement(id: string | number, options: CallOptions<{ content: string }> = {}): Promise<ApiResult<{ content: string }>> {
  return $api.get<{ content: string }>({ url: '/charge.agreement/getAgreement', data: { id }, ...options })
}

/** POST /charge.pay/Umsrecharge: a web-cashier order of a gas or property bill. */
export function createCashierOrder(
  body: { project: string; value: string; paytype: string },
  options: CallOptions<CashierOrder> = {},
): Promise<ApiResult<CashierOrder>> {
  return $api.post<CashierOrder>({ url: '/charge.pay/Umsrecharge', data: body, ...options })
}

/** POST /charge.pay/UmsQuery: succeeds when the web-cashier order was paid. */
export function queryCashierOrder(ordersn: string, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/charge.pay/UmsQuery', data: { ordersn }, ...options })
}

/** Uploads the signature picture to /common/upload as form field "file". */
export function uploadSignature(file: Blob, options: CallOptions<UploadResult> = {}): Promise<ApiResult<UploadResult>> {
  return $api.upload({ url: '/common/upload', filePath: file, name: 'file', formData: null, ...options })
}

/** POST /charge.heating/saveSign: keeps the uploaded signature as the user's heating contract. */
export function saveSignature(sign: string, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/charge.heating/saveSign', data: { sign }, ...options })
}

/** POST /charge.pay/charge: a heating payment order for the pay type. */
export function createHeatingCharge(
  body: { value: string; paytype: string },
  options: CallOptions<ProviderCharge> = {},
): Promise<ApiResult<ProviderCharge>> {
  return $api.post<ProviderCharge>({ url: '/charge.pay/charge', data: { project: 'heating', ...body }, ...options })
}

/** POST /charge.pay/Query: succeeds when the heating order was paid. */
export function queryHeatingCharge(id: string | number, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/charge.pay/Query', data: { id }, ...options })
}

/** GET /charge.common/getRecharge: one page of the paid bills of a records type. */
export function fetchPaymentRecords(
  query: { pageNum: number; type: string },
  options: CallOptions<ListPages<BillPaymentRecord>> = {},
): Promise<ApiResult<ListPages<BillPaymentRecord>>> {
  return $api.get<ListPages<BillPaymentRecord>>({ url: '/charge.common/getRecharge', data: query, ...options })
}

/** POST /charge.heating/contractslist: the user's signed heating contracts. */
export function fetchContracts(options: CallOptions<{ list: EContract[] }> = {}): Promise<ApiResult<{ list: EContract[] }>> {
  return $api.post<{ list: EContract[] }>({ url: '/charge.heating/contractslist', data: {}, ...options })
}

/** POST /charge.pay/applyCityAccount: asks for a gas or heating account; answers "ok". */
export function applyCityAccount(body: AccountOpeningApplication, options: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/charge.pay/applyCityAccount', data: { ...body }, ...options })
}
