/*
 * Checks the two requests the order tabs make of their parent: change, with the index of a
 * neighbouring tab after a swipe, and end, with the index of a pane that needs more rows. Touches
 * and pane sizes are made up by hand, since the test document has no layout.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskOrderTabs from './VeskOrderTabs.vue'

function tabs(current: number) {
  return mount(VeskOrderTabs, { props: { tabs: ['全部', '待支付', '待发货'], current }, slots: { default: '<p>rows</p>' } })
}

/**
 * Just the start and end of the touch are sent; the difference of their clientX gives direction
 * and length. In the cases below 100 px changes the tab and 50 px does not.
 */
function swipe(w: ReturnType<typeof tabs>, from: number, to: number) {
  const panes = w.find('.vesk-order-tabs__panes')
  panes.element.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [{ clientX: from }] }))
  panes.element.dispatchEvent(Object.assign(new Event('touchend'), { changedTouches: [{ clientX: to }] }))
}

// A pane of the given size, scrolled to `top`.
function laidOut(el: Element, size: { scroll: number; client: number; top: number }) {
  // Own properties hide the element's layout getters, and configurable lets a later call give the
  // same pane another size.
  Object.defineProperties(el, {
    scrollHeight: { value: size.scroll, configurable: true },
    clientHeight: { value: size.client, configurable: true },
    scrollTop: { value: size.top, configurable: true },
  })
}

describe('vesk-order-tabs', () => {
  it.each([
    { case: 'a swipe left asks for the next tab', current: 1, from: 300, to: 200, asked: [2] },
    { case: 'a swipe right asks for the one before', current: 1, from: 200, to: 300, asked: [0] },
    { case: 'a short swipe changes nothing', current: 1, from: 300, to: 250, asked: [] },
    { case: 'no tab after the last', current: 2, from: 300, to: 100, asked: [] },
    { case: 'no tab before the first', current: 0, from: 100, to: 300, asked: [] },
  ])('$case', ({ current, from, to, asked }) => {
    const w = tabs(current)
    swipe(w, from, to)
    // Without a change event emitted() gives undefined, which has to read as an empty list here.
    expect((w.emitted('change') ?? []).map(([i]) => i)).toEqual(asked)
  })

  it('tells the end of the shown pane only, and of an unfilled pane once laid out', async () => {
    const w = tabs(1)
    const panes = w.findAll('[data-test="order-pane"]')
    laidOut(panes[0].element, { scroll: 1000, client: 500, top: 500 })
    // 460 + 500 = 960 of 1000, so 40 px before the bottom already counts as the end. Pane 0 is
    // exactly at its bottom but is not the shown one, so it reports nothing.
    laidOut(panes[1].element, { scroll: 1000, client: 500, top: 460 })
    await panes[0].trigger('scroll')
    await panes[1].trigger('scroll')
    expect(w.emitted('end')).toEqual([[1]])

    // A pane with no height yet is not taken as unfilled.
    laidOut(panes[1].element, { scroll: 0, client: 0, top: 0 })
    await w.vm.fill(1)
    // 300 px of rows in a 500 px pane cannot be scrolled, so no scroll event would ever ask for
    // more; fill has to report the end.
    laidOut(panes[1].element, { scroll: 300, client: 500, top: 0 })
    await w.vm.fill(1)
    await w.vm.fill(0)
    // One end came from scrolling and one from fill(1) after the layout; the call at zero height
    // and fill(0) added none.
    expect(w.emitted('end')).toEqual([[1], [1]])
  })
})
