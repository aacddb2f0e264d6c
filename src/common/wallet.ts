// The wallet's rules: payout channels and their names, amounts as typed, the withdrawal checks and fee preview,
// and how balance-log entries are named and signed.
import { bcadd, bccomp, bcmul, isYuanText, money2 } from './money'

/** A payout channel the add form offers. */
export interface PayoutChannel {
  code: string
  name: string
}

/** The payout channels in the add form's order; each has a picture "/static/images/bank/<code>.png". */
export const PAYOUT_CHANNELS: readonly PayoutChannel[] = Object.freeze([
  { code: 'ALIPAY', name: '支付宝账户' },
  { code: 'WECHAT', name: '微信账户' },
  { code: 'ICBC', name: '工商银行' },
  { code: 'ABC', name: '农业银行' },
  { code: 'PSBC', name: '邮储银行' },
  { code: 'CCB', name: '建设银行' },
  { code: 'CMB', name: '招商银行' },
  { code: 'BOC', name: '中国银行' },
  { code: 'COMM', name: '交通银行' },
  { code: 'SPDB', name: '浦发银行' },
  { code: 'GDB', name: '广发银行' },
  { code: 'CMBC', name: '民生银行' },
  { code: 'PAB', name: '平安银行' },
  { code: 'CEB', name: '光大银行' },
  { code: 'CIB', name: '兴业银行' },
  { code: 'CITIC', name: '中信银行' },
])

/** The picture of a channel code; a code that is no plain name gets none. */
export function channelPicture(code: string): string {
  return /^[\w-]+$/.test(code) ? '/static/images/bank/' + code + '.png' : ''
}

/** The withdrawal log's name of a channel code: the channel table, and "alipay" in lower case; '' for others. */
export function channelName(code: string): string {
  if (code === 'alipay') return '支付宝账户'
  return PAYOUT_CHANNELS.find((c) => c.code === code)?.name ?? ''
}

/** The balance-log details' names of recharge and payout channel codes. */
export const BANK_LIST: Readonly<Record<string, string>> = Object.freeze({
  alipay: '支付宝',
  wechat: '微信',
  jssdk: '微信公众平台',
  ALIPAY: '支付宝',
  WECHAT: '微信',
  ICBC: '工商银行',
  ABC: '农业银行',
  PSBC: '邮储银行',
  CEB: '光大银行',
  CITIC: '中信银行',
  CCB: '建设银行',
  CMB: '招商银行',
  BOC: '中国银行',
  COMM: '交通银行',
  SPDB: '浦发银行',
  GDB: '广发银行',
  CMBC: '民生银行',
  PAB: '平安银行',
  CIB: '兴业银行',
})

/** The details' name of a code; '' for one not in `BANK_LIST`. */
export function bankListName(code: unknown): string {
  const key = String(code ?? '')
  return Object.prototype.hasOwnProperty.call(BANK_LIST, key) ? BANK_LIST[key] : ''
}

/** The last four characters of a card or account number, white space removed. */
export function tail4(cardCode: unknown): string {
  return String(cardCode ?? '').replace(/\s+/g, '').slice(-4)
}

/**
 * A card or account number as the screen shows it: every character but the last four hidden, in groups of four.
 * @example maskedCard('6222 0212 3456 7890') // '**** **** **** 7890'
 */
export function maskedCard(cardCode: unknown): string {
  const plain = String(cardCode ?? '').replace(/\s+/g, '')
  const hidden = plain.length > 4 ? '*'.repeat(plain.length - 4) + plain.slice(-4) : plain
  return hidden.replace(/(.{4})(?=.)/g, '$1 ')
}

/** The details' name of an account's type: 0 a debit account, 1 a credit account. */
export function accountTypeName(cardType: unknown): string {
  return Number(cardType) === 1 ? '信用账户' : '储蓄账户'
}

/**
 * The decimal number at the start of a text, as the text of that number; null when it starts with none.
 * @example leadingDecimal('50.5元') // '50.5'; leadingDecimal('.5') // '.5'; leadingDecimal('') // null
 */
export function leadingDecimal(text: unknown): string | null {
  const m = /^\s*([+-]?(?:\d+\.?\d*|\.\d+))/.exec(String(text ?? ''))
  return m ? m[1].replace(/\.$/, '') : null
}

/**
 * A decimal without trailing zeros.
 * @example plainNumber('100.00') // '100'; plainNumber('100.50') // '100.5'
 */
export function plainNumber(amount: unknown): string {
  const text = leadingDecimal(amount)
  return text === null ? '0' : bcadd(text, 0)
}

/** True when the text, read as a leading decimal, is above 0. */
export function isPositiveAmount(text: unknown): boolean {
  const value = leadingDecimal(text)
  return value !== null && bccomp(value, 0) > 0
}

/**
 * The fee preview of an amount as typed: amount × per mille ÷ 1000 at two decimals, or '0' for no amount.
 * @example withdrawFeePreview('100', 6) // '0.60'
 */
export function withdrawFeePreview(text: unknown, servicefee: number): string {
  const value = leadingDecimal(text)
  if (value === null || bccomp(value, 0) <= 0 || !(servicefee > 0)) return '0'
  return bcmul(bcmul(value, servicefee), '0.001', 2)
}

