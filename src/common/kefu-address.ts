// The address of the server's customer-service chat page, fixed to one representative and signed in by token.

/** Where the customer-service add-on's chat page lives on the site base. */
export const KEFU_PAGE_PATH = '/addons/kefu/index/mobile'

/**
 * The customer-service chat address on the site base: the representative, the user's token and the
 * forcing flag, in this order, each value encoded.
 * @example kefuAddress('https://site', 12, 'ab12') // 'https://site/addons/kefu/index/mobile?fixed_csr=12&app_token=ab12&force_csr=true'
 */
export function kefuAddress(siteBase: string, csrId: unknown, token: unknown): string {
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v))
  return (
    String(siteBase ?? '').replace(/\/+$/, '') +
    KEFU_PAGE_PATH +
    '?fixed_csr=' +
    encodeURIComponent(text(csrId)) +
    '&app_token=' +
    encodeURIComponent(text(token)) +
    '&force_csr=true'
  )
}
