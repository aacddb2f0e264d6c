// The wheels of the date-time picker: which columns a mode has, their rows, and reading a value into them.

/** The wheel columns of a mode, in order. */
export type WheelPart = 'year' | 'month' | 'day' | 'hour' | 'minute'

const MODES: Record<string, WheelPart[]> = {
  dateTime: ['year', 'month', 'day', 'hour', 'minute'],
  date: ['year', 'month', 'day'],
  time: ['hour', 'minute'],
}

/** The columns of a mode; an unknown mode has the five of "dateTime". */
export function partsOf(mode: string): WheelPart[] {
  return MODES[mode] ?? MODES.dateTime
}

const two = (n: number) => String(n).padStart(2, '0')
const range = (from: number, to: number, text: (n: number) => string) =>
  Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => text(from + i))

/** Days in a month (1–12) of a year. */
export function daysIn(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The rows of each column as texts: four-digit years, two-digit others. */
export function wheelRows(parts: WheelPart[], years: [number, number], chosen: Partial<Record<WheelPart, string>>): string[][] {
  const year = Number(chosen.year) || years[0]
  const month = Number(chosen.month) || 1
  return parts.map((part) => {
    switch (part) {
      case 'year':
        return range(years[0], years[1], (n) => String(n).padStart(4, '0'))
      case 'month':
        return range(1, 12, two)
      case 'day':
        return range(1, daysIn(year, month), two)
      case 'hour':
        return range(0, 23, two)
      case 'minute':
        return range(0, 59, two)
    }
  })
}

/** A moment's texts per column. */
export function partsOfDate(d: Date): Record<WheelPart, string> {
  return {
    year: String(d.getFullYear()).padStart(4, '0'),
    month: two(d.getMonth() + 1),
    day: two(d.getDate()),
    hour: two(d.getHours()),
    minute: two(d.getMinutes()),
  }
}

/**
 * Reads a given value into column texts: a list of texts or numbers in column order, or a text such as
 * "2024-05-01 10:30", "2024-05-01" or "10:30". Unreadable values give nothing.
 */
export function readValue(value: unknown, parts: WheelPart[]): Partial<Record<WheelPart, string>> {
  let numbers: number[] = []
  if (Array.isArray(value)) numbers = value.map((v) => Number(v))
  else if (typeof value === 'string' && value.trim()) numbers = (value.match(/\d+/g) ?? []).map(Number)
  if (!numbers.length || numbers.some((n) => !Number.isFinite(n))) return {}
  const out: Partial<Record<WheelPart, string>> = {}
  parts.forEach((part, i) => {
    if (numbers[i] === undefined) return
    out[part] = part === 'year' ? String(numbers[i]).padStart(4, '0') : two(numbers[i])
  })
  return out
}

/** Keeps a year inside the wheel's years. */
export function clampYear(year: string | undefined, years: [number, number]): string | undefined {
  if (year === undefined) return undefined
  const n = Math.min(Math.max(Number(year), years[0]), years[1])
  return String(n).padStart(4, '0')
}
