/*
 * Checks the two halves of loading a tab: `startKeptLoad` decides which page to ask for, and
 * `loadKeptPage` fetches it and lays the rows into the tab. The decision is tested on preset
 * states; the loading test drives one tab through success, failure and retry, so its steps depend
 * on their order.
 */
import { describe, expect, it } from 'vitest'
import { keptTab, loadKeptPage, startKeptLoad, type KeptTab } from './kept-tab'

const page = (ids: number[], current: number | string, last: number | string) => ({ ok: true as const, data: { data: ids.map((id) => ({ goods: { id } })), current_page: current, last_page: last } })
const pick = (row: { goods: { id: number } }) => row.goods

describe('startKeptLoad', () => {
  it.each([
    { case: 'first switch to a fresh tab', tab: {}, trigger: 'tabSwitch', asks: 1 },
    { case: 'switch back to a loaded tab', tab: { page: 1, last: 3, status: 'more' }, trigger: 'tabSwitch', asks: null },
    { case: 'end of a loaded tab', tab: { page: 1, last: 3, status: 'more' }, trigger: 'scroll', asks: 2 },
    { case: 'a page on its way', tab: { page: 1, last: 3, status: 'loading' }, trigger: 'scroll', asks: null },
    { case: 'after the last page', tab: { page: 3, last: 3, status: 'noMore' }, trigger: 'scroll', asks: null },
  ] as const)('$case', ({ tab, trigger, asks }) => {
    // The preset is spread last and overrides the fresh paging; an empty one leaves the tab
    // unloaded, which is what lets a tab switch ask for page 1.
    const t: KeptTab<unknown> = { ...keptTab('商品收藏'), ...tab }
    // A refused load gives undefined through `?.`, and `toBe` would not accept that for the
    // table's null.
    expect(startKeptLoad(t, trigger)?.page ?? null).toBe(asks)
  })
})

describe('loadKeptPage', () => {
  it('picks each row, ends on the last page at once, and asks a failed page again', async () => {
    const tab = keptTab<{ id: number }>('商品收藏')
    await loadKeptPage(tab, startKeptLoad(tab, 'tabSwitch')!, async () => page([1, 2], 1, 3), pick)
    await loadKeptPage(tab, startKeptLoad(tab, 'scroll')!, async () => ({ ok: false }), pick)
    expect(tab.rows.map((g) => g.id)).toEqual([1, 2])
    const again = startKeptLoad(tab, 'scroll')!
    // The failed fetch must not move the page on: 2 is asked for again, not 3.
    expect(again.page).toBe(2)
    // The last page has meanwhile dropped from 3 to 2 and the numbers come as text; page 2 of 2
    // must still end the tab without another ask.
    await loadKeptPage(tab, again, async () => page([3], '2', '2'), pick)
    expect(tab.rows.map((g) => g.id)).toEqual([1, 2, 3])
    expect(tab.status).toBe('noMore')
  })
})
