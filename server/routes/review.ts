// Reviews of received orders: the buyer grades each goods line and scores the shop once per order; the lines'
// reviews join the goods' own reviews and the buyer's "我的评论".
//
// POST /veskshop/order/commentOrder {order_id, shop {id, describe, logistics, service, deliver},
//                                    goodsList [{id, goods_id, difference, image, title, imgList, comment, state}]}
//      → null; a received order (state 4) of the user only, once; every score 1-5; the order is then completed
// GET  /veskshop/user/comment {page} → PagedData of UserComment, newest first
import { ok, pageOf } from '../envelope'
import { ownOrder } from '../own-order'
import type { RouteTable } from '../types'
import type { DemoState } from '../state'
import { jsonParam, needInt, refuse } from '../validate'
import { syncOrderCounters } from '../order/shop-orders'
import { byNewest } from '../newest-first'

/** The grades of a line: 0 "好评", 1 "中评", 2 "差评", and the stars each counts as. */
export const GRADES = [
  { text: '好评', score: 5 },
  { text: '中评', score: 3 },
  { text: '差评', score: 1 },
] as const

const MAX_PICTURES = 4
const MAX_TEXT = 1000

/** A review of one order line, as the buyer's list shows it. */
export interface UserCommentRecord {
  id: number
  user_id: number
  order_id: number
  goods_id: number
  createtime: number
  score: number
  content: string
  images: string[]
  order_goods: { image: string; title: string; price: string }
  state_text: string
}

/** The shop's four scores of one order. */
export interface ShopScoreRecord {
  order_id: number
  shop_id: number
  describe: number
  logistics: number
  service: number
  deliver: number
}

declare module '../state' {
  interface DemoState {
    userComments: UserCommentRecord[]
    shopScores: ShopScoreRecord[]
  }
}

export function seed(state: DemoState): void {
  state.userComments = []
  state.shopScores = []
}

/** A reviewer's name as other buyers see it: the first and last character around "***". */
function masked(nickname: string): string {
  const chars = [...(nickname || '岫川用户')]
  return chars.length <= 2 ? chars[0] + '***' : chars.slice(0, 2).join('') + '***' + chars[chars.length - 1]
}

export const routes: RouteTable = {
  'POST /veskshop/order/commentOrder': (ctx) => {
    const user = ctx.requireUser()
    const order = ownOrder(ctx.state.shopOrders, user.id, needInt(ctx.body, 'order_id', { min: 1, msg: '订单不存在' }))
    if (ctx.state.shopScores.some((s) => s.order_id === order.id)) refuse('该订单已评价')
    if (order.state !== 4) refuse('该订单不能评价')
    const shop = jsonParam<Record<string, unknown>>(ctx.body.shop, {})
    const score = (field: string) => {
      const v = Number(shop?.[field])
      if (!Number.isInteger(v) || v < 1 || v > 5) refuse('请给店铺评分')
      return v
    }
    const scores = { describe: score('describe'), logistics: score('logistics'), service: score('service'), deliver: score('deliver') }
    const list = jsonParam<unknown>(ctx.body.goodsList, [])
    if (!Array.isArray(list)) refuse('参数格式错误')
    const entries = list.filter((x): x is Record<string, unknown> => typeof x === 'object' && x !== null)
    const lines = order.goods.map((line) => {
      const e = entries.find((x) => Number(x.id) === line.id) ?? {}
      const grade = e.state === undefined ? 0 : Number(e.state)
      if (!Number.isInteger(grade) || grade < 0 || grade >= GRADES.length) refuse('评价等级错误')
      const content = typeof e.comment === 'string' ? e.comment.trim() : ''
      if (content.length > MAX_TEXT) refuse('评价内容过长')
      const images = Array.isArray(e.imgList) ? e.imgList : []
      if (images.length > MAX_PICTURES || images.some((u) => typeof u !== 'string' || !/^(https?:\/\/|\/)/.test(u) || u.length > 500)) refuse('评价图片错误')
      return { line, grade, content, images: images as string[] }
    })
    const now = ctx.server.nowSeconds()
    ctx.state.shopScores.push({ order_id: order.id, shop_id: order.shop_id, ...scores })
    for (const { line, grade, content, images } of lines) {
      const id = ctx.server.nextId('userComment')
      ctx.state.userComments.push({
        id,
        user_id: user.id,
        order_id: order.id,
        goods_id: line.goods_id,
        createtime: now,
        score: GRADES[grade].score,
        content,
        images: [...images],
        order_goods: { image: line.image, title: line.title, price: line.price },
        state_text: GRADES[grade].text,
      })
      ctx.state.goodsComments.push({
        id: ctx.server.nextId('goodsComment') + 10_000,
        goods_id: line.goods_id,
        user: { avatar: user.avatar, nickname: masked(user.nickname) },
        createtime: now,
        score: GRADES[grade].score,
        content,
        suk: line.difference,
        images: [...images],
        tags: [],
      })
    }
    order.state = 6
    order.dealtime = now
    syncOrderCounters(ctx.state, user.id)
    return ok(null, '评价成功')
  },

  'GET /veskshop/user/comment': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.userComments
      .filter((c) => c.user_id === user.id)
      .sort(byNewest)
      .map(({ user_id: _u, order_id: _o, ...shown }) => ({ ...shown, images: [...shown.images], order_goods: { ...shown.order_goods } }))
    return ok(pageOf(rows, ctx.query.page))
  },
}
