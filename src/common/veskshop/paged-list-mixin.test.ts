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
    expect(p.vm).toMatchObject({ status: 'more', current_page: 1, list: ['a'] })
    await p.reachBottom()
    expect(p.asked).toEqual([1, 2, 2])
    expect(p.vm.list).toEqual(['a', 'b'])
  })

  it('asks for nothing while a page is on its way', async () => {
    const p = listPage([page(['a'], 1, 3)])
    await p.vm.load(1)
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
