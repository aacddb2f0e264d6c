// Reading one value out of a query text (`$util.getQueryString`).

/**
 * The value of `key` in a text of key=value pairs joined by "&", as written (not decoded again);
 * '' when the key is missing. A leading "?" is ignored.
 * @example getQueryString('project_id', 'project_id=12&from=qr') // '12'
 */
export function getQueryString(key: string, query: unknown): string {
  let text = String(query ?? '')
  if (text.startsWith('?')) text = text.slice(1)
  for (const pair of text.split('&')) {
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    if (k === key) return eq < 0 ? '' : pair.slice(eq + 1)
  }
  return ''
}

/** The helpers pages reach as `this.$util`. */
export const util = Object.freeze({ getQueryString })

/**
 * A structured query value (JSON text) as a record; null when it is missing, broken or not an object.
 * @example parseJsonQuery<{ id: number }>('{"id":3}') // { id: 3 }
 */
export function parseJsonQuery<T extends object>(text: unknown): T | null {
  if (typeof text !== 'string' || !text) return null
  try {
    const value: unknown = JSON.parse(text)
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null
  } catch {
    return null
  }
}
