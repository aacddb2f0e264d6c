/*
 * Exercises the cart routes against a fresh demo server per test, checking the grouped cart they
 * answer or the raw `cartLines` in the state. The posted line disagrees with the seeded goods on
 * shop, title and price, so a value copied from the app would show up in the answer. The cases
 * cover single adds, the merge of several lines and the separation of users.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../main'
import { callApi, twoResidents } from '../test-helpers'

const post = (demo: DemoServer, token: string, path: string, body: Record<string, unknown>) => callApi(demo, token, 'POST', path, body)

// Seeded goods 1, SKU "5kg 袋装" at 39.90 with 120 in stock; the app's copy says otherwise to show whose counts.
const good = { shop_id: 9, shop_name: '别的店', goods_id: 1, title: '大米', image: '', number: 2, sku: { price: '0.01', difference: ['5kg'] }, sku_id: 101 }

describe('cart lines', () => {
  // Quantity is checked for range before the goods are looked up, and stock comes last. SKU 104
  // has 6 in stock, so 7 is a valid quantity that only the stock check refuses.
  it.each([
    { case: 'no quantity', line: { ...good, number: 0 }, msg: '商品数量错误' },
    { case: 'too many', line: { ...good, number: 1000 }, msg: '商品数量错误' },
    { case: 'a part of a piece', line: { ...good, number: '1.5' }, msg: '商品数量错误' },
    { case: 'a SKU of other goods', line: { ...good, sku_id: 201 }, msg: '请选择商品规格' },
    { case: 'SKU 0 of goods that has SKUs', line: { ...good, sku_id: 0 }, msg: '请选择商品规格' },
    { case: 'goods that are gone', line: { ...good, goods_id: 90 }, msg: '商品不存在或已下架' },
    { case: 'more than the stock', line: { ...good, sku_id: 104, number: 7 }, msg: '库存不足' },
    { case: 'no goods', line: { ...good, goods_id: undefined }, msg: '商品参数错误' },
  ])('refuses $case', async ({ line, msg }) => {
    const demo = createDemoServer()
    expect(await post(demo, demo.issueToken(1), '/veskshop/cart/add', line)).toMatchObject({ code: 0, msg })
    // Looks at the lines of all users, so a line filed under the wrong user would fail too.
    expect(demo.state.cartLines).toEqual([])
  })

  it('takes shop, title and price from the goods, works the sums out itself and joins a SKU already in the cart', async () => {
    const demo = createDemoServer()
    const token = demo.issueToken(1)
    await post(demo, token, '/veskshop/cart/add', good)
    // Joins the line already there: 2 + 1 = 3 pieces, and 39.90 × 3 = 119.70. The posted `sum` is
    // not read.
    const answer = await post(demo, token, '/veskshop/cart/add', { ...good, number: 1, sum: '0.01' })
    expect(answer.data.list).toEqual([
      {
        shop_id: 1,
        shop_name: '岫川优选官方自营店',
        products: [expect.objectContaining({ goods_id: 1, title: '岫川小米 新米5kg 颗粒饱满 煮粥香糯', number: 3, sum: '119.70', sku: expect.objectContaining({ id: 101, price: '39.90', difference: ['5kg', '袋装'], stock: 120 }) })],
      },
    ])
  })

  it('sells goods without options as SKU 0 at their own price', async () => {
    const demo = createDemoServer()
    // SKU 0 is valid only because goods 16 has no options; the same value is refused for goods 1
    // above. 15.80 × 3 = 47.40.
    const answer = await post(demo, demo.issueToken(1), '/veskshop/cart/add', { ...good, goods_id: 16, sku_id: 0, number: 3 })
    expect(answer.data.list[0].products[0]).toMatchObject({ goods_id: 16, sku_id: 0, sum: '47.40', sku: { price: '15.80', difference: [] } })
  })

  it('keeps what the stock allows of a merged line instead of refusing the merge', async () => {
    const demo = createDemoServer()
    // An add of 9 would be refused here, while a merge lowers it to the 6 in stock. Lines keep the
    // order in which they were sent.
    const answer = await post(demo, demo.issueToken(1), '/veskshop/cart/merge', { lines: [{ ...good, sku_id: 104, number: 9 }, good] })
    expect(answer.data.list[0].products.map((p: { sku_id: number; number: number }) => [p.sku_id, p.number])).toEqual([
      [104, 6],
      [101, 2],
    ])
  })

  it('merges nothing when one line of a merge is bad', async () => {
    const demo = createDemoServer()
    // The good line comes first on purpose: if lines were added as they were read, it would
    // already be in the cart when -1 is refused.
    const answer = await post(demo, demo.issueToken(1), '/veskshop/cart/merge', { lines: [good, { ...good, goods_id: 6, number: -1 }] })
    expect(answer.code).toBe(0)
    expect(demo.state.cartLines).toEqual([])
  })

  it('keeps each user\'s cart apart', async () => {
    const { demo, token, other } = twoResidents()
    await post(demo, token, '/veskshop/cart/add', good)
    // `post` is fixed to POST, so this GET goes through `callApi`. Both tokens belong to one
    // server and share `cartLines`, which leaves the user id on each line to separate the carts.
    const theirs = await callApi(demo, other, 'GET', '/veskshop/cart/index')
    expect(theirs.data.list).toEqual([])
  })
})
