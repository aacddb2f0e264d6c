// The search page's keywords: the hot list, suggestions while typing, and the report of a chosen keyword.
//
// GET /veskshop/common/searchList             → list of HotKeyword {id, keywords, flag}: the ten most searched,
//                                               most first; `flag` "hot" from HOT_AT searches on, else "".
// GET /veskshop/common/search {search}        → SearchSuggestion {searchList: [{keywords}], categoryList: [{id, name}]}:
//                                               known keywords and goods names that contain the text (any case),
//                                               and the categories whose name contains it; empty lists for no text.
// GET /veskshop/common/setSearch {keywords}   → null; counts one search of the keyword (a new one joins the list).
// No sign-in for any of them: the history and the counts belong to no account.
import { ok } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needText, optText } from '../validate'
import { HOT_KEYWORDS } from '../data/goods-listing'

/** A keyword the server counts searches of. */
export interface SearchKeyword {
  id: number
  keywords: string
  count: number
}

declare module '../state' {
  interface DemoState {
    searchKeywords: SearchKeyword[]
  }
}

/** Searches from which a keyword is flagged "hot". */
export const HOT_AT = 100

/** Keywords on the hot list. */
export const HOT_LIST_SIZE = 10

/** Suggested keywords per answer. */
export const SUGGESTION_SIZE = 10

/** Longest keyword the server keeps, characters. */
const KEYWORD_MAX = 30

export function seed(state: DemoState, server: DemoServer): void {
  state.searchKeywords = HOT_KEYWORDS.map(([keywords, count]) => ({ id: server.nextId('searchKeyword'), keywords, count }))
}

/** The hot list as answered: most searched first, then oldest. */
export function hotList(state: DemoState) {
  return [...state.searchKeywords]
    .sort((a, b) => b.count - a.count || a.id - b.id)
    .slice(0, HOT_LIST_SIZE)
    .map((k) => ({ id: k.id, keywords: k.keywords, flag: k.count >= HOT_AT ? 'hot' : '' }))
}

function categoriesOf(nodes: unknown, out: { id: number; name: string }[] = []): { id: number; name: string }[] {
  if (!Array.isArray(nodes)) return out
  for (const n of nodes as { id?: unknown; name?: unknown; childlist?: unknown }[]) {
    out.push({ id: Number(n.id), name: String(n.name ?? '') })
    categoriesOf(n.childlist, out)
  }
  return out
}

export const routes: RouteTable = {
  'GET /veskshop/common/searchList': (ctx) => ok(hotList(ctx.state)),

  'GET /veskshop/common/search': (ctx) => {
    const text = optText(ctx.query, 'search').toLowerCase()
    if (!text) return ok({ searchList: [], categoryList: [] })
    // Goods are offered by the name before the first blank of their title ("岫川苹果 红富士 …" → "岫川苹果").
    const pool = [...hotList(ctx.state).map((k) => k.keywords), ...ctx.state.goods.map((g) => g.title.split(/\s+/)[0])]
    const words = [...new Set(pool)].filter((w) => w.toLowerCase().includes(text)).slice(0, SUGGESTION_SIZE)
    const categoryList = categoriesOf(ctx.state.appInit.modulesData.categoryModules).filter((c) => c.name.toLowerCase().includes(text))
    return ok({ searchList: words.map((keywords) => ({ keywords })), categoryList })
  },

  'GET /veskshop/common/setSearch': (ctx) => {
    const keywords = needText(ctx.query, 'keywords', '请输入搜索内容').slice(0, KEYWORD_MAX)
    const known = ctx.state.searchKeywords.find((k) => k.keywords === keywords)
    if (known) known.count += 1
    else ctx.state.searchKeywords.push({ id: ctx.server.nextId('searchKeyword'), keywords, count: 1 })
    return ok(null)
  },
}
