// Chat conversations and the chat connection's binding to the signed-in user. The socket's own protocol is
// written down in server/chat-socket.ts.
import { $api, type ApiResult } from './request'

/** A conversation of the message centre. */
export interface ChatConversation {
  /** The peer, handed to `toChat`. */
  id: number | string
  avatar: string
  name: string
  /** The last message as text. */
  content: string
  /** Unix seconds. */
  createtime: number
  /** Unread messages. */
  count: number
}

/** The message kinds. */
export type ChatMessageType = 'text' | 'img' | 'voice' | 'goods' | 'order' | 'list' | 'article' | 'end'

/** One chat message, in either direction; the sender is spelled `form`. */
export interface ChatMessage {
  id: number
  /** "service" for the assistant, "chat" for instant messaging, "sys" for a recall notice. */
  type: string
  to_id: number
  form: { id: number; avatar: string; name?: string }
  message: { type: ChatMessageType; content: any; id?: number }
  createtime: number
}

/** GET /veskshop/chat/conversations: the signed-in user's conversation list. */
export function fetchConversations(success: (list: ChatConversation[]) => void): Promise<ApiResult<ChatConversation[]>> {
  return $api.get<ChatConversation[]>({ url: '/veskshop/chat/conversations', success })
}

/** POST /veskshop/chat/bind: ties the socket's client id to the signed-in user, so the user's pushes reach it. */
export function bindChatClient(clientId: string): Promise<ApiResult<null>> {
  return $api.post<null>({ url: '/veskshop/chat/bind', data: { client_id: clientId } })
}

/** A conversation partner: a shop under its chat id. */
export interface ChatPeer {
  /** The chat id; the partner's messages carry the user's id as `to_id`, the user's carry this one. */
  id: number
  name: string
  /** Stored picture. */
  avatar: string
  /** The shop behind the partner, 0 for none. */
  shop_id: number
}

/** A part of a conversation's messages, oldest first. */
export interface ChatHistory {
  peer: ChatPeer
  list: ChatMessage[]
}

/**
 * GET /veskshop/chat/history: the messages before `before` (0: the latest ones), or with `after` the first ones
 * after that id (what a reconnected chat missed); `id` is a chat id or a shop id.
 */
export function fetchChatHistory(id: number | string, before = 0, after = 0): Promise<ApiResult<ChatHistory>> {
  return $api.get<ChatHistory>({ url: '/veskshop/chat/history', data: after ? { id, after } : { id, before } })
}

/** POST /veskshop/chat/send: one instant message; the answer is the message as stored (its id may differ). */
export function sendChatMessage(message: ChatMessage): Promise<ApiResult<ChatMessage>> {
  return $api.post<ChatMessage>({ url: '/veskshop/chat/send', data: { ...message } })
}

/** POST /veskshop/chat/read: the conversation's messages count as read. */
export function markChatRead(id: number | string): Promise<ApiResult<null>> {
  return $api.post<null>({ url: '/veskshop/chat/read', data: { id } })
}
