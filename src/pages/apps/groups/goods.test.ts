/*
 * Follows the group-buy goods page from opening to its exits: the confirm page, the login page and
 * the report form. `open` takes just the query, and signs in unless a test needs a visitor.
 * Choices are made in the options sheet, whose price, tiers and button text show whether the buyer
 * starts a team or joins one.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { buttonsIn, tapInSheet, useGoodsPage } from '@/test-utils/goods-page'
import { toastText } from '@/test-utils/bills'
import { callPageHook, topEntry } from '@/platform/page-stack'

const server = useDemoServer()
const page = useGoodsPage(server)

const open = (query: string, signedIn = true) => page.open('/pages/apps/groups/goods?' + query, signedIn)

describe('the group-buy goods page', () => {
  it('replaces itself by the confirm page with the one-line draft', async () => {
    const a = await open('id=1')
    await a.tap('[data-test="buy-group"]')
    await tapInSheet(a, '加量装', '发起拼团')
    // The goods page is gone from the stack: the confirm page took its place.
    expect(a.stack()).toEqual(['/pages/index', '/pages/apps/groups/order/confirm'])
    // The whole draft is compared. A `groups_id` of 0 stands for a new team and a null `ladder_id`
    // for no tier.
    expect(a.top().lines).toEqual([{ goods_id: 1, number: 1, sku_id: 1702, groups_id: 0, ladder_id: null, type: 'group' }])
  })

  it('shows a joined ladder team at its own tier, as the order will charge it', async () => {
    // Needs a seeded team still in its start state on tier 42, as the page is to take the tier
    // from the team, not from the buyer.
    const team = server.demo.state.groupTeams.find((t) => t.offer_id === 4 && t.ladder_id === 42 && t.state === 'start')!
    const a = await open('id=4&groups_id=' + team.id)
    await a.tap('[data-test="buy-group"]')
    await tapInSheet(a, '2.5kg', '袋装')
    // 19.99 at the team's 85 per cent: 16.9915, to the fen.
    expect(a.topEl().querySelector('.goods-options__price')?.textContent).toBe('￥16.99')
    const tiers = buttonsIn(a, '[data-test="ladder"]')
    // The team's own tier of five is the pressed one, and both are disabled, so a joining buyer
    // cannot switch to another price.
    expect(tiers.map((t) => [t.textContent?.trim(), t.disabled, t.getAttribute('aria-pressed')])).toEqual([
      ['3 人团', true, 'false'],
      ['5 人团', true, 'true'],
    ])
  })

  it('opens a new team when the asked team cannot be joined', async () => {
    const a = await open('id=1&groups_id=99999')
    // An unknown team id falls back to 0, which turns the button into the one that starts a team.
    expect(a.top().groups_id).toBe(0)
    await a.tap('[data-test="buy-group"]')
    expect(a.topEl().querySelector('[data-test="option-confirm"]')?.textContent?.trim()).toBe('发起拼团')
  })

  it('checks the login before following', async () => {
    const visitor = await open('id=1', false)
    await visitor.tap('.gg-band__follow')
    expect(toastText()).toBe('请先登录')
    expect(visitor.stack().at(-1)).toBe('/pages/user/auth/auth')
    expect(server.requestsTo('/veskshop/groups/product/follow')).toHaveLength(0)
  })

  it('asks a failed "更多商品" page again instead of skipping it', async () => {
    const a = await open('id=1')
    // Registered after the page has opened, so page 1 has already been answered and the failure
    // meets page 2.
    server.demo.control.fail('/veskshop/product/likes', '服务器繁忙', { times: 1 })
    const pages = () => server.requestsTo('/veskshop/product/likes').map((r) => r.query.page)
    for (let i = 0; i < 3; i++) {
      callPageHook(topEntry(), 'onReachBottom')
      await a.settle()
    }
    // Page 1 comes from the opening. The first scroll asks for 2 and fails, the second asks for 2
    // again, and only then does the third move on to 3.
    expect(pages()).toEqual(['1', '2', '2', '3'])
  })

  it('reports the goods from the share sheet, which closes behind the report form', async () => {
    const a = await open('id=1')
    await a.tap('[aria-label="分享"]')
    await a.tap('举报')
    expect(topEntry()).toMatchObject({ path: '/pages/user/complaint/complaint', query: { id: '1', type: '3' } })
    // The goods page stays under the report form, so going back returns to it, and the sheet must
    // no longer be open there.
    expect(a.stack().at(-2)).toBe('/pages/apps/groups/goods')
    await a.tap('[aria-label="返回"]')
    expect(a.topEl().querySelector('.vesk-share')).toBeNull()
  })
})
