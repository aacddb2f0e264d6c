// How a CMS article row or banner opens: its outside link in the web view, else the CMS article page; both
// through the login gate.
import { buildUrl } from '@/platform/page-stack'
import { isCmsOutsideLink } from '@/common/cms'
import { veskshop } from './veskshop'

/** The CMS article page. */
export const CMS_DETAIL_ROUTE = '/pages/news/detail'

/**
 * Where a CMS entry leads: the outside link itself (the gate turns an http(s) address into the web view,
 * with the address encoded in its query, and refuses anything else), or the article page of `id`.
 * @example cmsTarget('', 7) // '/pages/news/detail?id=7'
 */
export function cmsTarget(link: unknown, id: unknown): string {
  if (isCmsOutsideLink(link)) return link.trim()
  return buildUrl(CMS_DETAIL_ROUTE, { id: id === undefined || id === null ? '' : String(id) })
}

/** Opens a CMS entry through the login gate. */
export function openCmsEntry(link: unknown, id: unknown): Promise<void> {
  return veskshop.auth(cmsTarget(link, id))
}
