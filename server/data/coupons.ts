// Seeded coupons of the shops. Shop 1 has five, so its dearest goods (268.00) is offered all of them and its
// cheaper SKUs fewer: a coupon applies once the price reaches its `limit`.

/** A coupon as a shop issues it. */
export interface CouponRecord {
  id: number
  shop_id: number
  name: string
  type: 'reduction' | 'discount' | 'shipping' | 'vip'
  /** For "vip": the kind it is shown as. */
  usertype: '' | 'reduction' | 'discount'
  type_text: string
  /** Amount taken off, two-decimal text. */
  price: string
  /** Rate in tenths, two-decimal text. */
  discount: string
  /** Minimum amount, two-decimal text. */
  limit: string
  /** Number issued; "-1" for unlimited. */
  grant: string
  surplus: number
  /** Per-user limit; 0 for none. */
  drawlimit: number
  pretype: 'fixed' | 'appoint'
  startdate: string
  enddate: string
  /** Days after receiving; 0 = valid until used. */
  validity: number
  /** The goods it applies to; empty for every goods of the shop. */
  goods_ids: number[]
}

const TYPE_TEXT = { reduction: '满减券', discount: '折扣券', shipping: '包邮券', vip: '会员券' } as const

function day(seconds: number): string {
  return new Date(seconds * 1000).toISOString().slice(0, 10)
}

/** The seeded coupons, fresh objects on every call; fixed dates run from a month ago to half a year on. */
export function seedCoupons(now: number): CouponRecord[] {
  const from = day(now - 30 * 86400)
  const to = day(now + 180 * 86400)
  const coupon = (c: Partial<CouponRecord> & Pick<CouponRecord, 'id' | 'shop_id' | 'name' | 'type' | 'limit'>): CouponRecord => ({
    usertype: '',
    type_text: TYPE_TEXT[c.type],
    price: '0.00',
    discount: '0.00',
    grant: '-1',
    surplus: 9999,
    drawlimit: 0,
    pretype: 'appoint',
    startdate: '',
    enddate: '',
    validity: 0,
    goods_ids: [],
    ...c,
  })
  return [
    coupon({ id: 1, shop_id: 1, name: '新客立减', type: 'reduction', price: '2.00', limit: '20.00', grant: '100', surplus: 58, drawlimit: 1, pretype: 'fixed', startdate: from, enddate: to }),
    coupon({ id: 2, shop_id: 1, name: '店铺折扣券', type: 'discount', discount: '9.50', limit: '30.00' }),
    coupon({ id: 3, shop_id: 1, name: '满50减5', type: 'reduction', price: '5.00', limit: '50.00', grant: '200', surplus: 120, drawlimit: 2, validity: 7 }),
    coupon({ id: 4, shop_id: 1, name: '满额包邮', type: 'shipping', limit: '49.00', grant: '300', surplus: 0, drawlimit: 1, pretype: 'fixed', startdate: from, enddate: to }),
    coupon({ id: 5, shop_id: 1, name: '会员专享', type: 'vip', usertype: 'reduction', price: '15.00', limit: '100.00', drawlimit: 1, validity: 30 }),
    coupon({ id: 6, shop_id: 2, name: '土特产满减', type: 'reduction', price: '3.00', limit: '30.00', grant: '50', surplus: 12, drawlimit: 1, validity: 15 }),
    coupon({ id: 7, shop_id: 3, name: '家具满减', type: 'reduction', price: '100.00', limit: '1000.00', grant: '20', surplus: 9, drawlimit: 1, goods_ids: [5, 19] }),
    coupon({ id: 8, shop_id: 3, name: '家居九折', type: 'vip', usertype: 'discount', discount: '9.00', limit: '500.00', drawlimit: 1, pretype: 'fixed', startdate: from, enddate: to }),
  ]
}
