// Rules of the training sub-app that the pages share: the activity progress, the labels of choice fields,
// the sign-up form's starting values and rules, the sign-up badges and cancel outcome, the course
// catalogue column and the course lock rule.

/** A typed field of an activity project or of its sign-up form. */
export interface FormFieldLike {
  id?: number | string
  name: string
  title: string
  type: string
  tip?: string
  value?: unknown
  defaultvalue?: unknown
  content_list?: Record<string, string> | null
  setting?: Record<string, string> | null
  /** Set when the field must be filled. */
  required?: number | string | boolean
  /** A check of the form add-on: "mobile", "email", "number" or "" for none. */
  rule?: string
}

/** One rule of the form control. */
export interface FieldRule {
  required?: boolean
  pattern?: RegExp
  message: string
  trigger: string[]
}

/**
 * The sign-up share of the quota in whole percent, halves up; 0 without a quota.
 * @example progressPercent(1, 3) // 33
 */
export function progressPercent(registered: unknown, peopleNum: unknown): number {
  const quota = Number(peopleNum)
  if (!(quota > 0)) return 0
  const done = Number(registered) || 0
  return Math.floor((done * 100) / quota + 0.5)
}

/**
 * The labels of the option keys joined by ","; a key without a label leaves an empty place.
 * @example listSelects('a,b', { a: '甲', b: '乙' }) // '甲,乙'
 */
export function listSelects(value: unknown, options: Record<string, string> | null | undefined): string {
  if (value === undefined || value === null || value === '') return ''
  return String(value)
    .split(',')
    .map((key) => options?.[key] ?? '')
    .join(',')
}

function isEmpty(v: unknown): boolean {
  return v === undefined || v === null || v === '' || v === 0
}

/**
 * The starting model value of a field: its value, else its default, else 0 for numbers and '' for the rest.
 * The text "0" counts as a value; the number 0 does not.
 */
export function presetValue(field: FormFieldLike): unknown {
  if (!isEmpty(field.value)) return field.value
  if (!isEmpty(field.defaultvalue)) return field.defaultvalue
  return field.type === 'number' ? 0 : ''
}

const RULE_PATTERNS: Record<string, { pattern: RegExp; message: string }> = {
  mobile: { pattern: /^1\d{10}$/, message: '请输入正确的手机号' },
  email: { pattern: /^[^\s@]+@[^\s@]+\.[^\s@]+$/, message: '请输入正确的邮箱' },
  number: { pattern: /^-?\d+(\.\d+)?$/, message: '请输入数字' },
}

const PICKED_TYPES = new Set(['location', 'date', 'time', 'datetime', 'datetimerange', 'city', 'select', 'selects', 'selectpage', 'selectpages', 'checkbox', 'radio'])

/** A field's rule list: a required rule when the field must be filled, a pattern rule for its check. */
export function getRules(field: FormFieldLike): FieldRule[] {
  const rules: FieldRule[] = []
  const required = field.required === true || Number(field.required) === 1
  const word = PICKED_TYPES.has(field.type) ? '请选择' : '请填写'
  if (required) rules.push({ required: true, message: `${word}${field.title}`, trigger: ['blur', 'change'] })
  const check = field.rule ? RULE_PATTERNS[field.rule] : undefined
  if (check) rules.push({ pattern: check.pattern, message: check.message, trigger: ['blur'] })
  return rules
}

/** Whether a model value fails a rule; an empty value fails only a required rule. */
export function ruleFails(rule: FieldRule, value: unknown): boolean {
  const empty = value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0)
  if (rule.required) return empty
  if (empty) return false
  return rule.pattern ? !rule.pattern.test(String(value)) : false
}

/**
 * A place field's value: address, latitude and longitude joined by ",", each part encoded, so an address that
 * holds a "," still splits back into its three parts.
 * @example locationValue('岫川市, 青禾区', '41.2950', '123.1980') // '岫川市%2C%20青禾区,41.2950,123.1980'
 */
export function locationValue(address: string, latitude: string, longitude: string): string {
  return [address, latitude, longitude].map((part) => encodeURIComponent(part)).join(',')
}

