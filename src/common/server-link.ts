// How a link taken from server data opens (menus, direct-sales grid, links inside rich text). Pure: the
// caller says which texts are routes; `$veskshop.link` carries the answer out.
import type { InjectionKey } from 'vue'
import { isAppRoute, isWebAddress } from '@/platform/web-address'

/** An openable target: a page of the route table, or an http(s) address for the web view. */
export type LinkTarget = { kind: 'route'; url: string } | { kind: 'web'; url: string }

/** What to do with a server link. */
export type LinkAction =
  | { kind: 'nodata' }
  | { kind: 'refused'; link: string }
  | LinkTarget
  | { kind: 'auth'; target: LinkTarget }

/** The text a closed entry carries instead of a link. */
export const NODATA_LINK = 'nodata'

/** Shown for an entry that is not open yet. */
export const NOT_OPEN_TEXT = '暂未开放'

/** Shown for a link that is neither a page of the app nor a web address. */
export const REFUSED_LINK_TEXT = '暂不支持打开该链接'

/** The web-view page that shows http(s) addresses. */
export const WEBVIEW_ROUTE = '/pages/webview/webview'

/**
 * The open target of a link without the login gate: a route of the table, an http(s) address, or refused.
 * Other schemes (javascript:, data:, tel:) and "//host" addresses are refused.
 */
export function classifyTarget(link: string, isRoute: (link: string) => boolean): LinkTarget | { kind: 'refused'; link: string } {
  const text = link.trim()
  if (isWebAddress(text)) return { kind: 'web', url: text }
  return isAppRoute(text, isRoute) ? { kind: 'route', url: text } : { kind: 'refused', link: text }
}

/**
 * Classifies a server link: "nodata" (the whole text) is not open yet; a link containing "auth=1"
 * goes through the login gate; a route or an http(s) address opens; anything else is refused.
 * @example classifyLink('/pages/charge/charge?auth=1', isRoute) // { kind: 'auth', target: { kind: 'route', url: … } }
 */
export function classifyLink(link: unknown, isRoute: (link: string) => boolean): LinkAction {
  const text = typeof link === 'string' ? link.trim() : ''
  if (text === NODATA_LINK) return { kind: 'nodata' }
  const target = classifyTarget(text, isRoute)
  if (target.kind === 'refused') return target
  return text.includes('auth=1') ? { kind: 'auth', target } : target
}

/** Opens a server link by the rule above; provided by the app so kit components can open links they show. */
export const OPEN_LINK_KEY: InjectionKey<(link: string) => Promise<void>> = Symbol('veskshop:open-link')
