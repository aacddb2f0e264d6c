/*
 * Drives the paging mixin through mounted pages, once for each way a page can load. The first
 * group's page asks in its own `load` and lays scripted answers on with `takePage`, synchronously.
 * The second gives `fetchPage`, and the test holds every request open to choose when and in which
 * order answers land. Both check the rows, the footer status and the page numbers asked for.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { PagedData } from '@/api/envelope'
import type { ApiResult } from '@/api/request'
import { pagedListMixin, type TakePageOptions } from './paged-list-mixin'

type Answer = ApiResult<PagedData<string>>

const page = (
  data: string[],
  current_page: number | string,
  last_page: number | string,
  total: number | string = 99,
): Answer => ({
  ok: true,
  data: { data, current_page, last_page, total } as PagedData<string>,
})
/**
 * A request that never reached the server; the mixin looks only at `ok`.
 */
const failed: Answer = {
  ok: false,
  response: { statusCode: 0, data: { code: 0, msg: '', data: null }, errMsg: 'request:fail' },
}

// A list page whose server answers from a script, one answer per call in order.
function listPage(answers: Answer[], options: TakePageOptions = {}) {
  const asked: number[] = []
  const Page = defineComponent({
    mixins: [pagedListMixin],
    methods: {
      async load(n: number) {
        asked.push(n)
        // A call beyond the script counts as a failed page.
        this.takePage(n, answers.shift() ?? failed, options)
      },
    },
    render: () => h('div'),
  })
  const vm = mount(Page).vm as any
  const reachBottom = async () => {
    ;(vm.$options.onReachBottom as (this: unknown) => void).call(vm)
    await Promise.resolve()
  }
  return { vm, asked, reachBottom }
}

describe('pagedListMixin', () => {
  it('replaces the list with page 1, appends later pages and stops at the last page', async () => {
    // The second answer sends its numbers as text. The second reach of the bottom finds page 2 of
    // 2 and closes the footer without a request, so no 3 is asked.
    const p = listPage([page(['a'], 1, 2), page(['b'], '2', '2'), page(['a2'], 1, 2)])
    await p.vm.load(1)
    expect(p.vm.status).toBe('more')
    await p.reachBottom()
    expect(p.vm.list).toEqual(['a', 'b'])
    await p.reachBottom()
    expect(p.vm.status).toBe('noMore')
    await p.vm.load(1)
    expect(p.vm.list).toEqual(['a2'])
    expect(p.asked).toEqual([1, 2, 1])
  })

  it('asks for a failed later page again at the next reach of the bottom', async () => {
    const p = listPage([page(['a'], 1, 3), failed, page(['b'], 2, 3)])
    await p.vm.load(1)
    await p.reachBottom()
    // `current_page` stays 1 after the failure, which is why the next reach asks for 2 again
    // instead of skipping to 3.
    expect(p.vm).toMatchObject({ status: 'more', current_page: 1, list: ['a'] })
    await p.reachBottom()
    expect(p.asked).toEqual([1, 2, 2])
    expect(p.vm.list).toEqual(['a', 'b'])
  })

  it('asks for nothing while a page is on its way', async () => {
    const p = listPage([page(['a'], 1, 3)])
    await p.vm.load(1)
    // `load` finishes at once here, so the waiting state has to be set by hand.
    p.vm.status = 'loading'
    await p.reachBottom()
    expect(p.asked).toEqual([1])
  })

  it.each([
    { case: 'an empty result closes the footer', got: page([], 1, 1, 0), options: {}, status: 'noMore' },
    { case: 'the last page leaves it open by default', got: page(['a'], 1, 1), options: {}, status: 'more' },
    {
      case: 'the last page closes it when asked to',
      got: page(['a'], 1, 1),
      options: { endAtLastPage: true },
      status: 'noMore',
    },
    {
      case: 'an earlier page stays open when asked to',
      got: page(['a'], 1, 2),
      options: { endAtLastPage: true },
      status: 'more',
    },
  ])('$case', async ({ got, options, status }) => {
    const p = listPage([got], options)
    await p.vm.load(1)
    expect(p.vm.status).toBe(status)
  })
})

describe('pagedListMixin with fetchPage', () => {
  // The server answers each call when the test releases it, so answers can come late or out of order.
  function fetchingPage() {
    const calls: { page: number; answer: (a: Answer) => void }[] = []
    const Page = defineComponent({
      mixins: [pagedListMixin],
      methods: {
        fetchPage(n: number) {
          // The call is recorded as soon as `fetchPage` runs, before any await, so `calls[n]`
          // exists right after `reloadList()` or `nextList()`.
          return new Promise<Answer>((answer) => calls.push({ page: n, answer }))
        },
      },
      render: () => h('div'),
    })
    const vm = mount(Page).vm as any
    // A timer runs after the pending promise steps, so the answer has been written to the page by
    // then.
    const settle = () => new Promise((r) => setTimeout(r, 0))
    return { vm, calls, settle }
  }

  it('keeps the rows after a failed pull-down and asks again; a later pull-down replaces them once', async () => {
    const { vm, calls, settle } = fetchingPage()
    void vm.reloadList()
    calls[0].answer(page(['a'], 1, 2))
    await settle()
    void vm.nextList()
    calls[1].answer(page(['b'], 2, 2))
    await settle()
    void vm.reloadList()
    calls[2].answer(failed)
    await settle()
    expect(vm.list).toEqual(['a', 'b'])
    expect(vm.status).toBe('more')
    expect(vm.listFailed).toBe(true)
    void vm.reloadList()
    calls[3].answer(page(['a'], 1, 2))
    await settle()
    expect(vm.list).toEqual(['a'])
    expect(vm.listFailed).toBe(false)
  })

  it('drops a page 2 that a pull-down overtook, and treats a malformed answer as a failure', async () => {
    const { vm, calls, settle } = fetchingPage()
    void vm.reloadList()
    calls[0].answer(page(['a'], 1, 3))
    await settle()
    void vm.nextList()
    void vm.reloadList()
    // The pull-down is answered first. The late page 2 carries an older ticket, so "b" is dropped
    // and page 2 is still the next one to ask for.
    calls[2].answer(page(['a'], 1, 3))
    calls[1].answer(page(['b'], 2, 3))
    await settle()
    expect(vm.list).toEqual(['a'])
    void vm.nextList()
    // `ok` is true but there is no page inside, so the rows stay and `listFailed` is set.
    calls[3].answer({ ok: true, data: null } as unknown as Answer)
    await settle()
    expect(vm.list).toEqual(['a'])
    expect(vm.listFailed).toBe(true)
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1, 2])
  })
})
