// Countdown arithmetic shared by `vesk-timeout` and `vesk-countdown`.

/** What is left of a countdown: whole days and the two-digit clock. */
export interface CountdownParts {
  days: number
  /** Hours within the day; with `allHours` all hours left. */
  hh: string
  mm: string
  ss: string
}

/**
 * A moment in milliseconds: Unix seconds (below 10^11), milliseconds, or a date text ("2024-05-06 10:00").
 * An unreadable value is 0, a moment long past.
 */
export function toMillis(moment: unknown): number {
  if (typeof moment === 'number' || /^\d+(\.\d+)?$/.test(String(moment ?? '').trim())) {
    const n = Number(moment)
    if (!Number.isFinite(n)) return 0
    return n < 1e11 ? n * 1000 : n
  }
  const text = String(moment ?? '').trim().replace(/-/g, '/')
  const t = text ? new Date(text).getTime() : NaN
  return Number.isFinite(t) ? t : 0
}

/** The parts of a span of milliseconds, or null once nothing is left. */
export function countdownParts(leftMs: number, allHours = false): CountdownParts | null {
  const total = Math.floor(leftMs / 1000)
  if (!(total > 0)) return null
  const two = (n: number) => String(n).padStart(2, '0')
  const days = allHours ? 0 : Math.floor(total / 86400)
  const hours = allHours ? Math.floor(total / 3600) : Math.floor((total % 86400) / 3600)
  return { days, hh: two(hours), mm: two(Math.floor((total % 3600) / 60)), ss: two(total % 60) }
}
