// Instant messages between a resident and a shop: the history of a conversation, sending, and marking it
// read. The shop's side is played by the demo server: it answers each message over the chat socket a moment
// later, as {"type":"chat","data":ChatMessage,"conversation":…} (server/chat-socket.ts, `deliverChat`).
//
// Every shop is a chat partner under the id 10000 + shop id, so a partner never shares an id with a user and
// `to_id` alone tells the two sides of a conversation apart. Where a partner is named, a shop id is taken too.
//
// GET  /veskshop/chat/history {id, before, after} → {peer {id, name, avatar, shop_id}, list: ChatMessage[]}: at
//      most 15 messages, oldest first: with `after`, the first ones whose ids are above it (what a reconnected
//      chat missed); else those with ids below `before` (0 or absent: the latest); signed in; an unknown partner
//      "对方不存在".
// POST /veskshop/chat/send ChatMessage {id, type "chat", to_id, message {type, content}} → the stored ChatMessage.
//      The sender is the token's user, whatever `form` says; the message takes the conversation's next id,
//      whatever id was sent, so a client never moves the conversation's counter. Kinds: "text" {text} of 1 to 300 characters; "img" {url, w, h}
//      with an http(s) address; "voice" {length 1-60, url}; "goods" {id} → the server's card {id, title, image,
//      price}; "order" {id} → the user's own order {id, order_no, state, goods}. The conversation entry takes the
//      message as its last text.
// POST /veskshop/chat/read {id} → null: the conversation's unread count becomes 0 and the chat counter drops by it.
import { ok } from '../envelope'
import { ownOrder } from '../own-order'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState, UserAccount } from '../state'
import { needInt, optInt, refuse } from '../validate'
import { afterDelay, mediaMessageOf, record } from '../chat-content'
import { deliverChat, type ChatMessageRecord } from './chat'
import { countersOf } from './statistics'

/** Chat ids of shops start above this. */
export const CHAT_PEER_BASE = 10000

/** Messages a history answer holds at most. */
export const HISTORY_PAGE_SIZE = 15

/** How long the shop takes to answer, ms. */
export const SHOP_REPLY_DELAY_MS = 500

/** A conversation partner as the app is told of it. */
export interface ChatPeer {
  id: number
  name: string
  /** Stored picture path. */
  avatar: string
  /** The shop behind the partner, 0 for none. */
  shop_id: number
}

interface ChatThread {
  lastId: number
  /** Oldest first. */
  messages: ChatMessageRecord[]
}

declare module '../state' {
  interface DemoState {
    /** "<user id>:<partner id>" → the conversation's messages. */
    chatThreads: Record<string, ChatThread>
    /** ms before the shop answers; tests may set 0. */
    chatReplyDelayMs: number
  }
}

/** The chat id of a shop. */
export function peerIdOfShop(shopId: number): number {
  return CHAT_PEER_BASE + shopId
}

/** The partner named by a chat id or a shop id, or null. */
export function peerOf(state: DemoState, id: number): ChatPeer | null {
  const shopId = id > CHAT_PEER_BASE ? id - CHAT_PEER_BASE : id
  const shop = state.shops.find((s) => s.id === shopId)
  return shop ? { id: peerIdOfShop(shop.id), name: shop.shopname, avatar: shop.avatar, shop_id: shop.id } : null
}

function threadOf(state: DemoState, userId: number, peerId: number): ChatThread {
  const key = `${userId}:${peerId}`
  if (!Object.prototype.hasOwnProperty.call(state.chatThreads, key)) state.chatThreads[key] = { lastId: 0, messages: [] }
  return state.chatThreads[key]
}

/** The conversation list's line for a message. */
export function previewOf(message: Pick<ChatMessageRecord, 'type' | 'message'>): string {
  if (message.type === 'sys') return '对方撤回一条消息!'
  const content = message.message.content as Record<string, unknown>
  switch (message.message.type) {
    case 'text':
      return String(content?.text ?? '')
    case 'img':
      return '[图片]'
    case 'voice':
      return '[语音]'
    case 'goods':
      return '[商品]'
    case 'order':
      return '[订单]'
    default:
      return ''
  }
}

type SeedLine = [mine: boolean, kind: 'text' | 'goods' | 'sys', text: string]

