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
