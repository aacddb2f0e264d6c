// A page's first load that failed, told once to the page frame's failed state: a failure of the request
// layer, or an answer of success whose data is missing or of the wrong shape.
import type { ComponentPublicInstance } from 'vue'
import type { ApiResult } from '@/api/request'
import { clearLoadFailure, showLoadFailure } from '@/platform/page-stack'

/** Whether the server's message says that the record asked for does not exist. */
export function saysMissing(message: string, statusCode?: number): boolean {
  return statusCode === 404 || /不存在|已删除|已下架/.test(message)
}

/**
 * Checks a first-load answer: true when it can be shown (the failed state, if any, goes); otherwise the page
 * frame shows the failed state with the server's message, or "内容不存在" for a missing record, and
 * "重新加载" runs `retry`. `usable` tells whether successful data has the shape the page reads.
 * @example if (!firstLoad(this, res, () => this.load(), (d) => !!d?.info)) return
 */
export function firstLoad<T>(
  vm: ComponentPublicInstance,
  result: ApiResult<T>,
  retry: () => unknown,
  usable: (data: T) => boolean = (data) => data !== null && data !== undefined,
): result is { ok: true; data: T } {
  if (result.ok && usable(result.data)) {
    clearLoadFailure(vm)
    return true
  }
  if (result.ok) {
    showLoadFailure(vm, { retry })
    return false
  }
  const message = String(result.response?.data?.msg ?? '')
  showLoadFailure(vm, { message, missing: saysMissing(message, result.response?.statusCode), retry })
  return false
}
