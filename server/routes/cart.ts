// The signed-in user's cart. Every call needs a sign-in and answers the whole cart:
//   {list: [{shop_id, shop_name, products: [{shop_id, shop_name, goods_id, title, image, number, sku, sku_id, sum}]}]}
// grouped by shop in the order the shops were first added; `sum` is worked out here (price × number).
//
// GET  /veskshop/cart/index
// POST /veskshop/cart/add     {shop_id, shop_name, goods_id, title, image, number, sku {price, difference, …}, sku_id}
//                             the quantity joins the line of the same goods and SKU, or opens a line; shop, title,
//                             picture and the SKU with its price and stock are the goods' own, whatever the app sent
// POST /veskshop/cart/number  {goods_id, sku_id, number}       sets a line's quantity (1 to 999)
// POST /veskshop/cart/del     {lines: [{goods_id, sku_id}]}
// POST /veskshop/cart/move    {lines: [{goods_id, sku_id}]}    the goods join the favourites, the lines leave
// POST /veskshop/cart/empty
// POST /veskshop/cart/merge   {lines: [line as for add]}       the lines gathered before sign-in join the cart
import { ok } from '../envelope'
import { mulMoney } from '../money'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, optInt, refuse } from '../validate'
import { pricedLine } from './product'
import { countersOf } from './statistics'
import type { CartLine, CartSkuFields } from '../../src/api/cart'

/** A line as the server keeps it: the app's line less what the app or the answer adds. */
export interface CartLineRecord extends Omit<CartLine, 'checked' | 'sum' | 'sku'> {
  user_id: number
  sku: CartSkuFields
  createtime: number
}

/** A goods favourite; the favourites pages read the same list. */
export interface GoodsCollection {
  user_id: number
  goods_id: number
  createtime: number
}

declare module '../state' {
  interface DemoState {
    cartLines: CartLineRecord[]
    goodsCollections: GoodsCollection[]
  }
}

export const MAX_QUANTITY = 999
export const MAX_LINES = 100

// The favourites (`goodsCollections`) are seeded with the goods in routes/product.ts, whichever seed runs first.
export function seed(state: DemoState): void {
  state.cartLines = []
}

function record(value: unknown, msg: string): Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) refuse(msg)
  return value as Record<string, unknown>
}

function readLine(state: DemoState, input: Record<string, unknown>, userId: number, now: number): CartLineRecord {
  const goods_id = needInt(input, 'goods_id', { min: 1, msg: '商品参数错误' })
  const sku_id = needInt(input, 'sku_id', { min: 0, msg: '商品规格错误' })
  const number = optInt(input, 'number', 1, { min: 1, max: MAX_QUANTITY, msg: '商品数量错误' })
  // The app's copy of the price is never trusted: the goods' own SKU is what goes into the cart.
  return { user_id: userId, goods_id, sku_id, number, ...pricedLine(state, goods_id, sku_id), createtime: now }
}

function readRefs(input: Record<string, unknown>): { goods_id: number; sku_id: number }[] {
  if (!Array.isArray(input.lines) || !input.lines.length) refuse('请选择商品')
  return input.lines.map((ref) => {
    const r = record(ref, '请选择商品')
    return { goods_id: needInt(r, 'goods_id', { min: 1, msg: '商品参数错误' }), sku_id: needInt(r, 'sku_id', { min: 0, msg: '商品规格错误' }) }
  })
}

const same = (a: { goods_id: number; sku_id: number }, b: { goods_id: number; sku_id: number }) => a.goods_id === b.goods_id && a.sku_id === b.sku_id

/**
 * Adds a line: its quantity joins the line of the same SKU (at most 999), or it opens a line. Beyond the stock an
 * add is refused; a merge keeps what the stock allows, so lines gathered before sign-in are never lost whole.
 */
function addLine(state: DemoState, line: CartLineRecord, beyondStock: 'refuse' | 'cap' = 'refuse'): void {
  const old = state.cartLines.find((l) => l.user_id === line.user_id && same(l, line))
  let number = Math.min(MAX_QUANTITY, (old?.number ?? 0) + line.number)
  const stock = line.sku.stock
  if (stock !== undefined && number > stock) {
    if (beyondStock === 'refuse') refuse('库存不足')
    if (stock < 1) return
    number = stock
  }
  if (old) {
    old.number = number
    old.sku = line.sku
    return
  }
  if (state.cartLines.filter((l) => l.user_id === line.user_id).length >= MAX_LINES) refuse(`购物车最多放${MAX_LINES}种商品`)
  state.cartLines.push({ ...line, number })
}

