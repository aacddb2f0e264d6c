/*
 * Checks the sort bar from outside: the tab labels, the highlighted tab, the events of a tap and
 * the two price arrows. The bar gets its state through `filterIndex` and `priceOrder`, so each
 * case mounts it with the pair it needs.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { PriceOrder } from '@/common/product-list'
import VeskSortBar from './VeskSortBar.vue'

const render = (props: { filterIndex: number; priceOrder: PriceOrder; filter?: boolean }) => mount(VeskSortBar, { props })
/**
 * One boolean per arrow in DOM order, true where the arrow is lit.
 */
const lit = (w: ReturnType<typeof render>) => w.findAll('.vesk-sort-bar__arrows > *').map((a) => a.classes('vesk-sort-bar__arrow--on'))

describe('vesk-sort-bar', () => {
  it('names its tabs, adds 筛选 only when asked, and tells which tab or 筛选 was tapped', async () => {
    // `text()` joins the labels without gaps, so this also proves that 筛选 is absent by default.
    expect(render({ filterIndex: 0, priceOrder: 0 }).text()).toBe('综合销量新上架价格')
    const w = render({ filterIndex: 1, priceOrder: 0, filter: true })
    const buttons = w.findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['综合', '销量', '新上架', '价格', '筛选'])
    expect(buttons.map((b) => b.classes('vesk-sort-bar__tab--on'))).toEqual([false, true, false, false, false])
    await buttons[1].trigger('click')
    await buttons[3].trigger('click')
    await buttons[4].trigger('click')
    // Tabs report their zero-based place, so 销量 is 1 and 价格 is 3. The 筛选 button has its own event
    // without arguments and adds no third `sort`.
    expect(w.emitted()).toMatchObject({ sort: [[1], [3]], filter: [[]] })
  })

  // An arrow needs both the price tab (index 3) and an order: 1 lights the first, 2 the second.
  it.each([
    { case: 'the first order on the price tab', filterIndex: 3, priceOrder: 1 as const, arrows: [true, false] },
    { case: 'the flipped order on the price tab', filterIndex: 3, priceOrder: 2 as const, arrows: [false, true] },
    { case: 'a price order left over on another tab', filterIndex: 0, priceOrder: 2 as const, arrows: [false, false] },
  ])('lights the arrows: $case', ({ filterIndex, priceOrder, arrows }) => {
    expect(lit(render({ filterIndex, priceOrder }))).toEqual(arrows)
  })
})