const FLAGSHIP_LINES: SeedLine[] = [
  [false, 'text', '您好，欢迎光临岫川优选官方自营店[微笑]'],
  [true, 'text', '你好，小米是今年的新米吗？'],
  [false, 'text', '是的，去年秋天的新米，现磨现发。'],
  [true, 'goods', '1'],
  [false, 'text', '这款5kg袋装卖得最好，店铺满199减30。'],
  [true, 'text', '发什么快递？'],
  [false, 'text', '默认中通快递，偏远地区发顺丰。'],
  [false, 'sys', ''],
  [true, 'text', '好的，我先下单'],
  [false, 'text', '好的，付款后48小时内发货。'],
  [true, 'text', '能开发票吗？'],
  [false, 'text', '可以，下单时备注抬头和税号即可。'],
  [true, 'text', '蜂蜜是结晶的吗'],
  [false, 'text', '椴树蜜低温会结晶，是正常现象，温水化开即可。'],
  [true, 'text', '谢谢'],
  [false, 'text', '不客气，祝您生活愉快！'],
  [true, 'text', '在吗？'],
  [false, 'text', '您好，请问有什么可以帮您？'],
]

const FURNITURE_LINES: SeedLine[] = [
  [true, 'text', '餐桌什么时候送货？'],
  [false, 'text', '已经安排师傅了，送货前会电话联系您。'],
  [false, 'text', '您订购的餐桌明天上午九点送货上门'],
]

function seedThread(state: DemoState, server: DemoServer, user: UserAccount, shopId: number, lines: SeedLine[]): void {
  const peer = peerOf(state, shopId)
  if (!peer) return
  const entry = state.chatConversations.find((c) => c.user_id === user.id && c.id === peer.id)
  const end = entry?.createtime ?? server.nowSeconds() - 600
  const thread = threadOf(state, user.id, peer.id)
  const me = { id: user.id, avatar: user.avatar, name: user.nickname }
  const them = { id: peer.id, avatar: peer.avatar, name: peer.name }
  lines.forEach(([mine, kind, text], i) => {
    const goods = kind === 'goods' ? state.goods.find((g) => g.id === Number(text)) : undefined
    const message: ChatMessageRecord = {
      id: i + 1,
      type: kind === 'sys' ? 'sys' : 'chat',
      to_id: mine ? peer.id : user.id,
      form: mine ? { ...me } : { ...them },
      message: goods ? { type: 'goods', content: { id: goods.id, title: goods.title, image: goods.image, price: goods.price } } : { type: 'text', content: { text } },
      createtime: end - (lines.length - 1 - i) * 3 * 3600,
    }
    thread.messages.push(message)
    thread.lastId = message.id
  })
  if (entry) {
    const last = thread.messages[thread.messages.length - 1]
    entry.content = previewOf(last)
    entry.createtime = last.createtime
    entry.avatar = peer.avatar
    entry.name = peer.name
  }
}

export function seed(state: DemoState, server: DemoServer): void {
  if (!Array.isArray(state.chatConversations) || !Array.isArray(state.shops) || !Array.isArray(state.goods)) throw new Error('chat messages are seeded after the conversations, shops and goods')
  state.chatThreads = {}
  state.chatReplyDelayMs = SHOP_REPLY_DELAY_MS
  const resident = state.users.find((u) => u.id === 1)
  if (!resident) return
  seedThread(state, server, resident, 1, FLAGSHIP_LINES)
  seedThread(state, server, resident, 3, FURNITURE_LINES)
}

type OrderLine = { image?: unknown; title?: unknown; price?: unknown; number?: unknown; difference?: unknown; refund_status?: unknown }
type OrderLike = { id: number; user_id: number; order_no: string; state: number; deleted?: boolean; goods: OrderLine[] }

/** The message's kind and content, checked; goods and orders are the server's own records, not what was sent. */
function contentOf(ctx: HandlerContext, user: UserAccount): ChatMessageRecord['message'] {
  const message = record(ctx.body.message)
  const media = mediaMessageOf(message)
  if (media) return media
  const content = record(message.content)
  switch (message.type) {
    case 'goods': {
      const id = needInt(content, 'id', { min: 1, msg: '商品不存在或已下架' })
      const goods = ctx.state.goods.find((g) => g.id === id) ?? refuse('商品不存在或已下架')
      return { type: 'goods', content: { id: goods.id, title: goods.title, image: goods.image, price: goods.price } }
    }
    case 'order': {
      const id = needInt(content, 'id', { min: 1, msg: '订单不存在' })
      const orders = ((ctx.state as unknown as { shopOrders?: OrderLike[] }).shopOrders ?? []) as OrderLike[]
      const order = ownOrder(orders, user.id, id)
      const goods = order.goods.map((g) => ({ image: g.image, title: g.title, price: g.price, number: g.number, difference: g.difference, refund_status: g.refund_status }))
      return { type: 'order', content: { id: order.id, order_no: order.order_no, state: order.state, goods } }
    }
    default:
      return refuse('消息类型错误')
  }
}

