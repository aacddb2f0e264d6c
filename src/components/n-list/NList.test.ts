/*
 * Drives the list container through pages that follow its paging contract, first against an
 * in-memory endpoint and then against the demo server. A page's load handler reads nCurrentPage,
 * requests that page, replaces or appends its rows and answers with nEndSuccess or nEndError; the
 * tests then check which pages were requested and which rows are drawn. Since paging depends on
 * scroll geometry, the helpers define the box's heights themselves, at 100 px a row, before
 * sending a scroll event, and then wait for the pending work to settle.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useDemoServer } from '@/test-utils/server'
import { mountPage, type PageTestApp } from '@/test-utils/mount-page'
import NList from './NList.vue'
import NListCell from '../n-list-cell/NListCell.vue'

/** A stand-in list endpoint answering the sub-apps' paging shape {list, page}. */
function endpoint(total: number, perPage = 10) {
  const calls: { page: number; filter: string }[] = []
  const failing = new Set<number>()
  return {
    calls,
    failing,
    async load(page: number, filter: string): Promise<{ list: string[]; page: number }> {
      // Recorded before the failure check below, so a failed request and its retry both show up,
      // as in [1, 2, 2].
      calls.push({ page, filter })
      await Promise.resolve()
      if (failing.has(page)) throw new Error('网络错误')
      // At least one page even for an empty list, so page 1 of 0 rows is also the last one. 25
      // rows at 10 a page give 3 pages, the third holding 5 rows.
      const pages = Math.max(1, Math.ceil(total / perPage))
      const list = Array.from({ length: total }, (_, i) => `${filter}${i + 1}`).slice((page - 1) * perPage, page * perPage)
      return { list, page: pages }
    },
  }
}

/** A page that follows the container's contract, written as an Options-API page is. */
function listPage(api: ReturnType<typeof endpoint>, props: Record<string, unknown> = {}) {
  return defineComponent({
    components: { NList, NListCell },
    data: () => ({ rows: [] as string[], filter: 'a' }),
    methods: {
      setFilter(filter: string) {
        this.filter = filter
        this.rows = []
        ;(this.$refs.list as any).nRefresh()
      },
      async load() {
        const list = this.$refs.list as any
        // Read once before the request, because the code after the await must judge the page that
        // was asked for.
        const n: number = list.nCurrentPage
        try {
          const answer = await api.load(n, this.filter)
          // Page 1 replaces the rows, so a pull-down after 25 rows leaves 10 and not 35; later
          // pages are appended.
          this.rows = n === 1 ? answer.list : [...this.rows, ...answer.list]
          // The argument says whether more pages follow: with 3 pages, page 2 passes true and page
          // 3 passes false.
          list.nEndSuccess(n < answer.page)
        } catch {
          // Only a failed first page empties the list; after a later failure the rows already
          // loaded stay on screen.
          if (n === 1) this.rows = []
          list.nEndError()
        }
      },
    },
    template: `
      <n-list ref="list" height="600px" v-bind="extra" @down="load" @up="load">
        <n-list-cell v-for="r in rows" :key="r" class="row">{{ r }}</n-list-cell>
      </n-list>`,
    // The test's own props are spread last, so they can switch autoUpdate off or set down and up.
    setup: () => ({ extra: { autoUpdate: true, ...props } }),
  })
}

function box(w: VueWrapper) {
  return w.find('.n-list').element as HTMLElement
}

/** Lays the box out as a browser would: 600 px high, 100 px a row. */
function layout(w: VueWrapper) {
  const el = box(w)
  const height = () => Math.max(600, el.querySelectorAll('.row').length * 100)
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  // A getter, so the height grows as rows are drawn. It must be configurable because each scroll
  // lays out the same element again, and redefining a fixed property with a new getter would
  // throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, get: height })
  return height
}

/** Scrolls the laid-out box to its bottom. */
async function scrollToBottom(w: VueWrapper) {
  const el = box(w)
  // The bottom is the content height less the 600 px box: 10 rows give 1000 - 600 = 400, and up to
  // 6 rows give 0.
  el.scrollTop = layout(w)() - 600
  await w.find('.n-list').trigger('scroll')
  await flushPromises()
}

/** The pull gesture itself is Vant's (and a user road's); here the refresh it raises. */
async function pullDown(w: VueWrapper) {
  box(w).scrollTop = 0
  const pull = w.findComponent({ name: 'van-pull-refresh' })
  // Emitting on the child bypasses its own gesture handling, so the disabled state has to be
  // checked here. Without this check the test with down null would raise a refresh no user could
  // cause.
  if (!pull.props('disabled')) pull.vm.$emit('refresh')
  await flushPromises()
}

