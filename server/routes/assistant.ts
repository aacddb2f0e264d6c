// The smart assistant of the "智能小蜜" chat. The page posts its messages here; the answers come back over the
// chat socket as {"type":"service","data":ChatMessage} (see server/chat-socket.ts), a moment later.
//
// POST /veskshop/chat/hello {id: 1, type: "service", form_id} → null; starts a new conversation and greets
//      (a "text" with id 1). Signed in; `form_id` is not read: the user is the token's.
// POST /veskshop/chat/service ChatMessage {id, type "service", to_id, form, message {type, content}, createtime}
//      → null. Signed in. The sender is the token's user, whatever `form` says. Kinds: "text" {text} of 1 to 300
//      characters, "img" {url, w, h} with an http(s) address, "voice" {length 1-60, url}. The answer by the text:
//        the keywords of a suggested question → its "article", or a "text";
//        "人工…"                 → the human agent takes over: a "text" whose `form` carries the agent's name;
//        "再见" / "结束" / "拜拜" → an "end" (the agent hands back to the assistant);
//        a greeting              → a "text";
//        "图片" / "指南"          → a "text" and an "img" of the guide;
//        a topic word ("缴费", "报修", "家政") → a "list" of suggested questions;
//        anything else           → an empty "list" (the page offers the human agent);
//      while the agent has the conversation, other texts get the agent's "text". Pictures and voice clips get a "text".
//      Replies are numbered on from the message's id.
import { ok } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState, UserAccount } from '../state'
import { needInt, refuse } from '../validate'
import {
  ASSISTANT_ANSWERS,
  ASSISTANT_TEXTS,
  ASSISTANT_TOPICS,
  END_WORDS,
  GREETING_WORDS,
  HUMAN_WORDS,
  PICTURE_WORDS,
  type AssistantQuestion,
} from '../data/assistant'
import { afterDelay, mediaMessageOf, record } from '../chat-content'
import { storeUserPicture } from '../data/user-pictures'
import { deliverService, type ChatMessageRecord } from './chat'

/** The assistant's side of the conversation: no name, so the page keeps its own title. */
export const ASSISTANT = Object.freeze({ id: 90000, avatar: '' })

/** The human agent; the page takes its name as the title. */
export const HUMAN_AGENT = Object.freeze({ id: 90001, name: '人工客服小川', picture: 'assistant-agent.png' })

/** The guide picture of the assistant, with its size. */
export const GUIDE_PICTURE = Object.freeze({ name: 'assistant-guide.png', w: 600, h: 400 })

/** How long the assistant takes to answer, ms. */
export const REPLY_DELAY_MS = 300

/** One user's conversation with the assistant. */
export interface AssistantConversation {
  /** Highest message id so far. */
  lastId: number
  /** The human agent has the conversation. */
  agent: boolean
  /** Every message both ways, oldest first (the user's as the server took them). */
  messages: ChatMessageRecord[]
}

declare module '../state' {
  interface DemoState {
    /** user id → the conversation with the assistant. */
    assistantChats: Record<number, AssistantConversation>
    /** ms before replies go out; tests may set 0. */
    assistantReplyDelayMs: number
  }
}

export function seed(state: DemoState, server: DemoServer): void {
  state.assistantChats = {}
  state.assistantReplyDelayMs = REPLY_DELAY_MS
  storeUserPicture(server, HUMAN_AGENT.picture)
  storeUserPicture(server, GUIDE_PICTURE.name)
}

function conversationOf(state: DemoState, userId: number): AssistantConversation {
  if (!Object.prototype.hasOwnProperty.call(state.assistantChats, userId)) state.assistantChats[userId] = { lastId: 0, agent: false, messages: [] }
  return state.assistantChats[userId]
}

type Reply = { type: string; content: unknown; agent?: boolean }

/** The message's kind and content, checked and reduced to the fields the kind has. */
function messageOf(body: Record<string, unknown>): { type: 'text' | 'img' | 'voice'; content: Record<string, unknown> } {
  return mediaMessageOf(record(body.message)) ?? refuse('消息类型错误')
}

const has = (text: string, words: string[]) => words.some((w) => text.toLowerCase().includes(w.toLowerCase()))

function questionsFor(text: string): AssistantQuestion[] {
  return ASSISTANT_TOPICS.filter((t) => has(text, t.words)).flatMap((t) => t.questions)
}

