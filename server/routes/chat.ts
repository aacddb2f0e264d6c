// Chat conversations and the binding of chat connections to users (the socket itself: server/chat-socket.ts).
//
// GET  /veskshop/chat/conversations → ChatConversation[] {id, avatar, name, content, createtime, count}, newest first; signed in.
// POST /veskshop/chat/bind {client_id} → null; ties that open connection to the signed-in user; signed in.
// Other areas hand messages to the app with `deliverService` (assistant replies) and `deliverChat` (instant messages).
import { ok } from '../envelope'
import { chatHub } from '../chat-socket'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needText, refuse } from '../validate'
import { countersOf } from './statistics'
import type { ChatConversation, ChatMessage } from '../../src/api/chat'

/** A conversation of a user; the peer is always a user here. */
export interface ChatConversationRecord extends Omit<ChatConversation, 'id'> {
  user_id: number
  /** The peer. */
  id: number
}

/** A chat message as the app reads it (the sender is spelled `form`); the server takes any kind and content in. */
export interface ChatMessageRecord extends Omit<ChatMessage, 'message'> {
  message: { type: string; content: unknown; id?: number }
}

declare module '../state' {
  interface DemoState {
    chatConversations: ChatConversationRecord[]
  }
}

export function seed(state: DemoState, server: DemoServer): void {
  const now = server.nowSeconds()
  state.chatBindings = {}
  state.chatConversations = [
    // Partners are shops under their chat ids (routes/chat-messages.ts), which seeds their messages.
    { user_id: 1, id: 10001, avatar: '/uploads/demo-shop-1.png', name: '岫川优选官方自营店', content: '您好，请问有什么可以帮您？', createtime: now - 600, count: 1 },
    { user_id: 1, id: 10003, avatar: '/uploads/demo-shop-3.png', name: '岫川家居建材城', content: '您订购的餐桌明天上午九点送货上门', createtime: now - 7200, count: 1 },
  ]
}

function conversationsOf(state: DemoState, userId: number) {
  return state.chatConversations
    .filter((c) => c.user_id === userId)
    .sort((a, b) => b.createtime - a.createtime)
    .map(({ user_id: _owner, ...c }) => c)
}

/** Sends an assistant message to the user's connections; returns how many got it. */
export function deliverService(server: DemoServer, userId: number, message: ChatMessageRecord): number {
  return chatHub(server).pushToUser(userId, { type: 'service', data: message })
}

/** Files an instant message under the user's conversation with its sender and sends it to the user's connections. */
export function deliverChat(server: DemoServer, userId: number, message: ChatMessageRecord, preview: string): number {
  const state = server.state
  let entry = state.chatConversations.find((c) => c.user_id === userId && c.id === message.form.id)
  if (!entry) {
    entry = { user_id: userId, id: message.form.id, avatar: message.form.avatar, name: message.form.name ?? '', content: '', createtime: 0, count: 0 }
    state.chatConversations.push(entry)
  }
  entry.content = preview
  entry.createtime = message.createtime
  entry.count++
  countersOf(state, userId).notice.chat++
  const { user_id: _owner, ...conversation } = entry
  return chatHub(server).pushToUser(userId, { type: 'chat', data: message, conversation })
}

export const routes: RouteTable = {
  'GET /veskshop/chat/conversations': (ctx) => ok(conversationsOf(ctx.state, ctx.requireUser().id)),

  'POST /veskshop/chat/bind': (ctx) => {
    const user = ctx.requireUser()
    const clientId = needText(ctx.body, 'client_id', '聊天连接不存在')
    const hub = chatHub(ctx.server)
    if (!hub.isConnected(clientId)) refuse('聊天连接已断开')
    hub.bind(clientId, user.id)
    return ok(null)
  },
}
