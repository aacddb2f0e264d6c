/*
 * Drives the shop chat routes against a fresh demo server in each test, checking the answers and,
 * where a call changes something, the threads, conversation entries and badge counters in
 * `demo.state`. User 1 starts with an 18-message thread with partner 10001, and the expected ids
 * follow from that seed. An accepted send files the user's message and then the shop's answer, so
 * it moves the thread's counter by two but the unread counts by one.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer } from '../main'
import { HISTORY_PAGE_SIZE } from './chat-messages'

/**
 * Seeding sets the reply delay to 500 ms, but `reply` reads it at each send, so setting it to 0
 * here still takes effect. The sending tests depend on this: they look for the shop's answer as
 * soon as the call has resolved.
 */
function setup() {
  const demo = createDemoServer()
  demo.state.chatReplyDelayMs = 0
  return { demo, token: demo.issueToken(1) }
}

/**
 * The `form` names user 99 while the token belongs to user 1, so a stored sender of 1 can only
 * come from the token. The server likewise replaces `id` and the createtime of 0 with its own
 * values.
 */
const message = (to_id: number, type: string, content: unknown, id = 0) => ({ id, type: 'chat', to_id, form: { id: 99, avatar: '', name: '冒充' }, message: { type, content }, createtime: 0 })

describe('chat history', () => {
  it('answers the partner under its chat id for a shop id, and pages back through older messages', async () => {
    const { demo, token } = setup()
    const latest = await callApi(demo, token, 'GET', '/veskshop/chat/history', { id: 1 })
    expect(latest.data.peer).toEqual({ id: 10001, name: '岫川优选官方自营店', avatar: '/uploads/demo-shop-1.png', shop_id: 1 })
    expect(latest.data.list).toHaveLength(HISTORY_PAGE_SIZE)
    // With 18 seeded messages and a page of 15, the latest page holds ids 4 to 18, so `first` is 4
    // and the next call must return exactly 1 to 3.
    const first = latest.data.list[0].id
    const older = await callApi(demo, token, 'GET', '/veskshop/chat/history', { id: 10001, before: first })
    expect(older.data.list.map((m: { id: number }) => m.id)).toEqual([1, 2, 3])
    // A `before` of 1 is a real bound with no id below it; 0 would mean the latest page instead.
    const none = await callApi(demo, token, 'GET', '/veskshop/chat/history', { id: 10001, before: 1 })
    expect(none.data.list).toEqual([])
  })

  it('answers what a reconnected chat missed: the messages after the last one it shows, oldest first', async () => {
    const { demo, token } = setup()
    const after = await callApi(demo, token, 'GET', '/veskshop/chat/history', { id: 10001, after: 15 })
    expect(after.data.list.map((m: { id: number }) => m.id)).toEqual([16, 17, 18])
    expect((await callApi(demo, token, 'GET', '/veskshop/chat/history', { id: 10001, after: 18 })).data.list).toEqual([])
  })

  it('keeps the sides apart by to_id: the resident is user 1, the flagship shop 10001', async () => {
    const { demo, token } = setup()
    const { data } = await callApi(demo, token, 'GET', '/veskshop/chat/history', { id: 1 })
    // Comparing the two booleans checks both directions: a message from user 1 must go to 10001,
    // and one from the shop must not.
    for (const m of data.list) expect(m.form.id === 1).toBe(m.to_id === 10001)
  })

  it.each([
    { case: 'an unknown partner', path: '/veskshop/chat/history', method: 'GET' as const, data: { id: 999 }, msg: '对方不存在' },
    { case: 'no sign-in', path: '/veskshop/chat/history', method: 'GET' as const, data: { id: 1 }, msg: '请先登录', token: '' },
  ])('refuses $case', async ({ path, method, data, msg, token }) => {
    const s = setup()
    // `??` keeps the empty token of the sign-in case, because it replaces only null and undefined;
    // `||` would sign that case in as user 1.
    expect(await callApi(s.demo, token ?? s.token, method, path, data)).toMatchObject({ code: expect.not.stringMatching(/^1$/), msg })
  })
})