const rows = (w: VueWrapper) => w.findAll('.row').map((r) => r.text())

describe('n-list', () => {
  it('asks for page 1 when first shown and stops at a single last page', async () => {
    const api = endpoint(3)
    const w = mount(listPage(api))
    await flushPromises()
    expect(api.calls).toEqual([{ page: 1, filter: 'a' }])
    expect(rows(w)).toEqual(['a1', 'a2', 'a3'])
    // Three rows do not fill the box, so it already counts as scrolled to its bottom; only the
    // false given to nEndSuccess prevents a second request.
    await scrollToBottom(w)
    expect(api.calls).toHaveLength(1)
    expect(w.text()).toContain('没有更多了')
  })

  it('pages to the last page, then a pull-down starts again from page 1 and allows up again', async () => {
    const api = endpoint(25)
    const w = mount(listPage(api))
    await flushPromises()
    await scrollToBottom(w)
    await scrollToBottom(w)
    // The third scroll comes after page 3 was reported as the last, so it must add no request.
    await scrollToBottom(w)
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 3])
    expect(rows(w)).toHaveLength(25)

    await pullDown(w)
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 3, 1])
    expect(rows(w)).toHaveLength(10)
    await scrollToBottom(w)
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 3, 1, 2])
    expect(rows(w)).toHaveLength(20)
  })

  it('nRefresh on a filter change asks for page 1 of the new filter, even while the list is empty and off', async () => {
    const api = endpoint(0)
    // With both directions off and no rows, neither a pull nor a scroll can load anything, so the
    // second request has to come from nRefresh itself.
    const w = mount(listPage(api, { down: { use: false }, up: { use: false } }))
    await flushPromises()
    expect(rows(w)).toEqual([])
    ;(w.vm as any).setFilter('b')
    await flushPromises()
    expect(api.calls).toEqual([
      { page: 1, filter: 'a' },
      { page: 1, filter: 'b' },
    ])
  })

  it('keeps page 1 when page 2 fails, and the retry asks for page 2 again', async () => {
    const api = endpoint(25)
    const w = mount(listPage(api))
    await flushPromises()
    api.failing.add(2)
    await scrollToBottom(w)
    expect(rows(w)).toHaveLength(10)
    expect(w.text()).toContain('加载失败，点击重试')

    // Scrolling again does not hammer a failing server; the footer asks again.
    await scrollToBottom(w)
    expect(api.calls.map((c) => c.page)).toEqual([1, 2])
    api.failing.clear()
    await w.find('.n-list__footer').trigger('click')
    await flushPromises()
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 2])
    expect(rows(w)).toEqual(Array.from({ length: 20 }, (_, i) => `a${i + 1}`))
  })

  it('clears the rows only when page 1 fails', async () => {
    const api = endpoint(25)
    const w = mount(listPage(api))
    await flushPromises()
    api.failing.add(1)
    await pullDown(w)
    expect(rows(w)).toEqual([])
    api.failing.clear()
    await w.find('.n-list__footer').trigger('click')
    await flushPromises()
    expect(api.calls.map((c) => c.page)).toEqual([1, 1, 1])
    expect(rows(w)).toHaveLength(10)
  })

  it('asks for no next page while page 1 is still on its way', async () => {
    const api = endpoint(25)
    const w = mount(listPage(api))
    // There is no flush after mounting, so the scroll event arrives before the rows of page 1, in
    // a box that is empty and thus at its bottom.
    await scrollToBottom(w)
    expect(api.calls.map((c) => c.page)).toEqual([1])
  })

  it('asks for the next pages while the rows do not fill the box yet', async () => {
    const api = endpoint(25, 2)
    // autoUpdate is off so that the heights are defined before the first request, which setFilter
    // then starts.
    const w = mount(listPage(api, { autoUpdate: false }))
    layout(w)
    ;(w.vm as any).setFilter('a')
    await flushPromises()
    // Two rows a page: after page 3 the 6 rows measure exactly 600 px and still leave nothing to
    // scroll, so page 4 follows; its 8 rows make 800 px and end the filling.
    expect(api.calls.map((c) => c.page)).toEqual([1, 2, 3, 4])
    expect(rows(w)).toHaveLength(8)
  })

  it('takes the failure form of nEndSuccess like nEndError', async () => {
    const w = mount(NList, { props: { height: '300px' } })
    const list = w.vm as any
    list.nRefresh()
    // Without the failed flag, false would mean that the last page was reached. The list is
    // mounted without a parent page, so the test answers the refresh itself.
    list.nEndSuccess(false, { failed: true })
    await flushPromises()
    expect(w.text()).toContain('加载失败，点击重试')
    expect(list.nCurrentPage).toBe(1)
  })

  it('is a plain scrolling box with down and up null', async () => {
    const api = endpoint(25)
    const w = mount(listPage(api, { autoUpdate: false, down: null, up: null }))
    await scrollToBottom(w)
    await pullDown(w)
    expect(api.calls).toEqual([])
    expect(w.find('.n-list__footer').exists()).toBe(false)
    expect(box(w).style.height).toBe('600px')
  })
})

