/*
 * Follows coupons from receipt to the lists and pages that show them. Two ids run through the
 * cases: the coupon's own, which is sent to receive, and the id of the user's held coupon, which
 * receive answers. A held coupon's list depends on its age and on the order that names it, so the
 * first case edits those records in the server state between calls.
 */
import { describe, expect, it } from 'vitest'
import { demoWith } from '../test-helpers'

describe('my coupons', () => {
  it('lists each held coupon under its own state: unused, spent on an open order, out of date', async () => {
    const { demo, call } = demoWith()
    const spent = (await call('POST', '/veskshop/coupon/receive', { id: 1 })).data.id
    const old = (await call('POST', '/veskshop/coupon/receive', { id: 3 })).data.id
    const kept = (await call('POST', '/veskshop/coupon/receive', { id: 2 })).data.id
    // Moves the receipt back eight days, 691200 seconds, past this coupon's validity, so it is due
    // in list 3 without any waiting.
    demo.state.userCoupons.find((c) => c.id === old)!.createtime -= 8 * 86400
    await call('POST', '/veskshop/order/createOrder', { order_type: 'goods', lists: [{ shop_id: 5, goods: [{ goods_id: 21, sku_id: 2101, number: 1 }], remarks: '', coupon_id: 0 }] })
    const order = demo.state.shopOrders[demo.state.shopOrders.length - 1]
    // The order was created with coupon_id 0. Naming the held coupon here is enough to move it
    // from list 1 to list 2.
    order.coupon_id = spent
    const listed = async (state: number) => (await call('GET', '/veskshop/coupon/getMyList', { state: String(state), page: '1' })).data
    expect((await listed(1)).data.map((c: { id: number; coupon_id: number }) => [c.id, c.coupon_id])).toEqual([[kept, 2]])
    expect((await listed(2)).data).toMatchObject([{ id: spent, coupon_id: 1, state: 2, shop: { shopname: '岫川优选官方自营店' } }])
    expect((await listed(3)).data).toMatchObject([{ id: old, coupon_id: 3, state: 3 }])
    // In state 7 the order no longer ties up its coupon, which returns to list 1 although its own
    // record was not touched. It follows `kept`, which was received later.
    order.state = 7
    expect((await listed(1)).data.map((c: { id: number }) => c.id)).toEqual([kept, spent])
  })

  it('needs a sign-in and a known state', async () => {
    const { call } = demoWith()
    expect(await call('GET', '/veskshop/coupon/getMyList', { state: '1' }, '')).toMatchObject({ code: 401 })
    expect(await call('GET', '/veskshop/coupon/getMyList', { state: '4' })).toMatchObject({ code: 0, msg: '优惠券状态错误' })
  })
})

describe('coupon centre', () => {
  it('shows a held coupon under the user’s own coupon id, which the coupon-use page then opens', async () => {
    const { call } = demoWith()
    const mine = (await call('POST', '/veskshop/coupon/receive', { id: 7 })).data.id
    const { data } = (await call('GET', '/veskshop/coupon/getList', { type: 'reduction', page: '1' })).data
    // Each pair is the shared coupon id and whether this user holds it. Only 7 was received, so
    // the row at index 3 carries the user's own id.
    expect(data.map((c: { coupon_id: number; state: boolean }) => [c.coupon_id, c.state])).toEqual([[1, false], [3, false], [6, false], [7, true]])
    expect(data[3].id).toBe(mine)
    expect((await call('GET', '/veskshop/coupon/getInfo', { id: String(mine), state: 'true' })).data).toMatchObject({ id: mine, coupon_id: 7, state: true })
    expect((await call('GET', '/veskshop/coupon/getGoods', { id: String(mine), state: 'true', page: '1' })).data.data.map((g: { id: number }) => g.id)).toEqual([5, 19])
  })

  it('never opens another user’s coupon by its id', async () => {
    const { demo, call } = demoWith()
    const mine = (await call('POST', '/veskshop/coupon/receive', { id: 7 })).data.id
    // The id exists but belongs to the default user; user 2 is told that there is no such coupon.
    expect(await call('GET', '/veskshop/coupon/getInfo', { id: String(mine), state: 'true' }, demo.issueToken(2))).toMatchObject({ code: 0, msg: '优惠券不存在' })
  })
})
