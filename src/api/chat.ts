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
