// One page of a property list in `n-list`: ask for the container's page, lay the answer on (page 1 replaces the
// rows, a later page appends), and tell the container whether more follow; a failed page keeps the rows and
// ends the footer. An answer a newer load has overtaken is dropped.
import type { Ref } from 'vue'
import type { ApiResult } from '@/api/request'
import { readPageAnswer } from '@/common/paging'

/** The members of `n-list` a loader uses. */
export interface NListHandle {
  nCurrentPage: number
  nEndSuccess(more: boolean): void
  nEndError(): void
  nRefresh(): void
}

/** A list's rows, its failure flag and the number of its latest load. */
export interface ListPageState<T> {
  rows: Ref<T[]>
  failed: Ref<boolean>
  seq: { n: number }
}

/**
 * Loads the page `n-list` asks for through `ask(page)`; resolves to false for a failed or dropped load.
 * @example await loadListPage(listRef.value, (page) => fetchHouseQuestions(page), state)
 */
export async function loadListPage<T>(handle: NListHandle | null | undefined, ask: (page: number) => Promise<ApiResult<unknown>>, state: ListPageState<T>): Promise<boolean> {
  if (!handle) return false
  const page = handle.nCurrentPage
  const seq = ++state.seq.n
  const answer = await ask(page)
  if (seq !== state.seq.n) return false
  const read = answer.ok ? readPageAnswer<T>(answer.data, page) : null
  if (!read) {
    state.failed.value = true
    handle.nEndError()
    return false
  }
  state.failed.value = false
  state.rows.value = page === 1 ? read.rows : state.rows.value.concat(read.rows)
  handle.nEndSuccess(page < read.last)
  return true
}
