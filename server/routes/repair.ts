// The repair sub-app.
//
// POST /repair/user/synUser → 3 for a repair worker, 1 for a resident: the signed-in user's repair role.
// Tests make a worker with `state.repairRoles[userId] = 3`; the seeded worker is user 2.
//
// Orders (status 2 待确认 → 3 已接单 → 5 维修中 → 6 待评价 → 7 已完结):
// POST /repair.home/customer {name, mobile, fault_id, faults_id, quyu, menpai, images, content} → a new order, status 2
// GET  /repair.user/order {page, status} → ListPages of the resident's own orders
// GET  /repair.user/yuangongOrder {page, status} → ListPages of a worker's orders: status 2 is the open pool,
//      later statuses the orders this worker took; `openid` is ignored, the worker is the token's user
// POST /repair/user/confirm {id} (2 → 3), /repair/user/PayOrder {money_id, id, money} (3 → 5, free of charge),
//      /repair/user/finish {id} (5 → 6): worker steps on orders the worker took
// GET  /repair/user/orderDetail {id} → the order, for its resident or a worker
// POST /repair/user/comment {id, score 0–5, praise ≤ 200, label_ids "1,2"} (6 → 7): the resident's evaluation
// Profile and lookups: POST /repair.index/getMobile, POST /repair.home/getDefaultInfo, POST /repair.index/faults {id},
// GET /repair/user/info, POST /repair/user/setUserInfo {name, mobile, menpai, quyu}, GET /repair/index/region,
// GET /repair/index/label, POST /repair/index/isYuangong → "ok" | "no", POST /repair.user/feedback {images, content}.
import { REPAIR_FAULTS, REPAIR_LABELS, REPAIR_ORDERS, REPAIR_REGIONS, REPAIR_SERVICE_PHONE, REPAIR_WORKER_ID } from '../data/repair'
import { listPages, ok } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState, UserAccount } from '../state'
import { needInt, needText, optText, refuse } from '../validate'
import { beijingTime } from '../beijing-time'

/** The repair role the server keeps for an account. */
export type RepairRoleNumber = 1 | 3

declare module '../state' {
  interface DemoState {
    /** user id → repair role; an account not listed is a resident. */
    repairRoles: Record<number, RepairRoleNumber>
    repairOrders: RepairOrderRecord[]
    /** user id → the repair contact data kept for that user. */
    repairProfiles: Record<number, RepairProfileRecord>
    repairFeedback: { user_id: number; images: string[]; content: string; createtime: number }[]
  }
}

/** The order statuses the road knows. */
export type RepairStatusNumber = 2 | 3 | 5 | 6 | 7

export const REPAIR_STATUS_TEXT: Readonly<Record<RepairStatusNumber, string>> = Object.freeze({
  2: '待确认',
  3: '已接单',
  5: '维修中',
  6: '待评价',
  7: '已完结',
})

export interface RepairOrderRecord {
  id: number
  user_id: number
  name: string
  mobile: string
  fault_id: number
  faults_id: number
  quyu: string
  menpai: string
  images: string[]
  content: string
  createtime: number
  status: RepairStatusNumber
  /** The worker who took the order; 0 while none has. */
  yuangong_id: number
  score: number
  label_ids: number[]
  praise: string
}

export interface RepairProfileRecord {
  name: string
  mobile: string
  menpai: string
  region: string
}

const MOBILE = /^1[3-9]\d{9}$/
const MAX_IMAGES = 8
const MAX_PRAISE = 200

function isWorker(state: DemoState, user: UserAccount): boolean {
  return state.repairRoles[user.id] === 3
}

function profileOf(state: DemoState, user: UserAccount): RepairProfileRecord {
  return state.repairProfiles[user.id] ?? { name: '', mobile: '', menpai: '', region: '' }
}

function faultName(id: number): string {
  return REPAIR_FAULTS.find((f) => f.id === id)?.name ?? ''
}

function subtypeName(id: number): string {
  for (const f of REPAIR_FAULTS) {
    const sub = f.subtypes.find((s) => s.id === id)
    if (sub) return sub.name
  }
  return ''
}

/** The order as the lists and details read it: names in place of ids, texts for time and status. */
function orderView(state: DemoState, o: RepairOrderRecord) {
  const worker = o.yuangong_id ? state.users.find((u) => u.id === o.yuangong_id) : undefined
  const workerProfile = worker ? state.repairProfiles[worker.id] : undefined
  return {
    id: o.id,
    name: o.name,
    mobile: o.mobile,
    fault_id: faultName(o.fault_id),
    faults_id: subtypeName(o.faults_id),
    quyu: o.quyu,
    menpai: o.menpai,
    images: [...o.images],
    content: o.content,
    createtime: beijingTime(o.createtime).slice(0, 16),
    status: REPAIR_STATUS_TEXT[o.status],
    yuangong_name: worker ? workerProfile?.name || worker.nickname : '',
    yuangong_mobile: worker ? workerProfile?.mobile || worker.mobile : '',
    score: o.score,
    label_ids: o.label_ids.map((id) => REPAIR_LABELS.find((l) => l.id === id)?.name ?? '').filter(Boolean),
    praise: o.praise,
  }
}

