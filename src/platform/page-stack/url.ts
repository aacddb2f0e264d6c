// Route texts: building with encoded query values, parsing them back once, and resolving relative paths.

/** A route text taken apart: the absolute path and its decoded query. */
export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

function encodeValue(value: unknown): string {
  if (value === null || value === undefined) return ''
  if (typeof value === 'object') return encodeURIComponent(JSON.stringify(value))
  return encodeURIComponent(String(value))
}

/**
 * Builds a route text with every query value encoded; records and lists travel as JSON text.
 * @example buildUrl('/pages/charge/order', { code: 'A&1', type: 'ranqi' }) // '/pages/charge/order?code=A%261&type=ranqi'
 */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeValue(v)}`)
  if (!parts.length) return path
  return path + (path.includes('?') ? '&' : '?') + parts.join('&')
}

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    // A stray "%" that is not an escape stays as written rather than losing the whole query.
    return text
  }
}

/** Decodes a query string ("a=1&b=%E4%B8%AD") into text values; each value is decoded exactly once. */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const pair of text.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const key = decodeOnce(eq < 0 ? pair : pair.slice(0, eq))
    const value = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
    if (key) query[key] = value
  }
  return query
}

/** Normalises "a/./b/../c" segments of an absolute path. */
function normalise(path: string): string {
  const out: string[] = []
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') out.pop()
    else out.push(seg)
  }
  return '/' + out.join('/')
}

/**
 * The route (path and query) a navigation text names, resolved against the current page's path: "/pages/x"
 * and "pages/x" are absolute, anything else is relative to the current page's directory ("about", "../address/address").
 */
export function resolveRoute(url: string, currentPath = '/'): ParsedUrl {
  const hash = url.indexOf('#')
  const clean = hash >= 0 ? url.slice(0, hash) : url
  const q = clean.indexOf('?')
  const rawPath = q >= 0 ? clean.slice(0, q) : clean
  const search = q >= 0 ? clean.slice(q + 1) : ''
  let path: string
  if (rawPath.startsWith('/')) path = normalise(rawPath)
  else if (rawPath.startsWith('pages/')) path = normalise('/' + rawPath)
  else {
    const dir = currentPath.slice(0, currentPath.lastIndexOf('/') + 1) || '/'
    path = normalise(dir + rawPath)
  }
  return { path, query: parseQuery(search) }
}
