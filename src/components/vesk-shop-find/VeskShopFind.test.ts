import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { veskshopPlugin } from '@/common/veskshop/install'
import { useDemoServer } from '@/test-utils/server'
import VeskShopFind from './VeskShopFind.vue'

const server = useDemoServer()

function render(props: Record<string, unknown>) {
  return mount(VeskShopFind, { props, global: { plugins: [[veskshopPlugin, { isLogin: () => false }]], stubs: { VanIcon: true } } })
}

async function settled(w: ReturnType<typeof render>) {
  for (let i = 0; i < 5; i++) await flushPromises()
  return w
}

describe('vesk-shop-find', () => {
  it('shows "暂无动态" on the mall page for nobody signed in, without asking', async () => {
    const w = await settled(render({ windowHeight: 600, currentItemId: 'follow', user: { isLogin: false } }))
    expect(w.text()).toContain('暂无动态')
    expect(server.requestsTo('/veskshop/find/find/getList')).toEqual([])
  })

  it('waits on the mall page until its pane is in view, then asks for the followed accounts\' posts', async () => {
    const w = render({ windowHeight: 600, currentItemId: 'home', user: { isLogin: true } })
    await settled(w)
    expect(server.requestsTo('/veskshop/find/find/getList')).toEqual([])
    await w.setProps({ currentItemId: 'follow' })
    await settled(w)
    expect(server.requestsTo('/veskshop/find/find/getList')[0].url).toContain('tab=follow')
  })

  it('shows a shop\'s own posts on its home', async () => {
    const w = await settled(render({ windowHeight: 600, tabbarHeight: 50, userNo: 'S00003' }))
    expect(w.text()).toContain('新家的客厅')
    expect(w.findAll('.vesk-find-card')).toHaveLength(1)
  })
})
