// Rules of a chat conversation that hold on any screen: the emoji groups, how a message's text becomes safe
// rich text, the next message id, the fitted size of a picture and the length of a voice clip.

/** One row of the emoji data file `static/json/emotions.json`. */
export interface EmojiEntry {
  /** The emoji's name in square brackets, unique over the file. */
  phrase: string
  type: string
  /** Picture in the panel and on the group tab. */
  url: string
  /** Picture inside a text message. */
  icon: string
  hot: number | boolean
  common: number | boolean
  /** '' puts the emoji in the default group. */
  category: string
  /** What choosing the emoji puts into the input. */
  value: string
  picid: string
}

/** A group of the emoji panel. */
export interface EmojiGroup {
  /** The category, "默认" for the default group. */
  name: string
  /** The tab's picture: the group's first emoji. */
  url: string
  list: EmojiEntry[]
}

/** What the panel and the text rendering use of the emoji file. */
export interface EmojiIndex {
  groups: EmojiGroup[]
  /** phrase → `icon`. */
  icons: Map<string, string>
}

/** Key of the group of rows whose category is empty. */
export const DEFAULT_EMOJI_GROUP = '默认'

/** Longest text message, in characters. */
export const TEXT_MAX_LENGTH = 300

/** A recording ends by itself after this many counted seconds, and a clip is never sent as longer. */
export const VOICE_MAX_SECONDS = 60

/** Side of the largest box a chat picture is shown in, in rpx. */
export const PICTURE_BOX_RPX = 350

/** Width of an emoji inside a text message, in rpx. */
export const EMOJI_IN_TEXT_RPX = 18

/** The text a suggested question without keywords sends. */
export const NO_KEYWORDS_TEXT = '未设置关键字'

/** The text the "点击此处" link sends: the road to a human agent. */
export const HUMAN_SERVICE_TEXT = '人工客服'

// A bracketed run: no parentheses, square brackets or vertical bar between the brackets.
const BRACKETED = /\[[^()[\]|]*\]/g

function isRow(value: unknown): value is EmojiEntry {
  if (typeof value !== 'object' || value === null) return false
  const row = value as Record<string, unknown>
  return typeof row.phrase === 'string' && typeof row.url === 'string'
}

/**
 * The panel's groups in first-appearance order (the empty category under "默认") and the phrase → icon map.
 * Rows that are not records with a phrase and a picture are left out.
 * @example buildEmojiIndex(rows).groups.map((g) => g.name) // ['默认', '岫宝', …]
 */
export function buildEmojiIndex(rows: unknown): EmojiIndex {
  const groups: EmojiGroup[] = []
  const byName = new Map<string, EmojiGroup>()
  const icons = new Map<string, string>()
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRow(row)) continue
    const name = typeof row.category === 'string' && row.category ? row.category : DEFAULT_EMOJI_GROUP
    let group = byName.get(name)
    if (!group) {
      group = { name, url: row.url, list: [] }
      byName.set(name, group)
      groups.push(group)
    }
    group.list.push(row)
    if (!icons.has(row.phrase)) icons.set(row.phrase, typeof row.icon === 'string' && row.icon ? row.icon : row.url)
  }
  return { groups, icons }
}

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** The text with every HTML-special character written as an entity. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/**
 * A typed text as HTML for the rich-text component: the text is escaped first, so nothing typed becomes markup;
 * then each known emoji phrase becomes its picture `emojiWidth` wide (an unknown bracketed run stays as typed),
 * and every line break becomes a <br>.
 * @example renderChatText('你好[微笑]', icons, '9px') // '你好<img src="/static/emoji/default/001.png" …>'
 */
export function renderChatText(text: unknown, icons: Map<string, string>, emojiWidth: string): string {
  const raw = typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text)
  let html = ''
  let at = 0
  for (const match of raw.matchAll(BRACKETED)) {
    const icon = icons.get(match[0])
    if (!icon) continue
    html += escapeHtml(raw.slice(at, match.index))
    html += `<img src="${escapeHtml(icon)}" alt="${escapeHtml(match[0])}" style="width: ${escapeHtml(emojiWidth)}; vertical-align: middle">`
    at = match.index + match[0].length
  }
  html += escapeHtml(raw.slice(at))
  return html.replace(/\r\n|\n/g, '<br>')
}