describe('n-list against the demo server', () => {
  const server = useDemoServer()
  let app: PageTestApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
  })

  /** A records page in the shape a sub-app list page has, loading the bills paid so far. */
  const RecordsPage = defineComponent({
    data: () => ({ list: [] as { order_sn: string }[], type: 'cityservice_ranqi' }),
    methods: {
      setType(type: string) {
        this.type = type
        this.list = []
        ;(this.$refs.list as any).nRefresh()
      },
      async load() {
        const list = this.$refs.list as any
        const n: number = list.nCurrentPage
        const res = await this.$api.get<{ list: { order_sn: string }[]; page: number }>({
          url: '/charge.common/getRecharge',
          data: { pageNum: n, type: this.type },
        })
        // A failed request is told by res.ok here, so this handler branches where the in-memory
        // page catches an exception.
        if (res.ok) {
          this.list = n === 1 ? res.data.list : [...this.list, ...res.data.list]
          list.nEndSuccess(n < res.data.page)
        } else {
          if (n === 1) this.list = []
          list.nEndError()
        }
      },
    },
    template: `
      <n-list ref="list" height="window" autoUpdate :down="{ use: list.length > 0 }" :up="{ use: list.length > 0 }" @down="load" @up="load">
        <n-list-cell v-for="r in list" :key="r.order_sn" class="row">{{ r.order_sn }}</n-list-cell>
      </n-list>`,
  })

  function seed(count: number, type = 'cityservice_ranqi') {
    for (let i = 1; i <= count; i++) {
      // The records belong to user 1, the one open() signs in. Seed before calling open(), since
      // the page requests its first page as it is shown. The index keeps order_sn unique within a
      // type, as the row key requires.
      server.demo.state.charge.records.push({ user_id: 1, type: type as any, payvalue: '10.00', order_sn: `${type}-${i}`, paytype: '微信', createtime: '2026-01-05 09:30:00' })
    }
  }

  async function open() {
    server.signIn(1)
    app = await mountPage('/pages/charge/list', { pages: { '/pages/charge/list': RecordsPage } })
    return app
  }

  const pagesAsked = () => server.requestsTo('/charge.common/getRecharge').map((r) => Number(r.query.pageNum))
  const shown = () => [...app!.topEl().querySelectorAll('.row')].map((r) => r.textContent)

  async function bottom() {
    const el = app!.topEl().querySelector('.n-list') as HTMLElement
    Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => el.querySelectorAll('.row').length * 100 })
    el.scrollTop = el.scrollHeight - 600
    el.dispatchEvent(new Event('scroll'))
    await app!.settle()
  }

  it('pages through the records and stops at the last page', async () => {
    seed(25)
    await open()
    expect(pagesAsked()).toEqual([1])
    await bottom()
    await bottom()
    await bottom()
    expect(pagesAsked()).toEqual([1, 2, 3])
    expect(shown()).toHaveLength(25)
  })

  it('keeps page 1 when page 2 fails on the server', async () => {
    seed(25)
    await open()
    // Fails a single request, so the tap on the footer gets a real answer for page 2.
    server.demo.control.fail('/charge.common/getRecharge', '服务繁忙', { times: 1 })
    await bottom()
    expect(shown()).toHaveLength(10)
    expect(app!.text()).toContain('加载失败，点击重试')
    await app!.tap('.n-list__footer')
    expect(pagesAsked()).toEqual([1, 2, 2])
    expect(shown()).toHaveLength(20)
  })

  it('asks for page 1 of the new filter on nRefresh', async () => {
    seed(3, 'cityservice_nuanqi')
    await open()
    expect(shown()).toEqual([])
    // The list is still empty, which makes `use` false for both directions; nRefresh must work
    // regardless.
    app!.top().setType('cityservice_nuanqi')
    await app!.settle()
    expect(server.requestsTo('/charge.common/getRecharge').map((r) => [r.query.type, r.query.pageNum])).toEqual([
      ['cityservice_ranqi', '1'],
      ['cityservice_nuanqi', '1'],
    ])
    expect(shown()).toHaveLength(3)
  })
})
