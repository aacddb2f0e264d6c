// Rules of the frame the mall page shares with the home tab: whether the head is drawn, the first-showing
// network toast, and the frame's sizes.

/** Room of the toolbar row below the bar, rpx. */
export const TOOLBAR_RPX = 60

/** The network toasts of the first showing. */
export const NETWORK_TEXTS = Object.freeze({
  mobile: '当前使用非WIFI环境，请注意流量使用',
  none: '没有网络',
})

/**
 * The toast of the first showing for a network type: the data-use warning on 2G/3G/4G, "没有网络" offline, else ''.
 * @example networkToast('4g') // '当前使用非WIFI环境，请注意流量使用'
 */
export function networkToast(networkType: string): string {
  if (networkType === '2g' || networkType === '3g' || networkType === '4g') return NETWORK_TEXTS.mobile
  if (networkType === 'none') return NETWORK_TEXTS.none
  return ''
}

/**
 * Whether the decorated home page has a `page`. The store keeps an empty `page` until `common/init` has
 * answered, so an empty one counts as none.
 */
export function hasHomePage(home: unknown): boolean {
  const page = (home as { page?: { params?: object; style?: object } } | null)?.page
  if (!page || typeof page !== 'object') return false
  return Object.keys(page.params ?? {}).length > 0 || Object.keys(page.style ?? {}).length > 0
}