/**
 * The id of the next own message: 2 in an empty conversation (the hello is 1), else one after the last message's.
 * @example nextMessageId([{ id: 57 }]) // 58
 */
export function nextMessageId(list: readonly { id: unknown }[]): number {
  if (!list.length) return 2
  const last = Number(list[list.length - 1].id)
  return Number.isFinite(last) ? Math.floor(last) + 1 : list.length + 2
}

/** Smallest side a chat picture is drawn at, in rpx: a sliver of a panorama stays visible and tappable. */
export const PICTURE_MIN_RPX = 60

/**
 * The shown size of a picture: within a square box of `boxPx` it keeps its size; a larger one is scaled with
 * its proportions, a wider-than-high one to the box's width, any other to its height. Neither side is drawn
 * below `minPx` (the picture is cropped to fill instead).
 * @example fitPicture(1000, 500, 175) // { w: 175, h: 87.5 }
 */
export function fitPicture(width: unknown, height: unknown, boxPx: number, minPx = 0): { w: number; h: number } {
  const w = Number(width)
  const h = Number(height)
  const atLeast = (fit: { w: number; h: number }) => ({ w: Math.max(fit.w, minPx), h: Math.max(fit.h, minPx) })
  if (!(w > 0) || !(h > 0)) return { w: boxPx, h: boxPx }
  if (w <= boxPx && h <= boxPx) return atLeast({ w, h })
  if (w > h) return atLeast({ w: boxPx, h: (boxPx * h) / w })
  return atLeast({ w: (boxPx * w) / h, h: boxPx })
}

/**
 * The address a chat picture is drawn from: an http(s), blob or data-image address; '' for any other, which is
 * drawn as a broken picture instead (a relative path, another scheme, a data address that is no picture).
 * @example chatPictureUrl('javascript:alert(1)') // ''
 */
export function chatPictureUrl(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  return /^(https?:\/\/[^\s/]|blob:|data:image\/)/i.test(text) ? text : ''
}

/**
 * The length a recorded clip is sent with: the counted whole seconds, at most 60; 0 means nothing is sent.
 * @example voiceLength(60) // 60
 */
export function voiceLength(countedSeconds: number): number {
  const n = Math.floor(Number(countedSeconds) || 0)
  return Math.max(0, Math.min(VOICE_MAX_SECONDS, n))
}

/** The text a suggested question sends: its keywords, or "未设置关键字" when it has none. */
export function questionText(entry: { keywords?: unknown }): string {
  const k = typeof entry.keywords === 'string' ? entry.keywords.trim() : ''
  return k || NO_KEYWORDS_TEXT
}

/** Where the app serves its emoji file. */
export const EMOJI_FILE = '/static/json/emotions.json'

let emojiIndex: Promise<EmojiIndex> | null = null

/**
 * The emoji index of the app's emoji file, read once; a failed read gives no emoji and is tried again next time.
 * @example const { groups, icons } = await loadEmojiIndex()
 */
export function loadEmojiIndex(): Promise<EmojiIndex> {
  if (emojiIndex) return emojiIndex
  const loading: Promise<EmojiIndex> = fetch(EMOJI_FILE)
    .then((res) => (res.ok ? res.json() : Promise.reject(new Error(`emoji file: HTTP ${res.status}`))))
    .then(buildEmojiIndex)
    .catch(() => {
      if (emojiIndex === loading) emojiIndex = null
      return buildEmojiIndex([])
    })
  emojiIndex = loading
  return loading
}

/** Uses these rows as the emoji file from now on (tests, which have no app files to fetch). */
export function setEmojiRows(rows: unknown): void {
  emojiIndex = Promise.resolve(buildEmojiIndex(rows))
}
