/*
 * Posts order ids to the tracking route as a chosen user and checks the trace or the refusal. The
 * post helper issues a token for the demo user unless a test passes another id, which is how the
 * ownership case is made.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_USER } from '../accounts'
import { callApi } from '../test-helpers'
import { createDemoServer } from '../main'
import { SHOP_KEEPER } from './user-centre'

function demoWith() {
  const demo = createDemoServer({ testMode: true })
  const post = (data: Record<string, unknown>, userId: number = DEMO_USER.id) => callApi(demo, demo.issueToken(userId), 'POST', '/veskshop/order/getLogistics', data)
  return { demo, post }
}

describe('getLogistics', () => {
  it('gives a received order its courier and its steps newest first, ending signed for', async () => {
    const { post } = demoWith()
    const { data } = await post({ id: 502 })
    expect(data.kuaidi).toEqual({ name: '岫川快递', logo: '/uploads/courier-xiuchuan.png', tel: '400-800-1234' })
    expect(data.express_no).toMatch(/^XC\d{10}$/)
    // The trace is built oldest first and then reversed. The signed-for step is appended because
    // the order has a receipt time, so it comes out on top.
    expect(data.express.map((e: { status: string }) => e.status)).toEqual(['签收', '派件', '在途', '在途', '揽收', '已下单'])
  })

  // Order 502 is the one traced successfully above, so here only the change of user can cause the
  // refusal.
  it.each([
    { case: 'another user’s order', id: 502, user: SHOP_KEEPER.id, msg: '订单不存在' },
    { case: 'an order not shipped', id: 501, user: DEMO_USER.id, msg: '订单尚未发货' },
  ])('refuses $case', async ({ id, user, msg }) => {
    const { post } = demoWith()
    expect(await post({ id }, user)).toMatchObject({ code: 0, msg })
  })
})
