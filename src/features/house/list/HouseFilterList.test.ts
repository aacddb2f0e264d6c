/*
 * Mounts the list over a mocked request layer whose promises the tests settle by hand, so answers
 * can come late, out of order or failed. The list mock stores the params and resolver of its calls
 * in `pending`, in call order; a test resolves an entry by index, flushes, and then reads the
 * rendered rows and messages. The menus promise never settles, so nothing here depends on a menu
 * answer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { ApiResult } from '@/api/request'
import { kitPlugin } from '@/components'
import HouseFilterList from './HouseFilterList.vue'

type Answer = ApiResult<{ pageList: { id: number; name: string }[]; page: number }>

const pending: { params: Record<string, unknown>; resolve: (a: Answer) => void }[] = []

// Vitest hoists this call above the imports and above `pending`. That works because `pending` is
// read only when fetchHouseList is called, not while the factory builds the mock.
vi.mock('@/api/house', () => ({
  fetchHouseMenus: vi.fn(() => new Promise(() => {})),
  fetchHouseList: vi.fn((_kind: string, params: Record<string, unknown>) => new Promise<Answer>((resolve) => pending.push({ params, resolve }))),
}))

/**
 * Ids restart at 1 in each answer. `pages` travels as the answer's `page`; the paging test passes
 * 2 so that a scroll asks for a second page.
 */
const page = (names: string[], pages = 1): Answer => ({ ok: true, data: { pageList: names.map((name, i) => ({ id: i + 1, name })), page: pages } })
const failed: Answer = { ok: false, response: { statusCode: 200, data: { code: 0, msg: '服务繁忙', data: null }, errMsg: 'request:fail code 0' } }
const names = (w: ReturnType<typeof mount>) => w.findAll('.house-card__title').map((n) => n.text())

async function mountList() {
  const w = mount(HouseFilterList, { props: { kind: 'new' }, global: { plugins: [kitPlugin] }, attachTo: document.body })
  await flushPromises()
  return w
}

async function chooseSaleState(w: ReturnType<typeof mount>, state: string) {
  await w.findAll('[data-test="filter-title"]').find((t) => t.text() === '更多')!.trigger('click')
  await w.findAll('[role="radio"]').find((r) => r.text() === state)!.trigger('click')
  await w.findAll('button').find((b) => b.text() === '确定')!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place because the mock holds this same array; leftovers would shift the indexes the
  // next test resolves by.
  pending.length = 0
})

describe('house filter list', () => {
  it('drops the answer of a superseded filter that arrives after the new one', async () => {
    const w = await mountList()
    expect(pending.map((p) => p.params)).toEqual([{ pageNum: 1 }])
    await chooseSaleState(w, '在售')
    expect(pending[1].params).toMatchObject({ switch: '56', pageNum: 1 })
    // The newer request is answered first while request 0 is still open, so the two old rows
    // arrive last and must not replace the one current row.
    pending[1].resolve(page(['滨河壹号']))
    await flushPromises()
    pending[0].resolve(page(['旧的一', '旧的二']))
    await flushPromises()
    expect(names(w)).toEqual(['滨河壹号'])
    w.unmount()
  })

  it('keeps the rows and ends the footer when a later page fails, and asks for that page again', async () => {
    const w = await mountList()
    pending[0].resolve(page(['一', '二'], 2))
    await flushPromises()
    const box = w.find('.n-list')
    // With equal heights and no scroll offset the box is already at its end (0 + 600 reaches 600),
    // so the scroll event asks for the next page.
    for (const [key, value] of [['clientHeight', 600], ['scrollHeight', 600]] as const) Object.defineProperty(box.element, key, { value, configurable: true })
    await box.trigger('scroll')
    expect(pending).toHaveLength(2)
    expect(pending[1].params).toEqual({ pageNum: 2 })
    pending[1].resolve(failed)
    await flushPromises()
    expect(names(w)).toEqual(['一', '二'])
    expect(w.text()).toContain('加载失败，点击重试')
    expect(w.text()).not.toContain('加载中')
    await w.find('.n-list__footer').trigger('click')
    // Still page 2: the failed page was not counted as loaded, so the retry neither skips to 3 nor
    // starts over at 1.
    expect(pending[2].params).toEqual({ pageNum: 2 })
    w.unmount()
  })

  it('says a failed first page failed, with a retry, and shows the empty text after an empty one', async () => {
    const w = await mountList()
    expect(w.find('[data-test="list-loading"]').exists()).toBe(true)
    pending[0].resolve(failed)
    await flushPromises()
    expect(w.find('[role="alert"]').text()).toContain('加载失败')
    expect(w.text()).not.toContain('该筛选条件下暂无数据')
    await w.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    pending[1].resolve(page([]))
    await flushPromises()
    expect(w.text()).toContain('该筛选条件下暂无数据')
    expect(w.text()).not.toContain('重新加载')
    w.unmount()
  })
})
