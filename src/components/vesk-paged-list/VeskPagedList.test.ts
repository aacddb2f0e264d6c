/*
 * Mounts the paged list inside a small host page and pins how it treats answers that arrive late,
 * fail or end the paging. Requests go through `controlledFetch`, which records them in `asked` in
 * the order they were made and leaves them pending, so a test can answer them in another order.
 * The tests follow one rhythm: act or answer, `settle()`, then read the DOM or `asked`.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { mountPage, type PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import type { ApiResult } from '@/api/request'
import type { PageListPages } from '@/api/envelope'
import VeskPagedList from './VeskPagedList.vue'

type Row = { id: number; title: string }

const { keep } = usePage()

type Answer = ApiResult<PageListPages<Row>>
const cars = (...ids: number[]) => ids.map((id) => ({ id, title: `car ${id}` }))
/**
 * `page` is the number of pages there are, not the one being answered: `okPage(cars(1, 2), 2)`
 * answers page 1 and lets page 2 follow.
 */
const okPage = (rows: Row[], page: number): Answer => ({ ok: true, data: { pageList: rows, page } })
/**
 * A refusal by the server: the status is 200 and the promise resolves, so only `ok: false` tells
 * it from rows.
 */
const failed: Answer = { ok: false, response: { statusCode: 200, data: { code: 0, msg: 'x', data: null }, errMsg: '' } }

/** A fetch whose answers the test hands out one by one, in any order. */
function controlledFetch() {
  const asked: { params: unknown; page: number; answer(a: Answer): void }[] = []
  // Storing the promise's own `resolve` as `answer` keeps a request open until the test calls it.
  const fetch = (params: unknown, page: number) => new Promise<Answer>((resolve) => asked.push({ params, page, answer: resolve }))
  return { asked, fetch }
}

/**
 * `state.params` is read both at render and when a fetch starts, so `asked` records the filter in
 * force at that moment. `extra` is spread last and can override the props before it.
 */
async function host(fetch: (p: unknown, n: number) => Promise<Answer>, extra: Record<string, unknown> = {}) {
  const state = reactive({ params: { type_id: '' } as Record<string, string> })
  const page = defineComponent({
    name: 'PagedListHost',
    render: () =>
      h(
        VeskPagedList<Row>,
        { params: state.params, fetch: (n: number) => fetch(state.params, n), spinner: true, emptyText: '该筛选条件下暂无数据', ...extra },
        { default: ({ row }: { row: Row }) => h('div', { class: 'row-title' }, row.title) },
      ),
  })
  const a = keep(await mountPage('/pages/car/list/filter', { pages: { '/pages/car/list/filter': page } }))
  return { a, state }
}

const titles = (a: PageTestApp) => [...a.topEl().querySelectorAll('.row-title')].map((e) => e.textContent)

describe('vesk-paged-list', () => {
  it('drops the answer of a superseded request, even when it arrives last', async () => {
    const { asked, fetch } = controlledFetch()
    const { a, state } = await host(fetch)
    await a.settle()
    expect(asked.map((q) => q.params)).toEqual([{ type_id: '' }])
    // The object is replaced, not changed in place: `asked[0].params` holds the old one and would
    // otherwise show type 2 as well.
    state.params = { type_id: '2' }
    await a.settle()
    expect(asked.map((q) => [q.params, q.page])).toEqual([[{ type_id: '' }, 1], [{ type_id: '2' }, 1]])
    asked[1].answer(okPage(cars(2), 1))
    await a.settle()
    // The late answer claims 3 pages, so taking over its count would show in the footer even if
    // its rows were dropped.
    asked[0].answer(okPage(cars(1), 3))
    await a.settle()
    expect(titles(a)).toEqual(['car 2'])
    // The stale answer's page count does not reopen paging either.
    expect(a.topEl().querySelector('.n-list__footer')?.textContent).toBe('没有更多了')
  })

  it('keeps the rows of a failed later page and stops the footer, asking the same page on retry', async () => {
    const { asked, fetch } = controlledFetch()
    const { a } = await host(fetch)
    await a.settle()
    asked[0].answer(okPage(cars(1, 2), 2))
    await a.settle()
    const box = a.topEl().querySelector('.n-list') as HTMLElement
    // The test DOM lays nothing out: the box reads as scrolled to its bottom.
    Object.defineProperty(box, 'clientHeight', { configurable: true, value: 600 })
    // With nothing scrolled, 600 - 600 leaves 0 pixels below the view, which the scroll event then
    // makes the list act on.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, value: 600 })
    box.dispatchEvent(new Event('scroll'))
    await a.settle()
    expect(asked.map((q) => q.page)).toEqual([1, 2])
    asked[1].answer(failed)
    await a.settle()
    expect(titles(a)).toEqual(['car 1', 'car 2'])
    const footer = a.topEl().querySelector<HTMLElement>('.n-list__footer')!
    expect(footer.textContent).toBe('加载失败，点击重试')
    footer.click()
    await a.settle()
    // The retry asks page 2 again, not 3: a failed page does not move the count on, or its rows
    // would be skipped.
    expect(asked.map((q) => q.page)).toEqual([1, 2, 2])
    asked[2].answer(okPage(cars(3), 2))
    await a.settle()
    expect(titles(a)).toEqual(['car 1', 'car 2', 'car 3'])
  })

  it('offers page 1 again after a failed first page left the list empty', async () => {
    const { asked, fetch } = controlledFetch()
    const { a } = await host(fetch)
    await a.settle()
    asked[0].answer(failed)
    await a.settle()
    expect(a.topEl().querySelector('[role="alert"]')?.textContent).toContain('加载失败')
    // A failure must not read as an empty result, so the empty text has to stay away.
    expect(a.text()).not.toContain('该筛选条件下暂无数据')
    await a.tap('重新加载')
    expect(asked.map((q) => q.page)).toEqual([1, 1])
    asked[1].answer(okPage(cars(1), 1))
    await a.settle()
    expect(titles(a)).toEqual(['car 1'])
    expect(a.topEl().querySelector('[role="alert"]')).toBeNull()
  })

  it.each([
    { case: 'says "加载失败" by default', extra: {}, text: '加载失败' },
    { case: 'says the server\'s reason with showReason', extra: { showReason: true }, text: '服务繁忙' },
  ])('the failed state of an empty list $case', async ({ extra, text }) => {
    const { asked, fetch } = controlledFetch()
    const { a } = await host(fetch, extra)
    await a.settle()
    asked[0].answer({ ok: false, response: { statusCode: 200, data: { code: 0, msg: '服务繁忙', data: null }, errMsg: '' } })
    await a.settle()
    expect(a.topEl().querySelector('[role="alert"]')?.textContent).toContain(text)
  })

  it.each([
    { case: 'page 0', page: 0 },
    { case: 'page 1', page: 1 },
  ])('an answer with $case tells the container no more pages follow', async ({ page }) => {
    const { asked, fetch } = controlledFetch()
    const { a } = await host(fetch)
    await a.settle()
    asked[0].answer(okPage(page ? cars(1) : [], page))
    await a.settle()
    // The fallback to an empty string covers a list that draws no footer at all.
    expect(a.topEl().querySelector('.n-list__footer')?.textContent ?? '').not.toContain('加载中')
    if (!page) expect(a.text()).toContain('该筛选条件下暂无数据')
    expect(asked).toHaveLength(1)
  })
})
