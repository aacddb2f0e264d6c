/*
 * Checks the followed-shops page: the kind tag on each card, following and unfollowing in place,
 * the store's counter and the way to a shop's feed. Cards are looked up by shop name, which works
 * before and after a tap because an unfollowed shop keeps its row. The counter is set by hand
 * after opening, so each test knows its starting value.
 */
import { describe, expect, it } from 'vitest'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

const cards = (a: PageTestApp) => [...a.topEl().querySelectorAll<HTMLElement>('.follow-card')]
const cardOf = (a: PageTestApp, name: string) => cards(a).find((c) => c.textContent?.includes(name))!

describe('followed shops', () => {
  it('tags each shop by its kind', async () => {
    const app = await page.open('/pages/user/follow', { user: 1 })
    // The shop name is read from the last child node, apart from a kind tag in the same element. A
    // card without a tag gives an empty string, as 城东便民小铺 does.
    const tags = Object.fromEntries(cards(app).map((c) => [c.querySelector('.follow-card__name')!.lastChild!.textContent, c.querySelector('.follow-card__kind')?.textContent ?? '']))
    expect(tags).toEqual({ 岫川优选官方自营店: '自营', 山里人家土特产: '个人', 岫川家居建材城: '企业', 北山农机旗舰店: '旗舰', 城东便民小铺: '' })
  })

  it('unfollows and follows again on the same row, with the counter following', async () => {
    const app = await page.open('/pages/user/follow', { user: 1 })
    app.store.commit('statistics/dynamic', { concern: 5 })
    cardOf(app, '岫川家居建材城').querySelector<HTMLElement>('.follow-card__cancel')!.click()
    await app.settle()
    expect(cardOf(app, '岫川家居建材城').querySelector('[aria-label="关注"]')).not.toBeNull()
    expect(app.store.state.statistics.dynamic.concern).toBe(4)
    // Still five cards: unfollowing swaps the row's button and does not remove the row.
    expect(cards(app)).toHaveLength(5)
    cardOf(app, '岫川家居建材城').querySelector<HTMLElement>('[aria-label="关注"]')!.click()
    await app.settle()
    expect(cardOf(app, '岫川家居建材城').querySelector('.follow-card__cancel')).not.toBeNull()
    expect(app.store.state.statistics.dynamic.concern).toBe(5)
    // Both bodies are identical because the endpoint switches the current state; the request does
    // not say which way.
    expect(server.requestsTo('/veskshop/find/user/setFindUser').map((r) => r.body)).toEqual([
      { id: 'S00003', type: 'follow' },
      { id: 'S00003', type: 'follow' },
    ])
  })

  it('never lowers the followed-shops counter below 0', async () => {
    const app = await page.open('/pages/user/follow', { user: 1 })
    // Starts the counter out of step with the five cards, so that plain subtraction would give -1.
    app.store.commit('statistics/dynamic', { concern: 0 })
    cardOf(app, '岫川家居建材城').querySelector<HTMLElement>('.follow-card__cancel')!.click()
    await app.settle()
    // Shows that the unfollow did go through, so the 0 below is not just the result of nothing
    // happening.
    expect(cardOf(app, '岫川家居建材城').querySelector('[aria-label="关注"]')).not.toBeNull()
    expect(app.store.state.statistics.dynamic.concern).toBe(0)
  })

  it('opens the shop\'s feed page with its account number on a tap of the card', async () => {
    const app = await page.open('/pages/user/follow', { user: 1 })
    cardOf(app, '北山农机旗舰店').click()
    await app.settle()
    expect(currentRoute()).toMatchObject({ path: '/pages/apps/find/user', query: { id: 'S00004' } })
  })
})
