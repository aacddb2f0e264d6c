// The order of the user's lists (logs, orders, cases, comments): the newest first, and of two records made in
// the same second the one made later, so a list never reorders between two reads.

/** What a listed record carries for the order. */
export interface DatedRecord {
  id: number
  /** Unix seconds. */
  createtime: number
}

/**
 * Compares for `sort`: the newest first; the same second, the higher id first.
 * @example ctx.state.moneyLogs.filter((e) => e.user_id === user.id).sort(byNewest)
 */
export function byNewest(a: DatedRecord, b: DatedRecord): number {
  return b.createtime - a.createtime || b.id - a.id
}
