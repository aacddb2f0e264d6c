/*
 * Drives the two scan routes through callApi against a fresh demo server per test, covering a
 * redemption that succeeds once and the refusals around it. The set-up buys a virtual card as the
 * demo user and makes SHOP_KEEPER the owner of the selling shop; markOrderPaid then has to run
 * before the keeper's look-up can find the code. The order under test is the record held in the
 * server's state, so its state field shows directly what a handler changed.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER } from '../accounts'
import { createDemoServer } from '../main'
import { callApi } from '../test-helpers'
import { SEED_VIRTUAL_CODE, markOrderPaid } from './order'
import { SHOP_KEEPER } from './user-centre'

const CARD = { shop_id: 5, goods_id: 21, sku_id: 2101, number: 1 }

/**
 * Leaves the order unpaid (state 1), so a test chooses for itself whether to pay it. shop_id is
 * split off the card because createOrder groups goods lines under their shop.
 */
async function demoWith() {
  const demo = createDemoServer({ testMode: true })
  const post = (path: string, data: Record<string, unknown>, userId: number) => callApi(demo, demo.issueToken(userId), 'POST', path, data)
  const { shop_id, ...line } = CARD
  const created = await post('/veskshop/order/createOrder', { order_type: 'goods', lists: [{ shop_id, goods: [line], remarks: '', coupon_id: 0 }] }, DEMO_USER.id)
  const order = demo.state.shopOrders.find((o) => o.id === created.data.list[0].order_id)!
  // The keeper runs the corner shop that sells the virtual card.
  demo.state.shops.find((s) => s.id === 5)!.user_id = SHOP_KEEPER.id
  return { demo, post, order }
}

describe('order verification', () => {
  it('shows the keeper a paid order of their shop and redeems it once', async () => {
    const { demo, post, order } = await demoWith()
    markOrderPaid(demo.state, demo, order)
    const found = await post('/veskshop/scan/qrcode', { code: order.code }, SHOP_KEEPER.id)
    expect(found.data).toMatchObject({ orderid: order.id, orderno: order.order_no, code: order.code, price: '90.00', actual_payment: '90.00', goods: [{ title: order.goods[0].title, diff: '月卡', price: '90.00', number: 1 }] })
    expect(await post('/veskshop/scan/complete', { orderid: order.id, code: order.code }, SHOP_KEEPER.id)).toMatchObject({ code: 1, data: { msg: '核销成功' } })
    // State 4 is not excluded by the look-up, so the second confirmation still finds the order by
    // its code and is stopped by the check for state 2, hence a message of its own instead of
    // 核销码无效.
    expect(order.state).toBe(4)
    expect(await post('/veskshop/scan/complete', { orderid: order.id, code: order.code }, SHOP_KEEPER.id)).toMatchObject({ code: 0, msg: '该订单已核销' })
  })

  // The two cases stop at different checks in orderOfCode: state 1 is filtered out while searching
  // for the code, whereas the paid order is found and then fails the comparison of the shop's
  // user_id with the buyer's id.
  it.each([
    { case: 'an unpaid order (its code is not the buyer’s yet)', paid: false, user: SHOP_KEEPER.id, msg: '核销码无效' },
    { case: 'an order of a shop the user does not run', paid: true, user: DEMO_USER.id, msg: '该订单不属于您的店铺' },
  ])('refuses $case', async ({ paid, user, msg }) => {
    const { demo, post, order } = await demoWith()
    if (paid) markOrderPaid(demo.state, demo, order)
    expect(await post('/veskshop/scan/qrcode', { code: order.code }, user)).toMatchObject({ code: 0, msg })
    expect(await post('/veskshop/scan/complete', { orderid: order.id, code: order.code }, user)).toMatchObject({ code: 0, msg })
    // A refusal must leave the order where it was: 2 when it was paid, 1 when it was not.
    expect(order.state).toBe(paid ? 2 : 1)
  })

  it('refuses a confirmation whose order id is not the code’s, as after a failed look-up', async () => {
    const { demo, post, order } = await demoWith()
    markOrderPaid(demo.state, demo, order)
    // The code is valid and the keeper runs the shop, so the id comparison is what refuses here.
    expect(await post('/veskshop/scan/complete', { orderid: '', code: order.code }, SHOP_KEEPER.id)).toMatchObject({ code: 0, msg: '核销码与订单不符' })
    expect(order.state).toBe(2)
  })
})

describe('the seeded virtual order', () => {
  it('lets the shop keeper redeem the resident\'s paid card of shop 2 by its code', async () => {
    const demo = createDemoServer()
    const post = (path: string, data: Record<string, unknown>) => callApi(demo, demo.issueToken(SHOP_KEEPER.id), 'POST', path, data)
    const found = await post('/veskshop/scan/qrcode', { code: SEED_VIRTUAL_CODE })
    expect(found.data).toMatchObject({ orderid: 506, price: '90.00' })
    expect((await post('/veskshop/scan/complete', { orderid: 506, code: SEED_VIRTUAL_CODE })).code).toBe(1)
  })
})