/** The user's cart as the app reads it. */
export function cartOf(state: DemoState, userId: number) {
  const groups: { shop_id: number; shop_name: string; products: unknown[] }[] = []
  for (const line of state.cartLines.filter((l) => l.user_id === userId)) {
    let group = groups.find((g) => g.shop_id === line.shop_id)
    if (!group) groups.push((group = { shop_id: line.shop_id, shop_name: line.shop_name, products: [] }))
    group.products.push({
      shop_id: line.shop_id,
      shop_name: line.shop_name,
      goods_id: line.goods_id,
      title: line.title,
      image: line.image,
      number: line.number,
      sku: line.sku,
      sku_id: line.sku_id,
      sum: mulMoney(line.sku.price, line.number),
    })
  }
  return { list: groups }
}

function answer(ctx: HandlerContext, userId: number) {
  return ok(cartOf(ctx.state, userId))
}

export const routes: RouteTable = {
  'GET /veskshop/cart/index': (ctx) => answer(ctx, ctx.requireUser().id),

  'POST /veskshop/cart/add': (ctx) => {
    const user = ctx.requireUser()
    addLine(ctx.state, readLine(ctx.state, ctx.body, user.id, ctx.server.nowSeconds()))
    return answer(ctx, user.id)
  },

  'POST /veskshop/cart/number': (ctx) => {
    const user = ctx.requireUser()
    const ref = { goods_id: needInt(ctx.body, 'goods_id', { min: 1, msg: '商品参数错误' }), sku_id: needInt(ctx.body, 'sku_id', { min: 0, msg: '商品规格错误' }) }
    const number = needInt(ctx.body, 'number', { min: 1, max: MAX_QUANTITY, msg: '商品数量错误' })
    const line = ctx.state.cartLines.find((l) => l.user_id === user.id && same(l, ref))
    if (!line) refuse('购物车里没有这件商品')
    if (line.sku.stock !== undefined && number > line.sku.stock) refuse('库存不足')
    line.number = number
    return answer(ctx, user.id)
  },

  'POST /veskshop/cart/del': (ctx) => {
    const user = ctx.requireUser()
    const refs = readRefs(ctx.body)
    ctx.state.cartLines = ctx.state.cartLines.filter((l) => l.user_id !== user.id || !refs.some((r) => same(r, l)))
    return answer(ctx, user.id)
  },

  'POST /veskshop/cart/move': (ctx) => {
    const user = ctx.requireUser()
    const refs = readRefs(ctx.body)
    const moved = ctx.state.cartLines.filter((l) => l.user_id === user.id && refs.some((r) => same(r, l)))
    for (const line of moved) {
      if (ctx.state.goodsCollections.some((c) => c.user_id === user.id && c.goods_id === line.goods_id)) continue
      ctx.state.goodsCollections.push({ user_id: user.id, goods_id: line.goods_id, createtime: ctx.server.nowSeconds() })
      countersOf(ctx.state, user.id).dynamic.collection++
    }
    ctx.state.cartLines = ctx.state.cartLines.filter((l) => !moved.includes(l))
    return answer(ctx, user.id)
  },

  'POST /veskshop/cart/empty': (ctx) => {
    const user = ctx.requireUser()
    ctx.state.cartLines = ctx.state.cartLines.filter((l) => l.user_id !== user.id)
    return answer(ctx, user.id)
  },

  'POST /veskshop/cart/merge': (ctx) => {
    const user = ctx.requireUser()
    const lines = Array.isArray(ctx.body.lines) ? ctx.body.lines : refuse('参数格式错误')
    // Check every line before changing anything, so a bad line leaves the cart as it was.
    const read = lines.map((l: unknown) => readLine(ctx.state, record(l, '参数格式错误'), user.id, ctx.server.nowSeconds()))
    for (const line of read) addLine(ctx.state, line, 'cap')
    return answer(ctx, user.id)
  },
}
