// Group-buying roads: a new team opened and paid from the goods page (and its variants), a friend's team joined
// from the team page and from a scanned share link, the team states, an order followed from the list through its
// details to logistics and refunds, receipt, cancellation and the address change, a comment with ratings and a
// picture, and the group-buy home.
import { readFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { chooseFiles, decodedUrl as url, route, still as shot, toasts, top } from './roads'
import { poll, recordToasts } from './waits'
import { joinAsNeighbour } from '../server/routes/groups'

/**
 * Walks the group-buy pages against a demo server running in the same process, so a road can
 * compare what the page shows with what `demo.state` holds. `launch` registers the teardown and
 * starts an app per road; `start` wraps it, recording toasts and, unless told otherwise, signing
 * the resident in and saving an address before any page opens. Roads then tap through the pages,
 * polling for changes, and some act on the server directly, as when a neighbour fills a team.
 * Order states are plain numbers shared by the address, the list tabs and the server's records.
 */
const PNG = readFileSync(fileURLToPath(new URL('../server/data/user-pictures/poster-background.png', import.meta.url)))

const launch = useApp()

/**
 * Searched from the whole page, while `spec` searches inside the top page; this also keeps the
 * sheet's button apart from the cashier's button of the same name.
 */
const paySheet = (page: Page) => page.locator('.p-pay-sheet')
const spec = (page: Page) => top(page).locator('[data-test="option-sheet"]')

/**
 * Saved as the default address, so the confirm page can show a recipient without the road choosing
 * one.
 */
const HOME = { name: '王小川', mobile: '13812345678', province: '辽宁省', city: '岫川市', district: '中山区', address: '滨江路1号', address_name: '', default: 1 }

/**
 * Calls the server's handler directly, without the browser, as the user the token belongs to.
 * `path` is given without the `/api` prefix. The reply is parsed but not judged, so callers check
 * `code` themselves.
 */
async function asResident(a: App, token: string, path: string, body: unknown) {
  const res = await a.demo.handle(new Request(a.baseURL + '/api' + path, { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) }))
  return (await res.json()) as { code: number; data: any; msg: string }
}

/**
 * Must run before the road's first `page.goto`: the session is stored by a start-up script, which
 * affects only documents loaded after it was added.
 */
async function start(signedIn = true): Promise<{ a: App; token: string }> {
  const app = await launch()
  await recordToasts(app.page)
  let token = ''
  if (signedIn) {
    token = (await app.signIn()).token
    // Checking for code 1 here makes a rejected address fail at its cause and not later on the
    // confirm page.
    expect((await asResident(app, token, '/veskshop/address/address', { data: HOME, type: 'add' })).code).toBe(1)
  }
  return { a: app, token }
}

async function openGoods(page: Page, query: string) {
  await page.goto('/pages/apps/groups/goods?' + query)
  // The title element already exists with a loading text, so waiting for the element alone would
  // let the road tap before the goods arrive.
  await top(page).locator('.gg-title__text').filter({ hasNotText: '加载中...' }).waitFor()
}

