// The training sub-app: activities of the form add-on with their own fields and sign-up forms, the
// signed-in user's sign-ups, and the course catalogue with its lessons.
//
// GET  site:/addons/miniform/common/init                 → {category: [{id, name}]}
// GET  site:/addons/miniform/index/project {page, category_id} → {data: FormProject[], current_page, last_page};
//      5 a page, newest first; "" lists every category.
// GET  site:/addons/miniform/index/projectInfo {id}      → {info, fields}: the project's own fields; counts a view.
// GET  site:/addons/miniform/index/diyform {id}          → {info, fields}: the sign-up form; a project that
//      needs a login asks for the token; an ended project "活动已结束".
// GET  site:/addons/miniform/index/selectpage {id}       → {list}: the option rows of a server-side choice field.
// GET  site:/addons/miniform/index/captcha {ident}       → {image}: an SVG data address; the answer is kept per
//      user (or per visitor without a token) and project, and used up by the next post.
// POST site:/addons/miniform/index/postForm {project_id, captcha?, <field name>…} → msg "报名成功": the user
//      from the token; every required field filled, checks and option keys valid, the quota not full, one
//      open sign-up per user and project. A project with a fee records its order as paid (the demo has no
//      payment road for activities).
// GET  site:/addons/miniform/index/myProject {page}      → {data: SignupEntry[], current_page, last_page}, newest first.
// POST site:/addons/miniform/index/cancel {id}           → a text: only the token's own open sign-up of a running
//      project, not yet checked in or verified; a paid one goes to "refunding", any other to "canceled".
// POST /pelomedia/course/catindex                        → CourseCategory[]
// POST /pelomedia/course/info {id}                       → CourseInfo; `is_buy` from the token's purchases.
// POST /pelomedia/course/content {id}                    → {PlayURL}: refused while the course is locked.
// GET  site:/uploads/course/lesson-<id>.wav              → a short generated tone, the lessons' media.
import { ok, pageOf } from '../envelope'
import { newsPicture, type NewsPicture } from '../data/news'
import {
  CATEGORIES,
  COURSES,
  COURSE_TREE,
  DAY,
  SELECT_PAGES,
  TRAIN_GUIDE_PATH,
  TRAIN_ROSTER_PATH,
  onePagePdf,
  seedProjects,
  type CourseSeed,
  type ProjectSeed,
} from '../data/train'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, optText, refuse } from '../validate'
import { storeFile } from './common'
import { courseLocked, getRules, ruleFails, type FormFieldLike } from '../../src/features/train/train'
import { byNewest } from '../newest-first'

export interface SignupRecord {
  id: number
  user_id: number
  project_id: number
  values: Record<string, unknown>
  createtime: number
  status: 'normal' | 'refunding' | 'canceled' | 'expired'
  is_signin: number
  is_verification: number
  order: { status: string } | null
}

export interface TrainState {
  projects: ProjectSeed[]
  signups: SignupRecord[]
  captchas: Record<string, string>
  startedAt: number
  /** Course ids bought per user id. */
  bought: Record<number, number[]>
}

declare module '../state' {
  interface DemoState {
    train: TrainState
  }
}

export function seed(state: DemoState, server: DemoServer): void {
  const now = Math.floor(Date.now() / 1000)
  storeFile(server, onePagePdf('Xiuchuan vocational training: sign-up guide'), 'application/pdf', 0, TRAIN_GUIDE_PATH.slice('/uploads/'.length))
  storeFile(server, new TextEncoder().encode('\uFEFF序号,姓名,班级\n1,王五,家政服务员第三期\n2,赵六,家政服务员第三期\n'), 'text/csv; charset=utf-8', 0, TRAIN_ROSTER_PATH.slice('/uploads/'.length))
  state.train = { projects: seedProjects(now), signups: [], captchas: {}, startedAt: now, bought: {} }
  // Two sign-ups of the demo account 1: one paid, one of an ended project.
  state.train.signups.push(
    { id: 1, user_id: 1, project_id: 13, values: { realname: '演示用户' }, createtime: now - DAY, status: 'normal', is_signin: 0, is_verification: 0, order: { status: 'paid' } },
    { id: 2, user_id: 1, project_id: 14, values: { realname: '演示用户' }, createtime: now - 15 * DAY, status: 'canceled', is_signin: 0, is_verification: 0, order: null },
  )
}

const picture = (ctx: HandlerContext, name: NewsPicture) => ctx.url.origin + newsPicture(name)
const timeText = (t: number) => new Date(t * 1000).toISOString().slice(0, 16).replace('T', ' ')

function projectOf(state: DemoState, id: unknown): ProjectSeed {
  const p = state.train.projects.find((x) => String(x.id) === String(id ?? ''))
  if (!p) refuse('项目未找到')
  return p
}

function surplus(state: DemoState, p: ProjectSeed): number {
  if (!p.ends_in) return 0
  return Math.max(0, state.train.startedAt + p.ends_in - Math.floor(Date.now() / 1000))
}

