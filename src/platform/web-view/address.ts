// Which addresses the phone's web view may show: http(s) only, optionally only from some origins.

import { isOwnAddress, isWebAddress } from '../web-address'

/** What the web view makes of an address: load it, show nothing (empty), or refuse it. */
export type WebViewSource = { kind: 'load'; url: string } | { kind: 'empty' } | { kind: 'refused'; url: string }

/**
 * Decides what the web view does with an address. Only absolute http(s) addresses with a host load; with
 * `allowedOrigins` given, only those origins. Scripts (javascript:), data:, file: and relative texts never load.
 * @example webViewSource('javascript:alert(1)') // { kind: 'refused', url: 'javascript:alert(1)' }
 */
export function webViewSource(address: unknown, allowedOrigins?: readonly string[]): WebViewSource {
  const text = typeof address === 'string' ? address.trim() : ''
  if (!text) return { kind: 'empty' }
  if (!isWebAddress(text)) return { kind: 'refused', url: text }
  if (allowedOrigins && !isOwnAddress(text, allowedOrigins)) return { kind: 'refused', url: text }
  return { kind: 'load', url: text }
}

/**
 * What a framed page may do: run its scripts, send its forms and open windows, but never as the app's own
 * origin, so it cannot read the app's storage (the session) or reach into the app's page.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-forms allow-popups'