/** The rate shown after "提现金额": per mille as percent, 6 → "0.6". */
export function feeRateText(servicefee: number): string {
  return bcmul(servicefee, '0.1')
}

/**
 * What the withdraw button checks, in order; null when the request may go. The amount is plain yuan with at most two
 * decimals, as the server takes it, and the amount with its fee (per mille `servicefee`) must fit in the balance.
 */
export function withdrawCheck(input: { hasAccount: boolean; money: unknown; usermoney: unknown; servicefee?: number }): string | null {
  if (!input.hasAccount) return '请选择账号'
  const amount = String(input.money ?? '').trim()
  if (!isYuanText(amount) || bccomp(amount, 0) <= 0) return '请填写正确金额'
  const balance = leadingDecimal(input.usermoney) ?? '0'
  if (bccomp(amount, balance) > 0) return '提现金额不能超过 ' + plainNumber(balance) + ' 元'
  const fee = withdrawFeePreview(amount, input.servicefee ?? 0)
  if (bccomp(bcadd(amount, fee), balance) > 0) return `余额不足，提现 ${money2(amount)} 元需另付服务费 ${money2(fee)} 元`
  return null
}

/** What the recharge button checks, in order; null when the request may go. */
export function rechargeCheck(money: unknown, hasRow: boolean): string | null {
  const text = String(money ?? '').trim()
  if (!text || !isPositiveAmount(text)) return '请输入充值金额'
  if (!isYuanText(text)) return '请输入正确的充值金额'
  if (!hasRow) return '请选择支付方式'
  return null
}

/** How the withdrawal log shows a status. */
export interface WithdrawTag {
  text: string
  tone: 'orange' | 'green' | 'red'
}

/** The withdrawal log's tag of a status; a refusal carries its reason when there is one. */
export function withdrawTag(status: string, memo: unknown): WithdrawTag | null {
  if (status === 'created') return { text: '申请中', tone: 'orange' }
  if (status === 'successed') return { text: '成功', tone: 'green' }
  if (status === 'rejected') return { text: '拒绝' + (memo ? String(memo) : ''), tone: 'red' }
  return null
}

/** The balance-log details' words after "提现". */
export const WITHDRAW_STATUS: Readonly<Record<string, string>> = Object.freeze({ created: '申请中', successed: '成功', rejected: '已拒绝' })

/** How the balance log marks an entry type. */
export interface MoneyLogKind {
  text: string
  color: string
  icon: string
}

const LOG_KINDS: Readonly<Record<string, MoneyLogKind>> = Object.freeze({
  pay: { text: '商品交易', color: '#3c8cf0', icon: 'vkIcon-baojiadan' },
  groups: { text: '拼团', color: '#f0453c', icon: 'vkIcon-baojiadan' },
  recharge: { text: '充值', color: '#1cbbb4', icon: 'vkIcon-zhanghuyue' },
  withdraw: { text: '提现', color: '#fe6600', icon: 'vkIcon-jinbitixian' },
  refund: { text: '退款', color: '#e03997', icon: 'vkIcon-jingjiachenggong' },
  sys: { text: '系统', color: '#f0453c', icon: 'vkIcon-fuwuqi1' },
})

const OTHER_KIND: MoneyLogKind = Object.freeze({ text: '', color: '#f0453c', icon: 'vkIcon-fuwuqi1' })

/** The text, icon colour and icon of a `MoneyLogType`; an unknown type gets the red fallback without text. */
export function moneyLogKind(type: string): MoneyLogKind {
  return Object.prototype.hasOwnProperty.call(LOG_KINDS, type) ? LOG_KINDS[type] : OTHER_KIND
}

/**
 * A balance change as the log shows it: a positive amount gains "+" and is marked as a gain; others stay as written.
 * @example signedAmount('12.50') // { text: '+12.50', gain: true }
 */
export function signedAmount(money: unknown): { text: string; gain: boolean } {
  const text = String(money ?? '')
  const value = leadingDecimal(text)
  const gain = value !== null && bccomp(value, 0) > 0
  return { text: gain ? '+' + text : text, gain }
}

/** The refund type rows. */
export const REFUND_TYPES: readonly string[] = Object.freeze(['无需退货', '退货退款'])

/** The refund reason rows. */
export const REFUND_REASONS: readonly string[] = Object.freeze(['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'])

/** A row of a table by index; '' when out of range. */
export function rowText(rows: readonly string[], index: unknown): string {
  const i = Number(index)
  return Number.isInteger(i) && i >= 0 && i < rows.length ? rows[i] : ''
}

/** A mobile number a payout account may have: 11 digits, 1 then 3, 4, 5, 7, 8 or 9. */
export function isPayoutMobile(mobile: string): boolean {
  return /^1[345789]\d{9}$/.test(mobile)
}

/** What "完成" of the add form checks, in order; null when the account may be handed over. */
export function payoutAccountCheck(a: { bankCode: string; cardCode: string; username: string; mobile: string }): string | null {
  if (!a.bankCode) return '请选择银行卡'
  if (!a.cardCode.trim()) return '请选择账号'
  if (!a.username.trim()) return '请填写真实姓名'
  if (!isPayoutMobile(a.mobile)) return '请填写正确手机号'
  return null
}
