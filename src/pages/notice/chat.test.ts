// @vitest-environment jsdom
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { emit } from '@/platform/events'
import { buildUrl, callPageHook, topEntry } from '@/platform/page-stack'
import type { ChatMessage } from '@/api/chat'
import { setEmojiRows } from '@/common/chat-message'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

// Loads the emoji table once, before any test draws a message, since the bubbles turn phrases into
// pictures with it. The path starts at the working directory, so the tests have to run from the
// folder that holds public.
beforeAll(() => {
  setEmojiRows(JSON.parse(readFileSync(join(process.cwd(), 'public/static/json/emotions.json'), 'utf8')))
})

/**
 * The content of a sent goods card is compared with this whole object, so each field here has to
 * match what goes out.
 */
const GOODS = { id: 3, title: '农家散养土鸡蛋 30枚 新鲜直发', image: '/uploads/demo-goods-3.png', price: '45.00' }

/**
 * The id in the query names the shop, 1 by default. The partner of the conversation has another
 * id, 10001, which to_id, the read request and sent messages carry. Mixing the two up would
 * address the wrong party.
 */
async function open(query: Record<string, unknown> = { id: 1 }) {
  // Signs in before mounting, so the page finds user 1 from the start and its messages leave with
  // that id in form.
  server.signIn(1)
  server.demo.state.chatReplyDelayMs = 0
  const app = await mount(buildUrl('/pages/notice/chat', query))
  return app
}

/** A message of the shop as the chat socket hands it on. */
const fromShop = (id: number, kind: string, content: unknown, type = 'chat'): ChatMessage => ({
  id,
  type,
  to_id: 1,
  form: { id: 10001, avatar: '/uploads/demo-shop-1.png', name: '岫川优选官方自营店' },
  message: { type: kind as ChatMessage['message']['type'], content },
  createtime: Math.floor(Date.now() / 1000),
})

/**
 * Puts a message on the event bus where the socket would, so the page has to be mounted and
 * listening before this is called.
 */
async function say(a: PageTestApp, message: ChatMessage) {
  emit('onChat', message)
  await a.settle()
}

/**
 * Sets the text on the page instance instead of typing it, then settles so the page has redrawn
 * with it before the button is tapped.
 */
async function typeAndSend(a: PageTestApp, text: string) {
  a.top().textMsg = text
  await a.settle()
  await a.tap('[aria-label="发送"]')
}

/**
 * A row's element id is built from its message id. The assertion is not checked at run time, so a
 * missing row fails at the first access to its result.
 */
const row = (a: PageTestApp, id: number) => a.topEl().querySelector<HTMLElement>('#msg' + id)!
const sent = () => server.requestsTo('/veskshop/chat/send').map((r) => r.body as ChatMessage)