describe('group-buy goods', () => {
  it('opens a new team, pays it at the cashier and finds it under "拼团订单" with "邀请参团"', async () => {
    const { a } = await start()
    const { page } = a
    await openGoods(page, 'id=1')
    const band = top(page).locator('[data-test="price-band"]')
    // With whitespace removed the two ranges run together: 45 to 74.00 for the group, then 58 to
    // 87.00 for buying alone.
    expect((await band.textContent())?.replace(/\s+/g, '')).toContain('￥45-74.00￥58-87.00')
    expect(await band.textContent()).toContain('已拼团 128 件')
    await top(page).locator('[data-test="team-block"]').waitFor()
    await shot(a, 'goods')

    await top(page).locator('[data-test="buy-group"]').click()
    await spec(page).waitFor()
    await spec(page).getByRole('button', { name: '发起拼团' }).click()
    // Confirming without a variant is refused with a toast, and the sheet stays open for the
    // choice that follows.
    await poll(() => toasts(page)).toContain('请选择完成规格')
    await spec(page).getByRole('button', { name: '标准装', exact: true }).click()
    await spec(page).getByText('库存50件', { exact: true }).waitFor()
    await shot(a, 'options')
    await spec(page).getByRole('button', { name: '发起拼团' }).click()

    await page.waitForURL('**/pages/apps/groups/order/confirm?**')
    // A locator is resolved when used, so `confirm` means the topmost page at that moment. It
    // serves until the cashier opens, and `cashier` takes over from there.
    const confirm = top(page)
    await confirm.locator('[data-test="address-who"]').waitFor()
    expect((await confirm.locator('[data-test="price-kind"]').textContent())?.trim()).toBe('拼团价 ￥45.00')
    expect((await confirm.locator('[data-test="draft-row"]').first().textContent())?.replace(/\s+/g, '')).toBe('快递运费8.00')
    expect((await confirm.locator('[data-test="coupon-row"]').textContent())?.replace(/\s+/g, '')).toBe('优惠券请选择')
    // The group price of 45.00 plus the freight of 8.00 gives 53.00.
    expect((await confirm.locator('[data-test="draft-sum"]').textContent())?.replace(/\s+/g, '')).toBe('共1件，合计：￥53.00')
    await shot(a, 'confirm')

    // The shop's coupon: received in the sheet, then chosen; the server takes it off the total.
    await confirm.locator('[data-test="coupon-row"]').click()
    const coupons = top(page).locator('[data-test="coupon-sheet"]')
    // The ticket is found by its name and not by its button, because the button's label changes
    // from receive to use to chosen during these steps.
    const ticket = coupons.locator('.vesk-coupon', { hasText: '新客立减' })
    await ticket.getByRole('button', { name: '立即领取' }).click()
    await ticket.getByRole('button', { name: '立即使用' }).click()
    await ticket.getByRole('button', { name: '已选择' }).waitFor()
    await coupons.getByRole('button', { name: '完成' }).click()
    // The total is polled because it changes only after the server's answer: 53.00 less the
    // coupon's 2.00 is 51.00.
    await poll(async () => (await confirm.locator('[data-test="draft-sum"]').textContent())?.replace(/\s+/g, '')).toBe('共1件，合计：￥51.00')
    expect((await confirm.locator('[data-test="coupon-row"]').textContent())?.replace(/\s+/g, '')).toBe('优惠券满20减￥2')

    await confirm.getByRole('button', { name: '提交订单' }).click()
    await page.waitForURL('**/pages/user/money/pay?**')
    const cashier = top(page)
    await cashier.getByText(/拼团订单号：GO/).waitFor()
    await shot(a, 'cashier')
    await cashier.getByRole('radio', { name: '支付宝' }).click()
    await cashier.getByRole('button', { name: '确认支付' }).click()
    // The cashier's button opens the sheet, and the payment goes through with this second
    // confirmation.
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL('**/pages/page/success?**')
    // The order just submitted is the last in the list; the road reads it after the success page,
    // when the payment has been booked.
    const order = a.demo.state.groupsOrders.at(-1)!
    expect(order).toMatchObject({ state: 2, pay: { discount_price: '2.00', actual_payment: '51.00' } })
    // Paying a newly opened team leaves its buyer, user 1, as the sole member.
    expect(a.demo.state.groupTeams.find((t) => t.id === order.team_id)?.members.map((m) => m.user_id)).toEqual([1])

    await page.goto('/pages/apps/groups/order/order?state=2')
    const card = top(page).locator('[data-test="order-card"]').first()
    await card.waitFor()
    // An exact comparison, so an extra, missing or reordered button fails the road.
    expect(await card.getByRole('group', { name: '订单操作' }).getByRole('button').allTextContents()).toEqual(['联系商家', '邀请参团'])
    await shot(a, 'order-list')
    await card.getByRole('button', { name: '邀请参团' }).click()
    await poll(() => route(page)).toBe('/pages/apps/groups/team')
    await top(page).getByRole('button', { name: '邀请好友拼团' }).click()
    await top(page).locator('.vesk-share').waitFor()
    await shot(a, 'team-share')
  })

  // In each row `values` are the variants tapped first and `steps` what follows in the sheet.
  // `kind` is the price line expected on the confirm page; null means the purchase must not get
  // that far, and `signedOut` then tells the login case from the refusal.
  it.each([
    {
      case: 'ladder goods: a tier is needed, and the confirm page shows its exact price',
      query: 'id=4',
      buy: 'buy-group',
      values: ['2.5kg', '袋装'],
      steps: async (page: Page) => {
        await spec(page).getByRole('button', { name: '发起拼团' }).click()
        // With both variants chosen the sheet still asks for a team size. The first tap proves
        // that, and choosing five people then settles the price at 16.99.
        await poll(() => toasts(page)).toContain('请选择阶梯拼团人数')
        await spec(page).getByRole('button', { name: '5 人团' }).click()
        await spec(page).getByText('￥16.99', { exact: true }).waitFor()
        await spec(page).getByRole('button', { name: '发起拼团' }).click()
      },
      kind: '5人 阶梯价 ￥16.99',
    },
    {
      case: 'alone: the shop price, without a limit check',
      query: 'id=2',
      buy: 'buy-alone',
      values: ['标准装'],
      // The sheet's button has the same label as for a team, so the button that opened the sheet
      // decides between the group price and the shop price.
      steps: async (page: Page) => spec(page).getByRole('button', { name: '发起拼团' }).click(),
      kind: '单购价 ￥26.00',
    },
    {
      case: 'over the purchase limit: the server says no and the page stays',
      query: 'id=2',
      buy: 'buy-group',
      values: ['标准装'],
      steps: async (page: Page) => {
        await spec(page).getByRole('button', { name: '发起拼团' }).click()
        await poll(() => toasts(page)).toContain('该商品每人限拼2件')
      },
      kind: null,
    },
    {
      case: 'signed out: the login page',
      query: 'id=1',
      buy: 'buy-group',
      values: ['标准装'],
      signedOut: true,
      steps: async (page: Page) => spec(page).getByRole('button', { name: '发起拼团' }).click(),
      kind: null,
    },
  ])('buys with variants — $case', async ({ query, buy, values, steps, kind, signedOut }) => {
    // Rows without `signedOut` leave it undefined, which makes the argument true and signs the
    // resident in.
    const { a } = await start(!signedOut)
    const { page } = a
    await openGoods(page, query)
    await top(page).locator(`[data-test="${buy}"]`).click()
    for (const v of values) await spec(page).getByRole('button', { name: v, exact: true }).click()
    await steps(page)
    if (kind) {
      await page.waitForURL('**/pages/apps/groups/order/confirm?**')
      // Polled because the address can change before the price line has been filled in.
      await poll(async () => (await top(page).locator('[data-test="price-kind"]').textContent())?.trim()).toBe(kind)
      await shot(a, 'confirm-' + (buy === 'buy-alone' ? 'alone' : 'ladder'))
    } else if (signedOut) {
      await poll(() => route(page)).toBe('/pages/user/auth/auth')
    } else {
      // Waiting for the sheet to close comes first; reading the route straight away could pass
      // before a wrong navigation had begun.
      await poll(() => spec(page).count()).toBe(0)
      expect(await route(page)).toBe('/pages/apps/groups/goods')
    }
  })
})

