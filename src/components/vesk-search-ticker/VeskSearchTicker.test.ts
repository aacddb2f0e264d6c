/*
 * Mounts the search ticker and checks the texts it shows and the search page each one opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskSearchTicker from './VeskSearchTicker.vue'

function render(searchModules: { keywords: string }[]) {
  const to = vi.fn()
  // The swipe parts are stubbed with plain boxes that draw their slots, so the entries can be
  // found at once; `$attrs` carries the role and the tap handler through.
  const w = mount(VeskSearchTicker, {
    props: { first: '搜索商品、类目', searchModules },
    global: { config: { globalProperties: { $veskshop: { to } } as any }, stubs: { VanSwipe: { template: '<div><slot /></div>' }, VanSwipeItem: { template: '<div v-bind="$attrs"><slot /></div>' } } },
  })
  return { w, to, entries: () => w.findAll('[role="link"]') }
}

describe('vesk-search-ticker', () => {
  it.each([
    { case: 'the first text, then each keyword', modules: [{ keywords: '燃气缴费' }, { keywords: '家政保洁' }], shown: ['搜索商品、类目', '燃气缴费', '家政保洁'] },
    { case: 'the first text alone without keywords', modules: [], shown: ['搜索商品、类目'] },
  ])('shows $case', ({ modules, shown }) => {
    expect(render(modules).entries().map((e) => e.text())).toEqual(shown)
  })

  it('opens the goods search offering the tapped keyword, and nothing for the first entry', async () => {
    const { entries, to } = render([{ keywords: '家政保洁' }])
    await entries()[1].trigger('click')
    await entries()[0].trigger('click')
    // The calls stand in tap order, second entry first. The keyword is percent-encoded, while the
    // first text is only a prompt and leaves `keywords` empty.
    expect(to.mock.calls).toEqual([
      ['/pages/page/search?type=goods&keywords=%E5%AE%B6%E6%94%BF%E4%BF%9D%E6%B4%81', 'fade-in', 100],
      ['/pages/page/search?type=goods&keywords=', 'fade-in', 100],
    ])
  })
})