function needStatus(input: Record<string, unknown>): RepairStatusNumber {
  const n = needInt(input, 'status', { msg: '状态参数错误' })
  if (!(n in REPAIR_STATUS_TEXT)) refuse('状态参数错误')
  return n as RepairStatusNumber
}

/** Photo addresses joined by ","; each must be a web address, at most 8. */
function imagesOf(input: Record<string, unknown>): string[] {
  const list = optText(input, 'images')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  if (list.length > MAX_IMAGES) refuse('最多上传8张图片')
  if (list.some((u) => !/^https?:\/\//i.test(u))) refuse('图片地址不正确')
  return list
}

function needMobile(input: Record<string, unknown>, msg: string): string {
  const mobile = needText(input, 'mobile', msg)
  if (!MOBILE.test(mobile)) refuse('手机号码不正确')
  return mobile
}

function needRegion(name: string): string {
  if (!REPAIR_REGIONS.some((r) => r.name === name)) refuse('请选择所属区域')
  return name
}

function orderFor(ctx: HandlerContext): RepairOrderRecord {
  const id = needInt(ctx.input, 'id', { min: 1, msg: '工单不存在' })
  const order = ctx.state.repairOrders.find((o) => o.id === id)
  if (!order) refuse('工单不存在')
  return order
}

/** A worker step: only a worker, only on an order at `from` that this worker took (or, for taking, an open one). */
function workerStep(ctx: HandlerContext, from: RepairStatusNumber, to: RepairStatusNumber, doneMsg: string) {
  const user = ctx.requireUser()
  if (!isWorker(ctx.state, user)) refuse('您不是维修员')
  const order = orderFor(ctx)
  if (order.status !== from) refuse('工单状态已变更')
  if (from === 2) order.yuangong_id = user.id
  else if (order.yuangong_id !== user.id) refuse('这不是您的工单')
  order.status = to
  return ok(null, doneMsg)
}

export function seed(state: DemoState, server: DemoServer): void {
  state.repairRoles = { [REPAIR_WORKER_ID]: 3 }
  state.repairProfiles = {
    1: { name: '李明', mobile: '13800000000', menpai: '锦绣花园3号楼2单元501', region: '岫川区' },
    [REPAIR_WORKER_ID]: { name: '王师傅', mobile: '13800000001', menpai: '', region: '东岭区' },
  }
  state.repairFeedback = []
  const now = server.nowSeconds()
  state.repairOrders = REPAIR_ORDERS.map((o) => {
    const profile = state.repairProfiles[o.user_id]
    return {
      id: server.nextId('repairOrder'),
      user_id: o.user_id,
      name: profile?.name ?? '',
      mobile: profile?.mobile ?? '',
      fault_id: o.fault,
      faults_id: o.subtype,
      quyu: o.region,
      menpai: o.menpai,
      images: [...o.images],
      content: o.content,
      createtime: now - o.hours_ago * 3600,
      status: o.status,
      yuangong_id: o.yuangong_id,
      score: o.score ?? 0,
      label_ids: [...(o.label_ids ?? [])],
      praise: o.praise ?? '',
    }
  })
}

export const routes: RouteTable = {
  'POST /repair/user/synUser': (ctx) => {
    const user = ctx.requireUser()
    return ok(ctx.state.repairRoles[user.id] ?? 1)
  },

  'POST /repair/index/isYuangong': (ctx) => ok(isWorker(ctx.state, ctx.requireUser()) ? 'ok' : 'no'),

  'POST /repair.index/getMobile': () => ok(REPAIR_SERVICE_PHONE),

  'POST /repair.home/getDefaultInfo': (ctx) => {
    const user = ctx.requireUser()
    return ok({
      user: { ...profileOf(ctx.state, user) },
      region: REPAIR_REGIONS.map((r) => ({ ...r })),
      fault: REPAIR_FAULTS.map((f) => ({ id: f.id, name: f.name })),
    })
  },

  'POST /repair.index/faults': (ctx) => {
    const id = needInt(ctx.input, 'id', { min: 0 })
    return ok((REPAIR_FAULTS.find((f) => f.id === id)?.subtypes ?? []).map((s) => ({ ...s })))
  },

  'GET /repair/index/region': () => ok(REPAIR_REGIONS.map((r) => ({ ...r }))),

  'GET /repair/index/label': () => ok(REPAIR_LABELS.map((l) => ({ ...l }))),

  'POST /repair.home/customer': (ctx) => {
    const user = ctx.requireUser()
    const input = ctx.input
    const name = needText(input, 'name', '请输入姓名')
    const mobile = needMobile(input, '请输入电话')
    const faultId = needInt(input, 'fault_id', { min: 1, msg: '请选择故障类型' })
    const fault = REPAIR_FAULTS.find((f) => f.id === faultId)
    if (!fault) refuse('请选择故障类型')
    const subId = needInt(input, 'faults_id', { min: 1, msg: '请选择故障小类' })
    if (!fault.subtypes.some((s) => s.id === subId)) refuse('请选择故障小类')
    const quyu = needRegion(needText(input, 'quyu', '请选择所属区域'))
    const menpai = needText(input, 'menpai', '请输入具体小区及门牌号')
    const images = imagesOf(input)
    const content = needText(input, 'content', '请输入故障描述')
    const order: RepairOrderRecord = {
      id: ctx.server.nextId('repairOrder'),
      user_id: user.id,
      name,
      mobile,
      fault_id: faultId,
      faults_id: subId,
      quyu,
      menpai,
      images,
      content,
      createtime: ctx.server.nowSeconds(),
      status: 2,
      yuangong_id: 0,
      score: 0,
      label_ids: [],
      praise: '',
    }
    ctx.state.repairOrders.unshift(order)
    // The form is prefilled with the last contact data next time.
    ctx.state.repairProfiles[user.id] = { ...profileOf(ctx.state, user), name, mobile, menpai, region: quyu }
    return ok({ id: order.id })
  },

  'GET /repair.user/order': (ctx) => {
    const user = ctx.requireUser()
    const status = needStatus(ctx.input)
    const rows = ctx.state.repairOrders.filter((o) => o.user_id === user.id && o.status === status)
    return ok(listPages(rows.map((o) => orderView(ctx.state, o)), ctx.input.page))
  },

  'GET /repair.user/yuangongOrder': (ctx) => {
    const user = ctx.requireUser()
    if (!isWorker(ctx.state, user)) refuse('您不是维修员')
    const status = needStatus(ctx.input)
    const rows = ctx.state.repairOrders.filter((o) => o.status === status && (status === 2 ? o.yuangong_id === 0 : o.yuangong_id === user.id))
    return ok(listPages(rows.map((o) => orderView(ctx.state, o)), ctx.input.page))
  },

  'POST /repair/user/confirm': (ctx) => workerStep(ctx, 2, 3, '接单成功'),
  'POST /repair/user/PayOrder': (ctx) => workerStep(ctx, 3, 5, '维修中'),
  'POST /repair/user/finish': (ctx) => workerStep(ctx, 5, 6, '维修已完成'),

  'GET /repair/user/orderDetail': (ctx) => {
    const user = ctx.requireUser()
    const order = orderFor(ctx)
    const mine = order.user_id === user.id || (isWorker(ctx.state, user) && (order.yuangong_id === user.id || order.status === 2))
    if (!mine) refuse('工单不存在')
    return ok(orderView(ctx.state, order))
  },

  'POST /repair/user/comment': (ctx) => {
    const user = ctx.requireUser()
    const order = orderFor(ctx)
    if (order.user_id !== user.id) refuse('工单不存在')
    if (order.status !== 6) refuse('该工单不能评价')
    const score = needInt(ctx.input, 'score', { min: 0, max: 5, msg: '评分不正确' })
    const praise = optText(ctx.input, 'praise')
    if ([...praise].length > MAX_PRAISE) refuse('评价最多200字')
    const labels = optText(ctx.input, 'label_ids')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean)
      .map(Number)
    if (labels.some((id) => !REPAIR_LABELS.some((l) => l.id === id))) refuse('评价标签不正确')
    Object.assign(order, { score, praise, label_ids: [...new Set(labels)], status: 7 })
    return ok(null, '评价成功')
  },

  'POST /repair.user/feedback': (ctx) => {
    const user = ctx.requireUser()
    const images = imagesOf(ctx.input)
    if (images.length === 0) refuse('请选择图片')
    const content = needText(ctx.input, 'content', '请输入建议或反馈')
    ctx.state.repairFeedback.push({ user_id: user.id, images, content, createtime: ctx.server.nowSeconds() })
    return ok(null)
  },

  'GET /repair/user/info': (ctx) => {
    const user = ctx.requireUser()
    return ok({ ...profileOf(ctx.state, user), kefu: REPAIR_SERVICE_PHONE })
  },

  'POST /repair/user/setUserInfo': (ctx) => {
    const user = ctx.requireUser()
    const input = ctx.input
    // Only the fields sent change: a client that sends one edited field must not blank the others.
    const given = (field: string) => Object.prototype.hasOwnProperty.call(input, field)
    const next = { ...profileOf(ctx.state, user) }
    if (given('mobile')) {
      next.mobile = optText(input, 'mobile')
      if (next.mobile && !MOBILE.test(next.mobile)) refuse('手机号码不正确')
    }
    if (given('quyu')) {
      next.region = optText(input, 'quyu')
      if (next.region) needRegion(next.region)
    }
    if (given('name')) next.name = optText(input, 'name')
    if (given('menpai')) next.menpai = optText(input, 'menpai')
    ctx.state.repairProfiles[user.id] = next
    return ok(null)
  },
}
