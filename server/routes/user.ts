// Accounts: password and SMS sign-in, registration with an optional inviter, password reset.
// A sign-in answers {userinfo: {...the account without secrets, token}}, which store module `user` reads whole.
// An invitation code is the inviter's mobile number.
import { createSession, hashPassword, newAccount, publicUser, verifyPassword, type PublicUser } from '../accounts'
import { ok } from '../envelope'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState, UserAccount } from '../state'
import { CALLER_HEADER } from '../respond'
import { needText, optText, refuse } from '../validate'
import { consumeSmsCode, mobileTaken, needMobile } from './sms'

/** Password length the server accepts, in characters. */
export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 16

/** Who registered with whose invitation. */
export interface Invitation {
  user_id: number
  inviter_id: number
  /** Unix seconds. */
  createtime: number
}

/** Wrong passwords in a row after which password login of an account is locked. */
export const PASSWORD_MAX_TRIES = 5
/** How long that lock lasts, seconds. */
export const PASSWORD_LOCK_S = 15 * 60
/** Inviter lookups one caller may make in a window; the code is a mobile number, so lookups must not enumerate. */
export const INVITE_LOOKUPS_PER_WINDOW = 5
/** The window of that count, seconds. */
export const INVITE_LOOKUP_WINDOW_S = 60

/** Wrong passwords of one account since its last good one, and the lock they led to. */
export interface PasswordFailures {
  count: number
  /** Unix seconds; 0 when not locked. */
  locked_until: number
}

declare module '../state' {
  interface DemoState {
    invitations: Invitation[]
    /** account id → its wrong passwords */
    passwordFailures: Record<number, PasswordFailures>
    /** caller → Unix seconds of its recent inviter lookups */
    inviteLookups: Record<string, number[]>
  }
  interface Session {
    /** The chat connection the app had when it signed in; the chat socket pairs it with the user. */
    client_id?: string
  }
}

/** The answer of every sign-in and registration. */
export interface SignInAnswer {
  userinfo: PublicUser & { token: string }
}

function checkPassword(password: string): string {
  const length = Array.from(password).length
  if (length < PASSWORD_MIN || length > PASSWORD_MAX) refuse(`密码长度应为${PASSWORD_MIN}-${PASSWORD_MAX}个字符`)
  return password
}

function clientId(ctx: HandlerContext): string | undefined {
  const value = ctx.body.client_id
  return typeof value === 'string' && value.trim() ? value.trim() : undefined
}

function signIn(ctx: HandlerContext, account: UserAccount, msg: string) {
  const token = createSession(ctx.state, account.id, ctx.server.nowSeconds())
  const client = clientId(ctx)
  if (client) ctx.state.sessions[token].client_id = client
  const answer: SignInAnswer = { userinfo: { ...publicUser(account), token } }
  return ok(answer, msg)
}

function lockedText(seconds: number): string {
  return `密码错误次数过多，请${Math.max(1, Math.ceil(seconds / 60))}分钟后再试，或使用短信验证码登录`
}

/** Refuses while the account's password login is locked; counts a wrong password and locks at the limit. */
function checkAccountPassword(ctx: HandlerContext, account: UserAccount, password: string): void {
  const now = ctx.server.nowSeconds()
  const failures = (ctx.state.passwordFailures[account.id] ??= { count: 0, locked_until: 0 })
  if (failures.locked_until > now) refuse(lockedText(failures.locked_until - now))
  if (failures.locked_until) Object.assign(failures, { count: 0, locked_until: 0 })
  if (account.password_hash && verifyPassword(password, account.password_hash)) {
    delete ctx.state.passwordFailures[account.id]
    return
  }
  failures.count += 1
  if (failures.count >= PASSWORD_MAX_TRIES) {
    failures.locked_until = now + PASSWORD_LOCK_S
    refuse(lockedText(PASSWORD_LOCK_S))
  }
  refuse('密码错误')
}

/** Who asks: the signed-in account, else the network address the request came from. */
function callerOf(ctx: HandlerContext): string {
  return ctx.user ? 'user:' + ctx.user.id : 'addr:' + (ctx.req.headers.get(CALLER_HEADER) ?? 'local')
}

function byMobile(state: DemoState, mobile: string): UserAccount | undefined {
  return state.users.find((u) => u.mobile === mobile)
}

