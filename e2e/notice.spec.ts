// The message centre as a resident meets it: system announcements without signing in, the login gate of the
// two notice channels, badges that clear when a channel opens, a notice that opens its page, a conversation
// swiped away, and a chat with a shop that answers over the chat socket.
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_USER } from '../server/accounts'
import { useApp, type App } from './fixtures'
import { fingerPath, top, topRoute as route } from './roads'

const start = useApp({ checkErrors: false })
/**
 * Set anew before each test and shared with still(), which therefore takes only a name.
 */
let app: App

beforeEach(async () => {
  app = await start()
})

/**
 * Passed to steps that wait for a page change, a server answer or a chat reply; the other steps
 * keep the default limit.
 */
const WAIT = { timeout: 20_000 }
const title = (page: Page) => top(page).locator('.p-navbar__title').textContent()

/** A screenshot once the page transitions have ended. */
async function still(name: string) {
  // Endless animations, such as a spinner, never finish, so they are left out of the wait. If the
  // others are still running after 3 seconds, the failure is swallowed and the picture is taken
  // anyway.
  await app.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity), null, { timeout: 3000 }).catch(() => {})
  await app.shot(name)
}

/** Drags one finger across an element, through the browser's own touch events. */
async function swipe(page: Page, selector: string, dx: number) {
  const box = (await page.locator(selector).boundingBox())!
  const y = box.y + box.height / 2
  // The finger goes down 40 px inside the right edge. For a row from 0 to 375 and a dx of -160 it
  // touches at 335, passes 255 and lifts at 175.
  const x = box.x + box.width - 40
  await fingerPath(page, [{ x, y }, { x: x + dx / 2, y }, { x: x + dx, y }])
}

describe('message centre', () => {
  it('shows system announcements to anyone, gates the notice channels, and clears a badge when its channel opens', async () => {
    const { page } = app
    await page.goto('/pages/notice/notice')
    // Signed out, the centre still opens and shows its empty texts; only the notice channels ask
    // for a login.
    await page.getByText('没有未读消息', { exact: true }).waitFor(WAIT)
    await page.getByText('还没有任何消息', { exact: true }).waitFor()

    await page.getByText('系统消息', { exact: true }).click()
    await top(page).getByText('岫川城市服务1.6.8版本更新说明', { exact: true }).waitFor(WAIT)
    // The first page holds 10 announcements. Bringing the last into view loads the remaining 2, so
    // the count becomes 12.
    expect(await top(page).locator('[data-test="system-card"]').count()).toBe(10)
    await top(page).locator('[data-test="system-card"]').last().scrollIntoViewIfNeeded()
    await expect.poll(() => top(page).locator('[data-test="system-card"]').count(), WAIT).toBe(12)
    await still('system')
    await page.goBack()
    await expect.poll(() => route(page), WAIT).toBe('/pages/notice/notice')

    // Signed out, this channel leads to the login page.
    await page.getByText('交易物流', { exact: true }).click()
    await expect.poll(() => route(page), WAIT).toBe('/pages/user/auth/auth')
    await top(page).getByPlaceholder('请输入手机号').fill(DEMO_USER.mobile)
    await top(page).getByPlaceholder('请输入密码').fill(DEMO_USER.password)
    await top(page).getByRole('button', { name: '登 录' }).click()
    // After the login the app stands on the user page and not on the channel asked for, so the
    // test goes back to the centre through the message button.
    await expect.poll(() => route(page), WAIT).toBe('/pages/user')
    await top(page).getByRole('button', { name: '消息' }).click()
    await expect.poll(() => route(page), WAIT).toBe('/pages/notice/notice')

    // A locator is resolved again on each use, so this one also serves after the channels have
    // been opened and left.
    const centre = top(page)
    await centre.getByText('2条 未读消息', { exact: true }).waitFor(WAIT)
    await centre.getByText('岫川优选官方自营店', { exact: true }).waitFor()
    // One unread message in each channel makes up the 2 in the heading.
    expect(await centre.locator('[data-test="notice-badge"]').textContent()).toBe('1')
    expect(await centre.locator('[data-test="order-badge"]').textContent()).toBe('1')
    await still('centre')

    await centre.getByText('通知消息', { exact: true }).click()
    await top(page).getByText('优惠券到账提醒', { exact: true }).waitFor(WAIT)
    await still('notify')
    await top(page).getByText('优惠券到账提醒', { exact: true }).click()
    await expect.poll(() => route(page), WAIT).toBe('/pages/user/coupon/list')
    // Two steps back: from the coupon list to the channel, then from the channel to the centre.
    await page.goBack()
    await expect.poll(() => route(page), WAIT).toBe('/pages/notice/notify/notify')
    await page.goBack()
    await expect.poll(() => route(page), WAIT).toBe('/pages/notice/notice')
    // Opening one channel clears its own badge and must leave the other's alone, so both are
    // checked.
    await expect.poll(() => centre.locator('[data-test="notice-badge"]').count()).toBe(0)
    expect(await centre.locator('[data-test="order-badge"]').count()).toBe(1)

    await centre.getByText('交易物流', { exact: true }).click()
    await top(page).locator('[data-test="notice-card"]').first().waitFor(WAIT)
    expect(await top(page).locator('[data-test="notice-card"]').count()).toBe(10)
    await page.goBack()
    // The badge is polled because the centre needs a moment to refresh after the way back.
    await expect.poll(() => centre.locator('[data-test="order-badge"]').count(), WAIT).toBe(0)

    // Dragging the row to the left brings out its delete button, which is then looked up inside
    // that row, as other rows may hold the same text.
    await swipe(page, '[data-target="move-box-10003"]', -160)
    await centre.locator('[data-target="move-box-10003"]').getByText('删除本地', { exact: true }).click()
    // One conversation must remain, so the deletion took this row and no other.
    await expect.poll(() => centre.locator('[data-test="conversation"]').count()).toBe(1)
    await still('forgotten')
  })
})