describe('teams', () => {
  // Finds the seeded open team of offer 1 whose first member, its leader, is user 2. The result is
  // the server's own record and not a copy, so a road can watch `members` and `state` change on
  // it. The seed must contain such a team, as the lookup has no fallback.
  const keeperTeam = (a: App) => a.demo.state.groupTeams.find((t) => t.offer_id === 1 && t.state === 'start' && t.members[0].user_id === 2)!

  it("joins a friend's team from the team page; the team fills once paid and a neighbour joins", async () => {
    const { a } = await start()
    const { page } = a
    const team = keeperTeam(a)
    await page.goto('/pages/apps/groups/team?id=' + team.id)
    await top(page).getByText('邀请2位好友，团满可拼团成功').waitFor()
    // Two empty places beside the leader make this a team of three.
    expect(await top(page).locator('[data-test="empty-place"]').count()).toBe(2)
    await shot(a, 'team-friend')
    // The wait is set up before the tap and awaited after it, so a fast request cannot slip by.
    // Matching both the path and `groups_id` proves that the goods page asks on behalf of this
    // team.
    const asked = page.waitForRequest((r) => r.url().includes('/veskshop/groups/product/goods') && r.url().includes('groups_id=' + team.id))
    await top(page).getByRole('button', { name: '参与好友的拼团' }).click()
    await asked
    await top(page).locator('.gg-teams__head', { hasText: '你正在参与山里人家掌柜拼团' }).waitFor()
    await top(page).locator('[data-test="buy-group"]').click()
    await spec(page).getByRole('button', { name: '标准装', exact: true }).click()
    // The button now names the leader, showing that the sheet will join that team and not open a
    // new one.
    await spec(page).getByRole('button', { name: '参与 山里人家掌柜 的拼团' }).click()
    await page.waitForURL('**/pages/apps/groups/order/confirm?**')
    // The team's id has to travel in the address to the confirm page; without it the order could
    // not be tied to this team.
    expect(await url(page)).toContain(`"groups_id":${team.id}`)
    await top(page).locator('[data-test="address-who"]').waitFor()
    await top(page).getByRole('button', { name: '提交订单' }).click()
    await page.waitForURL('**/pages/user/money/pay?**')
    await top(page).getByRole('radio', { name: '支付宝' }).click()
    await top(page).getByRole('button', { name: '确认支付' }).click()
    await paySheet(page).getByRole('button', { name: '确认支付' }).click()
    await page.waitForURL('**/pages/page/success?**')
    // The buyer is appended after the leader, so user 2 stays first and user 1 becomes second.
    expect(team.members.map((m) => m.user_id)).toEqual([2, 1])
    // The neighbour takes the third and last place. The call works directly on the server's state,
    // so the next lines can check without polling that the team succeeded and the buyer's order
    // moved on to state 3.
    joinAsNeighbour(a.demo, team.id)
    expect(team.state).toBe('success')
    expect(a.demo.state.groupsOrders.at(-1)!.state).toBe(3)

    // The page is opened anew because the team was completed on the server, behind the browser's
    // back.
    await page.goto('/pages/apps/groups/team?id=' + team.id)
    await top(page).locator('[data-test="success-notice"]').waitFor()
    expect(await top(page).locator('.gt-team__heading').allTextContents()).toEqual(['团长人气太高，已拼团成功'])
    expect(await top(page).locator('.gt-team__button').textContent()).toBe('发起新的拼团')
    await shot(a, 'team-success')
    await top(page).getByRole('button', { name: '查看发货' }).click()
    await poll(() => url(page)).toBe('/pages/apps/groups/order/order?state=3')
    // The address changes before the tabs need have settled, so the selected tab is polled
    // separately.
    await poll(() => top(page).getByRole('tab', { selected: true }).textContent()).toBe('待发货')
  })

  it('joins from a scanned share link of a team', async () => {
    const { a } = await start()
    const { page } = a
    const team = keeperTeam(a)
    await page.goto('/pages/index')
    await top(page).getByRole('button', { name: '扫一扫' }).click()
    const sheet = page.locator('.p-scan-sheet').last()
    // The link's host is not the app's own address; what counts is that its path and query open
    // the matching page inside the app.
    await sheet.locator('input[aria-label="二维码文字"]').fill(`https://d/pages/apps/groups/goods?id=1&groups_id=${team.id}&QRtype=goods`)
    await sheet.getByRole('button', { name: '确定' }).click()
    await poll(() => route(page)).toBe('/pages/apps/groups/goods')
    // The leader's name appears only if `groups_id` survived the way from the scanned text to the
    // goods page.
    await top(page).locator('.gg-teams__head', { hasText: '你正在参与山里人家掌柜拼团' }).waitFor()
    await top(page).locator('[data-test="buy-group"]').click()
    await spec(page).getByRole('button', { name: '参与 山里人家掌柜 的拼团' }).waitFor()
    await shot(a, 'join-from-link')
  })

  // `state` is the order's state, used to find a team that ended that way: 4 for one that
  // succeeded, 7 for one that failed. Both offer the leader a new team and show no success notice.
  it.each([
    { case: 'auto', state: 4, heading: ['团长人气太高，已拼团成功'], notice: 0, leader: '再次拼团' },
    { case: 'fail', state: 7, heading: ['该团未能按时凑齐人数，拼团失败', '自动退款将返余额'], notice: 0, leader: '再次拼团' },
  ])('shows a $case team to its leader', async ({ state, heading, notice, leader }) => {
    const { a } = await start()
    const { page } = a
    const order = a.demo.state.groupsOrders.find((o) => o.user_id === 1 && o.state === state)!
    await page.goto('/pages/apps/groups/team?id=' + order.team_id)
    // `allTextContents` does not wait, so the first heading has to be there before the list is
    // read.
    await top(page).locator('.gt-team__heading').first().waitFor()
    expect(await top(page).locator('.gt-team__heading').allTextContents()).toEqual(heading)
    expect(await top(page).locator('[data-test="success-notice"]').count()).toBe(notice)
    // A team that has ended shows no countdown.
    expect(await top(page).locator('.vesk-timeout').count()).toBe(0)
    expect(await top(page).locator('.gt-team__button').textContent()).toBe(leader)
  })
})

