/*
 * Drives the favourites page against the demo server and checks that the cards on screen, the
 * collection counter in the store and the server's records stay in step. Each test opens the page
 * signed in, taps delete buttons, waits for the page to settle and then compares. The server's
 * answer decides the outcome: a card goes when the goods are no longer kept, and stays otherwise.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const signedIn = useSignedInPage(server)

async function open() {
  const app = await signedIn.open('/pages/user/collect')
  // The counter starts at 3 to match the three cards the page loads, so later checks can compare
  // both with the same number.
  app.store.commit('statistics/dynamic', { collection: 3 })
  return app
}

const titles = (a: PageTestApp) => [...a.topEl().querySelectorAll('.collect-card__title')].map((n) => n.textContent)
const bins = (a: PageTestApp) => [...a.topEl().querySelectorAll<HTMLElement>('[aria-label="删除收藏"]')]

describe('favourites', () => {
  it('removes a card and lowers the counter once the server says it is no longer kept; the last one leaves the empty state', async () => {
    const a = await open()
    expect(titles(a)).toHaveLength(3)
    expect(server.requestsTo('/veskshop/product/collect')[0].query).toEqual({ type: 'goods', page: '1' })
    // A removed card leaves the list, so index 0 is a new card on each pass; left runs 2, 1, 0.
    for (let left = 2; left >= 0; left--) {
      bins(a)[0].click()
      await a.settle()
      expect(titles(a)).toHaveLength(left)
      expect(a.store.state.statistics.dynamic.collection).toBe(left)
    }
    expect(a.text()).toContain('你还没有任何收藏')
    expect(server.requestsTo('/veskshop/product/follow').map((r) => r.body)).toEqual([{ id: 10 }, { id: 5 }, { id: 3 }])
  })

  it('sends one removal for a double tap, since a second one would keep the goods again', async () => {
    const a = await open()
    bins(a)[0].click()
    // No settle between the two clicks, so the second lands while the first request is still open.
    bins(a)[0].click()
    await a.settle()
    expect(server.requestsTo('/veskshop/product/follow')).toHaveLength(1)
    // The same endpoint drops and keeps goods, so the server's record is checked as well as the
    // request count.
    expect(server.demo.state.goodsCollections.some((c) => c.user_id === 1 && c.goods_id === 10)).toBe(false)
    expect(titles(a)).toHaveLength(2)
  })

  it.each([
    { case: 'the server says it is kept (it was dropped elsewhere meanwhile)', prepare: (s: typeof server) => (s.demo.state.goodsCollections = s.demo.state.goodsCollections.filter((c) => c.goods_id !== 10)) },
    { case: 'the removal fails', prepare: (s: typeof server) => s.demo.control.fail('/veskshop/product/follow', '服务器繁忙') },
  ])('keeps the card and the counter when $case', async ({ prepare }) => {
    const a = await open()
    // This has to run after the page has opened: dropping goods 10 earlier would load two cards,
    // not three. With the record already gone, the tap makes the server keep the goods again.
    prepare(server)
    bins(a)[0].click()
    await a.settle()
    expect(titles(a)).toHaveLength(3)
    expect(a.store.state.statistics.dynamic.collection).toBe(3)
  })
})
