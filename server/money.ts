// Exact amounts for the demo server: yuan as decimal text, computed in integer fen so no float rounding creeps in.

const AMOUNT = /^(-)?(\d+)(?:\.(\d{0,2}))?$/

/**
 * Fen (1/100 yuan) of an amount given as text or number; null when it is not an amount with at most two decimals.
 * @example toFen('12.3') // 1230n
 */
export function toFen(value: unknown): bigint | null {
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : typeof value === 'string' ? value.trim() : ''
  const m = AMOUNT.exec(text)
  if (!m) return null
  const fen = BigInt(m[2]) * 100n + BigInt((m[3] ?? '').padEnd(2, '0') || '0')
  return m[1] ? -fen : fen
}

/** Amount text with two decimals: 1230n → "12.30". */
export function formatFen(fen: bigint): string {
  const sign = fen < 0n ? '-' : ''
  const abs = fen < 0n ? -fen : fen
  return `${sign}${abs / 100n}.${String(abs % 100n).padStart(2, '0')}`
}

/** Sum of amounts as two-decimal text; throws on a value that is not an amount. */
export function addMoney(...values: unknown[]): string {
  return formatFen(values.reduce<bigint>((sum, v) => sum + mustFen(v), 0n))
}

/** a − b as two-decimal text. */
export function subMoney(a: unknown, b: unknown): string {
  return formatFen(mustFen(a) - mustFen(b))
}

/** price × a whole quantity as two-decimal text. */
export function mulMoney(price: unknown, quantity: number): string {
  if (!Number.isInteger(quantity)) throw new Error(`not a whole quantity: ${quantity}`)
  return formatFen(mustFen(price) * BigInt(quantity))
}

/** Compares two amounts: -1, 0 or 1. */
export function compareMoney(a: unknown, b: unknown): number {
  const d = mustFen(a) - mustFen(b)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

function mustFen(value: unknown): bigint {
  const fen = toFen(value)
  if (fen === null) throw new Error(`not an amount: ${String(value)}`)
  return fen
}
