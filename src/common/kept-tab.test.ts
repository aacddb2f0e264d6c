import { describe, expect, it } from 'vitest'
import { applyKeptAnswer, keptTab, startKeptLoad, type KeptTab } from './kept-tab'

const page = (data: number[], current: number | string, last: number | string) => ({ data: data.map((id) => ({ goods: { id } })), current_page: current, last_page: last })
const pick = (row: { goods: { id: number } }) => row.goods

describe('startKeptLoad', () => {
  it.each([
    { case: 'first switch to a fresh tab', tab: {}, trigger: 'tabSwitch', starts: true },
    { case: 'switch back to a loaded tab', tab: { loaded: true, loadingType: 'more' }, trigger: 'tabSwitch', starts: false },
    { case: 'end of a loaded tab', tab: { loaded: true, loadingType: 'more' }, trigger: 'scroll', starts: true },
    { case: 'a page on its way', tab: { loadingType: 'loading' }, trigger: 'scroll', starts: false },
    { case: 'after the last page', tab: { loaded: true, loadingType: 'noMore' }, trigger: 'scroll', starts: false },
  ] as const)('$case', ({ tab, trigger, starts }) => {
    const t: KeptTab<unknown> = { ...keptTab('商品收藏'), ...tab }
    expect(startKeptLoad(t, trigger)).toBe(starts)
    if (starts) expect(t.loadingType).toBe('loading')
  })
})

describe('applyKeptAnswer', () => {
  it('moves to the next page while pages remain, and ends on the last one', () => {
    const tab = keptTab<{ id: number }>('商品收藏')
    startKeptLoad(tab, 'tabSwitch')
    applyKeptAnswer(tab, page([1, 2], 1, 2), pick)
    expect(tab).toMatchObject({ current_page: 2, loadingType: 'more', loaded: true })
    startKeptLoad(tab, 'scroll')
    applyKeptAnswer(tab, page([3], '2', '2'), pick)
    expect(tab.list.map((g) => g.id)).toEqual([1, 2, 3])
    expect(tab.loadingType).toBe('noMore')
    expect(startKeptLoad(tab, 'scroll')).toBe(false)
  })

  it('ends at once when the first page is the last', () => {
    const tab = keptTab<{ id: number }>('商品收藏')
    applyKeptAnswer(tab, page([], 1, 1), pick)
    expect(tab).toMatchObject({ loadingType: 'noMore', loaded: true, list: [] })
  })
})
