// Turns the text of a scanned share link back into what it points at, by the link's `QRtype`. Pure: the
// caller opens the target.

/** The kinds a share link names in `QRtype`. */
export type QRtype = 'goods' | 'user' | 'category' | 'page' | 'shop' | 'live' | 'chat'

/** Where a scanned link leads, or why it leads nowhere. */
export type ScanTarget =
  | { kind: 'goods'; id: string }
  | { kind: 'groupsGoods'; id: string; groups_id?: string }
  | { kind: 'user'; id: string }
  | { kind: 'category' }
  | { kind: 'page'; id: string }
  | { kind: 'shop'; id: string }
  | { kind: 'live' }
  | { kind: 'chat'; id: string }
  | { kind: 'none'; reason: 'no-query' | 'unknown-kind' | 'bad-id' }

/** The route of the group-buy goods page, whose links also say "goods". */
export const GROUPS_GOODS_ROUTE = '/pages/apps/groups/goods'

const PLAIN_ID = /^[A-Za-z0-9_-]{1,64}$/

/** Whether a value from a link can stand as an id in a route: letters, digits, "_" and "-" only. */
export function isPlainId(value: unknown): value is string {
  return typeof value === 'string' && PLAIN_ID.test(value)
}

/**
 * The query of a link as the scanner reads it: the part after the first "?", split at "&" and "=", values
 * as written (no percent-decoding); a later key wins; null without "?".
 * @example readLinkQuery('https://x/pages/product/goods?id=5&QRtype=goods') // { id: '5', QRtype: 'goods' }
 */
export function readLinkQuery(text: string): Record<string, string> | null {
  const at = text.indexOf('?')
  if (at < 0) return null
  const query: Record<string, string> = {}
  for (const piece of text.slice(at + 1).split('&')) {
    if (!piece) continue
    const [key, value] = piece.split('=')
    query[key] = value ?? ''
  }
  return query
}

/** The app route a link names before its query ("/pages/…"), or '' when it names none. */
export function linkRoute(text: string): string {
  const at = text.indexOf('?')
  const head = at < 0 ? text : text.slice(0, at)
  const start = head.indexOf('/pages/')
  return start < 0 ? '' : head.slice(start).replace(/[#/]+$/, '')
}

/**
 * Where a scanned text leads. Ids are taken only as plain ids, so nothing from a code reaches a route as
 * anything but one query value.
 * @example scanTarget('https://x/pages/page/index?id=7&QRtype=page') // { kind: 'page', id: '7' }
 */
export function scanTarget(text: string): ScanTarget {
  const query = readLinkQuery(String(text ?? ''))
  if (!query) return { kind: 'none', reason: 'no-query' }
  const id = query.id
  const withId = <T extends ScanTarget>(make: (plain: string) => T): T | ScanTarget => (isPlainId(id) ? make(id) : { kind: 'none', reason: 'bad-id' })
  switch (query.QRtype) {
    case 'goods':
      if (linkRoute(text) === GROUPS_GOODS_ROUTE) {
        return withId((plain) => (isPlainId(query.groups_id) ? { kind: 'groupsGoods', id: plain, groups_id: query.groups_id } : { kind: 'groupsGoods', id: plain }))
      }
      return withId((plain) => ({ kind: 'goods', id: plain }))
    case 'user':
      return withId((plain) => ({ kind: 'user', id: plain }))
    case 'category':
      return { kind: 'category' }
    case 'page':
      return withId((plain) => ({ kind: 'page', id: plain }))
    case 'shop':
      return withId((plain) => ({ kind: 'shop', id: plain }))
    case 'live':
      return { kind: 'live' }
    case 'chat':
      return withId((plain) => ({ kind: 'chat', id: plain }))
    default:
      return { kind: 'none', reason: 'unknown-kind' }
  }
}
