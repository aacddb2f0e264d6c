/*
 * Mounts the real page with the shop plugin, whose login check answers false here, and reads the
 * drawn blocks from their `data-block` attributes. The cases cover blocks that load late, a page
 * with nothing to draw, and the shop row with its follow control.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { veskshopPlugin } from '@/common/veskshop/install'
import VeskShopPage from './VeskShopPage.vue'

const block = (type: string, data: unknown[] = [], params: Record<string, unknown> = {}) => ({ type, name: type, params, style: {}, data })

function render(props: Record<string, unknown>) {
  return mount(VeskShopPage, { props, global: { plugins: [[veskshopPlugin, { isLogin: () => false }]] } })
}

const kinds = (w: ReturnType<typeof render>) => w.findAll('[data-block]').map((b) => b.attributes('data-block'))

describe('vesk-shop-page', () => {
  it('draws the pane kinds too: adverts from adData and group-buy goods', async () => {
    // The "mystery" block has no drawing of its own, so it must vanish without disturbing the two
    // before it.
    const w = render({
      windowHeight: 600,
      pageModules: { page: { params: {}, style: {} }, item: [block('advertImage'), block('groups', [{ id: 3, title: '土蜂蜜三人团', price: '45.00', people_num: 3 }]), block('mystery')] },
      adData: { openAdverts: { type: '', media: '' }, firstAdverts: [], categoryAdverts: [{ image: '/uploads/ad.png', url: 'nodata' }] },
    })
    // Both kinds are chunks of their own: they draw once loaded.
    await vi.waitFor(() => expect(kinds(w)).toEqual(['advertImage', 'groups']))
    // The digit comes from `people_num`: the title writes the number as 三, so it cannot satisfy
    // this match by itself.
    await vi.waitFor(() => expect(w.text()).toContain('3人团'))
    expect(w.find('.vesk-page-advert-image__pic').attributes('src')).toContain('/uploads/ad.png')
    expect(w.text()).toContain('3人团')
    expect(w.text()).not.toContain('暂无内容')
  })

  it('shows the empty state when nothing is drawable', () => {
    // The module list holds one item here, so the empty state has to depend on what can be drawn,
    // not on the length of the list.
    const w = render({ windowHeight: 600, pageModules: { page: { params: {}, style: {} }, item: [block('mystery')] } })
    expect(kinds(w)).toEqual([])
    expect(w.text()).toContain('暂无内容')
  })

  it('draws the shop row and raises handleHandleFollow from its follow control', async () => {
    // `isFollow: 1` must read as 已关注, and the fan count comes from the nested `find_user`. No
    // `page` entry is given, so the row has to draw without one.
    const w = render({ windowHeight: 600, pageModules: { item: [] }, shopData: { shopname: '岫川农家小店', isFollow: 1, find_user: { user_no: 'u1', fans: 12 } } })
    expect(w.text()).toContain('岫川农家小店')
    expect(w.text()).toContain('粉丝数 12')
    expect(w.text()).toContain('已关注')
    await w.find('.vesk-shop-page__follow').trigger('click')
    // One tap raises the event exactly once.
    expect(w.emitted('handleHandleFollow')).toHaveLength(1)
  })
})
