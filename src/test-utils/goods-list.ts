// Reads the goods lists (the mall's and a shop's) as their tests check them: the list requests and the rows shown.
import type { PageTestApp } from './mount-page'
import type { DemoHandle } from './server'

/** The path every goods list asks for its pages. */
export const GOODS_LISTS = '/veskshop/product/lists'

/**
 * The goods-list requests so far as the server read them: the named query fields, and the filter with its operators
 * parsed. @example listAsks(server, ['sort', 'page']) // [{ sort: 'weigh', page: '1', filter: {}, op: {} }]
 */
export function listAsks(server: DemoHandle, fields: readonly string[]): Array<Record<string, string> & { filter: Record<string, unknown>; op: Record<string, unknown> }> {
  return server.requestsTo(GOODS_LISTS).map((r) => ({
    ...Object.fromEntries(fields.map((f) => [f, r.query[f]])),
    filter: JSON.parse(r.query.filter || '{}'),
    op: JSON.parse(r.query.op || '{}'),
  }))
}

/** The titles of the goods rows on the top page, in order. */
export const goodsTitles = (a: PageTestApp) => [...a.topEl().querySelectorAll('.vesk-product__title')].map((n) => n.textContent?.trim())
