// The smart assistant's chat: the page posts here; the answers arrive over the chat socket as "onService".
import type { ChatMessage } from './chat'
import { $api, type ApiResult } from './request'

/** POST /veskshop/chat/hello: opens a conversation; the assistant greets through the socket. */
export function sendServiceHello(userId: number): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/chat/hello', data: { id: 1, type: 'service', form_id: userId } })
}

/** POST /veskshop/chat/service: one message of the user, as built (the raw text, not the rendered one). */
export function sendServiceMessage(message: ChatMessage): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/chat/service', data: { ...message } })
}