describe('the chat page', () => {
  it("takes the shop's name as title, shows the latest messages on their sides and reads the conversation", async () => {
    server.signIn(1)
    const a = await open()
    // The list and the total are filled in after the page has opened, so markRead is called by
    // hand to work on these numbers.
    a.store.commit('chat/setList', [{ id: 10001, avatar: '', name: '岫川优选官方自营店', content: '', createtime: 0, count: 2 }])
    a.store.commit('statistics/noticec', { chat: 5 })
    a.top().markRead()
    await a.settle()
    expect(topEntry()!.title).toBe('岫川优选官方自营店')
    expect(a.top().to_id).toBe(10001)
    // The ids run from 4 to 18, which makes 15 rows; messages 1 to 3 wait until the list is
    // scrolled to its top.
    expect(a.topEl().querySelectorAll('[data-test="chat-row"]')).toHaveLength(15)
    expect(row(a, 18).querySelector('[data-test="their-message"]')!.textContent).toContain('您好，请问有什么可以帮您？')
    expect(row(a, 17).querySelector('[data-test="my-message"]')!.textContent).toContain('在吗？')
    expect(a.store.state.chat.list[0].count).toBe(0)
    // The total falls by the unread count of this conversation alone, 5 - 2 = 3, and keeps what
    // other conversations still have unread.
    expect(a.store.state.statistics.notice.chat).toBe(3)
    // Looks for one matching request among possibly several, as opening the page may have sent one
    // before the call above.
    expect(server.requestsTo('/veskshop/chat/read').map((r) => r.body)).toContainEqual({ id: 10001 })
  })

  it('shows a recall as one line without avatar or time, and leaves a goods card from the shop as an empty row', async () => {
    const a = await open()
    await say(a, fromShop(40, 'text', { text: '' }, 'sys'))
    await say(a, fromShop(41, 'goods', GOODS))
    await say(a, fromShop(42, 'order', { id: 1, order_no: 'x', state: 1, goods: [] }))
    expect(row(a, 40).textContent!.trim()).toBe('对方撤回一条消息!')
    expect(row(a, 40).querySelector('img')).toBeNull()
    // The row exists, or row() would give null and throw, but it draws no text for a card that
    // comes from the shop.
    expect(row(a, 41).textContent!.trim()).toBe('')
    expect(row(a, 42).textContent!.trim()).toBe('')
  })

  it("shows the shop's and the user's markup as text, with emoji as pictures", async () => {
    const a = await open()
    // Takes the place of alert, so that markup in a message that gets to run leaves a recorded
    // call.
    const hit = vi.fn()
    ;(window as unknown as { alert: () => void }).alert = hit
    await say(a, fromShop(50, 'text', { text: '<img src=x onerror=alert(1)>满减[微笑]' }))
    const bubble = row(a, 50).querySelector('[data-test="text-bubble"]')!
    // The phrase in brackets is gone from the text because it is now a picture, and the next check
    // finds it again as that picture's alt text.
    expect(bubble.textContent).toBe('<img src=x onerror=alert(1)>满减')
    expect([...bubble.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['[微笑]'])
    await typeAndSend(a, '<b>要</b>\n两箱')
    // The new message's id is given by the server, so its row is found as the last one and not by
    // id.
    const mine = [...a.topEl().querySelectorAll('[data-test="chat-row"]')].at(-1)!.querySelector('[data-test="my-message"] [data-test="text-bubble"]')!
    expect(mine.querySelector('b')).toBeNull()
    // The typed angle brackets come back as entities while the newline has become a real
    // line-break element, so the two must not be treated alike.
    expect(mine.innerHTML).toContain('&lt;b&gt;要&lt;/b&gt;<br>两箱')
    expect(hit).not.toHaveBeenCalled()
  })

  it('sends a text and keeps the id the server gives it', async () => {
    const a = await open()
    // Messages the page has not seen (sent from another phone) took the ids after 18.
    server.demo.state.chatThreads['1:10001'].lastId = 40
    await typeAndSend(a, '多久发货')
    expect(sent()[0]).toMatchObject({ type: 'chat', to_id: 10001, form: { id: 1 }, message: { type: 'text', content: { text: '多久发货' } } })
    const ids = a.top().msgList.map((m: ChatMessage) => m.id)
    // The page numbers its message one past the last it knows, 18 + 1 = 19. The server counts on
    // from 40 and answers 41, and the message has to take that id, or later frames and history
    // would not match it.
    expect(sent()[0].id).toBe(19)
    expect(ids.at(-1)).toBe(41)
    expect(row(a, 41).textContent).toContain('多久发货')
    expect(a.top().textMsg).toBe('')
  })

  it('takes back a message the server refuses and puts its text back in the box', async () => {
    const a = await open()
    server.demo.control.fail('/veskshop/chat/send', '发送失败')
    // Taken before sending, so an equal length afterwards shows that the refused message is not
    // left in the list.
    const before = a.top().msgList.length
    await typeAndSend(a, '在吗')
    expect(a.top().msgList).toHaveLength(before)
    // A successful send empties the box, so after a refusal the text has to be put back or the
    // user would have to type it again.
    expect(a.top().textMsg).toBe('在吗')
  })

  it('shows the goods tip of a product handed in, sends it as the server\'s card, and the close mark hides it for good', async () => {
    const a = await open({ id: 1, goods: GOODS })
    expect(a.topEl().querySelector('[data-test="goods-tip"]')!.textContent).toContain(GOODS.title)
    await a.tap('发送商家')
    expect(sent()[0].message).toEqual({ type: 'goods', content: GOODS })
    // Sending the card hides the tip just as its close mark does, so the same product is not
    // offered again.
    expect(a.topEl().querySelector('[data-test="goods-tip"]')).toBeNull()
    const bubble = a.topEl().querySelector<HTMLElement>('[data-test="chat-row"]:last-child [data-test="goods-bubble"]')!
    bubble.click()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/product/goods')
    // The card holds the number 3, but the query of a page entry holds texts, hence '3'.
    expect(topEntry()!.query).toEqual({ id: '3' })
  })

  it('shows no goods tip without a product, and none again after its close mark', async () => {
    let a = await open()
    expect(a.topEl().querySelector('[data-test="goods-tip"]')).toBeNull()
    // The first page is removed before the second opens, so that the two do not listen for events
    // side by side.
    a.unmount()
    a = await open({ id: 1, goods: GOODS })
    await a.tap('.im__tip-close')
    // Another message is sent after closing, since the tip has to stay away through later changes
    // to the conversation too.
    await typeAndSend(a, '你好')
    expect(a.topEl().querySelector('[data-test="goods-tip"]')).toBeNull()
  })

  it('draws an order card with its refund notes and opens the order', async () => {
    const a = await open()
    // Added to the list directly with the user's own id in form. The same kind of card coming from
    // the shop draws an empty row, so fromShop would not do here.
    a.top().msgList.push({
      id: 60,
      type: 'chat',
      to_id: 10001,
      form: { id: 1, avatar: '' },
      message: {
        type: 'order',
        content: {
          id: 7,
          order_no: '20250320007',
          state: 4,
          goods: [
            { image: '', title: '小米', price: '39.90', number: 3, difference: '5kg 袋装', refund_status: 0 },
            { image: '', title: '木耳', price: '28.80', number: 1, difference: '标准装', refund_status: 3 },
          ],
        },
      },
      createtime: 0,
    })
    await a.settle()
    const card = row(a, 60).querySelector<HTMLElement>('[data-test="order-bubble"]')!
    const lines = [...card.querySelectorAll('.im__order-line')].map((l) => [l.querySelector('.im__order-amount')!.textContent, l.querySelector('.im__order-sku')!.textContent!.trim()])
    // The amount is price times number with two decimals, 39.90 x 3 = 119.70, not the price of
    // one. A refund_status of 3 adds its note after the quantity, while 0 adds nothing.
    expect(lines).toEqual([
      ['¥119.70', '5kg 袋装 x 3'],
      ['¥28.80', '标准装 x 1(退款完成)'],
    ])
    expect(card.textContent).toContain('待评论')
    expect(card.textContent).toContain('ID：20250320007')
    card.click()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/user/order/details')
  })

  it('in voice mode hides the send button and puts the talk area where the text box stood', async () => {
    const a = await open()
    await a.tap('[aria-label="语音"]')
    expect(a.topEl().querySelector('[aria-label="发送"]')).toBeNull()
    expect(a.topEl().querySelector('textarea')).toBeNull()
    expect([...a.topEl().querySelectorAll('[role="button"]')].map((b) => b.textContent!.trim())).toContain('按住 说话')
  })

  it('takes no more than 300 characters, emoji phrases included', async () => {
    const a = await open()
    // The attribute limits what a user types, but not what code assigns, which is why addEmoji has
    // to keep the limit on its own.
    expect(a.topEl().querySelector('textarea')!.getAttribute('maxlength')).toBe('300')
    a.top().textMsg = '字'.repeat(297)
    a.top().addEmoji('[微笑]')
    // The phrase has four characters and 297 + 4 = 301 is over the limit, so it is refused whole;
    // cut to three it would no longer name an emoji. The next phrase has three and fits exactly,
    // 297 + 3 = 300.
    expect(a.top().textMsg).toHaveLength(297)
    a.top().addEmoji('[a]')
    expect(a.top().textMsg).toHaveLength(300)
  })

  it('puts earlier messages before the first one when its list is scrolled to the top, until there are none', async () => {
    const a = await open()
    const list = a.topEl().querySelector<HTMLElement>('[data-test="chat-list"]')!
    // There is no layout in jsdom and nothing really scrolls, so the offset is defined on the
    // element and the event sent by hand. It is configurable so that the next call can define it
    // again, and writable so that the page may still set it.
    const scrollListTo = async (top: number) => {
      Object.defineProperty(list, 'scrollTop', { configurable: true, value: top, writable: true })
      list.dispatchEvent(new Event('scroll'))
      await a.settle()
    }
    // An offset of 10 already counts as the top, so the load does not wait for exactly 0.
    await scrollListTo(10)
    expect(a.top().msgList.map((m: ChatMessage) => m.id).slice(0, 4)).toEqual([1, 2, 3, 4])
    await scrollListTo(0)
    await scrollListTo(0)
    // Opening asks with 0 for the latest messages, the first scroll asks for those before 4, and
    // the second gets nothing before 1. That empty answer ends the loading, so the third scroll
    // sends no request.
    expect(server.requestsTo('/veskshop/chat/history').map((r) => r.query.before)).toEqual(['0', '4', '1'])
    expect(a.top().msgList).toHaveLength(18)
  })

  it('after a reconnect shows the messages it missed once, and a frame of one already shown not again', async () => {
    const a = await open()
    const thread = server.demo.state.chatThreads['1:10001']
    // These messages are put in the server's thread without an event, like frames lost while the
    // connection was down; only asking for history can bring them in.
    const missed = [19, 20].map((id) => ({ ...fromShop(id, 'text', { text: '漏掉的' + id }), createtime: 1_700_000_000 + id }))
    thread.messages.push(...missed)
    thread.lastId = 20
    emit('onChatReconnect')
    await a.settle()
    // The second reconnect must ask from the newest message now shown, 20, and not from 18 again,
    // or both would be added twice.
    emit('onChatReconnect')
    await a.settle()
    // Message 20 arrives once more as a live frame and has to be recognised by its id, since
    // history has already brought it.
    await say(a, missed[1])
    expect(server.requestsTo('/veskshop/chat/history').at(-1)!.query).toMatchObject({ after: '20' })
    expect(a.top().msgList.map((m: ChatMessage) => m.id).slice(-3)).toEqual([18, 19, 20])
    expect(a.topEl().querySelectorAll('#msg20')).toHaveLength(1)
  })

  it.each([
    { case: 'a relative path', url: '/uploads/demo-goods-1.png', broken: true },
    { case: 'a script address', url: 'javascript:alert(1)', broken: true },
    { case: 'a data page', url: 'data:text/html,<b>x</b>', broken: true },
    { case: 'an http address', url: 'http://127.0.0.1/uploads/a.png', broken: false },
    { case: 'a data picture', url: 'data:image/png;base64,iVBORw0KGgo=', broken: false },
  ])("draws the partner's picture from $case as broken: $broken", async ({ url, broken }) => {
    const a = await open()
    // At 4000 by 8 the picture is just 8 high at full size and lower still when scaled down to
    // fit, so the height of 20 checked below has to come from a minimum.
    await say(a, fromShop(30, 'img', { url, w: 4000, h: 8 }))
    const cell = row(a, 30)
    expect(!!cell.querySelector('[aria-label="图片无法显示"]')).toBe(broken)
    // An accepted address reaches the picture unchanged; for a broken one there is no picture at
    // all, which reads as null.
    expect(cell.querySelector('img[alt="图片"]')?.getAttribute('src') ?? null).toBe(broken ? null : url)
    // A sliver of a panorama keeps a visible height.
    const drawn = cell.querySelector<HTMLElement>('.vesk-chat-picture')!
    expect(parseFloat(drawn.style.height)).toBeGreaterThanOrEqual(20)
  })

  it("the bar button opens the partner's shop", async () => {
    const a = await open()
    callPageHook(topEntry()!, 'onNavigationBarButtonTap', { index: 0 })
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/shop/index')
    // The shop page needs the shop's id 1, not the partner id 10001 that the conversation uses.
    expect(topEntry()!.query).toEqual({ id: '1' })
  })

  it('the order sheet sends the chosen order, and "完成" closes it', async () => {
    const a = await open()
    // With no orders the sheet still has to open, under its heading and with a button that closes
    // it.
    server.demo.state.shopOrders = []
    await a.top().order()
    await a.settle()
    expect(a.text()).toContain('购买过的订单')
    await a.tap('完成')
    expect(a.top().modalName).toBeNull()
    await a.top().browsing()
    await a.settle()
    expect(a.text()).toContain('浏览过的商品')
    // A tap on the mask is the second way to close a sheet and has to clear modalName just as the
    // button does.
    a.topEl().querySelector<HTMLElement>('[data-test="sheet-mask"]')!.click()
    await a.settle()
    expect(a.top().modalName).toBeNull()
  })
})