function infoOf(ctx: HandlerContext, p: ProjectSeed) {
  return {
    id: p.id, title: p.title, image: picture(ctx, p.picture), images_text: p.pictures.map((n) => picture(ctx, n)), status_ing: p.status_ing,
    registered: p.registered, people_num: p.people_num, label: p.label, views: p.views, surplus_time: surplus(ctx.state, p),
    front_back: p.front_back, content: p.content, is_need_login: p.is_need_login, iscaptcha: p.iscaptcha, createtime_text: timeText(p.createtime),
  }
}

function fieldsOf(ctx: HandlerContext, fields: FormFieldLike[]) {
  return fields.map((f) => {
    const value = f.value
    const whole = (v: unknown) => (typeof v === 'string' && v.startsWith('/') ? ctx.url.origin + v : v)
    return { tip: '', defaultvalue: '', content_list: null, setting: null, ...f, value: Array.isArray(value) ? value.map(whole) : whole(value) }
  })
}

function captchaKey(ctx: HandlerContext, ident: unknown): string {
  const who = ctx.user ? `u${ctx.user.id}` : `ip${ctx.req.headers.get('x-forwarded-for') ?? 'local'}`
  return `${who}:${String(ident ?? '')}`
}

function captchaSvg(text: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40"><rect width="120" height="40" fill="#f2f3f5"/><text x="18" y="28" font-size="22" font-family="monospace" fill="#d23" letter-spacing="6">${text}</text></svg>`
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64')
}

/** Checks one posted value against its field: required, the check, and the option keys of choice fields. */
function checkField(field: FormFieldLike, value: unknown): void {
  for (const rule of getRules(field)) if (ruleFails(rule, value)) refuse(rule.message)
  const options = field.content_list ?? {}
  const keys = (v: unknown) => (Array.isArray(v) ? v.map(String) : String(v ?? '').split(',')).filter((k) => k !== '')
  if (['radio', 'select', 'checkbox', 'selects'].includes(field.type) && keys(value).some((k) => !(k in options))) refuse(`${field.title}选项错误`)
  if (['selectpage', 'selectpages'].includes(field.type)) {
    const rows = SELECT_PAGES[Number(field.id)] ?? []
    if (keys(value).some((k) => !rows.some((r) => String(r.id) === k))) refuse(`${field.title}选项错误`)
  }
  if (typeof value === 'string' && value.length > 500) refuse(`${field.title}内容过长`)
}

function signupRow(ctx: HandlerContext, s: SignupRecord) {
  const p = projectOf(ctx.state, s.project_id)
  return {
    id: s.id, project_id: s.project_id, project: { id: p.id, image: picture(ctx, p.picture), title: p.title, status_ing: p.status_ing },
    createtime_text: timeText(s.createtime), status: s.status, is_signin: s.is_signin, is_verification: s.is_verification, order: s.order,
  }
}

function courseOf(id: unknown): CourseSeed {
  const c = COURSES.find((x) => String(x.id) === String(id ?? ''))
  if (!c) refuse('课程不存在')
  return c
}

function courseInfo(ctx: HandlerContext, c: CourseSeed) {
  const bought = ctx.user ? (ctx.state.train.bought[ctx.user.id] ?? []).includes(c.id) : false
  return {
    id: c.id, title: c.title, cover: picture(ctx, c.cover), content: c.content, study_count: c.study_count,
    course_count: c.unit.reduce((n, u) => n + u.course.length, 0), teacher: { ...c.teacher, image: picture(ctx, c.teacher.image) },
    price: c.price, vip_price: c.vip_price, is_buy: bought ? 1 : 0, is_vip: c.is_vip,
    unit: c.unit.map((u) => ({ unit_name: u.unit_name, course: u.course.map((l) => ({ ...l, course_id: c.id, is_last: 0, study_status: 0 })) })),
  }
}

/** A one-second 440 Hz tone as 8 kHz mono WAV. */
function toneWav(): Uint8Array<ArrayBuffer> {
  const rate = 8000
  const n = rate
  const buf = Buffer.alloc(44 + n)
  buf.write('RIFF', 0); buf.writeUInt32LE(36 + n, 4); buf.write('WAVEfmt ', 8); buf.writeUInt32LE(16, 16); buf.writeUInt16LE(1, 20)
  buf.writeUInt16LE(1, 22); buf.writeUInt32LE(rate, 24); buf.writeUInt32LE(rate, 28); buf.writeUInt16LE(1, 32); buf.writeUInt16LE(8, 34)
  buf.write('data', 36); buf.writeUInt32LE(n, 40)
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(40 * Math.sin((2 * Math.PI * 440 * i) / rate))
  return new Uint8Array(buf.buffer.slice(buf.byteOffset, buf.byteOffset + buf.length) as ArrayBuffer)
}

