// Input checks for route handlers: each one either returns the clean value or throws a `Refusal`,
// which the dispatcher answers as a failure envelope, the way the real server refuses bad input.
import { fail, type Envelope } from './envelope'
import { formatFen, toFen } from './money'

/** Thrown by a handler (or a check) to answer with a failure envelope at HTTP 200. */
export class Refusal extends Error {
  readonly envelope: Envelope
  constructor(msg: string, code = 0, data: unknown = null) {
    super(msg)
    this.name = 'Refusal'
    this.envelope = fail(msg, code, data)
  }
}

/** Stops the handler with a failure envelope. */
export function refuse(msg: string, code = 0, data: unknown = null): never {
  throw new Refusal(msg, code, data)
}

type Input = Record<string, unknown>

function present(value: unknown): boolean {
  return value !== undefined && value !== null && !(typeof value === 'string' && value.trim() === '')
}

/** A required text field, trimmed; absent or blank refuses with `msg`. */
export function needText(input: Input, field: string, msg = `${field}不能为空`): string {
  const value = input[field]
  if (!present(value) || typeof value === 'object') refuse(msg)
  return String(value).trim()
}

/** An optional text field, trimmed; '' when absent. */
export function optText(input: Input, field: string): string {
  const value = input[field]
  return present(value) && typeof value !== 'object' ? String(value).trim() : ''
}

interface IntRule {
  min?: number
  max?: number
  msg?: string
}

/** A required whole number (sent as number or text) within [min, max]. */
export function needInt(input: Input, field: string, rule: IntRule = {}): number {
  const msg = rule.msg ?? `${field}参数错误`
  const value = input[field]
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : NaN
  if (!Number.isSafeInteger(n)) refuse(msg)
  if ((rule.min !== undefined && n < rule.min) || (rule.max !== undefined && n > rule.max)) refuse(msg)
  return n
}

/** An optional whole number; `fallback` when absent, refused when present but not a number. */
export function optInt(input: Input, field: string, fallback: number, rule: IntRule = {}): number {
  return present(input[field]) ? needInt(input, field, rule) : fallback
}

/** A required amount in yuan with at most two decimals, at least `min`; returned as two-decimal text. */
export function needMoney(input: Input, field: string, rule: { min?: string; msg?: string } = {}): string {
  const msg = rule.msg ?? `${field}金额错误`
  const fen = toFen(input[field])
  if (fen === null) refuse(msg)
  if (rule.min !== undefined && fen < (toFen(rule.min) ?? 0n)) refuse(msg)
  return formatFen(fen)
}

/** A required field whose value must be one of `allowed`. */
export function needOneOf<T extends string>(input: Input, field: string, allowed: readonly T[], msg = `${field}参数错误`): T {
  const value = optText(input, field)
  if (!(allowed as readonly string[]).includes(value)) refuse(msg)
  return value as T
}

/**
 * A nested record or list sent in a GET query as JSON text (or already parsed in a JSON body).
 * @example jsonParam(ctx.query.filter, {}) // {} when absent; refuses text that is not JSON
 */
export function jsonParam<T>(value: unknown, fallback: T, msg = '参数格式错误'): T {
  if (!present(value)) return fallback
  if (typeof value !== 'string') return value as T
  try {
    return JSON.parse(value) as T
  } catch {
    return refuse(msg)
  }
}
