// The answer shapes of the demo server: the envelope every API answer travels in and the three paging shapes.
import type { ListPages, PageListPages, PagedData } from '../src/api/envelope'

/** Every answer of the API base and of the site's add-ons: code 1 is success, anything else a failure. */
export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

// The three paging shapes are the client's own: both sides read one definition of the wire.
export type { ListPages, PageListPages, PagedData } from '../src/api/envelope'

/** A success envelope. */
export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 1, msg, data }
}

/** A failure envelope: `msg` is what the app shows the user. */
export function fail<T = null>(msg: string, code = 0, data: T = null as T): Envelope<T> {
  return { code, msg, data }
}

/** True for anything shaped like an envelope (a handler's answer, a parsed body). */
export function isEnvelope(value: unknown): value is Envelope {
  return typeof value === 'object' && value !== null && 'code' in value && 'msg' in value && 'data' in value
}

/** Reads a page number or size the way a server does: text or number, anything unusable becomes the fallback. */
export function toPositiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : fallback
}

interface Slice<T> {
  rows: T[]
  total: number
  page: number
  pages: number
}

function slice<T>(rows: readonly T[], page: unknown, limit: unknown): Slice<T> {
  const size = Math.min(toPositiveInt(limit, 10), 100)
  const n = toPositiveInt(page, 1)
  return { rows: rows.slice((n - 1) * size, n * size), total: rows.length, page: n, pages: Math.ceil(rows.length / size) }
}

/**
 * One page of `rows` as `PagedData`; `page` and `limit` may arrive as text.
 * An empty list still has one (empty) last page, as the shop framework answers.
 * @example pageOf([1, 2, 3], '2', 2) // { data: [3], total: 3, current_page: 2, last_page: 2 }
 */
export function pageOf<T>(rows: readonly T[], page: unknown, limit: unknown = 10): PagedData<T> {
  const s = slice(rows, page, limit)
  return { data: s.rows, total: s.total, current_page: s.page, last_page: Math.max(1, s.pages) }
}

/** One page of `rows` as `ListPages`; an empty list has 0 pages. */
export function listPages<T>(rows: readonly T[], pageNum: unknown, limit: unknown = 10): ListPages<T> {
  const s = slice(rows, pageNum, limit)
  return { list: s.rows, page: s.pages }
}

/** One page of `rows` as `PageListPages`; an empty list has 0 pages. */
export function pageListPages<T>(rows: readonly T[], pageNum: unknown, limit: unknown = 10): PageListPages<T> {
  const s = slice(rows, pageNum, limit)
  return { pageList: s.rows, page: s.pages }
}