/** What the assistant (or the agent) answers to one message. */
function answersTo(conversation: AssistantConversation, kind: string, content: Record<string, unknown>, origin: string): Reply[] {
  if (kind === 'img') return [{ type: 'text', content: { text: ASSISTANT_TEXTS.picture }, agent: conversation.agent }]
  if (kind === 'voice') return [{ type: 'text', content: { text: ASSISTANT_TEXTS.voice }, agent: conversation.agent }]
  const text = String(content.text).trim()
  if (has(text, END_WORDS)) {
    conversation.agent = false
    return [{ type: 'end', content: ASSISTANT_TEXTS.end }]
  }
  if (has(text, HUMAN_WORDS) && !conversation.agent) {
    conversation.agent = true
    return [{ type: 'text', content: { text: ASSISTANT_TEXTS.agentHello }, agent: true }]
  }
  if (conversation.agent) return [{ type: 'text', content: { text: ASSISTANT_TEXTS.agentReply }, agent: true }]
  const answer = Object.prototype.hasOwnProperty.call(ASSISTANT_ANSWERS, text) ? ASSISTANT_ANSWERS[text] : undefined
  if (answer?.kind === 'article') return [{ type: 'article', content: { id: answer.id, title: answer.title, content: answer.content } }]
  if (answer?.kind === 'text') return [{ type: 'text', content: { text: answer.text } }]
  if (has(text, PICTURE_WORDS)) {
    return [
      { type: 'text', content: { text: ASSISTANT_TEXTS.guide } },
      { type: 'img', content: { url: `${origin}/uploads/${GUIDE_PICTURE.name}`, w: GUIDE_PICTURE.w, h: GUIDE_PICTURE.h } },
    ]
  }
  const questions = questionsFor(text)
  if (questions.length) return [{ type: 'list', content: questions.map((q) => ({ ...q })) }]
  if (has(text, GREETING_WORDS)) return [{ type: 'text', content: { text: ASSISTANT_TEXTS.greeting } }]
  return [{ type: 'list', content: [] }]
}

/** Numbers the replies on from the conversation and sends them to the user's connections after the delay. */
function reply(ctx: HandlerContext, user: UserAccount, conversation: AssistantConversation, replies: Reply[]): void {
  const origin = ctx.url.origin
  const messages = replies.map((r): ChatMessageRecord => {
    conversation.lastId += 1
    const form = r.agent ? { id: HUMAN_AGENT.id, avatar: `${origin}/uploads/${HUMAN_AGENT.picture}`, name: HUMAN_AGENT.name } : { ...ASSISTANT }
    return { id: conversation.lastId, type: 'service', to_id: user.id, form, message: { type: r.type, content: r.content }, createtime: ctx.server.nowSeconds() }
  })
  conversation.messages.push(...messages)
  const server = ctx.server
  const send = () => messages.forEach((m) => deliverService(server, user.id, m))
  afterDelay(ctx.state.assistantReplyDelayMs, send)
}

export const routes: RouteTable = {
  'POST /veskshop/chat/hello': (ctx) => {
    const user = ctx.requireUser()
    const conversation: AssistantConversation = { lastId: 0, agent: false, messages: [] }
    ctx.state.assistantChats[user.id] = conversation
    reply(ctx, user, conversation, [{ type: 'text', content: { text: ASSISTANT_TEXTS.hello } }])
    return ok(null)
  },

  'POST /veskshop/chat/service': (ctx) => {
    const user = ctx.requireUser()
    if (ctx.body.type !== 'service') refuse('会话类型错误')
    const id = needInt(ctx.body, 'id', { min: 1, msg: '消息编号错误' })
    const { type, content } = messageOf(ctx.body)
    const conversation = conversationOf(ctx.state, user.id)
    conversation.lastId = Math.max(conversation.lastId, id)
    conversation.messages.push({
      id,
      type: 'service',
      to_id: conversation.agent ? HUMAN_AGENT.id : ASSISTANT.id,
      form: { id: user.id, avatar: user.avatar, name: user.nickname },
      message: { type, content },
      createtime: ctx.server.nowSeconds(),
    })
    reply(ctx, user, conversation, answersTo(conversation, type, content, ctx.url.origin))
    return ok(null)
  },
}