/** What the shop says to a message: a text, or for "撤回" a recalled message. */
function answerTo(peer: ChatPeer, message: ChatMessageRecord['message']): { type: 'chat' | 'sys'; text: string } {
  const content = record(message.content)
  switch (message.type) {
    case 'goods':
      return { type: 'chat', text: `这款「${String(content.title)}」有现货，今天下单今天发货。` }
    case 'order':
      return { type: 'chat', text: `已收到您的订单 ${String(content.order_no)}，正在为您查询，请稍候。` }
    case 'img':
      return { type: 'chat', text: '图片已收到，我们核实后回复您。' }
    case 'voice':
      return { type: 'chat', text: '语音已收到，文字沟通会更快哦。' }
    default:
      break
  }
  const text = String(content.text ?? '')
  if (text.includes('撤回')) return { type: 'sys', text: '' }
  if (/你好|您好|在吗|hello|hi\b/i.test(text)) return { type: 'chat', text: `您好，欢迎光临${peer.name}[微笑]，请问有什么可以帮您？` }
  if (/发货|快递|物流|多久/.test(text)) return { type: 'chat', text: '付款后48小时内发货，发货后可在订单详情查看物流。' }
  if (/价格|优惠|便宜|券|打折/.test(text)) return { type: 'chat', text: '店铺满199减30，领券中心还有新人券哦。' }
  if (text.includes('发票')) return { type: 'chat', text: '可以开具电子发票，下单时备注抬头和税号即可。' }
  return { type: 'chat', text: '收到，客服稍后为您详细解答。' }
}

/** Files the user's own message as the conversation's last text (an unknown conversation starts here). */
function touchConversation(state: DemoState, userId: number, peer: ChatPeer, message: ChatMessageRecord): void {
  let entry = state.chatConversations.find((c) => c.user_id === userId && c.id === peer.id)
  if (!entry) {
    entry = { user_id: userId, id: peer.id, avatar: peer.avatar, name: peer.name, content: '', createtime: 0, count: 0 }
    state.chatConversations.push(entry)
  }
  entry.content = previewOf(message)
  entry.createtime = message.createtime
}

function reply(ctx: HandlerContext, user: UserAccount, peer: ChatPeer, thread: ChatThread, sent: ChatMessageRecord['message']): void {
  const server = ctx.server
  const answer = answerTo(peer, sent)
  const send = () => {
    thread.lastId += 1
    const message: ChatMessageRecord = {
      id: thread.lastId,
      type: answer.type,
      to_id: user.id,
      form: { id: peer.id, avatar: peer.avatar, name: peer.name },
      message: { type: 'text', content: { text: answer.text } },
      createtime: server.nowSeconds(),
    }
    thread.messages.push(message)
    deliverChat(server, user.id, message, previewOf(message))
  }
  afterDelay(ctx.state.chatReplyDelayMs, send)
}

function peerFrom(ctx: HandlerContext, input: Record<string, unknown>, field: string): ChatPeer {
  const id = needInt(input, field, { min: 1, msg: '对方不存在' })
  return peerOf(ctx.state, id) ?? refuse('对方不存在')
}

export const routes: RouteTable = {
  'GET /veskshop/chat/history': (ctx) => {
    const user = ctx.requireUser()
    const peer = peerFrom(ctx, ctx.query, 'id')
    const before = optInt(ctx.query, 'before', 0, { min: 0, msg: '消息编号错误' })
    const after = optInt(ctx.query, 'after', 0, { min: 0, msg: '消息编号错误' })
    const messages = threadOf(ctx.state, user.id, peer.id).messages
    if (after) return ok({ peer, list: messages.filter((m) => m.id > after).slice(0, HISTORY_PAGE_SIZE) })
    const older = before ? messages.filter((m) => m.id < before) : messages
    return ok({ peer, list: older.slice(-HISTORY_PAGE_SIZE) })
  },

  'POST /veskshop/chat/send': (ctx) => {
    const user = ctx.requireUser()
    if (ctx.body.type !== 'chat') refuse('会话类型错误')
    const peer = peerFrom(ctx, ctx.body, 'to_id')
    const message = contentOf(ctx, user)
    const thread = threadOf(ctx.state, user.id, peer.id)
    const id = thread.lastId + 1
    thread.lastId = id
    const stored: ChatMessageRecord = {
      id,
      type: 'chat',
      to_id: peer.id,
      form: { id: user.id, avatar: user.avatar, name: user.nickname },
      message,
      createtime: ctx.server.nowSeconds(),
    }
    thread.messages.push(stored)
    touchConversation(ctx.state, user.id, peer, stored)
    reply(ctx, user, peer, thread, message)
    return ok(stored)
  },

  'POST /veskshop/chat/read': (ctx) => {
    const user = ctx.requireUser()
    const peer = peerFrom(ctx, ctx.body, 'id')
    const entry = ctx.state.chatConversations.find((c) => c.user_id === user.id && c.id === peer.id)
    if (entry && entry.count > 0) {
      const counters = countersOf(ctx.state, user.id).notice
      counters.chat = Math.max(0, counters.chat - entry.count)
      entry.count = 0
    }
    return ok(null)
  },
}
