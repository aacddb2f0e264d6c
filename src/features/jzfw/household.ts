// The household-services sub-app's rules: order totals, the picked service time, staff mode and order-list tabs.
import { bcmul, isDecimal } from '@/common/money'

/** One tab of the household order list; its title is what the server is sent as `status`. */
export interface HouseholdOrderTab {
  title: string
  icon: string
  /** The button each order of the tab carries, '' for none. */
  button: '' | '去支付' | '立即评价' | '确认到达' | '完成订单'
}

/** The resident side's tabs. */
export const RESIDENT_ORDER_TABS: readonly HouseholdOrderTab[] = [
  { title: '未支付', icon: '/static/jzfw/bianji.png', button: '去支付' },
  { title: '待审核', icon: '/static/jzfw/box.png', button: '' },
  { title: '已派单', icon: '/static/jzfw/xieyi.png', button: '' },
  { title: '待评价', icon: '/static/jzfw/message.png', button: '立即评价' },
  { title: '已完结', icon: '/static/jzfw/data.png', button: '' },
]

/** The staff side's tabs. */
export const STAFF_ORDER_TABS: readonly HouseholdOrderTab[] = [
  { title: '未到达', icon: '/static/jzfw/bianji.png', button: '确认到达' },
  { title: '服务中', icon: '/static/jzfw/box.png', button: '完成订单' },
  { title: '待评价', icon: '/static/jzfw/xieyi.png', button: '' },
  { title: '已完成', icon: '/static/jzfw/message.png', button: '' },
]

/**
 * The tab index an order list opens on: the query's index when the side has it, else the first tab.
 * @example orderTabIndex('3', RESIDENT_ORDER_TABS) // 3
 */
export function orderTabIndex(index: unknown, tabs: readonly unknown[]): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < tabs.length ? n : 0
}

/**
 * The order total: unit price times quantity, exact, as a plain number text without trailing zeros; '0' for a
 * price that is no amount.
 * @example orderTotal('33.3', 3) // '99.9'; orderTotal('99.00', 2) // '198'
 */
export function orderTotal(price: unknown, count: number): string {
  const text = typeof price === 'number' || typeof price === 'string' ? String(price).trim() : ''
  if (!isDecimal(text)) return '0'
  return bcmul(text, count)
}

/** The staff mode of a `switch` value: 0 (or nothing) is the resident mode, anything else staff mode. */
export function staffModeOf(value: unknown): number {
  const n = Number(value)
  if (value === null || value === undefined || value === '' || n === 0) return 0
  return Number.isFinite(n) ? n : 1
}

/** A service time as the booking page keeps it: `date` and `time`, whose join reads "YYYY-MM-DD HH:mm". */
export interface ServiceTime {
  date: string
  time: string
}

/**
 * The service time of five picked columns (year, month, day, hour, minute), or empty texts when that minute
 * has begun already: a minute that started before `nowMs` is past.
 * @example pickedServiceTime(['2030','01','02','09','05'], Date.now()) // { date: '2030-01-', time: '02 09:05' }
 */
export function pickedServiceTime(columns: readonly (string | number)[], nowMs: number): ServiceTime & { past: boolean } {
  const [year, month, day, hour, minute] = columns.map((c) => String(c))
  const date = `${year}-${month}-`
  const time = `${day} ${hour}:${minute}`
  const at = new Date(Number(year), Number(month) - 1, Number(day), Number(hour), Number(minute)).getTime()
  if (!Number.isFinite(at) || at < nowMs) return { date: '', time: '', past: true }
  return { date, time, past: false }
}

/** The mobile pattern of a service address: eleven digits, "1" first and 1 to 9 second. */
export const SERVICE_MOBILE = /^[1][1-9][0-9]{9}$/

/** The first failing check of a new service address, '' when it passes; only the empty text counts as missing. */
export function addressError(form: { name: string; mobile: string; address: string; housenumber: string }): string {
  if (form.name === '') return '请输入联系人'
  if (!SERVICE_MOBILE.test(form.mobile)) return '请正确填写联系电话'
  if (form.address === '') return '请选择地址'
  if (form.housenumber === '') return '请输入详细地址'
  return ''
}
