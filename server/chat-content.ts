// What both chats of the demo (the shop chat and the assistant) take from a posted message: the text, picture and
// voice kinds checked alike, and answers sent after the delay the test state sets.
import { needInt, refuse } from './validate'

/** Longest text message, in characters. */
export const CHAT_TEXT_MAX = 300

/** Longest voice clip, in seconds. */
export const CHAT_VOICE_MAX = 60

/** A plain object as a record; anything else as an empty one. */
export function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {}
}

function webAddress(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  if (!/^https?:\/\/[^\s/]+/i.test(text) || text.length > 500) refuse('文件地址错误')
  return text
}

function pixelSize(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN
  if (!Number.isFinite(n) || n <= 0 || n > 20000) refuse('图片尺寸错误')
  return n
}

/**
 * A "text" {text} of 1 to 300 characters, an "img" {url, w, h} with an http(s) address or a "voice" {length 1-60,
 * url}, reduced to the fields its kind has; null for any other kind (the caller's own kinds, or its refusal).
 * @example mediaMessageOf({ type: 'text', content: { text: '你好', x: 1 } }) // { type: 'text', content: { text: '你好' } }
 */
export function mediaMessageOf(message: Record<string, unknown>): { type: 'text' | 'img' | 'voice'; content: Record<string, unknown> } | null {
  const content = record(message.content)
  switch (message.type) {
    case 'text': {
      const text = typeof content.text === 'string' ? content.text : ''
      if (!text.trim()) refuse('消息内容不能为空')
      if (Array.from(text).length > CHAT_TEXT_MAX) refuse(`消息不能超过${CHAT_TEXT_MAX}个字`)
      return { type: 'text', content: { text } }
    }
    case 'img':
      return { type: 'img', content: { url: webAddress(content.url), w: pixelSize(content.w), h: pixelSize(content.h) } }
    case 'voice':
      return { type: 'voice', content: { length: needInt(content, 'length', { min: 1, max: CHAT_VOICE_MAX, msg: '语音时长错误' }), url: webAddress(content.url) } }
    default:
      return null
  }
}

/** Runs `send` after `delayMs`, or at once for 0 (what tests set). */
export function afterDelay(delayMs: number, send: () => void): void {
  if (delayMs > 0) setTimeout(send, delayMs)
  else send()
}
