/*
 * Checks that the tab bar builds its panes up front, shows one at a time and can be switched by a
 * tap or from outside. The tabbar helper fills the default slot with three small panes; built
 * records the order in which they mount, and shown reads the visible ones from the DOM at each
 * call.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, onMounted } from 'vue'
import { mount } from '@vue/test-utils'
import NTabbar from './NTabbar.vue'

const tabs = [
  { title: '报修中心', icon: '/static/tabs/album.png', selectedIcon: '/static/tabs/albumH.png' },
  { title: '报修查询', icon: '/static/tabs/world.png', selectedIcon: '/static/tabs/worldH.png' },
  { title: '个人中心', icon: '/static/tabs/mine.png', selectedIcon: '/static/tabs/mineH.png' },
]

function tabbar() {
  const built: string[] = []
  const pane = (name: string) =>
    defineComponent({
      setup() {
        onMounted(() => built.push(name))
        return () => h('div', { class: 'pane' }, name)
      },
    })
  const [A, B, C] = ['home', 'query', 'mine'].map(pane)
  const w = mount(NTabbar, { props: { top: 'status-nav', tabs }, slots: { default: () => [h(A), h(B), h(C)] } })
  // Hidden panes stay in the DOM with display: none, so visibility is read from the inline style,
  // not from whether the element exists.
  const shown = () => w.findAll('.n-tabbar__pane').filter((p) => (p.element as HTMLElement).style.display !== 'none').map((p) => p.text())
  return { w, built, shown }
}

describe('n-tabbar', () => {
  it('builds every pane at once and shows the first', () => {
    const { built, shown } = tabbar()
    expect(built).toEqual(['home', 'query', 'mine'])
    expect(shown()).toEqual(['home'])
  })

  it('switches on a tap by itself and reports the tab', async () => {
    const { w, shown } = tabbar()
    await w.findAll('.n-tabbar__tab')[2].trigger('click')
    expect(shown()).toEqual(['mine'])
    expect(w.emitted('tabClicked')).toEqual([[{ page: 2 }]])
    expect(w.findAll('.n-tabbar__icon')[2].attributes('src')).toBe('/static/tabs/mineH.png')
  })

  // Positions count from 0, so the text "2" gives the third pane. With three tabs, 5 is out of
  // range and falls back to the first, as does "x".
  it.each([
    { case: 'a number', at: 1, shown: 'query' },
    { case: 'the query text', at: '2', shown: 'mine' },
    { case: 'a position past the tabs', at: 5, shown: 'home' },
    { case: 'a text that is no number', at: 'x', shown: 'home' },
  ])('setPage takes $case', async ({ at, shown: pane }) => {
    const { w, shown } = tabbar()
    ;(w.vm as any).setPage(at)
    await w.vm.$nextTick()
    expect(shown()).toEqual([pane])
    // Only a tap reports the tab; a switch by setPage stays silent.
    expect(w.emitted('tabClicked')).toBeUndefined()
  })
})