/** The three parts of a place field's value; a part that is not validly encoded is taken as it stands. */
export function locationParts(value: unknown): { address: string; latitude: string; longitude: string } {
  const [address = '', latitude = '', longitude = ''] = String(value ?? '').split(',').map((part) => {
    try {
      return decodeURIComponent(part)
    } catch {
      return part
    }
  })
  return { address, latitude, longitude }
}

/** The range calendar's value: the first day from midnight, the last day to its end. */
export function rangeText(start: string, end: string): string {
  return `${start} 00:00:00 - ${end} 23:59:59`
}

/**
 * The type label of a stored file: from its last dot on, or the whole name without one.
 * @example fileLabel('a.b.pdf') // '.pdf'
 */
export function fileLabel(file: string): string {
  const name = String(file ?? '').split(/[?#]/)[0].split('/').pop() ?? ''
  const dot = name.lastIndexOf('.')
  return dot < 0 ? name : name.slice(dot)
}

/** A sign-up as the list holds it. */
export interface SignupLike {
  status?: string
  is_signin?: number | boolean
  is_verification?: number | boolean
  project?: { status_ing?: string }
  order?: { status?: string } | null
}

export const ENDED = '已结束'
export const SIGNUP_BADGES: Record<string, string> = { refunding: '退款中', canceled: '已取消', expired: '已过期' }

/** Whether a sign-up may still be withdrawn. */
export function canCancel(entry: SignupLike): boolean {
  if (entry.project?.status_ing === ENDED) return false
  if (entry.is_signin || entry.is_verification) return false
  return !(String(entry.status ?? '') in SIGNUP_BADGES)
}

/** The sign-up after the add-on has accepted its cancel: a paid one goes to refund, the rest is cancelled. */
export function cancelledSignup<T extends SignupLike>(entry: T): T {
  const paid = entry.order?.status === 'paid'
  const next = { ...entry, status: paid ? 'refunding' : 'canceled' }
  if (entry.order) next.order = { ...entry.order, status: paid ? 'refunding' : 'canceled' }
  return next
}

/** A course category of the catalogue and the column lines built from it. */
export interface CourseCategory {
  name: string
  child?: { id: number; name: string; cours?: { data?: { id: number; title: string; cover: string }[] } }[]
}

export type CourseCell =
  | { type: 'title'; name: string; key: string | number }
  | { type: 'cell'; name: string; key: string; id: number; image: string }

/** The column of one top category: each sub-category's heading, then its courses. */
export function toGenerateCells(category: CourseCategory | undefined): CourseCell[] {
  const cells: CourseCell[] = []
  ;(category?.child ?? []).forEach((sub, i) => {
    cells.push({ type: 'title', name: sub.name, key: sub.id })
    ;(sub.cours?.data ?? []).forEach((c, j) => cells.push({ type: 'cell', name: c.title, key: `c_${i}_${j}`, id: c.id, image: c.cover }))
  })
  return cells
}

/** The purchase fields of a course that decide whether it plays. */
export interface CourseAccess {
  is_buy?: number | string
  is_vip?: number | string
  price?: unknown
  vip_price?: unknown
}

/**
 * Whether the course stays closed: not bought and the applying price is not exactly the text "0.00".
 * An `is_vip` other than 0 or 1 never locks.
 */
export function courseLocked(c: CourseAccess): boolean {
  const isBuy = c.is_buy
  const isVip = c.is_vip
  const notBought = isBuy === 0 || isBuy === '0'
  if (notBought && (isVip === 0 || isVip === '0') && c.price !== '0.00') return true
  if ((notBought || isBuy === '') && (isVip === 1 || isVip === '1') && c.vip_price !== '0.00') return true
  return false
}

/**
 * A lesson's length as text.
 * @example durationText(3725) // '01:02:05'; durationText(65) // '01:05'
 */
export function durationText(seconds: unknown): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0))
  const two = (n: number) => String(n).padStart(2, '0')
  const h = Math.floor(s / 3600)
  const rest = `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`
  return h > 0 ? `${two(h)}:${rest}` : rest
}

/** The position of the current lesson: the last with `is_last` 1, else the first of the first unit. */
export function currentLesson(units: { course?: { is_last?: number | string }[] }[]): [number, number] {
  let at: [number, number] = [0, 0]
  units.forEach((u, i) => (u.course ?? []).forEach((l, j) => {
    if (Number(l.is_last) === 1) at = [i, j]
  }))
  return at
}
