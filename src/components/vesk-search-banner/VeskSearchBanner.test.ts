/*
 * Mounts the search box with its carousel and checks when a word is handed on as `search` and
 * which link function a slide uses. The toast and the link functions are spied on the shared
 * `veskshop` object, which the component reaches through the kit plugin.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { kitPlugin } from '@/components'
import { veskshop } from '@/common/veskshop/veskshop'
import VeskSearchBanner from './VeskSearchBanner.vue'

function mountTop(props: Record<string, unknown> = {}) {
  return mount(VeskSearchBanner, {
    props: { modelValue: '', placeholder: '请输入景点名称', emptyText: '请先输入景点名称', accent: '#2ea36b', banners: [{ image: '/a.png', url: '/pages/tour/index/index' }], ...props },
    global: { plugins: [kitPlugin] },
  })
}

describe('vesk-search-banner', () => {
  it('refuses an empty word with its toast and hands any other word, blanks included, to the tab', async () => {
    const msg = vi.spyOn(veskshop, 'msg')
    const w = mountTop()
    const button = w.find('[role="button"]')
    await button.trigger('click')
    expect(msg).toHaveBeenCalledWith('请先输入景点名称')
    // One blank counts as a word: only the truly empty string is refused. The single event below
    // also shows that the first tap emitted nothing.
    await w.setProps({ modelValue: ' ' })
    await button.trigger('click')
    expect(w.emitted('search')).toEqual([[' ']])
  })

  it.each([
    { case: 'the keyboard searches by default', props: {}, searched: 1 },
    { case: 'the keyboard does nothing where only "搜索" searches', props: { confirmSearches: false }, searched: 0 },
  ])('$case', async ({ props, searched }) => {
    const w = mountTop({ modelValue: '岫岩山', ...props })
    await w.find('input').trigger('keydown', { key: 'Enter' })
    // `emitted` gives undefined for an event that did not happen, so the empty array lets the
    // length 0 be checked.
    expect(w.emitted('search') ?? []).toHaveLength(searched)
  })

  it.each([
    { case: 'a slide opens its link through the login gate', props: {}, gate: 'auth' as const },
    { case: 'a slide of an app-pages-only carousel opens only routes', props: { routesOnly: true }, gate: 'authRoute' as const },
  ])('$case', async ({ props, gate }) => {
    // Both functions are replaced so that no navigation starts, and both are checked: a slide must
    // call the expected one exactly once and leave the other alone.
    const auth = vi.spyOn(veskshop, 'auth').mockResolvedValue()
    const authRoute = vi.spyOn(veskshop, 'authRoute').mockResolvedValue()
    const w = mountTop(props)
    await w.find('.van-swipe-item').trigger('click')
    expect((gate === 'auth' ? auth : authRoute).mock.calls).toEqual([['/pages/tour/index/index']])
    expect((gate === 'auth' ? authRoute : auth).mock.calls).toEqual([])
  })
})
