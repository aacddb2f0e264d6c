// Points sign-in: one sign-in per user per day along an eight-step ladder, fill-ups of missed days for a
// points cost, the points log and the ranking. Days are the city's calendar days (UTC+8), whatever the
// server's own zone, so "today" is the same day the phones there see.
//
// GET  /veskshop/signin/getSignin  → SigninRecord {signin, successions, score, date, isfillup, fillupscore,
//                                    signinscore {s1…s7, sn}, list [{id, createtime}], user_score}
// POST /veskshop/signin/dosign     → {score, successions}: today's points, added to the user's
// GET  /veskshop/signin/fillup     {date: "YYYY-MM-DD"} → {date, score}: a missed day of the last
//                                    FILLUP_WINDOW_DAYS, for `fillupscore` points
// POST /veskshop/signin/rank       → {ranklist: [{id, user {avatar, nickname, score}, days}]}, most days first
// POST /veskshop/user/scoreLog     {page} → PagedData<{id, memo, score, createtime}>, newest first
import { ok, pageOf } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState, UserAccount } from '../state'
import { needText, refuse } from '../validate'
import type { ScoreLogEntry as ScoreLogLine, SigninScores } from '../../src/api/signin'
import { byNewest } from '../newest-first'

export interface SigninConfig {
  signinscore: SigninScores
  /** 1 while missed days may be filled up. */
  isfillup: 0 | 1
  fillupscore: number
}

/** One signed day of a user. */
export interface SigninEntry {
  id: number
  user_id: number
  /** The calendar day, "YYYY-MM-DD". */
  date: string
  /** Unix seconds; a fill-up is dated noon of its day, so the phone marks that day. */
  createtime: number
  fillup: boolean
}

/** One line of a user's points log. */
export interface ScoreLogEntry extends ScoreLogLine {
  user_id: number
}

/** A resident of the ranking who signs in on another phone (shown, never signed in here). */
export interface RankNeighbour {
  id: number
  nickname: string
  avatar: string
  score: number
  days: number
}

declare module '../state' {
  interface DemoState {
    signinConfig: SigninConfig
    signins: SigninEntry[]
    scoreLogs: ScoreLogEntry[]
    rankNeighbours: RankNeighbour[]
  }
}

/** The city's offset from UTC. */
const CITY_OFFSET_SECONDS = 8 * 3600
const DAY_SECONDS = 86_400
/** How far back a missed day may be filled up. */
export const FILLUP_WINDOW_DAYS = 30
/** Entries the ranking shows. */
export const RANK_SIZE = 20

/** The city's calendar day of a moment, "YYYY-MM-DD". */
export function cityDay(seconds: number): string {
  return new Date((seconds + CITY_OFFSET_SECONDS) * 1000).toISOString().slice(0, 10)
}

/** Day number (days since 1970-01-01) of a "YYYY-MM-DD" text, or null when it names no real day. */
function dayNumber(date: string): number | null {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(date)) return null
  const ms = Date.parse(date + 'T00:00:00Z')
  if (!Number.isFinite(ms) || new Date(ms).toISOString().slice(0, 10) !== date) return null
  return ms / 1000 / DAY_SECONDS
}

function dayText(n: number): string {
  return new Date(n * DAY_SECONDS * 1000).toISOString().slice(0, 10)
}

/** Points the n-th day of a run brings. */
export function ladderScore(scores: SigninScores, n: number): number {
  if (n >= 8) return scores.sn
  return scores[`s${Math.max(1, n)}` as keyof SigninScores]
}

function signedDays(state: DemoState, userId: number): Set<string> {
  return new Set(state.signins.filter((s) => s.user_id === userId).map((s) => s.date))
}

/** Days signed one after another, ending on `last`. */
function runEndingOn(days: Set<string>, last: number): number {
  let n = 0
  while (days.has(dayText(last - n))) n++
  return n
}

/** Adds a line to the user's points log and the points to the account. */
export function addScore(state: DemoState, server: DemoServer, user: UserAccount, score: number, memo: string, createtime = server.nowSeconds()): void {
  user.score += score
  state.scoreLogs.push({ id: server.nextId('scoreLog'), user_id: user.id, memo, score, createtime })
}

function today(ctx: HandlerContext): number {
  return dayNumber(cityDay(ctx.server.nowSeconds())) as number
}

function record(ctx: HandlerContext, user: UserAccount) {
  const days = signedDays(ctx.state, user.id)
  const now = today(ctx)
  const signin = days.has(dayText(now))
  const successions = signin ? runEndingOn(days, now) : runEndingOn(days, now - 1)
  const { signinscore, isfillup, fillupscore } = ctx.state.signinConfig
  return {
    signin,
    successions,
    // Today's points before the sign-in, tomorrow's after it.
    score: ladderScore(signinscore, successions + 1),
    date: dayText(now),
    isfillup,
    fillupscore,
    signinscore: { ...signinscore },
    list: ctx.state.signins.filter((s) => s.user_id === user.id).map((s) => ({ id: s.id, createtime: s.createtime })),
    user_score: user.score,
  }
}

