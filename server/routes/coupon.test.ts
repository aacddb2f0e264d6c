/*
 * Checks which coupons a product is offered at a given price, and what receiving one changes. A
 * query answers a guest too, while receiving needs a sign-in and touches three things: the
 * coupon's remaining stock, the user's coupon counter and the `state` flag in that user's later
 * queries. Every case starts from a newly seeded server, so the expected ids and the stock left
 * can be fixed numbers.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER } from '../accounts'
import { demoWith as signedIn } from '../test-helpers'
import { countersOf } from './statistics'

function demoWith() {
  const { demo, call } = signedIn()
  // Leaving out `as` keeps the default signed-in user; an empty string makes the call as a guest.
  const post = (path: string, data: Record<string, unknown>, as?: string) => call('POST', path, data, as)
  return { demo, post }
}

const ids = (answer: { data: { id: number }[] }) => answer.data.map((c) => c.id)

describe('coupon query', () => {
  // The offer grows with the price: coupon 2 joins somewhere above 21.90 and by 39.90, coupon 4 by
  // 49.90, coupons 3 and 5 by 268.00.
  it.each([
    { case: 'a price below every limit but one', price: '21.90', coupons: [1] },
    { case: 'the base price', price: '39.90', coupons: [1, 2] },
    { case: 'a price reaching the shipping limit', price: '49.90', coupons: [1, 2, 4] },
    { case: 'a price reaching every limit', price: '268.00', coupons: [1, 2, 3, 4, 5] },
  ])('offers the coupons that apply at $case', async ({ price, coupons }) => {
    const { post } = demoWith()
    expect(ids(await post('/veskshop/coupon/query', { shop_id: 1, goods_id: 1, shop_category_id: 12, price }, ''))).toEqual(coupons)
  })

  it('takes the goods own shop and scope, not the ones sent', async () => {
    const { post } = demoWith()
    // Both calls send the same price and a shop_id that should not count, so the differing answers
    // come from the goods: coupon 7 covers goods 5 but not goods 6.
    expect(ids(await post('/veskshop/coupon/query', { shop_id: 1, goods_id: 5, price: '1299.00' }))).toEqual([7, 8])
    expect(ids(await post('/veskshop/coupon/query', { shop_id: 3, goods_id: 6, price: '1299.00' }))).toEqual([8])
  })

  it.each([
    { case: 'a price that is no amount', data: { goods_id: 1, price: '12.345' }, msg: '商品价格错误' },
    { case: 'goods that are gone', data: { goods_id: 90, price: '10' }, msg: '商品不存在或已下架' },
  ])('refuses $case', async ({ data, msg }) => {
    const { post } = demoWith()
    expect(await post('/veskshop/coupon/query', data)).toMatchObject({ code: 0, msg })
  })
})

describe('receiving a coupon', () => {
  it('hands out the user coupon, counts one down, raises the counter and marks it received in later queries', async () => {
    const { demo, post } = demoWith()
    // Read before receiving, so the later check holds whatever count the seed gives.
    const before = countersOf(demo.state, DEMO_USER.id).dynamic.coupon
    const answer = await post('/veskshop/coupon/receive', { id: 1 })
    expect(answer).toMatchObject({ code: 1, data: { id: expect.any(Number), msg: '领取成功' } })
    expect(demo.state.coupons.find((c) => c.id === 1)?.surplus).toBe(57)
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.coupon).toBe(before + 1)
    const query = await post('/veskshop/coupon/query', { goods_id: 1, price: '39.90' })
    expect(query.data.map((c: { id: number; state: boolean }) => [c.id, c.state])).toEqual([
      [1, true],
      [2, false],
    ])
    // The limit is per user: 57 are still left, yet the second request is refused.
    expect(await post('/veskshop/coupon/receive', { id: 1 })).toMatchObject({ code: 0, msg: '每人仅限领取1张' })
  })

  // Coupon 4 is still offered by the query cases above, so running out stops the receiving, not
  // the listing.
  it.each([
    { case: 'none left', id: 4, msg: '优惠券已领完' },
    { case: 'an unknown coupon', id: 99, msg: '优惠券不存在' },
  ])('refuses $case', async ({ id, msg }) => {
    const { post } = demoWith()
    expect(await post('/veskshop/coupon/receive', { id })).toMatchObject({ code: 0, msg })
  })

  it('needs a sign-in', async () => {
    const { post } = demoWith()
    expect(await post('/veskshop/coupon/receive', { id: 2 }, '')).toMatchObject({ code: 401, msg: '请先登录' })
  })
})
