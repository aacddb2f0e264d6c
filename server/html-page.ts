// The site's own HTML pages (agreements, the CMS specials, customer service, the heating contract, the property
// portal, the bank's cashier) share one frame: a phone viewport, no favicon request, the page's own style.
import { html } from './respond'

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** Text made safe for HTML, in an element or a quoted attribute. @example escapeHtml('<b>') // '&lt;b&gt;' */
export function escapeHtml(text: unknown): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => ESCAPES[c])
}

/** What makes one page: `title` is text (escaped here), `style` and `body` are markup. */
export interface HtmlPage {
  title: string
  style: string
  body: string
  status?: number
}

/**
 * A whole HTML page as a response.
 * @example htmlPage({ title: '用户协议', style: 'h1{font-size:18px}', body: '<h1>用户协议</h1>' })
 */
export function htmlPage({ title, style, body, status = 200 }: HtmlPage): Response {
  return html(
    '<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width,initial-scale=1"><link rel="icon" href="data:,">' +
      `<title>${escapeHtml(title)}</title><style>${style}</style></head><body>${body}</body></html>`,
    status,
  )
}
