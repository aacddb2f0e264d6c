/*
 * Checks how the footprint page turns a paged list of visits into day groups, and what it shows
 * with no visits. The demo state is replaced before opening, so the counts depend on these rows
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'
import { footprintDay } from '@/common/footprint'

const server = useDemoServer()
const { open } = useSignedInPage(server)

describe('footprints', () => {
  it('groups visits by local day across pages and draws a vanished goods as unavailable', async () => {
    const day = 86400
    // Months in Date.UTC count from 0, so this is 8 March 2026, 12:00 UTC, in seconds.
    const noon = Math.floor(Date.UTC(2026, 2, 8, 12) / 1000)
    server.demo.state.footprints = [
      { id: 1, user_id: 1, goods_id: 1, createtime: noon },
      { id: 2, user_id: 1, goods_id: 90, createtime: noon - 60 },
      ...Array.from({ length: 10 }, (_, i) => ({ id: 3 + i, user_id: 1, goods_id: 2 + i, createtime: noon - 120 - i * 60 - (i >= 9 ? day : 0) })),
    ]
    const app = await open('/pages/user/footprint')
    const pane = app.topEl().querySelector<HTMLElement>('.kept-pane')!
    // The scroll event makes the pane ask for page 2, which is needed to get all twelve visits.
    pane.dispatchEvent(new Event('scroll'))
    await app.settle()
    expect(server.requestsTo('/veskshop/product/footprint').map((r) => r.query.page)).toEqual(['1', '2'])
    const heads = [...app.topEl().querySelectorAll('.foot-day__head')].map((n) => n.textContent)
    expect(heads).toEqual([footprintDay(noon), footprintDay(noon - day)])
    const firstDay = app.topEl().querySelectorAll('.foot-day')[0]
    // Eleven tiles: the first two rows plus i from 0 to 8. The row with i = 9 is moved a day back,
    // and the vanished goods 90 still takes a tile.
    expect(firstDay.querySelectorAll('.foot-tile')).toHaveLength(11)
    expect(firstDay.querySelector('.foot-tile--gone')?.textContent).toContain('商品已失效')
  })

  it('shows its empty state for nobody seen', async () => {
    server.demo.state.footprints = []
    const app = await open('/pages/user/footprint')
    expect(app.text()).toContain('没有发现任何足迹')
  })
})
