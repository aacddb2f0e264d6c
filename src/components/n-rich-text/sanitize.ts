// Server HTML made safe to show: an allow-list of tags, attributes and styles; links only to http(s)
// addresses or app pages; pictures only from http(s), data:image or the picture store.
import DOMPurify from 'dompurify'
import { ossUrl } from '@/common/oss'
import { hasScheme, isWebAddress } from '@/platform/web-address'
import { cleanStyle } from './style-allow'

export interface SanitizeOptions {
  /** Base of the picture store; a stored path in `src` is joined to it at the rich-text width. */
  pictureBase?: string
}

const ALLOWED_TAGS = [
  'a', 'abbr', 'article', 'aside', 'b', 'big', 'blockquote', 'br', 'caption', 'center', 'cite', 'code', 'col',
  'colgroup', 'dd', 'del', 'div', 'dl', 'dt', 'em', 'figcaption', 'figure', 'font', 'footer', 'h1', 'h2', 'h3',
  'h4', 'h5', 'h6', 'header', 'hr', 'i', 'img', 'ins', 'label', 'li', 'mark', 'ol', 'p', 'pre', 'q', 's',
  'section', 'small', 'span', 'strike', 'strong', 'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead',
  'tr', 'u', 'ul',
]

// No id or class: server markup must not pick up the app's own styles or clobber its elements.
const ALLOWED_ATTR = [
  'align', 'alt', 'border', 'cellpadding', 'cellspacing', 'color', 'colspan', 'face', 'height', 'href', 'rowspan',
  'size', 'src', 'style', 'title', 'valign', 'width',
]

const SIZE_ATTR = /^\d+(\.\d+)?%?$/
const SAFE_DATA_IMAGE = /^data:image\/(png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]+$/i

/** Width a stored picture inside rich text is asked for. */
const RICH_TEXT_PICTURE_WIDTH = 500

/** A link kept in the HTML: an http(s) address or an app page (opened by the server-link rule on a tap). */
export function isSafeHref(href: string): boolean {
  const h = href.trim()
  return isWebAddress(h) || /^\/?pages\//.test(h)
}

/** The picture address kept in the HTML, or '' to drop it. */
export function safeSrc(src: string, options: SanitizeOptions): string {
  const s = src.trim()
  if (isWebAddress(s)) return s
  if (SAFE_DATA_IMAGE.test(s)) return s
  if (!s || hasScheme(s)) return ''
  if (s.startsWith('/static/') || !options.pictureBase) return s
  return ossUrl(options.pictureBase, s, { width: RICH_TEXT_PICTURE_WIDTH })
}

let purifier: ReturnType<typeof DOMPurify> | null = null
let current: SanitizeOptions = {}

function getPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier
  // An instance of our own, so these hooks touch no other user of DOMPurify.
  const p = DOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    const value = data.attrValue ?? ''
    if (name === 'style') {
      data.attrValue = cleanStyle(value)
      if (!data.attrValue) data.keepAttr = false
    } else if (name === 'href') {
      if (node.nodeName !== 'A' || !isSafeHref(value)) data.keepAttr = false
    } else if (name === 'src') {
      const src = node.nodeName === 'IMG' ? safeSrc(value, current) : ''
      if (src) data.attrValue = src
      else data.keepAttr = false
    } else if (name === 'width' || name === 'height') {
      if (!SIZE_ATTR.test(value.trim())) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      const el = node as Element
      // Pictures never grow past the box and keep their proportions.
      const style = el.getAttribute('style')
      el.setAttribute('style', (style ? style + '; ' : '') + 'max-width: 100%; height: auto')
    } else if (node.nodeName === 'A') {
      const el = node as Element
      el.removeAttribute('target')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
  purifier = p
  return p
}

/**
 * The server's HTML with everything outside the allow-list removed; safe for `v-html`.
 * @example sanitizeHtml('<p onclick="x()">Hi<script>x()</script></p>') // '<p>Hi</p>'
 */
export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (html === null || html === undefined || html === '') return ''
  const p = getPurifier()
  current = options
  try {
    return p.sanitize(String(html), {
      ALLOWED_TAGS,
      ALLOWED_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      ALLOW_UNKNOWN_PROTOCOLS: false,
      KEEP_CONTENT: true,
    }) as string
  } finally {
    current = {}
  }
}
