import { afterEach, describe, expect, it, vi } from 'vitest'
import { modal } from '@/platform/feedback'
import { buildUrl, currentRoute, navigateBack } from '@/platform/page-stack'
import { getStorage, setStorage } from '@/platform/storage'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, modal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const server = useDemoServer()

afterEach(() => {
  vi.mocked(modal).mockClear()
})

const mount = usePageMount()

const HISTORY = 'search:history'

async function open(query: Record<string, string> = {}) {
  const app = await mount(buildUrl('/pages/page/search', query))
  return app
}

const input = (a: PageTestApp) => a.topEl().querySelector<HTMLInputElement>('.search-bar__input')!

async function type(a: PageTestApp, text: string) {
  const field = input(a)
  field.value = text
  field.dispatchEvent(new Event('input'))
  await a.settle()
}

async function pressSearch(a: PageTestApp) {
  input(a).dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter' }))
  await a.settle()
}

/** Types the text, searches it and comes back to the search page. */
async function searchAndReturn(a: PageTestApp, text: string) {
  await type(a, text)
  await pressSearch(a)
  await navigateBack()
  await a.settle()
}

const chips = (a: PageTestApp) => [...a.topEl().querySelectorAll('.search-chip')].map((n) => n.textContent?.trim())

describe('the search page', () => {
  it('offers the opener\'s keyword as placeholder and searches it from the empty field', async () => {
    const a = await open({ type: 'goods', keywords: '冻梨' })
    expect(input(a).placeholder).toBe('冻梨')
    expect(input(a).maxLength).toBe(12)
    expect(chips(a)).toContain('苹果hot')
    await pressSearch(a)
    expect(currentRoute()).toMatchObject({ path: '/pages/product/list', query: { type: 'goods', search: '冻梨' } })
    expect(getStorage(HISTORY)).toEqual([{ keywords: '冻梨' }])
    expect(server.requestsTo('/veskshop/common/setSearch').map((r) => r.query.keywords)).toEqual(['冻梨'])
    // The hot list is asked again after a search: it may have changed.
    expect(server.requestsTo('/veskshop/common/searchList')).toHaveLength(2)
  })

  it('asks for input when nothing is typed and nothing offered', async () => {
    const a = await open({ type: 'goods' })
    expect(input(a).placeholder).toBe('搜索 商品、类目')
    await pressSearch(a)
    expect(modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '请输入内容。' }))
    expect(currentRoute()?.path).toBe('/pages/page/search')
    expect(getStorage(HISTORY)).toBe('')
  })

  it('keeps one entry per keyword, newest first, in one history for every type', async () => {
    setStorage(HISTORY, [{ keywords: '种草' }])
    const a = await open({ type: 'groups' })
    expect(input(a).placeholder).toBe('搜索 团购商品、团购类目')
    await searchAndReturn(a, 'A')
    await searchAndReturn(a, 'B')
    await searchAndReturn(a, 'A')
    expect(getStorage(HISTORY)).toEqual([{ keywords: 'A' }, { keywords: 'B' }, { keywords: '种草' }])
    expect(chips(a).slice(0, 3)).toEqual(['A', 'B', '种草'])
  })

  it('opens a suggested category as a filtered product list and keeps its name in the history', async () => {
    const a = await open({ type: 'goods' })
    await type(a, '水果')
    expect(a.text()).toContain('水果类目')
    await a.tap('.search-row:has(.search-row__tag)')
    expect(currentRoute()).toMatchObject({ path: '/pages/product/list', query: { type: 'goods', data: '{"category_id":11,"category_name":"水果"}' } })
    expect(getStorage(HISTORY)).toEqual([{ keywords: '水果' }])
  })

  it('shows no category rows for the find feed and leads to it', async () => {
    const a = await open({ type: 'find' })
    expect(input(a).placeholder).toBe('搜索 种草、买家秀')
    await type(a, '果')
    expect(a.topEl().querySelectorAll('.search-row__tag')).toHaveLength(0)
    expect(a.topEl().querySelectorAll('.search-row')).not.toHaveLength(0)
    await a.tap('苹果')
    expect(currentRoute()).toMatchObject({ path: '/pages/apps/find/list', query: { search: '苹果' } })
  })

  it('clears the history only when confirmed; the next search starts a new list', async () => {
    setStorage(HISTORY, [{ keywords: 'A' }, { keywords: 'B' }])
    const a = await open({ type: 'goods' })
    vi.mocked(modal).mockResolvedValueOnce({ confirm: false, cancel: true })
    await a.tap('.search-title__icon')
    expect(getStorage(HISTORY)).toHaveLength(2)
    await a.tap('.search-title__icon')
    expect(modal).toHaveBeenLastCalledWith(expect.objectContaining({ title: '提示', content: '是否清理全部搜索历史？该操作不可逆。' }))
    expect(getStorage(HISTORY)).toBe('')
    expect(a.text()).not.toContain('历史搜索')
    await searchAndReturn(a, 'C')
    expect(getStorage(HISTORY)).toEqual([{ keywords: 'C' }])
  })

  it('returns to history mode when the text is deleted, and a late suggestion does not leave it', async () => {
    const a = await open({ type: 'goods' })
    await type(a, '苹果')
    expect(a.text()).not.toContain('热门搜索')
    server.demo.control.delay('/veskshop/common/search', 150)
    await type(a, '蜂')
    await type(a, '')
    expect(a.text()).toContain('热门搜索')
    await new Promise((r) => setTimeout(r, 250))
    await a.settle()
    expect(a.text()).toContain('热门搜索')
  })
})
