// Feedback on the app, kept per user.
//
// POST /veskshop/feedback/add    {device, score, content, images, contact} → {id}
//      score 0-5, content required, at most MAX_PICTURES whole picture addresses, device kept as text fields
// GET  /veskshop/feedback/lists  {page} → PagedData<{id, createtime, score, status_text, content, images}>, newest first
import { ok, pageOf } from '../envelope'
import type { RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, refuse } from '../validate'
import { byNewest } from '../newest-first'

/** Pictures one feedback or report may carry. */
export const MAX_PICTURES = 8
/** Longest contact text kept, characters. */
const CONTACT_MAX = 50

/** Handling states of a feedback. */
export const FEEDBACK_STATUS = Object.freeze({ 0: '待处理', 1: '已处理' } as const)

export interface FeedbackEntry {
  id: number
  user_id: number
  createtime: number
  score: number
  content: string
  images: string[]
  contact: string
  /** The phone and app as the form read them. */
  device: Record<string, string>
  status: keyof typeof FEEDBACK_STATUS
}

declare module '../state' {
  interface DemoState {
    feedbacks: FeedbackEntry[]
  }
}

/**
 * The picture list of a feedback or report: whole http(s) addresses, at most MAX_PICTURES.
 * @example pictureList(['https://x/a.png']) // ['https://x/a.png']; pictureList('a') refuses
 */
export function pictureList(value: unknown): string[] {
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value)) refuse('图片参数错误')
  if (value.length > MAX_PICTURES) refuse(`最多上传${MAX_PICTURES}张图片`)
  return value.map((v) => {
    if (typeof v !== 'string' || !/^https?:\/\/[^\s"'<>]+$/i.test(v.trim())) refuse('图片地址错误')
    return v.trim()
  })
}

function deviceRecord(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {}
  const out: Record<string, string> = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>).slice(0, 30)) {
    if (/^\w{1,40}$/.test(key) && v !== null && typeof v !== 'object') out[key] = String(v).slice(0, 200)
  }
  return out
}

export const routes: RouteTable = {
  'POST /veskshop/feedback/add': (ctx) => {
    const user = ctx.requireUser()
    const score = ctx.body.score === undefined ? 0 : needInt(ctx.body, 'score', { min: 0, max: 5, msg: '评分参数错误' })
    const content = typeof ctx.body.content === 'string' ? ctx.body.content.trim() : ''
    if (!content) refuse('请填写问题和意见')
    const images = pictureList(ctx.body.images)
    const contact = typeof ctx.body.contact === 'string' ? ctx.body.contact.trim() : ''
    if (Array.from(contact).length > CONTACT_MAX) refuse('联系方式过长')
    const entry: FeedbackEntry = {
      id: ctx.server.nextId('feedback'),
      user_id: user.id,
      createtime: ctx.server.nowSeconds(),
      score,
      content,
      images,
      contact,
      device: deviceRecord(ctx.body.device),
      status: 0,
    }
    ctx.state.feedbacks.push(entry)
    return ok({ id: entry.id }, '反馈成功')
  },

  'GET /veskshop/feedback/lists': (ctx) => {
    const user = ctx.requireUser()
    const rows = ctx.state.feedbacks
      .filter((f) => f.user_id === user.id)
      .sort(byNewest)
      .map((f) => ({ id: f.id, createtime: f.createtime, score: f.score, status_text: FEEDBACK_STATUS[f.status], content: f.content, images: [...f.images] }))
    return ok(pageOf(rows, ctx.query.page, 10))
  },
}

export function seed(state: DemoState): void {
  state.feedbacks = []
}
