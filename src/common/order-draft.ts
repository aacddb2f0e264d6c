// The order confirmation's rules: the coupon row's text, the goods line's option text, keeping what the
// user typed and chose when a new draft arrives, and the order request built from the draft.
import { bcadd } from './money'

/** The coupon fields the row reads. */
export interface DraftCouponLike {
  id: number
  type?: string
  usertype?: string
  price?: unknown
  discount?: unknown
  limit?: unknown
  state?: unknown
  choice?: boolean
  [field: string]: unknown
}

/** The block fields these rules read and keep. */
export interface DraftBlockLike<C extends DraftCouponLike = DraftCouponLike> {
  shop_id: number
  products: { goods_id: number; sku_id: number; number: number; virtual?: unknown }[]
  coupon?: C[]
  remarks: string
}

/** An amount as a plain number: 100.00 → "100", 9.50 → "9.5". */
function plain(value: unknown): string {
  return bcadd(value as string, 0)
}

/**
 * The "优惠折扣" row's text of a chosen coupon by its kind; "请选择" with none.
 * @example couponRowText({ id: 1, type: 'reduction', limit: '99.00', price: '10.00' }) // '满99减￥10'
 */
export function couponRowText(coupon: DraftCouponLike | null | undefined): string {
  if (!coupon) return '请选择'
  const kind = coupon.type === 'vip' ? coupon.usertype : coupon.type
  const limit = plain(coupon.limit)
  if (kind === 'reduction') return `满${limit}减￥${plain(coupon.price)}`
  if (kind === 'discount') return `满${limit}打${plain(coupon.discount)} 折`
  if (coupon.type === 'shipping') return `满${limit}包邮`
  return '请选择'
}

/** A goods line's option values joined by "-". */
export function optionsText(difference: unknown): string {
  return Array.isArray(difference) ? difference.map(String).join('-') : String(difference ?? '')
}

/** The coupon chosen in each block, by block index: those the draft marks `choice`. */
export function chosenCoupons<C extends DraftCouponLike>(blocks: readonly DraftBlockLike<C>[]): Record<number, C> {
  const chosen: Record<number, C> = {}
  blocks.forEach((b, i) => {
    const c = (b.coupon ?? []).find((x) => x.choice === true)
    if (c) chosen[i] = c
  })
  return chosen
}

/** The choices a draft request carries: each block's chosen coupon by its shop. */
export function couponChoices(blocks: readonly DraftBlockLike[], chosen: Readonly<Record<number, DraftCouponLike | undefined>>): { shop_id: number; coupon_id: number }[] {
  return blocks.flatMap((b, i) => (chosen[i] ? [{ shop_id: b.shop_id, coupon_id: Number(chosen[i]!.id) }] : []))
}

/** A new draft's blocks, each with the remark the user had typed for that shop. */
export function keepRemarks<B extends DraftBlockLike>(shown: readonly DraftBlockLike[], fresh: B[]): B[] {
  return fresh.map((b) => ({ ...b, remarks: shown.find((s) => s.shop_id === b.shop_id)?.remarks ?? b.remarks ?? '' }))
}

/** Whether the draft's goods are all virtual (no delivery); null while there are none to tell. */
export function draftIsVirtual(blocks: readonly DraftBlockLike[]): 0 | 1 | null {
  const lines = blocks.flatMap((b) => b.products)
  if (!lines.length || lines.some((l) => l.virtual === undefined)) return null
  return lines.every((l) => Number(l.virtual) === 1) ? 1 : 0
}

/** The order request of a draft: per shop its goods, its whole remark and the id of its chosen coupon. */
export function orderRequest(
  orderType: string,
  addressId: number,
  blocks: readonly DraftBlockLike[],
  chosen: Readonly<Record<number, DraftCouponLike | undefined>>,
): { order_type: string; address_id: number; lists: { shop_id: number; goods: { goods_id: number; number: number; sku_id: number }[]; remarks: string; coupon_id: number }[] } {
  return {
    order_type: orderType,
    address_id: addressId,
    lists: blocks.map((b, i) => ({
      shop_id: b.shop_id,
      goods: b.products.map((p) => ({ goods_id: p.goods_id, number: p.number, sku_id: p.sku_id })),
      remarks: b.remarks ?? '',
      coupon_id: chosen[i] ? Number(chosen[i]!.id) : 0,
    })),
  }
}