export const routes: RouteTable = {
  'GET /veskshop/signin/getSignin': (ctx) => ok(record(ctx, ctx.requireUser())),

  'POST /veskshop/signin/dosign': (ctx) => {
    const user = ctx.requireUser()
    const days = signedDays(ctx.state, user.id)
    const now = today(ctx)
    if (days.has(dayText(now))) refuse('今天已签到，明天再来吧')
    const successions = runEndingOn(days, now - 1) + 1
    const score = ladderScore(ctx.state.signinConfig.signinscore, successions)
    const createtime = ctx.server.nowSeconds()
    ctx.state.signins.push({ id: ctx.server.nextId('signin'), user_id: user.id, date: dayText(now), createtime, fillup: false })
    addScore(ctx.state, ctx.server, user, score, `连续签到${successions}天`, createtime)
    return ok({ score, successions }, '签到成功')
  },

  'GET /veskshop/signin/fillup': (ctx) => {
    const user = ctx.requireUser()
    const { isfillup, fillupscore } = ctx.state.signinConfig
    if (isfillup !== 1) refuse('系统不允许补签')
    const date = needText(ctx.query, 'date', '请选择补签日期')
    const day = dayNumber(date)
    if (day === null) refuse('补签日期错误')
    const now = today(ctx)
    if (day === now) refuse('今天请直接签到')
    if (day > now) refuse('不能补签今天以后的日期')
    if (day < now - FILLUP_WINDOW_DAYS) refuse(`只能补签最近${FILLUP_WINDOW_DAYS}天的日期`)
    if (signedDays(ctx.state, user.id).has(date)) refuse('该日期已签到')
    if (user.score < fillupscore) refuse('积分不足，无法补签')
    const createtime = day * DAY_SECONDS - CITY_OFFSET_SECONDS + 12 * 3600
    ctx.state.signins.push({ id: ctx.server.nextId('signin'), user_id: user.id, date, createtime, fillup: true })
    addScore(ctx.state, ctx.server, user, -fillupscore, `补签${date}`)
    return ok({ date, score: fillupscore }, '补签成功')
  },

  'POST /veskshop/signin/rank': (ctx) => {
    const residents = ctx.state.users.map((u) => ({ id: u.id, nickname: u.nickname, avatar: u.avatar, score: u.score, days: signedDays(ctx.state, u.id).size }))
    const ranklist = [...residents.filter((r) => r.days > 0), ...ctx.state.rankNeighbours]
      .sort((a, b) => b.days - a.days || b.score - a.score)
      .slice(0, RANK_SIZE)
      .map((r, i) => ({ id: i + 1, user: { avatar: r.avatar, nickname: r.nickname, score: r.score }, days: r.days }))
    return ok({ ranklist })
  },

  'POST /veskshop/user/scoreLog': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.scoreLogs
      .filter((l) => l.user_id === user.id)
      .sort(byNewest)
      .map(({ user_id: _user, ...entry }) => entry)
    return ok(pageOf(rows, ctx.body.page, 10))
  },
}

export function seed(state: DemoState, server: DemoServer): void {
  const now = server.nowSeconds()
  state.signinConfig = { signinscore: { s1: 5, s2: 6, s3: 7, s4: 8, s5: 9, s6: 10, s7: 15, sn: 20 }, isfillup: 1, fillupscore: 10 }
  state.signins = []
  state.scoreLogs = []
  const resident = state.users.find((u) => u.id === 1)
  if (resident) {
    // Two days signed before yesterday: yesterday is missed, so the run starts again unless it is filled up.
    const day = dayNumber(cityDay(now)) as number
    const earned = [state.signinConfig.signinscore.s1, state.signinConfig.signinscore.s2]
    const first = (day - 3) * DAY_SECONDS - CITY_OFFSET_SECONDS + 9 * 3600
    state.scoreLogs.push({ id: server.nextId('scoreLog'), user_id: resident.id, memo: '注册赠送积分', score: resident.score - earned[0] - earned[1], createtime: first - 3600 })
    earned.forEach((score, i) => {
      const createtime = first + i * DAY_SECONDS
      state.signins.push({ id: server.nextId('signin'), user_id: resident.id, date: cityDay(createtime), createtime, fillup: false })
      state.scoreLogs.push({ id: server.nextId('scoreLog'), user_id: resident.id, memo: `连续签到${i + 1}天`, score, createtime })
    })
  }
  state.rankNeighbours = [
    { id: 101, nickname: '河西老周', avatar: '', score: 860, days: 41 },
    { id: 102, nickname: '岫川小满', avatar: '', score: 520, days: 33 },
    { id: 103, nickname: '临江阿婆', avatar: '', score: 410, days: 27 },
    { id: 104, nickname: '东门李师傅', avatar: '', score: 300, days: 19 },
    { id: 105, nickname: '北坡果园', avatar: '', score: 150, days: 12 },
    { id: 106, nickname: '南湖晨跑', avatar: '', score: 90, days: 6 },
  ]
}
