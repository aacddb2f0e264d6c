// Bringing new users: who registered with the user's invitation, and the poster templates of the download poster.
//
// POST /veskshop.user/inviteList {page, limit (10, at most 50)} → InvitePage {total, today, yesterday, week, month,
//      list: [{user_info: {avatar (whole address), nickname}, createtime ("yyyy-mm-dd hh:mm", 岫川 time)}], pages};
//      newest first; the figures count the registrations of today, yesterday, the last 7 and 30 days. Signed in.
// POST /veskshop/common/qrcode → PosterTemplate[] {template "veskshopqrlist001" | "veskshopqr", canvas_width,
//      canvas_height, background_url, logo_src, thumbnail_url, thumbnail_width}; pictures are stored paths on this
//      server's origin. `state.posterTemplates = []` gives the answer of a platform with none. No sign-in needed.
import { ok, toPositiveInt } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { storeUserPicture } from '../data/user-pictures'
import type { PosterTemplate } from '../../src/api/invite'

/** Someone invited by a user, shown in the list only (the seed's invitees have no account). */
export interface SeedInvitee {
  inviter_id: number
  nickname: string
  avatar: string
  /** Unix seconds. */
  createtime: number
}

/** One template of the download poster. */
export type PosterTemplateRecord = Omit<PosterTemplate, 'checked'>

declare module '../state' {
  interface DemoState {
    seedInvitees: SeedInvitee[]
    posterTemplates: PosterTemplateRecord[]
  }
}

/** Offset of 岫川 time from UTC, seconds. */
const CITY_OFFSET_S = 8 * 3600
const DAY_S = 86400

/** The rows of one page, at most. */
export const INVITE_LIMIT_MAX = 50

const SEED_NAMES = ['山城小李', '岫川老王', '云上人家', '青石巷', '晨跑的阿杰', '江畔', '林间小屋', '岫岩新居', '半山', '小雨', '北街张姐', '南湖', '阿木']
// Days ago of each seeded registration: two today, one yesterday, the rest over the last weeks.
const SEED_DAYS = [0, 0, 1, 3, 5, 8, 12, 15, 20, 26, 40, 60, 90]

export function seed(state: DemoState, server: DemoServer): void {
  const now = server.nowSeconds()
  state.seedInvitees = SEED_NAMES.map((nickname, i) => ({
    inviter_id: 1,
    nickname,
    avatar: '',
    createtime: now - SEED_DAYS[i] * DAY_S - (i + 1),
  }))
  const background = storeUserPicture(server, 'poster-background.png')
  const logo = storeUserPicture(server, 'poster-logo.png')
  state.posterTemplates = [
    {
      template: 'veskshopqrlist001',
      canvas_width: 500,
      canvas_height: 887,
      background_url: background,
      logo_src: logo,
      thumbnail_url: storeUserPicture(server, 'poster-thumb-list.png'),
      thumbnail_width: 60,
    },
    {
      template: 'veskshopqr',
      canvas_width: 400,
      canvas_height: 400,
      background_url: '',
      logo_src: '',
      thumbnail_url: storeUserPicture(server, 'poster-thumb-code.png'),
      thumbnail_width: 88,
    },
  ]
}

function cityDayStart(seconds: number): number {
  return Math.floor((seconds + CITY_OFFSET_S) / DAY_S) * DAY_S - CITY_OFFSET_S
}

/** "yyyy-mm-dd hh:mm" of a Unix time in 岫川 time. */
export function cityTimeText(seconds: number): string {
  const d = new Date((seconds + CITY_OFFSET_S) * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}-${two(d.getUTCDate())} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`
}

function wholeAddress(ctx: HandlerContext, path: string): string {
  if (/^https?:\/\//i.test(path)) return path
  return ctx.url.origin + '/' + (path || 'static/images/avatar.png').replace(/^\/+/, '')
}

interface Invitee {
  nickname: string
  avatar: string
  createtime: number
}

function inviteesOf(state: DemoState, userId: number): Invitee[] {
  const seeded = state.seedInvitees.filter((s) => s.inviter_id === userId)
  const registered = (state.invitations ?? [])
    .filter((i) => i.inviter_id === userId)
    .map((i) => {
      const account = state.users.find((u) => u.id === i.user_id)
      return account ? { nickname: account.nickname, avatar: account.avatar, createtime: i.createtime } : null
    })
    .filter((i): i is Invitee => i !== null)
  return [...seeded, ...registered].sort((a, b) => b.createtime - a.createtime)
}

export const routes: RouteTable = {
  'POST /veskshop.user/inviteList': (ctx) => {
    const user = ctx.requireUser()
    const all = inviteesOf(ctx.state, user.id)
    const now = ctx.server.nowSeconds()
    const today = cityDayStart(now)
    const page = toPositiveInt(ctx.body.page, 1)
    const limit = Math.min(toPositiveInt(ctx.body.limit, 10), INVITE_LIMIT_MAX)
    const rows = all.slice((page - 1) * limit, page * limit)
    return ok({
      total: all.length,
      today: all.filter((i) => i.createtime >= today).length,
      yesterday: all.filter((i) => i.createtime >= today - DAY_S && i.createtime < today).length,
      week: all.filter((i) => i.createtime > now - 7 * DAY_S).length,
      month: all.filter((i) => i.createtime > now - 30 * DAY_S).length,
      list: rows.map((i) => ({ user_info: { avatar: wholeAddress(ctx, i.avatar), nickname: i.nickname }, createtime: cityTimeText(i.createtime) })),
      pages: Math.ceil(all.length / limit),
    })
  },

  'POST /veskshop/common/qrcode': (ctx) => ok(ctx.state.posterTemplates.map((t) => ({ ...t }))),
}