describe('sending', () => {
  it.each([
    { case: 'a taken id', id: 3 },
    { case: 'an id far ahead', id: 1_000_000 },
  ])('numbers a message with $case as the next of the conversation, so the counter never jumps', async ({ id }) => {
    const { demo, token } = setup()
    const sent = await callApi(demo, token, 'POST', '/veskshop/chat/send', message(10001, 'text', { text: '谢谢' }, id))
    expect(sent.data.id).toBe(19)
    // 18 seeded, 19 for the sent message, 20 for the shop's answer. A counter that followed the
    // client's id would stand at 1,000,001 in the second case.
    expect(demo.state.chatThreads['1:10001'].lastId).toBe(20)
  })

  it('stores the message as the token user, renumbers an id that is taken, and the shop answers', async () => {
    const { demo, token } = setup()
    const sent = await callApi(demo, token, 'POST', '/veskshop/chat/send', message(10001, 'text', { text: '多久发货' }, 3))
    expect(sent.data).toMatchObject({ id: 19, to_id: 10001, form: { id: 1, name: '岫川居民' }, message: { type: 'text', content: { text: '多久发货' } } })
    const thread = demo.state.chatThreads['1:10001'].messages
    // The text matches the delivery pattern and neither 撤回 nor a greeting, which `answerTo` tests
    // earlier, so the order of those checks decides this answer.
    expect(thread.at(-1)).toMatchObject({ id: 20, to_id: 1, form: { id: 10001 }, message: { content: { text: '付款后48小时内发货，发货后可在订单详情查看物流。' } } })
    const entry = demo.state.chatConversations.find((c) => c.user_id === 1 && c.id === 10001)!
    // Only the shop's answer counts as unread: `touchConversation` leaves `count` alone and
    // `deliverChat` adds one, taking the entry from 1 to 2 and the chat counter from 2 to 3.
    expect(entry).toMatchObject({ content: '付款后48小时内发货，发货后可在订单详情查看物流。', count: 2 })
    expect(demo.state.badgeCounters[1].notice.chat).toBe(3)
  })

  it('sends the server\'s own goods card, whatever price the page names', async () => {
    const { demo, token } = setup()
    const sent = await callApi(demo, token, 'POST', '/veskshop/chat/send', message(10001, 'goods', { id: 2, title: '假的', price: '0.01' }))
    expect(sent.data.message.content).toEqual({ id: 2, title: '东北黑木耳 250g 肉厚无根 凉拌炒菜', image: '/uploads/demo-goods-2.png', price: '28.80' })
  })

  it('a word "撤回" makes the shop recall a message', async () => {
    const { demo, token } = setup()
    await callApi(demo, token, 'POST', '/veskshop/chat/send', message(10003, 'text', { text: '撤回试试' }))
    // The recall is a new message of type "sys" appended to the thread; the user's own text stays
    // in place before it.
    expect(demo.state.chatThreads['1:10003'].messages.at(-1)!.type).toBe('sys')
  })

  it('starts a conversation with a shop the resident never wrote to', async () => {
    const { demo, token } = setup()
    // 5 is a shop id, which `peerOf` turns into partner 10005. The entry is created with count 0,
    // the shop's answer raises it to 1, and its fresh createtime sorts it ahead of the seeded
    // entries, the newest of which is 600 seconds old.
    await callApi(demo, token, 'POST', '/veskshop/chat/send', message(5, 'text', { text: '你好' }))
    const list = await callApi(demo, token, 'GET', '/veskshop/chat/conversations')
    expect(list.data[0]).toMatchObject({ id: 10005, name: '城东便民小铺', count: 1, content: '您好，欢迎光临城东便民小铺[微笑]，请问有什么可以帮您？' })
  })

  it.each([
    { case: 'an empty text', body: message(10001, 'text', { text: '  ' }), msg: '消息内容不能为空' },
    { case: 'a text of 301 characters', body: message(10001, 'text', { text: '字'.repeat(301) }), msg: '消息不能超过300个字' },
    { case: 'a picture outside http(s)', body: message(10001, 'img', { url: 'javascript:alert(1)', w: 10, h: 10 }), msg: '文件地址错误' },
    { case: 'a voice clip of 0 seconds', body: message(10001, 'voice', { url: 'http://a.test/v.wav', length: 0 }), msg: '语音时长错误' },
    { case: 'an order of someone else', body: message(10001, 'order', { id: 1 }), msg: '订单不存在' },
    { case: 'an unknown kind', body: message(10001, 'html', { html: '<b>x</b>' }), msg: '消息类型错误' },
    { case: 'an assistant message', body: { ...message(10001, 'text', { text: 'x' }), type: 'service' }, msg: '会话类型错误' },
  ])('refuses $case and files nothing', async ({ body, msg }) => {
    const { demo, token } = setup()
    // The length is kept as a number because a thread's array grows in place. The type and content
    // checks come before the push, so a refused body must leave the 18 messages as they were.
    const before = demo.state.chatThreads['1:10001'].messages.length
    expect(await callApi(demo, token, 'POST', '/veskshop/chat/send', body)).toMatchObject({ code: 0, msg })
    expect(demo.state.chatThreads['1:10001'].messages).toHaveLength(before)
  })
})

describe('reading', () => {
  it('clears the conversation\'s unread count and takes it off the chat counter', async () => {
    const { demo, token } = setup()
    expect(demo.state.badgeCounters[1].notice.chat).toBe(2)
    // Shop id 1 resolves to partner 10001. Its one unread message comes off the counter, 2 - 1 =
    // 1, and the rest belongs to partner 10003.
    await callApi(demo, token, 'POST', '/veskshop/chat/read', { id: 1 })
    expect(demo.state.chatConversations.find((c) => c.id === 10001)!.count).toBe(0)
    expect(demo.state.badgeCounters[1].notice.chat).toBe(1)
    // The entry's count is now 0, so a second read skips the subtraction and the counter must stay
    // at 1.
    await callApi(demo, token, 'POST', '/veskshop/chat/read', { id: 10001 })
    expect(demo.state.badgeCounters[1].notice.chat).toBe(1)
  })
})
