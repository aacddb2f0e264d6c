// The merchant application: one per user, moved through review by the platform (nobody in the app reviews).
//
// GET  /veskshop/shop/apply        → the signed-in user's ShopApplication {verify, state, name, number, image,
//      trademark, wechat, mobile}, or null when there is none (also for a visitor).
// POST /veskshop/shop/apply {state, name, number, image, trademark (kind 2), wechat, mobile} → the application,
//      now `verify` 1 (submitted, waiting for review); signed in. Refused while it is under review (1, 2) or once
//      admitted (3); a refused one (4) may be sent again. `image` and `trademark` are addresses of uploads.
// POST /veskshop/shop/applyReview {verify: 2 | 3 | 4} → the application after the review step; test mode only
//      (2 reviewing, 3 admitted, 4 refused), for the signed-in user's own application.
import { ok } from '../envelope'
import type { RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, optText, refuse } from '../validate'

/** Review state: 0 none, 1 submitted, 2 reviewing, 3 admitted, 4 refused. */
export type ApplyVerify = 0 | 1 | 2 | 3 | 4

export interface ShopApplicationRecord {
  user_id: number
  verify: ApplyVerify
  /** Shop kind: 0 personal, 1 company, 2 flagship. */
  state: 0 | 1 | 2
  name: string
  number: string
  image: string
  trademark: string
  wechat: string
  mobile: string
  updatetime: number
}

declare module '../state' {
  interface DemoState {
    shopApplications: ShopApplicationRecord[]
  }
}

const TEXT_MAX = 60
const PICTURE = /^(https?:\/\/[^\s]+|\/uploads\/[\w.-]+)$/

export function seed(state: DemoState): void {
  // The shop keeper (user 2) was admitted long ago: he runs shop 2.
  state.shopApplications = [
    { user_id: 2, verify: 3, state: 0, name: '李山', number: '210000198001011234', image: '/uploads/demo-shop-2.png', trademark: '', wechat: 'shanli_tc', mobile: '13800000001', updatetime: 0 },
  ]
}

function publicApplication(a: ShopApplicationRecord) {
  const { user_id: _user, updatetime: _time, ...rest } = a
  return rest
}

function text(input: Record<string, unknown>, field: string, msg: string): string {
  const value = optText(input, field)
  if (!value) refuse(msg)
  if (value.length > TEXT_MAX) refuse(msg)
  return value
}

function picture(input: Record<string, unknown>, field: string, msg: string): string {
  const value = optText(input, field)
  if (!PICTURE.test(value)) refuse(msg)
  return value
}

/** Moves the user's application to a review state; refuses when the user has none. */
export function reviewApplication(state: DemoState, userId: number, verify: 2 | 3 | 4, now = 0): ShopApplicationRecord {
  const found = state.shopApplications.find((a) => a.user_id === userId)
  if (!found) refuse('没有入驻申请')
  found.verify = verify
  found.updatetime = now
  return found
}

export const routes: RouteTable = {
  'GET /veskshop/shop/apply': (ctx) => {
    const found = ctx.user ? ctx.state.shopApplications.find((a) => a.user_id === ctx.user!.id) : undefined
    return ok(found ? publicApplication(found) : null)
  },

  'POST /veskshop/shop/apply': (ctx) => {
    const user = ctx.requireUser()
    const old = ctx.state.shopApplications.find((a) => a.user_id === user.id)
    if (old && (old.verify === 1 || old.verify === 2)) refuse('入驻审核中，请耐心等待')
    if (old && old.verify === 3) refuse('您已入驻')
    const kind = needInt(ctx.body, 'state', { min: 0, max: 2, msg: '请选择店铺类型' }) as 0 | 1 | 2
    const record: ShopApplicationRecord = {
      user_id: user.id,
      verify: 1,
      state: kind,
      name: text(ctx.body, 'name', '请填写名称'),
      number: text(ctx.body, 'number', '请填写号码'),
      image: picture(ctx.body, 'image', '请上传证件照片'),
      trademark: kind === 2 ? picture(ctx.body, 'trademark', '请上传商标证书') : '',
      wechat: text(ctx.body, 'wechat', '请填写微信号'),
      mobile: optText(ctx.body, 'mobile'),
      updatetime: ctx.server.nowSeconds(),
    }
    if (!/^1\d{10}$/.test(record.mobile)) refuse('请填写正确的手机号')
    if (old) Object.assign(old, record)
    else ctx.state.shopApplications.push(record)
    return ok(publicApplication(record))
  },

  'POST /veskshop/shop/applyReview': (ctx) => {
    if (!ctx.server.testMode) refuse('接口不存在')
    const user = ctx.requireUser()
    const verify = needInt(ctx.body, 'verify', { min: 2, max: 4, msg: '审核参数错误' }) as 2 | 3 | 4
    return ok(publicApplication(reviewApplication(ctx.state, user.id, verify, ctx.server.nowSeconds())))
  },
}