/** A picture address the app shows as given: stored paths on this server's origin, no picture as the default head. */
function wholeAddress(ctx: HandlerContext, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return ctx.url.origin + '/' + (path || 'static/images/avatar.png').replace(/^\/+/, '')
}

function maskedMobile(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(-4)
}

function createAccount(ctx: HandlerContext, mobile: string, password: string): UserAccount {
  const { state } = ctx
  const account = newAccount({
    id: state.users.reduce((max, u) => Math.max(max, u.id), 0) + 1,
    mobile,
    nickname: maskedMobile(mobile),
    // Registered by code alone: no password until the resident sets one by a reset.
    password_hash: password ? hashPassword(password) : '',
    createtime: ctx.server.nowSeconds(),
  })
  state.users.push(account)
  return account
}

export const routes: RouteTable = {
  'POST /veskshop/user/login': (ctx) => {
    const accountName = needText(ctx.body, 'account', '账号不能为空')
    needText(ctx.body, 'password', '密码不能为空')
    const account = ctx.state.users.find((u) => u.mobile === accountName || u.username === accountName)
    if (!account) refuse('账号不存在')
    checkAccountPassword(ctx, account, String(ctx.body.password))
    return signIn(ctx, account, '登录成功')
  },

  'POST /veskshop/user/mobilelogin': (ctx) => {
    const mobile = needMobile(ctx.body)
    const captcha = needText(ctx.body, 'captcha', '验证码不能为空')
    const account = byMobile(ctx.state, mobile)
    if (!account) refuse('该手机号尚未注册')
    consumeSmsCode(ctx, mobile, 'mobilelogin', captcha)
    return signIn(ctx, account, '登录成功')
  },

  'POST /veskshop/user/register': (ctx) => {
    const mobile = needMobile(ctx.body)
    const captcha = needText(ctx.body, 'captcha', '验证码不能为空')
    const given = ctx.body.password
    const password = given === undefined || given === null || given === '' ? '' : checkPassword(String(given))
    if (mobileTaken(ctx.state, mobile)) refuse('该手机号已被注册')
    const invite = optText(ctx.body, 'invite')
    const inviter = invite ? byMobile(ctx.state, invite) : undefined
    if (invite && !inviter) refuse('邀请人不存在')
    consumeSmsCode(ctx, mobile, 'register', captcha)
    const account = createAccount(ctx, mobile, password)
    if (inviter) ctx.state.invitations.push({ user_id: account.id, inviter_id: inviter.id, createtime: account.createtime })
    return signIn(ctx, account, '注册成功')
  },

  'POST /veskshop.user/checkInvite': (ctx) => {
    const invite = needText(ctx.body, 'invite', '请输入邀请码')
    const now = ctx.server.nowSeconds()
    const caller = callerOf(ctx)
    const recent = (ctx.state.inviteLookups[caller] ?? []).filter((at) => now - at < INVITE_LOOKUP_WINDOW_S)
    if (recent.length >= INVITE_LOOKUPS_PER_WINDOW) refuse('查询过于频繁，请稍后再试')
    ctx.state.inviteLookups[caller] = [...recent, now]
    const inviter = byMobile(ctx.state, invite)
    if (!inviter) refuse('邀请人不存在')
    return ok({ avatar: wholeAddress(ctx, inviter.avatar), nickname: inviter.nickname })
  },

  'POST /veskshop/user/resetpwd': (ctx) => {
    const mobile = needMobile(ctx.body)
    const captcha = needText(ctx.body, 'captcha', '验证码不能为空')
    needText(ctx.body, 'newpassword', '新密码不能为空')
    const password = checkPassword(String(ctx.body.newpassword))
    const account = byMobile(ctx.state, mobile)
    if (!account) refuse('该手机号尚未注册')
    consumeSmsCode(ctx, mobile, 'resetpwd', captcha)
    account.password_hash = hashPassword(password)
    delete ctx.state.passwordFailures[account.id]
    // Whoever knew the old password is signed out everywhere; the phone that reset it keeps its own session.
    const own = ctx.req.headers.get('token') ?? ''
    for (const [token, session] of Object.entries(ctx.state.sessions)) {
      if (session.user_id === account.id && token !== own) delete ctx.state.sessions[token]
    }
    return ok(null, '密码重置成功')
  },
}

export function seed(state: DemoState): void {
  state.invitations = []
  state.passwordFailures = {}
  state.inviteLookups = {}
}
