// The repair sub-app's rules: the role kept on the phone, the worker rule, the status tabs and their colours.

/** The role text kept under "shenfenxinxi". */
export type RepairRole = '用户' | '维修员'

export const ROLE_RESIDENT: RepairRole = '用户'
export const ROLE_WORKER: RepairRole = '维修员'

/** The two homes of the sub-app. */
export const REPAIR_RESIDENT_HOME = '/pages/repair/index'
export const REPAIR_WORKER_HOME = '/pages/repair/maintain/maintain'

/** The role picker's rows. */
export const ROLE_ROWS = Object.freeze([
  { label: '用户端', value: 1 },
  { label: '维修端', value: 2 },
])

/** The stored role; anything but "维修员" (a missing key included) counts as "用户". */
export function storedRole(value: unknown): RepairRole {
  return value === ROLE_WORKER ? ROLE_WORKER : ROLE_RESIDENT
}

/**
 * What the resident page does with the synUser answer: open the worker side, reset the stored role, or stay.
 * @example roleDecision('维修员', 3) // 'worker'
 */
export function roleDecision(stored: unknown, answer: unknown): 'worker' | 'reset' | 'stay' {
  if (storedRole(stored) !== ROLE_WORKER) return 'stay'
  const n = Number(answer)
  if (n === 3) return 'worker'
  if (n === 1) return 'reset'
  return 'stay'
}

/** One status tab of the repair lists. */
export interface RepairStatusTab {
  status: number
  text: string
  color: string
}

/** The five status tabs, in tab order. */
export const REPAIR_STATUS_TABS: readonly RepairStatusTab[] = Object.freeze([
  { status: 2, text: '待确认', color: '#9fe3c7' },
  { status: 3, text: '已接单', color: '#f7ddad' },
  { status: 5, text: '维修中', color: '#54ddff' },
  { status: 6, text: '待评价', color: '#8dbbff' },
  { status: 7, text: '已完结', color: '#ff8474' },
])

/** The tab of a status-tab index, clamped to the five tabs (a bad index shows the first). */
export function statusTab(index: unknown): RepairStatusTab & { index: number } {
  const n = Number(index)
  const i = Number.isInteger(n) && n >= 0 && n < REPAIR_STATUS_TABS.length ? n : 0
  return { ...REPAIR_STATUS_TABS[i], index: i }
}

/** The badge colour of a status text on the detail pages; '' for a text outside the six known. */
export function statusColor(text: unknown): string {
  if (text === '待支付') return '#cad8fd'
  return REPAIR_STATUS_TABS.find((t) => t.text === text)?.color ?? ''
}

/** The text of the finished status; its cards open the finished detail. */
export const FINISHED_TEXT = '已完结'

/** The ids of the chosen labels, in list order, joined by ","; '' when none is chosen. */
export function chosenLabelIds(labels: readonly { id: number | string; chosen?: boolean }[]): string {
  return labels
    .filter((l) => l.chosen)
    .map((l) => String(l.id))
    .join(',')
}

/** Region rows offered until the server's regions arrive (or when they fail). */
export const DEFAULT_REGION_ROWS: readonly { value: number; label: string }[] = Object.freeze([
  { value: 0, label: '岫川区' },
  { value: 1, label: '东岭区' },
])

/** The server's regions as picker rows: the i-th region becomes {value i, label its name}, its fields kept. */
export function regionRows<T extends { name?: unknown }>(regions: readonly T[]): (T & { value: number; label: string })[] {
  return regions.map((r, i) => ({ ...r, value: i, label: String(r.name ?? '') }))
}

/** Where the repair map starts before the device's position is known, and the place its callouts name. */
export const REPAIR_MAP_DEFAULT = Object.freeze({ latitude: 40.2915, longitude: 123.2806, place: '辽东省岫川市' })
