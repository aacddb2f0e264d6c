// The resident's own corner: the me tab's refresh, the profile, logout, account deletion and the about page.
//
// POST /veskshop/user/refresh            → UserRefreshAnswer {shop: 1 | 0, statistics: BadgeCounters, userinfo}; signed in
// POST /veskshop/user/profile {username?, nickname?, gender?, birthday?, avatar?}
//                                        → the saved profile (the account without secrets); only the fields sent change,
//                                          each checked: username and nickname 3 to 32 characters (a username once),
//                                          gender 0 or 1, birthday "" or a past date yyyy-mm-dd; signed in
// GET  /veskshop/user/logout {client_id} → null; ends the session of the token sent (none needed: an expired one
//                                          logs out as well)
// GET  /veskshop/user/calcelRegister {client_id} → null; deletes the account with its sessions and lists; refused
//                                          while the user still runs a shop; signed in
// GET  /veskshop/common/about            → {name, logo, copyright}; no sign-in
import { hashPassword, publicUser } from '../accounts'
import { ok } from '../envelope'
import type { RouteTable } from '../types'
import type { DemoState, UserAccount } from '../state'
import { needInt, refuse } from '../validate'
import { countersOf } from './statistics'

/** The seeded shop keeper: runs shop 2 and sees the verify tool. */
export const SHOP_KEEPER = Object.freeze({ id: 2, mobile: '13800000001', password: '123456', nickname: '山里人家掌柜' })

/** Length bounds of usernames and nicknames, in characters. */
export const NAME_MIN = 3
export const NAME_MAX = 32

/** The about page's record. */
export const ABOUT = Object.freeze({
  name: '岫川城市服务',
  logo: '/static/framework/common/logo.png',
  copyright: '2020-2026 岫川市城市服务有限公司 All Rights Reserved',
})

/** Why an account that runs a shop cannot be deleted. */
export const SHOP_OPEN_TEXT = '您的店铺仍在经营，暂不能注销账户'

let keeperHash: string | null = null

/**
 * Brings the counters of what the user keeps in line with the lists: favourites, followed shops, footprints.
 * Called after every change of those lists, so the me tab and GET /veskshop/statistics/index agree with them.
 */
export function syncKeptCounters(state: DemoState, userId: number): void {
  const counters = countersOf(state, userId)
  counters.dynamic.collection = (state.goodsCollections ?? []).filter((c) => c.user_id === userId).length
  counters.dynamic.footprint = (state.footprints ?? []).filter((f) => f.user_id === userId).length
  const shopAccounts = new Set((state.shops ?? []).map((s) => s.find_user.user_no))
  counters.dynamic.concern = (state.findFollows ?? []).filter((f) => f.user_id === userId && shopAccounts.has(f.user_no)).length
}

function runsShop(state: DemoState, userId: number): boolean {
  return (state.shops ?? []).some((s) => s.user_id === userId)
}

function nameField(value: unknown, msg: string): string {
  if (typeof value !== 'string' && typeof value !== 'number') refuse(msg)
  const text = String(value).trim()
  const length = Array.from(text).length
  if (length < NAME_MIN || length > NAME_MAX) refuse(msg)
  return text
}

function birthdayField(value: unknown, nowSeconds: number): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (value !== null && value !== undefined && typeof value !== 'string') refuse('生日格式错误')
  if (!text) return ''
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
  if (!m) refuse('生日格式错误')
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) refuse('生日格式错误')
  if (date.getTime() / 1000 > nowSeconds || y < 1900) refuse('生日不在有效范围内')
  return text
}

function avatarField(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!text || text.length > 500 || !(/^https?:\/\//i.test(text) || text.startsWith('/'))) refuse('头像地址错误')
  return text
}

/** Drops an account and everything kept for it here. */
function removeAccount(state: DemoState, account: UserAccount): void {
  state.users = state.users.filter((u) => u.id !== account.id)
  for (const [token, session] of Object.entries(state.sessions)) if (session.user_id === account.id) delete state.sessions[token]
  state.goodsCollections = (state.goodsCollections ?? []).filter((c) => c.user_id !== account.id)
  state.footprints = (state.footprints ?? []).filter((f) => f.user_id !== account.id)
  state.findFollows = (state.findFollows ?? []).filter((f) => f.user_id !== account.id)
  delete state.badgeCounters[account.id]
}

export function seed(state: DemoState): void {
  keeperHash ??= hashPassword(SHOP_KEEPER.password)
  state.users.push({
    id: SHOP_KEEPER.id,
    mobile: SHOP_KEEPER.mobile,
    username: 'u' + SHOP_KEEPER.mobile,
    nickname: SHOP_KEEPER.nickname,
    avatar: '',
    level: 3,
    score: 0,
    money: '0.00',
    gender: 0,
    birthday: '',
    password_hash: keeperHash,
    createtime: state.users[0]?.createtime ?? 0,
  })
  // The seeded resident has a system notice and an order notice waiting, besides the unread chat messages.
  const resident = countersOf(state, 1)
  resident.notice.notice = 1
  resident.notice.order = 1
  for (const user of state.users) syncKeptCounters(state, user.id)
}

export const routes: RouteTable = {
  'POST /veskshop/user/refresh': (ctx) => {
    const user = ctx.requireUser()
    syncKeptCounters(ctx.state, user.id)
    return ok({ shop: runsShop(ctx.state, user.id) ? 1 : 0, statistics: countersOf(ctx.state, user.id), userinfo: publicUser(user) })
  },

  'POST /veskshop/user/profile': (ctx) => {
    const user = ctx.requireUser()
    const body = ctx.body
    // Every field is checked before any is kept, so a refused save changes nothing.
    const next: Partial<UserAccount> = {}
    if (body.username !== undefined) {
      next.username = nameField(body.username, `用户名，至少${NAME_MIN}-${NAME_MAX}字符`)
      if (/\s/.test(next.username)) refuse('用户名不能包含空格')
      if (ctx.state.users.some((u) => u.id !== user.id && u.username === next.username)) refuse('用户名已被占用')
    }
    if (body.nickname !== undefined) next.nickname = nameField(body.nickname, `昵称，至少${NAME_MIN}-${NAME_MAX}字符`)
    if (body.gender !== undefined) next.gender = needInt(body, 'gender', { min: 0, max: 1, msg: '性别参数错误' })
    if (body.birthday !== undefined) next.birthday = birthdayField(body.birthday, ctx.server.nowSeconds())
    if (body.avatar !== undefined) next.avatar = avatarField(body.avatar)
    if (!Object.keys(next).length) refuse('没有要保存的资料')
    Object.assign(user, next)
    return ok(publicUser(user), '保存成功')
  },

  'GET /veskshop/user/logout': (ctx) => {
    const token = ctx.req.headers.get('token') ?? ''
    if (token && Object.prototype.hasOwnProperty.call(ctx.state.sessions, token)) delete ctx.state.sessions[token]
    return ok(null, '退出成功')
  },

  'GET /veskshop/user/calcelRegister': (ctx) => {
    const user = ctx.requireUser()
    if (runsShop(ctx.state, user.id)) refuse(SHOP_OPEN_TEXT)
    removeAccount(ctx.state, user)
    return ok(null, '注销成功')
  },

  'GET /veskshop/common/about': () => ok({ ...ABOUT }),
}

