// Small rules of the "我的" tab: the header's fade-in, the message badge and who counts as a shop keeper.

/** Scroll offset, px, from which the header is fully drawn. */
export const HEADER_SOLID_AT_PX = 50

/**
 * Opacity of the header's background: 0 at the top, growing linearly, exactly 1 from 50 px down.
 * @example headerOpacity(49) // 0.98
 */
export function headerOpacity(scrollTop: unknown): number {
  const top = Math.max(0, Number(scrollTop) || 0)
  const step = Math.min(top, HEADER_SOLID_AT_PX)
  // Fifty steps of 0.02; rounding keeps 50 px exactly 1, so the compact identity shows there.
  return Math.round(step * 2) / 100
}

/** The notice counters the message icon sums. */
export interface NoticeCounters {
  notice: number
  order: number
  chat: number
}

/** The message badge's number: system, order and chat notices together. */
export function noticeTotal(notice: Partial<NoticeCounters> | null | undefined): number {
  const n = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
  return n(notice?.notice) + n(notice?.order) + n(notice?.chat)
}

/** Whether the refresh answer's `shop` says the user runs a shop: 1 or "1", nothing else. */
export function runsShop(shop: unknown): boolean {
  return (typeof shop === 'number' || typeof shop === 'string') && String(shop).trim() === '1'
}
