import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'

const ORIGIN = 'http://demo.test'

function post(demo: ReturnType<typeof createDemoServer>, token: string, path: string, body: unknown) {
  return demo
    .handle(new Request(ORIGIN + '/api' + path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) }))
    .then((r) => r.json())
}

const good = { shop_id: 1, shop_name: '岫川优选', goods_id: 5, title: '大米', image: '', number: 2, sku: { price: '19.90', difference: ['5kg'] }, sku_id: 3 }

describe('cart lines', () => {
  it.each([
    { case: 'no quantity', line: { ...good, number: 0 }, msg: '商品数量错误' },
    { case: 'too many', line: { ...good, number: 1000 }, msg: '商品数量错误' },
    { case: 'a part of a piece', line: { ...good, number: '1.5' }, msg: '商品数量错误' },
    { case: 'no SKU', line: { ...good, sku: null }, msg: '请选择商品规格' },
    { case: 'a price of three decimals', line: { ...good, sku: { price: '1.234', difference: [] } }, msg: '商品价格错误' },
    { case: 'a negative price', line: { ...good, sku: { price: '-1', difference: [] } }, msg: '商品价格错误' },
    { case: 'no goods', line: { ...good, goods_id: undefined }, msg: '商品参数错误' },
  ])('refuses $case', async ({ line, msg }) => {
    const demo = createDemoServer()
    expect(await post(demo, demo.issueToken(1), '/veskshop/cart/add', line)).toMatchObject({ code: 0, msg })
    expect(demo.state.cartLines).toEqual([])
  })

  it('works the sums out itself and joins a SKU already in the cart', async () => {
    const demo = createDemoServer()
    const token = demo.issueToken(1)
    await post(demo, token, '/veskshop/cart/add', good)
    const answer = await post(demo, token, '/veskshop/cart/add', { ...good, number: 1, sum: '0.01' })
    expect(answer.data.list).toEqual([{ shop_id: 1, shop_name: '岫川优选', products: [expect.objectContaining({ goods_id: 5, number: 3, sum: '59.70' })] }])
  })

  it('merges nothing when one line of a merge is bad', async () => {
    const demo = createDemoServer()
    const answer = await post(demo, demo.issueToken(1), '/veskshop/cart/merge', { lines: [good, { ...good, goods_id: 6, number: -1 }] })
    expect(answer.code).toBe(0)
    expect(demo.state.cartLines).toEqual([])
  })

  it('keeps each user\'s cart apart', async () => {
    const demo = createDemoServer()
    demo.state.users.push({ ...demo.state.users[0], id: 2, mobile: '13900000000' })
    await post(demo, demo.issueToken(1), '/veskshop/cart/add', good)
    const other = await demo.handle(new Request(ORIGIN + '/api/veskshop/cart/index', { headers: { token: demo.issueToken(2) } })).then((r) => r.json())
    expect(other.data.list).toEqual([])
  })
})
