// The cache size as the settings page shows it.

const UNITS: [limit: number, divisor: number, unit: string][] = [
  [1024 ** 2, 1024, 'KB'],
  [1024 ** 3, 1024 ** 2, 'MB'],
]

/**
 * A byte count as "n B" below 1 KB, else with two decimals in KB, MB or GB; nothing readable shows "0 B".
 * @example cacheSizeText(1536) // '1.50 KB'
 */
export function cacheSizeText(bytes: unknown): string {
  const n = Math.floor(Number(bytes))
  if (!Number.isFinite(n) || n <= 0) return '0 B'
  if (n < 1024) return n + ' B'
  for (const [limit, divisor, unit] of UNITS) if (n < limit) return (n / divisor).toFixed(2) + ' ' + unit
  return (n / 1024 ** 3).toFixed(2) + ' GB'
}
