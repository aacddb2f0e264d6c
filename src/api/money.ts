// The wallet's server calls: balance, recharge, withdrawal and its log, payout accounts, and the balance log.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** A payout account as the server lists it. */
export interface PayoutAccount {
  id: number
  /** `PayoutChannel` code. */
  bankCode: string
  bankName: string
  /** The card or account number as typed. */
  cardCode: string
  /** 0 debit card, 1 credit card. */
  cardType: number
  username: string
  mobile: string
}

/** What the add form hands over for a new account. */
export type NewPayoutAccount = Pick<PayoutAccount, 'username' | 'mobile' | 'bankCode' | 'bankName' | 'cardCode'>

/** The answer of "/veskshop/pay/initialWithdraw". */
export interface WithdrawStart {
  /** The balance, decimal text. */
  money: string
  bank: PayoutAccount | null
  /** Service fee in per mille of the amount. */
  servicefee: number
}

/** A withdrawal application. */
export interface WithdrawRecord {
  id: number
  /** `PayoutChannel` code of the target account. */
  type: string
  account: string
  /** The amount asked, decimal text. */
  money: string
  handingfee: string
  createtime: number
  status: string
  memo: string
  /** Details only: Unix seconds of the transfer (0: none yet). */
  transfertime?: number
  /** Details only: the transaction number. */
  orderid?: string
}

/** One change of the balance. */
export interface MoneyLogEntry {
  id: number
  type: string
  memo: string
  /** Signed decimal text. */
  money: string
  before: string
  after: string
  createtime: number
  service_ids: string
}

/** The source of a recharge entry. */
export interface RechargeRecord {
  orderid: string
  paytype: string
  memo: string
}

/** One goods line of an order in a payment entry's source. */
export interface MoneyOrderGoods {
  image: string
  title: string
  difference: string
  number: number
  price: string
}

/** An order in a payment entry's source. */
export interface MoneyOrder {
  id: number
  shop: { shopname: string }
  goods: MoneyOrderGoods[]
  paymenttime_text: string
  createtime_text: string
  pay: {
    price: string
    order_no: string
    pay_no: string
    order_price: string
    trade_no: string
    actual_payment: string
    freight_price: string
    discount_price: string
    total_amount: string
  }
}

/** The source of a refund entry. */
export interface RefundedOrder {
  shop: { shopname: string }
  order_no: string
  createtime_text: string
  paymenttime_text: string
  refund: { id: number; price: string; type: number; reason: number; createtime: number; completetime: number }
}

/** What "/veskshop/pay/details" answers, by the entry's type. */
export type MoneyLogSource = MoneyOrder[] | RechargeRecord | WithdrawRecord | RefundedOrder | null

/** The body of "/veskshop/pay/recharge". */
export interface RechargeRequest {
  type: string
  method: string
  code: null
  money: string
}

/** POST /veskshop/pay/recharge: the provider's order string for the amount. */
export function requestRecharge(body: RechargeRequest): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/veskshop/pay/recharge', data: { ...body } })
}

/** POST /veskshop/pay/initialWithdraw: balance, first account and fee rate. */
export function fetchWithdrawStart(): Promise<ApiResult<WithdrawStart>> {
  return $api.post<WithdrawStart>({ url: '/veskshop/pay/initialWithdraw' })
}

/** POST /veskshop/pay/withdraw: answers the new balance. */
export function requestWithdraw(money: number, accountId: number): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/veskshop/pay/withdraw', data: { money, account_id: accountId } })
}

/** POST /veskshop/pay/withdrawLog: one page of the user's withdrawals. */
export function fetchWithdrawLog(page: number): Promise<ApiResult<PagedData<WithdrawRecord>>> {
  return $api.post<PagedData<WithdrawRecord>>({ url: '/veskshop/pay/withdrawLog', data: { page } })
}

/** POST /veskshop/pay/getPayAccount: the user's payout accounts. */
export function fetchPayoutAccounts(): Promise<ApiResult<PayoutAccount[]>> {
  return $api.post<PayoutAccount[]>({ url: '/veskshop/pay/getPayAccount' })
}

/** POST /veskshop/pay/addPayAccount. */
export function addPayoutAccount(account: NewPayoutAccount): Promise<ApiResult<PayoutAccount>> {
  const { username, mobile, bankCode, bankName, cardCode } = account
  return $api.post<PayoutAccount>({ url: '/veskshop/pay/addPayAccount', data: { username, mobile, bankCode, bankName, cardCode } })
}

/** GET /veskshop/pay/delPayAccount. */
export function deletePayoutAccount(id: number): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/pay/delPayAccount', data: { ids: id } })
}

/** POST /veskshop/pay/moneyLog: one page of the balance log. */
export function fetchMoneyLog(page: number): Promise<ApiResult<PagedData<MoneyLogEntry>>> {
  return $api.post<PagedData<MoneyLogEntry>>({ url: '/veskshop/pay/moneyLog', data: { page } })
}

/** GET /veskshop/pay/details: the source of a balance-log entry. */
export function fetchMoneyLogSource(entry: Pick<MoneyLogEntry, 'service_ids' | 'type'>): Promise<ApiResult<MoneyLogSource>> {
  return $api.get<MoneyLogSource>({ url: '/veskshop/pay/details', data: { id: entry.service_ids, type: entry.type } })
}
