// Texts of times, counts and sizes. Times are Unix seconds and are shown in the phone's local time.

function toDate(seconds: unknown): Date | null {
  if (seconds === null || seconds === undefined || seconds === '') return null
  const n = Number(seconds)
  if (!Number.isFinite(n)) return null
  return new Date(n * 1000)
}

const pad2 = (n: number) => String(n).padStart(2, '0')

const TOKENS = /yyyy|mm|dd|hh|MM|ss/g

/**
 * The time in a pattern: `yyyy` year, `mm` month, `dd` day, `hh` hour, `MM` minute, `ss` second;
 * every other character is kept. Without a pattern, the date. A missing or unreadable time gives ''.
 * @example timeFormat(t, 'yyyy-mm-dd hh:MM:ss') // '2024-01-05 09:07:03'; timeFormat(t, 'mm-dd') // '01-05'
 */
export function timeFormat(seconds: unknown, pattern = 'yyyy-mm-dd'): string {
  const d = toDate(seconds)
  if (!d) return ''
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    mm: pad2(d.getMonth() + 1),
    dd: pad2(d.getDate()),
    hh: pad2(d.getHours()),
    MM: pad2(d.getMinutes()),
    ss: pad2(d.getSeconds()),
  }
  return String(pattern).replace(TOKENS, (token) => parts[token])
}

/** Date and time, as reviews, feedback and money logs show it: '2024-01-05 09:07'. */
export function timeToDate(seconds: unknown): string {
  return timeFormat(seconds, 'yyyy-mm-dd hh:MM')
}

function dayStart(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime()
}

/**
 * A short label relative to now, as chat and message lists show it: "刚刚", "5分钟前", "09:07" today,
 * "昨天 09:07", "01-05 09:07" this year, "2023-01-05" before. `now` is in ms (tests pass it).
 */
export function timeToChat(seconds: unknown, now: number = Date.now()): string {
  const d = toDate(seconds)
  if (!d) return ''
  const diff = now - d.getTime()
  // A time a little ahead of the phone's clock (clock skew) reads as just now.
  if (diff < 60_000) return '刚刚'
  if (diff < 3_600_000) return `${Math.floor(diff / 60_000)}分钟前`
  const today = dayStart(new Date(now))
  const day = dayStart(d)
  if (day === today) return timeFormat(seconds, 'hh:MM')
  if (day === dayStart(new Date(today - 1))) return '昨天 ' + timeFormat(seconds, 'hh:MM')
  if (d.getFullYear() === new Date(now).getFullYear()) return timeFormat(seconds, 'mm-dd hh:MM')
  return timeFormat(seconds, 'yyyy-mm-dd')
}

function oneDecimal(n: number): string {
  // Cut, not round: 9999 fans must not read as "10.0k".
  const cut = Math.floor(n * 10) / 10
  return cut % 1 === 0 ? String(cut) : cut.toFixed(1)
}

/**
 * A short count text. "hundred" (order badges): above 99 reads "99+". "thousand" (fans, follows, likes):
 * from 1000 "1.2k", from 10000 "1.2w". Negative or unreadable counts read "0".
 */
export function toFormat(count: unknown, unit: 'hundred' | 'thousand' = 'thousand'): string {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n <= 0) return '0'
  if (unit === 'hundred') return n > 99 ? '99+' : String(n)
  if (n < 1000) return String(n)
  if (n < 10_000) return oneDecimal(n / 1000) + 'k'
  return oneDecimal(n / 10_000) + 'w'
}

const SIZE_UNITS = ['B', 'KB', 'MB', 'GB', 'TB']

/**
 * A readable size of a byte count, two decimals in the largest fitting unit: '1.50MB'.
 * With `withUnit` false only the number is given (the sent part of a "sent/total" pair).
 */
export function conver(bytes: unknown, withUnit = true): string {
  let n = Number(bytes)
  if (!Number.isFinite(n) || n < 0) n = 0
  let i = 0
  while (n >= 1024 && i < SIZE_UNITS.length - 1) {
    n /= 1024
    i++
  }
  const text = n.toFixed(2)
  return withUnit ? text + SIZE_UNITS[i] : text
}

const GUID_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'

/** A random text of letters and digits of that length (32 by default). */
export function guid(length = 32): string {
  const n = Math.max(0, Math.floor(Number(length) || 0))
  const bytes = new Uint8Array(n)
  crypto.getRandomValues(bytes)
  let out = ''
  // 248 is the largest multiple of 62 below 256: dropping bytes above it keeps every character equally likely.
  for (let i = 0; out.length < n; i++) {
    if (i === bytes.length) {
      crypto.getRandomValues(bytes)
      i = 0
    }
    if (bytes[i] < 248) out += GUID_CHARS[bytes[i] % 62]
  }
  return out
}
