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
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, optText, refuse } from '../validate'
import { storeFile } from './common'
import { courseLocked, getRules, ruleFails, type FormFieldLike } from '../../src/common/train'

interface ProjectSeed {
  id: number
  category_id: number
  title: string
  picture: NewsPicture
  pictures: NewsPicture[]
  status_ing: string
  registered: number
  people_num: number
  label: string
  views: number
  /** Seconds after the demo start when the project ends; 0 for no end. */
  ends_in: number
  front_back: number
  content: string
  is_need_login: number
  iscaptcha: number
  /** Fee in yuan; "0.00" for free. */
  fee: string
  createtime: number
  fields: FormFieldLike[]
  form: FormFieldLike[]
}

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

interface CourseSeed {
  id: number
  category: number
  sub: number
  title: string
  cover: NewsPicture
  content: string
  study_count: number
  teacher: { id: number; name: string; image: NewsPicture }
  price: string
  vip_price: string
  is_vip: number
  unit: { unit_name: string; course: { id: number; type: number; title: string; duration: number }[] }[]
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

const CATEGORIES = [
  { id: 2, name: '体验课' },
  { id: 3, name: '基础课程' },
  { id: 4, name: '培训' },
  { id: 5, name: '其它' },
]

const SIGNUP_FORM: FormFieldLike[] = [
  { id: 101, name: 'realname', title: '姓名', type: 'string', tip: '', required: 1 },
  { id: 102, name: 'mobile', title: '手机号', type: 'string', tip: '', required: 1, rule: 'mobile' },
  { id: 103, name: 'people', title: '同行人数', type: 'number', tip: '' },
  { id: 104, name: 'gender', title: '性别', type: 'radio', content_list: { m: '男', f: '女' }, defaultvalue: 'm', required: 1 },
  { id: 105, name: 'skills', title: '已有技能', type: 'checkbox', content_list: { e: '电工', w: '焊工', c: '厨艺' } },
  { id: 106, name: 'visit_day', title: '到场日期', type: 'date', required: 1 },
  { id: 107, name: 'city', title: '所在地区', type: 'city' },
  { id: 108, name: 'remark', title: '备注', type: 'text', tip: '想了解的内容' },
  { id: 109, name: 'site', title: '培训点', type: 'selectpage', setting: { field: 'name', primarykey: 'id' } },
]

/** The first lecture's form: a choice that must be ticked and the days one can come. */
const LECTURE_FORM: FormFieldLike[] = [
  SIGNUP_FORM[0],
  { id: 121, name: 'topics', title: '想了解的内容', type: 'checkbox', content_list: { p: '就业政策', r: '简历撰写', i: '面试技巧' }, required: 1 },
  { id: 122, name: 'period', title: '可参加时间', type: 'datetimerange', required: 1 },
]

/** Option rows of the server-side choice fields, by field id. */
const SELECT_PAGES: Record<number, { id: number; name: string }[]> = {
  109: [
    { id: 1, name: '北区职业技能中心' },
    { id: 2, name: '南湖社区学校' },
  ],
}

const DAY = 86400

function seedProjects(now: number): ProjectSeed[] {
  return [
    {
      id: 11, category_id: 4, title: '岫川家政服务员技能培训（第三期）', picture: 'school', pictures: ['school', 'street'],
      status_ing: '报名中', registered: 12, people_num: 50, label: '报名', views: 320, ends_in: 5 * DAY + 3600, front_back: 0,
      content: '<p>面向岫川户籍居民的家政服务员培训，结业颁发证书。</p>', is_need_login: 1, iscaptcha: 0, fee: '0.00', createtime: now - 2 * DAY,
      fields: [
        { id: 1, name: 'place', title: '培训地点', type: 'location', value: { address: '岫川市职业技能中心', lat: '41.2950', lng: '123.1980' } },
        { id: 2, name: 'period', title: '培训时间', type: 'datetimerange', value: '2027-01-10 00:00:00 - 2027-01-20 23:59:59' },
        { id: 3, name: 'modules', title: '课程模块', type: 'checkbox', value: 'a,b', content_list: { a: '母婴护理', b: '居家保洁', c: '老人照护' } },
        { id: 4, name: 'fees', title: '费用说明', type: 'array', value: { 学费: '免费', 教材: '免费' }, setting: { key: '项目', value: '金额' } },
        { id: 5, name: 'guide', title: '报名须知', type: 'files', value: [TRAIN_GUIDE_PATH, TRAIN_ROSTER_PATH] },
      ],
      form: SIGNUP_FORM,
    },
    {
      id: 12, category_id: 2, title: '少儿编程体验课', picture: 'park', pictures: ['park'], status_ing: '报名中', registered: 0, people_num: 0,
      label: '', views: 88, ends_in: 0, front_back: 1, content: '<p>两小时体验，家长可陪同。</p>', is_need_login: 0, iscaptcha: 1,
      fee: '0.00', createtime: now - DAY,
      fields: [{ id: 6, name: 'level', title: '适合年龄', type: 'select', value: 'b', content_list: { a: '6-8岁', b: '9-12岁' } }],
      form: [SIGNUP_FORM[0], SIGNUP_FORM[1]],
    },
    {
      id: 13, category_id: 3, title: '电工基础（收费班）', picture: 'metro', pictures: ['metro', 'night'], status_ing: '报名中', registered: 2,
      people_num: 3, label: '报名', views: 41, ends_in: 2 * DAY, front_back: 0, content: '<p>学费 200 元，含实操耗材。</p>', is_need_login: 1,
      iscaptcha: 0, fee: '200.00', createtime: now - 3 * DAY, fields: [], form: [SIGNUP_FORM[0], SIGNUP_FORM[1]],
    },
    {
      id: 14, category_id: 5, title: '冬季招聘会志愿者', picture: 'snow', pictures: ['snow'], status_ing: '已结束', registered: 30, people_num: 30,
      label: '报名', views: 560, ends_in: 0, front_back: 0, content: '<p>感谢参与。</p>', is_need_login: 1, iscaptcha: 0, fee: '0.00',
      createtime: now - 20 * DAY, fields: [], form: [SIGNUP_FORM[0]],
    },
    ...[15, 16, 17].map((id, i) => ({
      id, category_id: 4, title: `社区就业指导讲座 第${i + 1}场`, picture: 'clinic' as NewsPicture, pictures: ['clinic' as NewsPicture],
      status_ing: '报名中', registered: i, people_num: 0, label: '预约', views: 10 + i, ends_in: 0, front_back: 0,
      content: '<p>就业政策与简历指导。</p>', is_need_login: 1, iscaptcha: 0, fee: '0.00', createtime: now - (10 + i) * DAY,
      fields: [], form: i === 0 ? LECTURE_FORM : [SIGNUP_FORM[0]],
    })),
  ]
}

const COURSES: CourseSeed[] = [
  {
    id: 31, category: 0, sub: 0, title: '家庭电路安全入门', cover: 'metro', content: '<p>认识家庭电路，安全用电。</p>', study_count: 128,
    teacher: { id: 1, name: '林师傅', image: 'street' }, price: '0.00', vip_price: '0.00', is_vip: 0,
    unit: [
      { unit_name: '第一章 认识电路', course: [{ id: 311, type: 1, title: '电从哪里来', duration: 125 }, { id: 312, type: 2, title: '安全须知图解', duration: 0 }] },
      { unit_name: '第二章 动手实践', course: [{ id: 313, type: 3, title: '更换插座（音频讲解）', duration: 3725 }] },
    ],
  },
  {
    id: 32, category: 0, sub: 1, title: '焊接工艺进阶', cover: 'night', content: '<p>付费课程。</p>', study_count: 36,
    teacher: { id: 2, name: '周老师', image: 'market' }, price: '99.00', vip_price: '59.00', is_vip: 0,
    unit: [{ unit_name: '第一章', course: [{ id: 321, type: 1, title: '焊条的选择', duration: 600 }] }],
  },
  {
    id: 33, category: 1, sub: 0, title: '家常菜二十讲', cover: 'market', content: '<p>会员免费。</p>', study_count: 802,
    teacher: { id: 3, name: '唐师傅', image: 'park' }, price: '29.00', vip_price: '0.00', is_vip: 1,
    unit: [{ unit_name: '第一章 刀工', course: [{ id: 331, type: 3, title: '切丝', duration: 300 }] }],
  },
]

const COURSE_TREE = [
  { name: '技能', child: [{ id: 41, name: '电工' }, { id: 42, name: '焊工' }] },
  { name: '生活', child: [{ id: 43, name: '厨艺' }, { id: 44, name: '园艺' }] },
  { name: '其它', child: [] as { id: number; name: string }[] },
]

/** The two files of the first project's "报名须知": a PDF guide and a roster without an extension. */
export const TRAIN_GUIDE_PATH = '/uploads/train-guide.pdf'
export const TRAIN_ROSTER_PATH = '/uploads/roster'

/** A one-page PDF that says `line`: small, but a real document any reader opens. */
export function onePagePdf(line: string): Uint8Array {
  const text = line.replace(/[\\()]/g, '\\$&')
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((object, i) => {
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${object}\nendobj\n`
  })
  const xref = body.length
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n` + offsets.map((o) => String(o).padStart(10, '0') + ' 00000 n \n').join('')
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  return new TextEncoder().encode(body)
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
    const rows = ctx.state.train.signups.filter((s) => s.user_id === user.id).sort((a, b) => b.createtime - a.createtime || b.id - a.id)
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
