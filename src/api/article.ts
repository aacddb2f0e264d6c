// The shop's own article store: headlines, article bodies (agreements, help answers, assistant articles)
// and adverts.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** Flag of a headline; its label comes as `flag_text`. */
export type ShopArticleFlag = '' | 'hot' | 'index' | 'recommend'

/** An article of the shop's store. */
export interface ShopArticle {
  id: number
  title: string
  /** One stored picture, or ''. */
  image: string
  /** Stored pictures. */
  images: string[]
  description?: string
  /** HTML; only the details answer carries it. */
  content?: string
  createtime_text: string
  views: number
  flag: ShopArticleFlag | string
  flag_text: string
}

/** An advert: an outside page (`url`) or an HTML text. */
export interface AdvertDetail {
  url: string
  content: string
  title: string
}

/** POST /veskshop/article/getList: one page of the headlines. */
export function fetchHeadlines(page: number): Promise<ApiResult<PagedData<ShopArticle>>> {
  return $api.post<PagedData<ShopArticle>>({ url: '/veskshop/article/getList', data: { type: 'new', page } })
}

/** GET /veskshop/article/details: one article with its body. */
export function fetchArticleDetails(id: number | string): Promise<ApiResult<ShopArticle>> {
  return $api.get<ShopArticle>({ url: '/veskshop/article/details', data: { id } })
}

/** GET /veskshop/article/adDetails: one advert. */
export function fetchAdvert(id: number | string): Promise<ApiResult<AdvertDetail>> {
  return $api.get<AdvertDetail>({ url: '/veskshop/article/adDetails', data: { id } })
}
