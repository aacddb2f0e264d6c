// The one load of a storefront tab or page: asked once when it is built, and again from "重新加载".
import { ref, type Ref } from 'vue'
import type { ApiResult } from '@/api/request'

export interface TabLoad {
  /** The failure's text while the last load failed ('' when the server sent none); null otherwise. */
  failed: Ref<string | null>
  /** Asks again. */
  load(): Promise<void>
}

/**
 * Starts the load at once; `take` gets the answer's payload when it succeeds.
 * @example const { failed, load } = useTabLoad(() => fetchSectorShops(1), (rows) => (shops.value = rows))
 */
export function useTabLoad<T>(fetch: () => Promise<ApiResult<T>>, take: (data: T) => void): TabLoad {
  const failed = ref<string | null>(null)
  async function load() {
    failed.value = null
    const answer = await fetch()
    if (!answer.ok) failed.value = answer.response.data?.msg || ''
    else take(answer.data)
  }
  void load()
  return { failed, load }
}
