// The paging the list pages share under a load-more footer. A page loads page 1 itself (on opening, on a
// pull-down) through its method `load(page)`, which asks the server and lays the answer on with `takePage`;
// each reach of the bottom then asks for the next page until the last one. The page number moves only with
// an answer, so a page that failed is asked for again at the next reach of the bottom.
import { defineComponent } from 'vue'
import type { PagedData } from '@/api/envelope'
import type { ApiResult } from '@/api/request'

/** The load-more footer's state. */
export type PagedStatus = 'more' | 'loading' | 'noMore'

/** The load-more footer's texts of the lists paged here. */
export const LOAD_MORE_TEXTS: Readonly<Record<PagedStatus, string>> = Object.freeze({ more: ' ', loading: '加载中', noMore: '' })

/** How an answer closes the list besides an empty result. */
export interface TakePageOptions {
  /** The last page closes the footer at once, not only at the next reach of the bottom. */
  endAtLastPage?: boolean
}

/** Gives a page `list`, `current_page`, `last_page`, `status`, the reach-bottom hook and `takePage`. */
export const pagedListMixin = defineComponent({
  data() {
    return {
      list: [] as any[],
      current_page: 1,
      last_page: 1,
      status: 'loading' as PagedStatus,
    }
  },
  onReachBottom() {
    if (this.status === 'loading') return
    if (this.current_page >= this.last_page) {
      this.status = 'noMore'
      return
    }
    this.status = 'loading'
    void (this as unknown as { load(page: number): Promise<void> }).load(this.current_page + 1)
  },
  methods: {
    /** Lays the answer for `page` over the list: page 1 replaces it, a later page is appended. False when it failed. */
    takePage(
      page: number,
      answer: ApiResult<PagedData<any>>,
      options: TakePageOptions = {},
    ): answer is { ok: true; data: PagedData<any> } {
      if (!answer.ok) {
        this.status = 'more'
        return false
      }
      const got = Array.isArray(answer.data?.data) ? answer.data.data : []
      this.list = page === 1 ? got : this.list.concat(got)
      this.current_page = Number(answer.data.current_page) || page
      this.last_page = Number(answer.data.last_page) || 1
      const ended =
        Number(answer.data.total) === 0 ||
        (options.endAtLastPage === true && this.current_page >= this.last_page)
      this.status = ended ? 'noMore' : 'more'
      return true
    },
  },
})
