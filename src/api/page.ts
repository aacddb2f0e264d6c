// Server-laid-out pages of the page builder.
import type { DecoratedPage } from './common'
import { $api, type ApiResult, type CallOptions } from './request'

export type { DecoratedPage, PageBlock } from './common'

/**
 * GET /veskshop/page/index: one decorated page; the whole query of the page goes along, `id` among it.
 * @example fetchDecoratedPage({ id: '7' }, { success: (p) => … })
 */
export function fetchDecoratedPage(query: Record<string, string>, options: CallOptions<DecoratedPage> = {}): Promise<ApiResult<DecoratedPage>> {
  return $api.get<DecoratedPage>({ url: '/veskshop/page/index', data: { ...query }, ...options })
}
