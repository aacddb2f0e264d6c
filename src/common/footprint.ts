// Footprints grouped by the local day of the visit.

/** A visit as the footprint list gives it: `createtime` in Unix seconds, as a number or as text. */
export interface DatedEntry {
  createtime: number | string
}

/** One day's block: its heading and its visits in list order. */
export interface DayGroup<T> {
  day: string
  list: T[]
}

/** How the day is written; both follow the phone unless a test pins them. */
export interface DayOptions {
  locale?: string
  timeZone?: string
}

/**
 * The local calendar date of a visit in the phone's short date form, "/" written as "-"; '' when unreadable.
 * @example footprintDay(1767225600, { locale: 'zh-CN', timeZone: 'Asia/Shanghai' }) // '2026-1-1'
 */
export function footprintDay(createtime: unknown, options: DayOptions = {}): string {
  const seconds = typeof createtime === 'number' ? createtime : typeof createtime === 'string' && createtime.trim() ? Number(createtime.trim()) : NaN
  if (!Number.isFinite(seconds)) return ''
  const date = new Date(Math.trunc(seconds) * 1000)
  return date.toLocaleDateString(options.locale, options.timeZone ? { timeZone: options.timeZone } : undefined).replace(/\//g, '-')
}

/**
 * Groups the whole list anew: blocks in the order their first visits come, visits in list order within a block.
 * @example groupFootprints([{ createtime: t1 }, { createtime: t2 }]) // [{ day: '2026-1-1', list: [...] }]
 */
export function groupFootprints<T extends DatedEntry>(entries: readonly T[], options: DayOptions = {}): DayGroup<T>[] {
  const groups: DayGroup<T>[] = []
  const byDay = new Map<string, DayGroup<T>>()
  for (const entry of entries) {
    const day = footprintDay(entry.createtime, options)
    let group = byDay.get(day)
    if (!group) {
      group = { day, list: [] }
      byDay.set(day, group)
      groups.push(group)
    }
    group.list.push(entry)
  }
  return groups
}
