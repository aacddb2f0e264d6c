// Display addresses of pictures: stored files on the picture store, framework pictures and placeholders.
import type { InjectionKey } from 'vue'

/** Placeholder pictures of our own, shown in place of an empty stored path. */
export const PLACEHOLDERS = Object.freeze({
  avatar: '/static/images/avatar.png',
  transparent: '/static/images/transparent.png',
})

export type PlaceholderName = keyof typeof PLACEHOLDERS

/** Where the framework pictures live (served by the app itself). */
export const FRAMEWORK_BASE = '/static/framework'

/** Options of a sized picture address. */
export interface OssOptions {
  /** px; 0 follows the other side. */
  width?: number
  /** px; 0 follows the other side. */
  height?: number
  /** Fit mode 1 (fit inside) or 2 (crop to fill). */
  mode?: number
  placeholder?: PlaceholderName | string
  format?: string
}

/** Whether the text is already a whole address a picture element can load. */
function isWholeAddress(path: string): boolean {
  return /^https?:\/\//i.test(path) || path.startsWith('//') || /^data:image\//i.test(path) || /^blob:/i.test(path)
}

function placeholderOf(name: string | undefined): string {
  return name === 'avatar' ? PLACEHOLDERS.avatar : PLACEHOLDERS.transparent
}

/**
 * The display address of a stored picture at a size. A whole address is kept as it is; the app's own
 * "/static/…" pictures too; a stored path is joined to `base` with the size as query (the store may
 * ignore it). An empty path gives the named placeholder (the transparent one when none is named).
 * @example ossUrl('https://cdn.example', 'uploads/a.png', { width: 100, height: 100 }) // 'https://cdn.example/uploads/a.png?w=100&h=100'
 */
export function ossUrl(base: string, path: unknown, options: OssOptions = {}): string {
  const text = typeof path === 'string' ? path.trim() : ''
  if (!text) return placeholderOf(options.placeholder)
  if (isWholeAddress(text) || text.startsWith('/static/')) return text
  const params: string[] = []
  const w = Math.max(0, Math.floor(Number(options.width) || 0))
  const h = Math.max(0, Math.floor(Number(options.height) || 0))
  if (w) params.push('w=' + w)
  if (h) params.push('h=' + h)
  if (options.mode === 1 || options.mode === 2) params.push('mode=' + options.mode)
  if (options.format && /^[a-z0-9]+$/i.test(options.format)) params.push('format=' + options.format.toLowerCase())
  const joined = base.replace(/\/+$/, '') + '/' + text.replace(/^\/+/, '')
  if (!params.length) return joined
  return joined + (joined.includes('?') ? '&' : '?') + params.join('&')
}

/**
 * The address of a framework picture below the framework store.
 * @example appstcUrl('/common/logo.png') // '/static/framework/common/logo.png'
 */
export function appstcUrl(path: string): string {
  return FRAMEWORK_BASE + '/' + String(path ?? '').replace(/^\/+/, '')
}

/** The background mask picture of the avatar page. */
export const MASK_PICTURE = FRAMEWORK_BASE + '/common/mask.png'

/** The picture store's base, provided by the app for kit components that resolve stored paths (rich text). */
export const PICTURE_BASE_KEY: InjectionKey<string> = Symbol('veskshop:picture-base')
