// Exact decimal arithmetic on amounts in yuan: every amount is read as a scaled BigInt, never as a float,
// so 0.10 + 0.20 is 0.3 and 19.90 × 3 is 59.7 however the server or a float sent them.

/** An amount as callers hand it over: decimal text, a number or nothing (read as 0). */
export type Amount = string | number | bigint | null | undefined

/** A decimal read exactly: value = digits / 10^scale. */
interface Scaled {
  digits: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i

function parse(amount: Amount): Scaled | null {
  if (amount === null || amount === undefined) return { digits: 0n, scale: 0 }
  if (typeof amount === 'bigint') return { digits: amount, scale: 0 }
  if (typeof amount === 'number' && !Number.isFinite(amount)) return null
  // String(number) is the shortest text that reads back as the same float: 0.1 → "0.1", 1e-7 → "1e-7".
  const text = String(amount).trim()
  if (text === '') return { digits: 0n, scale: 0 }
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null
  const [, sign, whole, frac = '', exp] = m
  let digits = BigInt((whole || '0') + frac)
  let scale = frac.length - (exp ? Number(exp) : 0)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: sign === '-' ? -digits : digits, scale }
}

/** Reads an amount; text that is not a number counts as 0, so a bad server field never breaks a page. */
function read(amount: Amount): Scaled {
  return parse(amount) ?? { digits: 0n, scale: 0 }
}

function align(a: Scaled, b: Scaled): [bigint, bigint, number] {
  const scale = Math.max(a.scale, b.scale)
  return [a.digits * 10n ** BigInt(scale - a.scale), b.digits * 10n ** BigInt(scale - b.scale), scale]
}

/** Rounds to `scale` decimals, halves away from zero. */
function roundTo(x: Scaled, scale: number): Scaled {
  if (x.scale <= scale) return { digits: x.digits * 10n ** BigInt(scale - x.scale), scale }
  const cut = 10n ** BigInt(x.scale - scale)
  const neg = x.digits < 0n
  const abs = neg ? -x.digits : x.digits
  let q = abs / cut
  if ((abs % cut) * 2n >= cut) q += 1n
  return { digits: neg ? -q : q, scale }
}

function format(x: Scaled, fixed?: number): string {
  let { digits, scale } = fixed === undefined ? x : roundTo(x, fixed)
  if (fixed === undefined) {
    // Without a fixed number of decimals the text is as short as the exact value allows.
    while (scale > 0 && digits % 10n === 0n) {
      digits /= 10n
      scale--
    }
  }
  const neg = digits < 0n
  let text = (neg ? -digits : digits).toString().padStart(scale + 1, '0')
  if (scale > 0) text = text.slice(0, -scale) + '.' + text.slice(-scale)
  return neg ? '-' + text : text
}

function fixedScale(scale: number | undefined): number | undefined {
  if (scale === undefined || scale === null) return undefined
  return Math.max(0, Math.floor(Number(scale) || 0))
}

/**
 * The exact sum as decimal text; with `scale`, rounded (halves away from zero) to that many decimals.
 * @example bcadd('0.10', '0.20') // '0.3'; bcadd(3, 1) // '4'; bcadd('0.1', '0.2', 2) // '0.30'
 */
export function bcadd(a: Amount, b: Amount, scale?: number): string {
  const [x, y, s] = align(read(a), read(b))
  return format({ digits: x + y, scale: s }, fixedScale(scale))
}

/**
 * The exact difference a − b as decimal text; with `scale`, rounded to that many decimals.
 * @example bcsub('0.3', '0.1') // '0.2'
 */
export function bcsub(a: Amount, b: Amount, scale?: number): string {
  const [x, y, s] = align(read(a), read(b))
  return format({ digits: x - y, scale: s }, fixedScale(scale))
}

/**
 * The exact product as decimal text; with `scale`, rounded to that many decimals.
 * @example bcmul('19.90', 3) // '59.7'
 */
export function bcmul(a: Amount, b: Amount, scale?: number): string {
  const x = read(a)
  const y = read(b)
  return format({ digits: x.digits * y.digits, scale: x.scale + y.scale }, fixedScale(scale))
}

/** Compares two amounts exactly: -1 when a < b, 0 when equal, 1 when a > b. */
export function bccomp(a: Amount, b: Amount): -1 | 0 | 1 {
  const [x, y] = align(read(a), read(b))
  return x < y ? -1 : x > y ? 1 : 0
}

/** Whether the value is a decimal amount (text or finite number); blank counts as not one. */
export function isDecimal(amount: Amount): boolean {
  if (amount === null || amount === undefined || String(amount).trim() === '') return false
  return parse(amount) !== null
}

/**
 * An amount for display with two decimals, rounded halves away from zero.
 * @example money2('59.7') // '59.70'; money2(19.9 * 3) // '59.70'; money2('') // '0.00'
 */
export function money2(amount: Amount): string {
  return format(read(amount), 2)
}

/**
 * Whether a typed amount is plain yuan: digits with at most two decimals, as the server takes amounts.
 * @example isYuanText('12.5') // true; isYuanText('1.2.3') // false; isYuanText('1.005') // false; isYuanText('.5') // false
 */
export function isYuanText(text: unknown): boolean {
  return /^\d+(\.\d{1,2})?$/.test(String(text ?? '').trim())
}
