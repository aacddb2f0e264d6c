// The phone's search history: one list for every search type, newest first, kept under "search:history".

/** One remembered search. */
export interface SearchHistoryEntry {
  keywords: string
}

/** The stored history as a list; anything else that was stored reads as an empty history. */
export function readHistory(stored: unknown): SearchHistoryEntry[] {
  if (!Array.isArray(stored)) return []
  return stored.filter((e): e is SearchHistoryEntry => !!e && typeof e === 'object' && typeof (e as SearchHistoryEntry).keywords === 'string')
}

/**
 * The history after searching `keyword`: its first exact match (same text and case) leaves, and the keyword
 * goes to the front. The history keeps every keyword; it has no length limit.
 * @example withSearch([{ keywords: 'B' }, { keywords: 'A' }], 'A') // [{ keywords: 'A' }, { keywords: 'B' }]
 */
export function withSearch(history: SearchHistoryEntry[], keyword: string): SearchHistoryEntry[] {
  const next = [...history]
  const at = next.findIndex((e) => e.keywords === keyword)
  if (at >= 0) next.splice(at, 1)
  next.unshift({ keywords: keyword })
  return next
}
