import { describe, expect, it } from 'vitest'
import { DEMO_USER } from '../accounts'
import { createDemoServer } from '../main'
import { SHOP_KEEPER } from './user-centre'

function demoWith() {
  const demo = createDemoServer({ testMode: true })
  const post = async (data: Record<string, unknown>, userId: number = DEMO_USER.id) => {
    const init: RequestInit = { method: 'POST', headers: { 'content-type': 'application/json', token: demo.issueToken(userId) }, body: JSON.stringify(data) }
    return (await (await demo.handle(new Request('http://localhost:3000/api/veskshop/order/getLogistics', init))).json()) as { code: number; msg: string; data: any }
  }
  return { demo, post }
}

describe('getLogistics', () => {
  it('gives a received order its courier and its steps newest first, ending signed for', async () => {
    const { post } = demoWith()
    const { data } = await post({ id: 502 })
    expect(data.kuaidi).toEqual({ name: '岫川快递', logo: '/uploads/courier-xiuchuan.png', tel: '400-800-1234' })
    expect(data.express_no).toMatch(/^XC\d{10}$/)
    expect(data.express.map((e: { status: string }) => e.status)).toEqual(['签收', '派件', '在途', '在途', '揽收', '已下单'])
  })

  it.each([
    { case: 'another user’s order', id: 502, user: SHOP_KEEPER.id, msg: '订单不存在' },
    { case: 'an order not shipped', id: 501, user: DEMO_USER.id, msg: '订单尚未发货' },
  ])('refuses $case', async ({ id, user, msg }) => {
    const { post } = demoWith()
    expect(await post({ id }, user)).toMatchObject({ code: 0, msg })
  })
})
