/*
 * Mounts the tab over the demo server and checks its kind tabs, its search and its links through
 * the drawn cards, the server's request log and spies on `veskshop`. Tests start from a loaded
 * tab, because `mountTab` returns only once four new-building cards are drawn. Spies are restored
 * after each test, so call counts do not carry over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { kitPlugin } from '@/components'
import { veskshop } from '@/common/veskshop/veskshop'
import { useDemoServer } from '@/test-utils/server'
import HouseHomeTab from './HouseHomeTab.vue'

const server = useDemoServer()

afterEach(() => vi.restoreAllMocks())

async function mountTab() {
  const w = mount(HouseHomeTab, { global: { plugins: [kitPlugin] } })
  await vi.waitFor(() => expect(w.findAll('.li-item-newhousehome')).toHaveLength(4))
  return w
}

describe('real-estate home tab', () => {
  it('switches the kind tabs over the one answer it asked for', async () => {
    const w = await mountTab()
    const tabs = w.findAll('.van-tab')
    await tabs[3].trigger('click')
    await flushPromises()
    expect(w.findAll('.li-item-shophome').length).toBeGreaterThan(0)
    await tabs[0].trigger('click')
    await flushPromises()
    expect(w.findAll('.li-item-newhousehome')).toHaveLength(4)
    // The count covers the mount and both switches, so one request means the kinds are drawn from
    // the answer already held.
    expect(server.requestsTo('/fczj.houselist/getRentalList')).toHaveLength(1)
  })

  it('searches with the kind label and the words as typed, and not with an empty box', async () => {
    const to = vi.spyOn(veskshop, 'to').mockResolvedValue()
    const msg = vi.spyOn(veskshop, 'msg')
    const w = await mountTab()
    const search = w.findAll('[role="button"]').find((b) => b.text() === '搜索')!
    await search.trigger('click')
    expect(msg).toHaveBeenCalledWith('请输入关键词')
    expect(to).not.toHaveBeenCalled()
    ;(w.vm as unknown as { setType(label: string): void }).setType('租房')
    await w.find('input').setValue('滨河 壹号')
    expect(w.find('input').attributes('aria-label')).toBe('请输入小区名称')
    await search.trigger('click')
    // The inner space survives as %20, and the kind travels as its encoded label, not as a number.
    expect(to).toHaveBeenCalledWith('/pages/house/list/search?words=' + encodeURIComponent('滨河 壹号') + '&type=' + encodeURIComponent('租房'))
  })

  it('opens banners and the advert only as routes of the app', async () => {
    const authRoute = vi.spyOn(veskshop, 'authRoute').mockResolvedValue()
    const w = await mountTab()
    await w.find('.van-swipe-item').trigger('click')
    await w.find('[data-test="house-advert"]').trigger('click')
    // Only the path before "?" is compared, so the queries may vary; the order follows the clicks,
    // banner first and advert second.
    expect(authRoute.mock.calls.map(([url]) => url.split('?')[0])).toEqual(['/pages/house/show/show', '/pages/house/show/map'])
  })
})
