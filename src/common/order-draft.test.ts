/*
 * Checks the order confirmation's pure rules on small hand-made blocks. The draft tests follow the
 * data's path: a new draft takes over the typed remarks, the chosen coupons are read from the
 * result, and blocks and coupons together form the request. Coupons are tied to blocks by index,
 * remarks by shop.
 */
import { describe, expect, it } from 'vitest'
import { chosenCoupons, couponChoices, couponRowText, draftIsVirtual, keepRemarks, orderRequest, optionsText } from './order-draft'

/**
 * The ids derive from the shop, so shop 2 has goods 20 and sku 200; `extra` is spread last and
 * overrides the defaults.
 */
const block = (shop_id: number, extra: object = {}) => ({ shop_id, products: [{ goods_id: shop_id * 10, sku_id: shop_id * 100, number: 2, virtual: 0 }], coupon: [], remarks: '', ...extra })

describe('couponRowText', () => {
  // A vip coupon takes its kind from `usertype`, and amounts lose their trailing zeros: '15.50'
  // reads 15.5.
  it.each([
    { case: 'a reduction', coupon: { id: 1, type: 'reduction', limit: '99.00', price: '10.00' }, text: '满99减￥10' },
    { case: 'a vip reduction', coupon: { id: 1, type: 'vip', usertype: 'reduction', limit: '100.00', price: '15.50' }, text: '满100减￥15.5' },
    { case: 'a discount', coupon: { id: 1, type: 'discount', limit: '30.00', discount: '9.50' }, text: '满30打9.5 折' },
    { case: 'a vip discount', coupon: { id: 1, type: 'vip', usertype: 'discount', limit: '500.00', discount: '9.00' }, text: '满500打9 折' },
    { case: 'free shipping', coupon: { id: 1, type: 'shipping', limit: '49.00' }, text: '满49包邮' },
    { case: 'no coupon', coupon: null, text: '请选择' },
  ])('$case', ({ coupon, text }) => {
    expect(couponRowText(coupon)).toBe(text)
  })
})

describe('the draft and the order request', () => {
  it('joins the option values with "-"', () => {
    expect(optionsText(['5kg', '袋装'])).toBe('5kg-袋装')
    expect(optionsText([])).toBe('')
  })

  it('keeps each shop its remark over a new draft, and reads the chosen coupons from it', () => {
    const shown = [block(1, { remarks: '放门口' }), block(2, { remarks: '周末送' })]
    // Shop 2 moves from index 1 to 0 and shop 3 is new, so remarks matched by position would land
    // on the wrong block.
    const fresh = [block(2, { coupon: [{ id: 7, choice: false }, { id: 8, choice: true }] }), block(3)]
    const kept = keepRemarks(shown, fresh)
    expect(kept.map((b) => b.remarks)).toEqual(['周末送', ''])
    const chosen = chosenCoupons(kept)
    // The key 0 is the block's index in `kept`, not a shop id, so the map fits only that order of
    // blocks.
    expect(chosen).toEqual({ 0: { id: 8, choice: true } })
    expect(couponChoices(kept, chosen)).toEqual([{ shop_id: 2, coupon_id: 8 }])
  })

  it('sends each block its goods, its whole remark and its coupon', () => {
    const remark = '请放在快递柜，'.repeat(300)
    const blocks = [block(1, { remarks: remark }), block(2)]
    // Key 1 is the second block, so shop 2 gets coupon 55 and shop 1 gets 0. `virtual` must stay
    // out of the goods, as toEqual fails on an extra defined field.
    expect(orderRequest('goods', 9, blocks, { 1: { id: 55 } })).toEqual({
      order_type: 'goods',
      address_id: 9,
      lists: [
        { shop_id: 1, goods: [{ goods_id: 10, number: 2, sku_id: 100 }], remarks: remark, coupon_id: 0 },
        { shop_id: 2, goods: [{ goods_id: 20, number: 2, sku_id: 200 }], remarks: '', coupon_id: 55 },
      ],
    })
  })

  // One undefined flag makes the answer null, even beside a 1.
  it.each([
    { case: 'only virtual goods', virtual: [1, 1], want: 1 },
    { case: 'a physical line among them', virtual: [1, 0], want: 0 },
    { case: 'lines that do not tell', virtual: [undefined, 1], want: null },
  ])('tells virtual goods: $case', ({ virtual, want }) => {
    const blocks = virtual.map((v, i) => ({ ...block(i + 1), products: [{ goods_id: 1, sku_id: 1, number: 1, virtual: v }] }))
    expect(draftIsVirtual(blocks)).toBe(want)
  })
})