describe('chat with a shop', () => {
  it('opens with a product, sends texts, the product and an order, and shows the shop\'s answers', async () => {
    const { page, demo } = app
    const session = await app.signIn()
    // A paid-for virtual order (no address needed), so the order sheet has one to send.
    const card = demo.state.goods.find((g) => g.id === 21)!
    // The order is made by calling the server's handler directly with the resident's token,
    // without going through the browser. It has to exist before the chat's order sheet is opened.
    const created = await demo.handle(
      new Request('http://demo.test/api/veskshop/order/createOrder', {
        method: 'POST',
        headers: { token: session.token, 'content-type': 'application/json' },
        body: JSON.stringify({ order_type: 'goods', lists: [{ shop_id: card.shop_id, goods: [{ goods_id: 21, number: 1, sku_id: card.sku[0].id }] }] }),
      }),
    ).then((r) => r.json())
    expect(created.code).toBe(1)

    // The page takes the product as JSON in its query. Encoding it keeps quotes, spaces and
    // slashes from disturbing the address.
    const goods = { id: 3, title: '农家散养土鸡蛋 30枚 新鲜直发', image: '/uploads/demo-goods-3.png', price: '45.00' }
    await page.goto('/pages/notice/chat?id=2&goods=' + encodeURIComponent(JSON.stringify(goods)))
    await expect.poll(() => title(page), WAIT).toBe('山里人家土特产')
    const chat = top(page)
    await chat.locator('[data-test="goods-tip"]').getByText(goods.title).waitFor()

    // The text mixes markup with an emoji code: the markup must stay plain text, while the code
    // must turn into an image.
    await chat.getByRole('textbox', { name: '消息' }).fill('<b>你好</b>[微笑]')
    await chat.getByRole('button', { name: '发送', exact: true }).click()
    const mine = chat.locator('[data-test="my-message"] [data-test="text-bubble"]').last()
    // An image adds nothing to textContent, so only the typed markup is left; the next two checks
    // confirm that no b element was made and that one emoji image was.
    await expect.poll(() => mine.textContent()).toBe('<b>你好</b>')
    expect(await mine.locator('b').count()).toBe(0)
    expect(await mine.getByRole('img', { name: '[微笑]' }).count()).toBe(1)
    await chat.getByText('您好，欢迎光临山里人家土特产，请问有什么可以帮您？', { exact: false }).waitFor(WAIT)

    await chat.getByText('发送商家', { exact: true }).click()
    await chat.locator('[data-test="goods-bubble"]').getByText(goods.title).waitFor()
    await chat.getByText(`这款「${goods.title}」有现货，今天下单今天发货。`, { exact: true }).waitFor(WAIT)
    // Once the product has been sent, the bar that offered it must be gone.
    expect(await chat.locator('[data-test="goods-tip"]').count()).toBe(0)

    await chat.getByRole('button', { name: '更多' }).click()
    await chat.getByText('订单', { exact: true }).click()
    await chat.getByText('购买过的订单', { exact: true }).waitFor(WAIT)
    await still('order-sheet')
    await chat.getByText('发送订单', { exact: true }).first().click()
    const order = chat.locator('[data-test="order-bubble"]')
    await order.getByText('订单详情：', { exact: true }).waitFor()
    // The order number differs from run to run, so the pattern leaves it open and fixes the text
    // on both sides.
    await chat.getByText(/^已收到您的订单 .+，正在为您查询，请稍候。$/).waitFor(WAIT)
    await still('chat')

    const thread = demo.state.chatThreads['1:10002'].messages
    // The thread also holds the shop's answers. Filtering on sender id 1 leaves what the resident
    // sent, which must be these three kinds in this order, with nothing sent twice.
    expect(thread.filter((m) => m.form.id === 1).map((m) => m.message.type)).toEqual(['text', 'goods', 'order'])
    // The product must reach the server with the same four fields that the address carried, the
    // price still a string.
    expect(thread.find((m) => m.message.type === 'goods')!.message.content).toEqual(goods)

    // The bar's glyph comes from the app's icon font.
    await expect.poll(() => page.evaluate(async () => (await document.fonts.load('21px iconfont', '\ue66f')).length), WAIT).toBe(1)
    await page.locator('.p-navbar__button').click()
    await expect.poll(() => route(page), WAIT).toBe('/pages/shop/index')
  })
})
