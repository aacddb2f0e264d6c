// The home tab's code scan: opens the scanner and turns what it read into navigation, through the same page
// methods and gate every page uses. The mall page scans the same way.
import { buildUrl, findRoute } from '@/platform/page-stack'
import { scanTarget, GROUPS_GOODS_ROUTE, type ScanTarget } from '@/common/scan-link'
import { globalPageMixin } from './global-page-mixin'
import { veskshop } from './veskshop'

/** Routes the scanner opens besides those of the page methods. */
export const SCAN_ROUTES = Object.freeze({
  category: '/pages/category',
  page: '/pages/page/index',
  live: '/pages/shop/live/live',
  creator: '/pages/apps/find/user',
  groupsGoods: GROUPS_GOODS_ROUTE,
})

function pushIfRoute(path: string, query: Record<string, string>): Promise<void> {
  // Only pages of the route table open, whatever a code says.
  if (!findRoute(path)) return Promise.resolve()
  return veskshop.to(buildUrl(path, query))
}

/** Opens a scanned target; a target of kind "none" opens nothing. */
export function openScanTarget(target: ScanTarget): Promise<void> {
  const pages = globalPageMixin.methods
  switch (target.kind) {
    case 'goods':
      return pages.onGoods(target.id)
    case 'groupsGoods':
      return pushIfRoute(SCAN_ROUTES.groupsGoods, target.groups_id ? { id: target.id, groups_id: target.groups_id } : { id: target.id })
    case 'user':
      return pushIfRoute(SCAN_ROUTES.creator, { id: target.id })
    case 'category':
      return veskshop.on(SCAN_ROUTES.category)
    case 'page':
      return pushIfRoute(SCAN_ROUTES.page, { id: target.id })
    case 'shop':
      return pages.onShop(target.id)
    case 'live':
      return veskshop.auth(SCAN_ROUTES.live)
    case 'chat':
      return pages.toChat(target.id)
    default:
      return Promise.resolve()
  }
}

/**
 * Scans a code and opens what it names; resolves with the target (null when the scan was cancelled).
 * `skip` names kinds this caller leaves unopened (the mall page opens no creator links).
 * @example methods: { onScan() { void scanAndOpen() } }
 */
export async function scanAndOpen(options: { skip?: ScanTarget['kind'][] } = {}): Promise<ScanTarget | null> {
  // The QR decoder is large: it loads with the first scan, not with the home tab.
  const { scanCode } = await import('@/platform/scan')
  const read = await scanCode()
  if (!read) return null
  const target = scanTarget(read.result)
  if (!options.skip?.includes(target.kind)) await openScanTarget(target)
  return target
}
