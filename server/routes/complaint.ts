// Reports of products, kept per user.
//
// GET  /veskshop/complaint/reasons {type} → [{id, name}]
// POST /veskshop/complaint/add     {type, id, reason_id, content, images} → {id}
//      type 1 a shop product, 3 a group-buy product; `id` must name a product of `state.reportables`
// GET  /veskshop/complaint/lists   {page} → PagedData<ComplaintRecord>, newest first; `state` "hidden" once
//      handled, with the result in `receipt`
// Other areas make their products reportable by adding them to `state.reportables` in their seed.
import { ok, pageOf } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { bandPng } from '../data/pictures'
import { needInt, refuse } from '../validate'
import { storeFile } from './common'
import { pictureList } from './feedback'
import { byNewest } from '../newest-first'

/** What a report names: a shop product or a group-buy product. */
export type ComplaintType = 1 | 3

/** A product as a report shows it. */
export interface ReportedProduct {
  id: number
  image: string
  title: string
  price: string
}

export interface ComplaintReason {
  id: number
  name: string
}

export interface ComplaintEntry {
  id: number
  user_id: number
  type: ComplaintType
  product_id: number
  reason_id: number
  content: string
  images: string[]
  /** "normal" while waiting, "hidden" once handled. */
  state: 'normal' | 'hidden'
  receipt: string
  createtime: number
}

declare module '../state' {
  interface DemoState {
    complaintReasons: ComplaintReason[]
    /** Products that may be reported: shop goods by id (type 1) and group-buy goods by id (type 3). */
    reportables: Record<ComplaintType, Record<number, ReportedProduct>>
    complaints: ComplaintEntry[]
  }
}

export const COMPLAINT_STATE_TEXT = Object.freeze({ normal: '待处理', hidden: '已处理' } as const)

function reasonName(state: DemoState, id: number): string {
  return state.complaintReasons.find((r) => r.id === id)?.name ?? ''
}

function listed(state: DemoState, c: ComplaintEntry) {
  const product = state.reportables[c.type]?.[c.product_id]
  return {
    id: c.id,
    type: c.type,
    ...(c.type === 1 && product ? { goods: { ...product } } : {}),
    ...(c.type === 3 && product ? { groups: { ...product } } : {}),
    reason_text: reasonName(state, c.reason_id),
    content: c.content,
    images: [...c.images],
    state: c.state,
    state_text: COMPLAINT_STATE_TEXT[c.state],
    receipt: c.receipt,
    createtime: c.createtime,
  }
}

export const routes: RouteTable = {
  'GET /veskshop/complaint/reasons': (ctx) => {
    ctx.requireUser()
    return ok(ctx.state.complaintReasons.map((r) => ({ ...r })))
  },

  'POST /veskshop/complaint/add': (ctx) => {
    const user = ctx.requireUser()
    const type = needInt(ctx.body, 'type', { msg: '举报类型错误' })
    if (type !== 1 && type !== 3) refuse('举报类型错误')
    const id = needInt(ctx.body, 'id', { min: 1, msg: '举报的商品不存在' })
    if (!ctx.state.reportables[type]?.[id]) refuse('举报的商品不存在')
    const reason = ctx.body.reason_id === undefined || ctx.body.reason_id === '' ? 0 : needInt(ctx.body, 'reason_id', { msg: '请选择举报理由' })
    if (!reasonName(ctx.state, reason)) refuse('请选择举报理由')
    const images = pictureList(ctx.body.images)
    const content = typeof ctx.body.content === 'string' ? ctx.body.content.trim() : ''
    const entry: ComplaintEntry = {
      id: ctx.server.nextId('complaint'),
      user_id: user.id,
      type,
      product_id: id,
      reason_id: reason,
      content,
      images,
      state: 'normal',
      receipt: '',
      createtime: ctx.server.nowSeconds(),
    }
    ctx.state.complaints.push(entry)
    return ok({ id: entry.id }, '举报成功')
  },

  'GET /veskshop/complaint/lists': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.complaints
      .filter((c) => c.user_id === user.id)
      .sort(byNewest)
      .map((c) => listed(ctx.state, c))
    return ok(pageOf(rows, ctx.query.page, 10))
  },
}

export function seed(state: DemoState, server: DemoServer): void {
  state.complaintReasons = [
    { id: 1, name: '商品与描述不符' },
    { id: 2, name: '假冒伪劣商品' },
    { id: 3, name: '价格欺诈' },
    { id: 4, name: '违禁商品' },
    { id: 5, name: '图片或文字低俗' },
    { id: 6, name: '其他' },
  ]
  const picture = (name: string, top: string, bottom: string) => storeFile(server, bandPng(132, 132, top, bottom), 'image/png', 0, name)
  state.reportables = {
    1: {
      1: { id: 1, image: picture('demo-goods-rice.png', '#E9C46A', '#F4E3B5'), title: '岫川香米 5kg', price: '39.90' },
      2: { id: 2, image: picture('demo-goods-tea.png', '#2A9D8F', '#BFE3DE'), title: '北坡高山绿茶 250g', price: '88.00' },
    },
    3: {
      7: { id: 7, image: picture('demo-groups-apple.png', '#E76F51', '#F8CFC3'), title: '北坡红富士苹果 三人团', price: '29.90' },
    },
  }
  const now = server.nowSeconds()
  state.complaints = [
    { id: server.nextId('complaint'), user_id: 1, type: 1, product_id: 2, reason_id: 1, content: '茶叶包装上的产地与页面写的不一样。', images: [], state: 'hidden', receipt: '已核实，商家已更正商品页面的产地说明。', createtime: now - 5 * 86_400 },
  ]
}
