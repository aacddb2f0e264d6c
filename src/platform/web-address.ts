// The one place that decides what kind of address a text is: an http(s) address, one of ours (of given
// origins), or a path of the app. Whoever sends a token, loads a web view or opens a link asks here.

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * The origin of an http(s) address, or null for any other scheme or a text that is no address. With `base`,
 * a relative text resolves against it first.
 * @example webOrigin('https://pay.example/cashier?id=1') // 'https://pay.example'
 */
export function webOrigin(address: string, base?: string): string | null {
  try {
    const u = base === undefined ? new URL(address) : new URL(address, base)
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.origin : null
  } catch {
    return null
  }
}

/**
 * Whether the text is an absolute http(s) address with a host, written out as such ("http:x" and "//host" are not).
 * @example isWebAddress('javascript:alert(1)') // false
 */
export function isWebAddress(address: string): boolean {
  return /^https?:\/\//i.test(address) && webOrigin(address) !== null
}

/**
 * Whether an address is an http(s) address of one of the given origins (each written as an origin or any
 * address on it). With `base`, relative texts (the address and the origins) resolve against it.
 * @example isOwnAddress('https://pay.example.evil.test/x', ['https://pay.example']) // false
 */
export function isOwnAddress(address: string, origins: readonly string[], base?: string): boolean {
  const origin = webOrigin(address, base)
  return origin !== null && origins.some((own) => webOrigin(own, base) === origin)
}

/**
 * Whether the text names a scheme ("tel:", "https:") or is a scheme-relative "//host" address: anything that
 * is not a path of the app's own.
 */
export function hasScheme(text: string): boolean {
  return SCHEME.test(text) || text.startsWith('//')
}

/**
 * Whether the text is a route of the app: a path (no scheme, no "//host") that the route table knows. The table
 * lives with the app, so the caller hands in its test.
 * @example isAppRoute('/pages/index?x=1', (link) => link.startsWith('/pages/')) // true
 */
export function isAppRoute(text: string, isRoute: (link: string) => boolean): boolean {
  return text !== '' && !hasScheme(text) && isRoute(text)
}
