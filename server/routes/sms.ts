// SMS codes: one live code per mobile number and event, a few minutes long, one send per minute per number.
// The demo sends no real SMS: a normal demo prints each code on the server's console; in test mode codes go
// to `state.smsOutbox` instead, where tests read them. Nothing of a code ever reaches the app.
import { randomInt } from 'node:crypto'
import { ok } from '../envelope'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needOneOf, needText, refuse } from '../validate'

/** The events a code may be sent for. */
export const SMS_EVENTS = ['mobilelogin', 'register', 'resetpwd', 'binding'] as const
export type SmsEvent = (typeof SMS_EVENTS)[number]

/** How long a code stays valid, seconds. */
export const SMS_CODE_TTL_S = 5 * 60
/** How long a number waits between two sends, seconds. */
export const SMS_RESEND_S = 60
/** Wrong tries after which a code is void; guessing six digits must not be a matter of patience. */
export const SMS_MAX_TRIES = 5
/** The answer to every try on a void code. */
export const SMS_TOO_MANY_TRIES = '验证码错误次数过多，请重新获取'

/** The live code of one number and event. */
export interface SmsCode {
  mobile: string
  event: SmsEvent
  code: string
  /** Unix seconds. */
  createtime: number
  /** Wrong tries so far. */
  tries?: number
}

declare module '../state' {
  interface DemoState {
    /** Live codes, at most one per number and event. */
    smsCodes: SmsCode[]
    /** Last send per number, Unix seconds. */
    smsLastSent: Record<string, number>
    /** Every code sent, oldest first; filled in test mode only. */
    smsOutbox: SmsCode[]
  }
}

export const MOBILE_RE = /^1\d{10}$/

/** The request's mobile number, refused unless it has 11 digits beginning with 1. */
export function needMobile(input: Record<string, unknown>, field = 'mobile'): string {
  const mobile = needText(input, field, '手机号不能为空')
  if (!MOBILE_RE.test(mobile)) refuse('手机号格式不正确')
  return mobile
}

/** True when an account uses this mobile number. */
export function mobileTaken(state: DemoState, mobile: string): boolean {
  return state.users.some((u) => u.mobile === mobile)
}

/**
 * Uses up the live code of a number and event; refuses a missing, wrong or stale one.
 * A stale code is dropped, so the resident is told to ask for a new one only once. Every wrong try counts
 * against the code; after `SMS_MAX_TRIES` of them it is void, and even the right digits are refused until a new
 * code is sent.
 */
export function consumeSmsCode(ctx: HandlerContext, mobile: string, event: SmsEvent, captcha: string): void {
  const { state } = ctx
  const at = state.smsCodes.findIndex((c) => c.mobile === mobile && c.event === event)
  const live = at >= 0 ? state.smsCodes[at] : undefined
  if (!live) refuse('验证码不正确')
  if (ctx.server.nowSeconds() - live.createtime > SMS_CODE_TTL_S) {
    state.smsCodes.splice(at, 1)
    refuse('验证码已过期，请重新获取')
  }
  if ((live.tries ?? 0) >= SMS_MAX_TRIES) refuse(SMS_TOO_MANY_TRIES)
  if (live.code !== captcha) {
    live.tries = (live.tries ?? 0) + 1
    refuse('验证码不正确')
  }
  state.smsCodes.splice(at, 1)
}

function sendCode(ctx: HandlerContext, mobile: string, event: SmsEvent): void {
  const { state, server } = ctx
  const now = server.nowSeconds()
  const last = state.smsLastSent[mobile]
  if (last !== undefined && now - last < SMS_RESEND_S) refuse(`发送频繁，请${SMS_RESEND_S - (now - last)}秒后再试`)
  const record: SmsCode = { mobile, event, code: String(randomInt(0, 1_000_000)).padStart(6, '0'), createtime: now }
  state.smsCodes = [...state.smsCodes.filter((c) => !(c.mobile === mobile && c.event === event)), record]
  state.smsLastSent[mobile] = now
  if (server.testMode) state.smsOutbox.push({ ...record })
  else console.info(`[demo sms] ${mobile} ${event}: ${record.code} (valid ${SMS_CODE_TTL_S / 60} minutes)`)
}

export const routes: RouteTable = {
  'GET /veskshop/sms/send': (ctx) => {
    const mobile = needMobile(ctx.input)
    const event = needOneOf(ctx.input, 'event', SMS_EVENTS, '短信事件不正确')
    const taken = mobileTaken(ctx.state, mobile)
    if (event === 'register' && taken) refuse('该手机号已被注册')
    if ((event === 'mobilelogin' || event === 'resetpwd') && !taken) refuse('该手机号尚未注册')
    sendCode(ctx, mobile, event)
    return ok(null, '发送成功')
  },
}

export function seed(state: DemoState): void {
  state.smsCodes = []
  state.smsLastSent = {}
  state.smsOutbox = []
}
