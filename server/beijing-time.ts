// The server's times as its records and numbers show them: Beijing wall-clock time, whatever the host's zone.

/** Wall-clock text in Beijing time, as the records show it: "2025-03-01 09:30:00". */
export function beijingTime(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** A record's time as its `*_text` field shows it: Beijing time, or '' for a step not taken (0). */
export function beijingTimeText(seconds: number): string {
  return seconds ? beijingTime(seconds) : ''
}

/** An order or trade number: a prefix, the Beijing time as digits and the id, "SO202503010930000012". */
export function serialNumber(prefix: string, seconds: number, id: number): string {
  return `${prefix}${beijingTime(seconds).replace(/\D/g, '')}${String(id).padStart(4, '0')}`
}