export const routes: RouteTable = {
  'GET site:/addons/miniform/common/init': () => ok({ category: CATEGORIES }),

  'GET site:/addons/miniform/index/project': (ctx) => {
    const cat = optText(ctx.query, 'category_id')
    const rows = ctx.state.train.projects.filter((p) => cat === '' || String(p.category_id) === cat).sort((a, b) => b.createtime - a.createtime)
    const page = pageOf(rows, ctx.query.page, 5)
    return ok({ ...page, data: page.data.map((p) => infoOf(ctx, p)) })
  },

  'GET site:/addons/miniform/index/projectInfo': (ctx) => {
    const p = projectOf(ctx.state, ctx.query.id)
    p.views += 1
    return ok({ info: infoOf(ctx, p), fields: fieldsOf(ctx, p.fields) })
  },

  'GET site:/addons/miniform/index/diyform': (ctx) => {
    const p = projectOf(ctx.state, ctx.query.id)
    if (p.is_need_login) ctx.requireUser()
    if (p.status_ing === '已结束') refuse('活动已结束')
    return ok({ info: infoOf(ctx, p), fields: fieldsOf(ctx, p.form) })
  },

  'GET site:/addons/miniform/index/selectpage': (ctx) => ok({ list: SELECT_PAGES[Number(ctx.query.id)] ?? [] }),

  'GET site:/addons/miniform/index/captcha': (ctx) => {
    const text = String(Math.floor(1000 + Math.random() * 9000))
    ctx.state.train.captchas[captchaKey(ctx, ctx.query.ident)] = text
    return ok({ image: captchaSvg(text) })
  },

  'POST site:/addons/miniform/index/postForm': (ctx) => {
    const user = ctx.requireUser()
    const p = projectOf(ctx.state, ctx.body.project_id)
    if (p.status_ing === '已结束' || (p.ends_in && surplus(ctx.state, p) === 0)) refuse('活动已结束')
    if (p.iscaptcha) {
      const key = captchaKey(ctx, p.id)
      const expected = ctx.state.train.captchas[key]
      delete ctx.state.train.captchas[key]
      if (!expected || String(ctx.body.captcha ?? '').trim() !== expected) refuse('验证码错误')
    }
    for (const field of p.form) checkField(field, ctx.body[field.name])
    const open = ctx.state.train.signups.find((s) => s.user_id === user.id && s.project_id === p.id && s.status === 'normal')
    if (open) refuse('您已报名该活动')
    if (p.people_num > 0 && p.registered >= p.people_num) refuse('名额已满')
    const values: Record<string, unknown> = {}
    for (const field of p.form) values[field.name] = ctx.body[field.name]
    const id = ctx.state.train.signups.reduce((m, s) => Math.max(m, s.id), 0) + 1
    ctx.state.train.signups.push({
      id, user_id: user.id, project_id: p.id, values, createtime: Math.floor(Date.now() / 1000), status: 'normal', is_signin: 0, is_verification: 0,
      order: p.fee !== '0.00' ? { status: 'paid' } : null,
    })
    p.registered += 1
    return ok('报名成功', '报名成功')
  },

  'GET site:/addons/miniform/index/myProject': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.train.signups.filter((s) => s.user_id === user.id).sort(byNewest)
    const page = pageOf(rows, ctx.query.page, 5)
    return ok({ ...page, data: page.data.map((s) => signupRow(ctx, s)) })
  },

  'POST site:/addons/miniform/index/cancel': (ctx) => {
    const user = ctx.requireUser()
    const id = needInt(ctx.body, 'id', { msg: '报名记录不存在' })
    const s = ctx.state.train.signups.find((x) => x.id === id && x.user_id === user.id)
    if (!s) refuse('报名记录不存在')
    const p = projectOf(ctx.state, s.project_id)
    if (s.status !== 'normal' || p.status_ing === '已结束' || s.is_signin || s.is_verification) refuse('该报名不能取消')
    const paid = s.order?.status === 'paid'
    s.status = paid ? 'refunding' : 'canceled'
    if (s.order) s.order = { status: paid ? 'refunding' : 'canceled' }
    p.registered = Math.max(0, p.registered - 1)
    return ok(paid ? '已申请退款' : '已取消报名')
  },

  'POST /pelomedia/course/catindex': () =>
    ok(COURSE_TREE.map((top, ti) => ({
      name: top.name,
      child: top.child.map((sub, si) => ({
        ...sub,
        cours: { data: COURSES.filter((c) => c.category === ti && c.sub === si).map((c) => ({ id: c.id, title: c.title, cover: newsPicture(c.cover) })) },
      })),
    }))),

  'POST /pelomedia/course/info': (ctx) => ok(courseInfo(ctx, courseOf(ctx.body.id))),

  'POST /pelomedia/course/content': (ctx) => {
    const lessonId = needInt(ctx.body, 'id', { msg: '课时不存在' })
    const c = COURSES.find((x) => x.unit.some((u) => u.course.some((l) => l.id === lessonId)))
    if (!c) refuse('课时不存在')
    if (courseLocked(courseInfo(ctx, c))) refuse('请购买课程')
    return ok({ PlayURL: `${ctx.url.origin}/uploads/course/lesson-${lessonId}.wav` })
  },

  'GET site:/uploads/course/*': () => new Response(new Blob([toneWav()]), { headers: { 'content-type': 'audio/wav' } }),
}
