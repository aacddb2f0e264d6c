// The search page's keywords: the hot list, suggestions while typing, and the report of what was searched.
import { $api, type ApiResult } from './request'

/** One keyword of the hot list. */
export interface HotKeyword {
  id: number
  keywords: string
  /** "hot" marks a hot keyword. */
  flag: string
}

/** The suggestions for a typed text. */
export interface SearchSuggestion {
  searchList: { keywords: string }[]
  /** Categories whose name matches. */
  categoryList: { id: number; name: string }[]
}

/** GET /veskshop/common/searchList: the hot keywords. */
export function fetchHotKeywords(): Promise<ApiResult<HotKeyword[]>> {
  return $api.get<HotKeyword[]>({ url: '/veskshop/common/searchList' })
}

/** GET /veskshop/common/search: keywords and categories matching the typed text. */
export function fetchSearchSuggestions(search: string): Promise<ApiResult<SearchSuggestion>> {
  return $api.get<SearchSuggestion>({ url: '/veskshop/common/search', data: { search } })
}

/** GET /veskshop/common/setSearch: tells the server a keyword (or category name) was searched; the answer is not read. */
export function reportSearch(keywords: string): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/common/setSearch', data: { keywords } })
}
