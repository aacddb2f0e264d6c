// The help centre's common questions.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** An article of the shop's own store, as a question row reads it. */
export interface ShopArticle {
  id: number
  title: string
}

/** GET /veskshop/help/lists: one page of the common questions. */
export function fetchHelpQuestions(page: number): Promise<ApiResult<PagedData<ShopArticle>>> {
  return $api.get<PagedData<ShopArticle>>({ url: '/veskshop/help/lists', data: { page } })
}
