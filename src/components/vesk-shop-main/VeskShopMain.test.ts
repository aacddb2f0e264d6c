/*
 * Mounts the room with a stubbed swiper and stubbed panes, so that the tests see just what the
 * room itself decides. One group checks which pane stands beside the swiper for a tab; the other
 * drives the home index, the height and the child events. The swiper spies live at module level
 * and are shared by the mounts, so `render` clears them before it mounts.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { placeholderShop, type ShopTab } from '@/common/veskshop/shop-home'
import VeskShopMain from './VeskShopMain.vue'

const swipeTo = vi.fn()
const resize = vi.fn()
// Stands in for van-swipe: the calls the room makes on it, and its change event.
const SwipeStub = defineComponent({
  emits: ['change'],
  setup(_, { expose, slots }) {
    // The stub's setup returns a render function, so a parent's ref reaches these spies only
    // through `expose`.
    expose({ swipeTo, resize })
    return () => h('div', { class: 'swipe-stub' }, slots.default?.())
  },
})
/**
 * `tabId` is a declared prop and is drawn as `data-tab`; the `name` is what `findComponent({ name:
 * 'page' })` looks up.
 */
const pane = (name: string) => defineComponent({ name, props: { tabId: String }, setup: (p) => () => h('div', { 'data-pane': name, 'data-tab': p.tabId }) })

const sys = (mainHeight: number) => ({ headTop: 20, headHeight: 64, mainHeight, tabbarBottom: 0, tabbarHeight: 50 })

function render(tabbarId: ShopTab, homeIndex = 0) {
  swipeTo.mockClear()
  resize.mockClear()
  return mount(VeskShopMain, {
    props: { sys: sys(600), tabbarId, homeIndex, shopData: { ...placeholderShop(), id: 3 }, categoryStyle: 1 },
    global: {
      stubs: {
        VanSwipe: SwipeStub,
        VanSwipeItem: { template: '<div><slot /></div>' },
        VeskShopPage: pane('page'),
        VeskShopProduct: pane('product'),
        VeskShopFind: pane('find'),
        VeskShopClassify: pane('classify'),
      },
    },
  })
}

/**
 * Direct children only, so panes inside the swiper are left out. A pane with a tab id reads as
 * "product:goods", one without as "find".
 */
const outside = (w: ReturnType<typeof render>) => w.findAll(':scope > [data-pane]').map((p) => p.attributes('data-pane') + (p.attributes('data-tab') ? ':' + p.attributes('data-tab') : ''))

describe('vesk-shop-main', () => {
  it.each([
    { case: 'home keeps only the swiped area', tab: 'home' as const, panes: [] },
    { case: 'all goods', tab: 'goods' as const, panes: ['product:goods'] },
    { case: 'posts', tab: 'find' as const, panes: ['find'] },
    { case: 'categories', tab: 'classify' as const, panes: ['classify'] },
  ])('$case', ({ tab, panes }) => {
    const w = render(tab)
    expect(outside(w)).toEqual(panes)
    // Off the home tab the swiper must still be in the DOM, merely hidden.
    expect((w.find('.swipe-stub').element as HTMLElement).style.display).toBe(tab === 'home' ? '' : 'none')
  })

  it('swipes to the new home item, measures again on a new height, and passes swipes and follows up', async () => {
    const w = render('home')
    // The first pane has no tab id and falls back to its stub name, "page"; the other two show
    // their tab ids.
    expect(w.findAll('.swipe-stub [data-pane]').map((p) => p.attributes('data-tab') ?? p.attributes('data-pane'))).toEqual(['page', 'news', 'groups'])
    await w.setProps({ homeIndex: 2 })
    expect(swipeTo).toHaveBeenCalledWith(2)
    await w.setProps({ sys: sys(700) })
    // `setProps` has already waited one tick; a second one lets a resize deferred to the next tick
    // run.
    await w.vm.$nextTick()
    expect(resize).toHaveBeenCalledTimes(1)
    w.findComponent(SwipeStub).vm.$emit('change', 1)
    w.findComponent({ name: 'page' }).vm.$emit('handleHandleFollow')
    // Each inner array is one event's arguments: the swipe carries the index 1, the follow carries
    // nothing.
    expect(w.emitted()).toMatchObject({ swipe: [[1]], follow: [[]] })
  })
})
