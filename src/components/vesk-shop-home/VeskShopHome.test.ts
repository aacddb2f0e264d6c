/*
 * Mounts the frame of a shop's home, with its main part stubbed, and checks the bottom bar: which
 * items it shows, which one is on and what a tap tells. The bar's items come from `fullShopBar` or
 * `plainShopBar`, and the page outside decides through `tabbarId` which is on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fullShopBar, placeholderShop, plainShopBar, type ShopTab } from '@/common/veskshop/shop-home'
import VeskShopHome from './VeskShopHome.vue'

const sys = { headTop: 20, headHeight: 64, mainHeight: 600, tabbarBottom: 0, tabbarHeight: 50 }

function render(tabbarId: ShopTab, extra: { bar?: ReturnType<typeof plainShopBar>; homeAvatar?: string } = {}) {
  return mount(VeskShopHome, {
    props: { sys, tabbarId, homeIndex: 0, shopData: { ...placeholderShop(), id: 3 }, categoryStyle: 1, bar: extra.bar ?? fullShopBar(false), homeAvatar: extra.homeAvatar },
    global: { stubs: { VeskShopMain: true } },
  })
}

/**
 * Turns the bar into a list of names, with `*` before the item that is on. An item drawn as the
 * avatar has no text, so its `alt` is read: the avatar on the home tab gives `*首页`.
 */
const items = (w: ReturnType<typeof render>) => w.findAll('nav button').map((b) => (b.classes('is-on') ? '*' : '') + (b.text() || b.find('img').attributes('alt')))

describe('vesk-shop-home', () => {
  it.each([
    { case: 'the avatar stands for 首页 while it is on', tab: 'home' as const, avatar: '/a.png', shown: ['*首页', '全部宝贝', '发现动态', '店铺分类', '客服'], img: true },
    { case: 'another tab brings back 首页 as a label', tab: 'goods' as const, avatar: '/a.png', shown: ['首页', '*全部宝贝', '发现动态', '店铺分类', '客服'], img: false },
    { case: 'without an avatar 首页 keeps its label', tab: 'home' as const, avatar: undefined, shown: ['*首页', '全部宝贝', '发现动态', '店铺分类', '客服'], img: false },
  ])('$case', ({ tab, avatar, shown, img }) => {
    const w = render(tab, { homeAvatar: avatar })
    expect(items(w)).toEqual(shown)
    expect(w.find('nav img').exists()).toBe(img)
  })

  it('tells the id of the tapped item, tab or action, and draws the head slot', async () => {
    // Mounted directly because `render` passes no slots.
    const w = mount(VeskShopHome, {
      props: { sys, tabbarId: 'classify', homeIndex: 0, shopData: placeholderShop(), categoryStyle: 1, bar: plainShopBar('cluster-o') },
      slots: { head: '<header>店铺头</header>' },
      global: { stubs: { VeskShopMain: true } },
    })
    expect(w.find('header').text()).toBe('店铺头')
    expect(items(w)).toEqual(['首页', '*分类', '客服'])
    // The item already on is tapped too and still tells its id, so the parent has to cope with a
    // repeated `classify`.
    for (const b of w.findAll('nav button')) await b.trigger('click')
    expect(w.emitted('bar')).toEqual([['home'], ['classify'], ['chat']])
  })
})
