// The after-sales rules the refund pages share: the case states with their texts and hints, the picker rows, the
// refundable limit of a line and the checks an application passes before it is sent.
import { bcadd, bccomp, bcmul, isDecimal, isYuanText } from './money'

/** `getStateText` by `RefundState` 0 to 6. */
export const REFUND_STATE_TEXTS: readonly string[] = Object.freeze(['等待卖家同意', '等待买家退货', '卖家拒绝退款', '平台介入', '退款完成', '退款关闭', '等待卖家签收退货'])

/** `getStateInfo` by `RefundState` 0 to 6. */
export const REFUND_STATE_INFOS: readonly string[] = Object.freeze([
  '成功发起退款等待卖家同意',
  '卖家已同意，请退货',
  '您可以修改退货申请再次发起',
  '已申请平台介入，请等待平台判定',
  '退款完成',
  '您已关闭退款申请',
  '等待商家收到货物并退款给您',
])

/** The goods-received rows (`expressList`). */
export const EXPRESS_ROWS: readonly string[] = Object.freeze(['未收到货', '已收到货'])
/** The `RefundType` rows (`typeList`). */
export const TYPE_ROWS: readonly string[] = Object.freeze(['我要退款(无需退货)', '退货退款'])
/** The `RefundReason` rows (`reasonList`). */
export const REASON_ROWS: readonly string[] = Object.freeze(['不喜欢', '空包裹', '一直未送达', '颜色/尺码不符', '质量问题', '少件漏发', '假冒品牌'])

/** Most voucher pictures of a case. */
export const MAX_VOUCHERS = 4

/** The state text of a case; '' for a state outside 0 to 6. */
export function getStateText(state: unknown): string {
  return REFUND_STATE_TEXTS[Number(state)] ?? ''
}

/** The state hint of a case; '' for a state outside 0 to 6. */
export function getStateInfo(state: unknown): string {
  return REFUND_STATE_INFOS[Number(state)] ?? ''
}

/** Whether the list offers "关闭退款": states 0, 1, 2, 3 and 6. */
export function closable(state: unknown): boolean {
  return [0, 1, 2, 3, 6].includes(Number(state))
}

/** The order line fields the limit reads. */
export interface RefundLine {
  price: string
  number: number | string
  actual_payment: string
  freight_price: string
  discount_price: string
}

/** What the limit of a line is worked from: the hand-off of the order page (or a case's own copy of it). */
export interface RefundLimitInput {
  goods: RefundLine
  freight_type: number | string
  discount_price: string
  goods_number: number | string
}

/** The refundable limit: `total` the maximum, `info` the limit text, `placeholder` the amount field's. */
export interface RefundAmount {
  total: number
  /** The maximum as exact decimal text. */
  limit: string
  info: string
  placeholder: string
}

/** The integer part of a decimal text, so "0.50" counts as nothing. */
function wholePart(amount: unknown): number {
  return isDecimal(String(amount ?? '')) ? Math.trunc(Number(amount)) : 0
}

/**
 * The limit of a line. With one line in the order, or a freight rule (2) that lets any line take the freight, it is
 * the line's payment plus its freight; otherwise its payment alone, and the text says the freight is left out.
 * @example refundAmount({ goods: { price: '90', number: 1, actual_payment: '90', freight_price: '10', discount_price: '0' }, freight_type: 1, discount_price: '0', goods_number: 1 }).info // '最多￥100，包含运费￥10'
 */
export function refundAmount(input: RefundLimitInput): RefundAmount {
  const g = input.goods
  const total = bcmul(g.price, g.number)
  const discountClause = `，其中总额￥${total}，优惠￥${g.discount_price}`
  const freightShown = wholePart(g.freight_price) > 0
  let limit: string
  let info: string
  if (Number(input.goods_number) === 1 || Number(input.freight_type) === 2) {
    limit = bcadd(g.actual_payment, g.freight_price)
    info = '最多￥' + limit
    if (wholePart(input.discount_price) > 0) info += discountClause
    if (freightShown) info += '，包含运费￥' + g.freight_price
  } else {
    limit = bcadd(g.actual_payment, 0)
    info = '注意：最多￥' + limit
    if (wholePart(g.discount_price) > 0) info += discountClause
    if (freightShown) info += '，策略不包含运费￥' + g.freight_price
  }
  return { total: Number(limit), limit, info, placeholder: `退款金额不能超过 ￥${limit} 元` }
}

/** Whether a typed amount is above the limit; text that is no number is not. */
export function aboveLimit(money: unknown, amount: Pick<RefundAmount, 'limit'>): boolean {
  const text = String(money ?? '').trim()
  return isDecimal(text) && bccomp(text, amount.limit) > 0
}

/** The form fields the checks read. */
export interface RefundForm {
  expressType: number
  type: number
  reason: number
  money: string | number
}

/**
 * What stops an application, in the order checked: a toast text, "zero" when the amount is empty or 0 (the page then
 * asks "重要提示" before it sends), or null when it may go. An amount that is no plain yuan text is refused.
 */
export function applyCheck(form: RefundForm, amount: Pick<RefundAmount, 'limit' | 'info'>): string | 'zero' | null {
  if (aboveLimit(form.money, amount)) return amount.info
  if (form.expressType < 0) return '请选择物流状态'
  if (form.type < 0) return '请选择退款类型'
  if (form.reason < 0) return '请选择退款原因'
  const text = String(form.money ?? '').trim()
  if (text !== '' && !isYuanText(text)) return '请输入正确的退款金额'
  if (text === '' || bccomp(text, 0) <= 0) return 'zero'
  return null
}

/** The texts of the zero-amount dialog. */
export const ZERO_AMOUNT_DIALOG = Object.freeze({ title: '重要提示', content: '你的退款金额可能是零元，可能失去售后机会是否确认' })
