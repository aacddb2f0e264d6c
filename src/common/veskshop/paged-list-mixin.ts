// The paging every list page under a load-more footer shares, on the one paging rule of `common/paging`.
// A page gives the method `fetchPage(page)`, which asks the server and returns its result, and calls
// `reloadList()` on opening, on a pull-down and when its filter changes; each reach of the bottom asks for the
// next page until the last one. A failed page keeps the rows, ends the pull-down and is asked again at the next
// reach of the bottom; an answer overtaken by a newer request is dropped.
// Pages that ask themselves through `load(page)` and lay the answer on with `takePage` keep working.
import { defineComponent } from 'vue'
import type { PagedData } from '@/api/envelope'
import type { ApiResult } from '@/api/request'
import { stopPullDownRefresh } from '@/platform/page-stack'
import {
  askFirst,
  askNext,
  readPageAnswer,
  takeAnswer,
  takeFailure,
  type PageAsk,
  type PageState,
  type PageStatus,
  type TakeOptions,
} from '@/common/paging'

/** The load-more footer's state. */
export type PagedStatus = PageStatus

/** The load-more footer's texts of the lists paged here. */
export const LOAD_MORE_TEXTS: Readonly<Record<PagedStatus, string>> = Object.freeze({ more: ' ', loading: '加载中', noMore: '' })

/** How an answer closes the list besides an empty result. */
export type TakePageOptions = TakeOptions

interface PagingFields {
  list: any[]
  current_page: number
  last_page: number
  status: PagedStatus
  listFailed: boolean
  listLoaded: boolean
  listTicket: number
}

function read(vm: PagingFields): PageState<any> {
  return {
    rows: vm.list,
    page: vm.listLoaded ? vm.current_page : 0,
    last: vm.last_page,
    status: vm.status,
    failed: vm.listFailed,
    ticket: vm.listTicket,
  }
}

function write(vm: PagingFields, p: PageState<any>): void {
  if (vm.list !== p.rows) vm.list = p.rows
  if (p.page > 0) {
    vm.current_page = p.page
    vm.listLoaded = true
  }
  vm.last_page = p.last
  vm.status = p.status
  vm.listFailed = p.failed
  vm.listTicket = p.ticket
}

type Fetch = (page: number) => Promise<ApiResult<unknown>>

/**
 * Gives a page `list`, `current_page`, `last_page`, `status`, `listFailed`, the reach-bottom hook,
 * `reloadList`, `nextList` and, for pages that load by themselves, `takePage`.
 */
export const pagedListMixin = defineComponent({
  data() {
    return {
      list: [] as any[],
      current_page: 1,
      last_page: 1,
      status: 'loading' as PagedStatus,
      /** The last load failed. */
      listFailed: false,
      /** A page has been laid on. */
      listLoaded: false,
      listTicket: 0,
      /** How answers close the list (pages set it in their data). */
      listOptions: {} as TakePageOptions,
    }
  },
  onReachBottom() {
    const fetch = (this as unknown as { fetchPage?: Fetch }).fetchPage
    if (fetch) return void this.nextList()
    if (this.status === 'loading') return
    if (this.current_page >= this.last_page) {
      this.status = 'noMore'
      return
    }
    this.status = 'loading'
    void (this as unknown as { load(page: number): Promise<void> }).load(this.current_page + 1)
  },
  methods: {
    /** Page 1 again, replacing the rows once it comes; ends the pull-down either way. */
    reloadList(): Promise<boolean> {
      const p = read(this)
      const ask = askFirst(p)
      write(this, p)
      return this.runAsk(ask)
    },
    /** The next page, when more follow and none is on its way. */
    nextList(): Promise<boolean> {
      const p = read(this)
      const ask = askNext(p)
      write(this, p)
      return ask ? this.runAsk(ask) : Promise.resolve(false)
    },
    async runAsk(ask: PageAsk): Promise<boolean> {
      const fetch = (this as unknown as { fetchPage: Fetch }).fetchPage
      let answer: ApiResult<unknown>
      try {
        answer = await fetch.call(this, ask.page)
      } catch (err) {
        console.error('[paging] a page failed', err)
        answer = { ok: false } as ApiResult<unknown>
      }
      const p = read(this)
      if (p.ticket !== ask.ticket) return false
      if (ask.page === 1) stopPullDownRefresh()
      const taken = answer.ok ? takeAnswer(p, ask, readPageAnswer(answer.data, ask.page), this.listOptions) : (takeFailure(p, ask), false)
      write(this, p)
      return taken
    },
    /** Lays the answer for `page` over the list: page 1 replaces it, a later page is appended. False when it failed. */
    takePage(page: number, answer: ApiResult<PagedData<any>>, options: TakePageOptions = {}): answer is { ok: true; data: PagedData<any> } {
      const p = read(this)
      const ask = { page, ticket: p.ticket }
      if (!answer.ok) {
        takeFailure(p, ask)
        write(this, p)
        return false
      }
      const read1 = readPageAnswer(answer.data, page)
      const taken = takeAnswer(p, ask, read1, options)
      write(this, p)
      return taken
    },
  },
})