describe('group-buy orders', () => {
  // Limited to the visible pane, so cards in the panes of other tabs do not enter the counts.
  const cards = (page: Page) => top(page).locator('[data-test="order-pane"]:visible [data-test="order-card"]')

  /** Opens the group-buy order list on the tab of `state` and waits for its one card. */
  async function oneCardIn(page: Page, state: number) {
    await page.goto(`/pages/apps/groups/order/order?state=${state}`)
    // The count must be exactly one: the roads tap `cards(page)` without picking a card, and
    // Playwright refuses to tap when a locator matches several elements.
    await poll(() => cards(page).count()).toBe(1)
  }

  it('follows a shipped order to its details, logistics and refund, and confirms its receipt', async () => {
    const { a } = await start()
    const { page } = a
    await oneCardIn(page, 4)
    expect(await cards(page).locator('[data-test="group-kind"]').textContent()).toBe('2人团')
    expect(await cards(page).getByRole('group', { name: '订单操作' }).getByRole('button').allTextContents()).toEqual(['查看物流', '查看拼团', '确认收货'])
    // The card's link opens the details, while its buttons act on the order from within the list.
    await cards(page).getByRole('link').click()
    await poll(() => route(page)).toBe('/pages/apps/groups/order/details')
    await top(page).locator('[data-test="status"]', { hasText: '待收货' }).waitFor()
    // The remaining time depends on the clock, so the pattern fixes the wording and leaves the
    // numbers open.
    expect(await top(page).locator('[data-test="state-line"]').textContent()).toMatch(/^还剩\d+天\d+小时\d+分自动确认收货$/)
    await shot(a, 'details')
    await top(page).locator('[data-test="logistics"]').click()
    await poll(() => route(page)).toBe('/pages/apps/groups/order/logistics')
    await top(page).getByText('包裹等待揽收').waitFor()
    await shot(a, 'logistics')
    await page.goBack()
    await top(page).locator('[data-test="refund"]', { hasText: '退款' }).click()
    await poll(() => route(page)).toBe('/pages/user/refund/apply')
    // `searchParams` undoes the address encoding before parsing. If the parameter is absent the
    // empty object fails the next check with a readable difference.
    const data = JSON.parse(new URL(page.url()).searchParams.get('data') ?? '{}')
    expect(data).toMatchObject({ order_type: 'groups', goods_number: 1, goods: { group_type: 'group' } })
    await page.goBack()
    // Two steps back, from the refund form to the details and from there to the list.
    await page.goBack()
    await poll(() => route(page)).toBe('/pages/apps/groups/order/order')
    await cards(page).getByRole('button', { name: '确认收货' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    // A received order belongs to another state, so its card leaves this tab.
    await poll(() => cards(page).count()).toBe(0)
    // The order is looked up by its goods and not by state 4, which it has just left.
    expect(a.demo.state.groupsOrders.find((o) => o.user_id === 1 && o.goods[0].offer_id === 2)?.state).toBe(5)
  })

  it('changes the address of an unpaid order and cancels it', async () => {
    const { a } = await start()
    const { page } = a
    await oneCardIn(page, 1)
    await cards(page).getByRole('button', { name: '修改地址' }).click()
    await poll(() => route(page)).toBe('/pages/user/address/address')
    // Tapping an address on the page opened from the order applies it to that order and then
    // returns to the list.
    await top(page).getByText('王小川').click()
    await poll(() => toasts(page)).toContain('地址修改成功')
    // The reference is taken while the order is still in state 1. After the cancellation a search
    // by that state would miss it, so the last check reuses this object.
    const order = a.demo.state.groupsOrders.find((o) => o.user_id === 1 && o.state === 1)!
    expect(order.address?.name).toBe('王小川')
    await poll(() => route(page)).toBe('/pages/apps/groups/order/order')
    await cards(page).getByRole('button', { name: '取消拼团' }).click()
    await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).click()
    await poll(() => cards(page).count()).toBe(0)
    expect(order.state).toBe(7)
  })

  it('comments a received order with ratings and a picture, ending on the result page', async () => {
    const { a } = await start()
    const { page } = a
    await oneCardIn(page, 5)
    await cards(page).getByRole('button', { name: '评论订单' }).click()
    await poll(() => route(page)).toBe('/pages/apps/groups/order/comment')
    const form = top(page)
    await form.locator('[data-test="shop-card"]').waitFor()
    await form.getByRole('button', { name: '中评' }).click()
    await form.getByRole('textbox', { name: '评价' }).fill('面包松软，送得快')
    // The upload takes the bytes of a real PNG from the server's data, under a made-up file name.
    await chooseFiles(form.getByRole('button', { name: '添加图片' }), { name: 'bread.png', mimeType: 'image/png', buffer: PNG })
    await form.getByRole('button', { name: '发布评论' }).click()
    // Publishing without shop ratings is refused, and the text and the picture stay in the form
    // for the second attempt.
    await poll(() => toasts(page)).toContain('请给店铺评分')
    // `nth` counts from zero, so this taps the fourth star of each row, which the form words as
    // "好".
    for (const row of ['describe', 'logistics', 'deliver', 'service']) await form.locator(`[data-test="rate-${row}"] .van-rate__item`).nth(3).click()
    expect(await form.locator('.gm-rate__word').allTextContents()).toEqual(['好', '好', '好', '好'])
    // Waiting for the picture to appear keeps the second attempt from being sent before it has
    // been added.
    await form.locator('[data-test="picture"]').waitFor()
    await shot(a, 'comment')
    await form.getByRole('button', { name: '发布评论' }).click()
    await poll(() => route(page)).toBe('/pages/page/success')
    const comment = a.demo.state.goodsComments.at(-1)!
    // The middle rating chosen above is stored as score 3; the four shop ratings are separate from
    // it.
    expect(comment).toMatchObject({ goods_id: 16, score: 3, content: '面包松软，送得快' })
    expect(comment.images).toHaveLength(1)
  })
})

describe('the group-buy home', () => {
  it('opens on a preselected category with the search words, and gates the order icon', async () => {
    // Signed out on purpose: the home page must open without a session, while the order icon at
    // the end leads to the login page.
    const { a } = await start(false)
    const { page } = a
    await page.goto('/pages/apps/groups/index?id=2')
    await top(page).locator('.vesk-chip-row [aria-pressed="true"]', { hasText: '家居日用' }).waitFor()
    expect(await top(page).locator('.gi-search__word').allTextContents()).toEqual(['搜索 拼团商品、拼团类目', '燃气缴费', '家政保洁', '二手房'])
    await shot(a, 'home')
    // No group-buy goods in this category; "全部" lists all five offers.
    await top(page).locator('[data-item="cid2"] .vesk-groups__more', { hasText: '没有更多了' }).waitFor()
    await top(page).getByRole('button', { name: '全部' }).click()
    // Panes are keyed by category id, with 0 for the unfiltered list, so this count cannot pick up
    // cards from the pane of category 2.
    await poll(() => top(page).locator('[data-item="cid0"] .vesk-product__card').count()).toBe(5)
    await shot(a, 'home-all')
    await top(page).getByRole('button', { name: '拼团订单' }).click()
    await poll(() => route(page)).toBe('/pages/user/auth/auth')
  })
})
