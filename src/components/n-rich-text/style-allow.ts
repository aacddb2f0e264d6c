// The style declarations server content may carry, for rich text and for page-builder blocks alike: what stays
// inside its box. Kept apart from the sanitiser so that blocks can use it without loading the HTML sanitiser.

// Styles that stay inside the box; position, z-index, offsets, transforms and pictures are left out.
export const ALLOWED_STYLES = new Set([
  'background', 'background-color', 'border', 'border-bottom', 'border-collapse', 'border-color', 'border-left', 'border-radius',
  'border-right', 'border-spacing', 'border-style', 'border-top', 'border-width', 'box-sizing', 'clear', 'color',
  'display', 'float', 'font', 'font-family', 'font-size', 'font-style', 'font-weight', 'height', 'letter-spacing',
  'line-height', 'list-style', 'list-style-type', 'margin', 'margin-bottom', 'margin-left', 'margin-right',
  'margin-top', 'max-height', 'max-width', 'min-height', 'min-width', 'overflow-wrap', 'padding', 'padding-bottom',
  'padding-left', 'padding-right', 'padding-top', 'table-layout', 'text-align', 'text-decoration', 'text-indent',
  'vertical-align', 'white-space', 'width', 'word-break', 'word-spacing', 'word-wrap',
])

// Anything that could fetch, run or hide a value: url(), expression(), escapes, comments, custom properties.
export const UNSAFE_STYLE_VALUE = /url\s*\(|image-set|image\s*\(|element\s*\(|expression|javascript|vbscript|@import|behavior|binding|var\s*\(|env\s*\(|\\|\/\*|[<>]/i

/** Whether one declaration may stay; the name in either CSS (`margin-top`) or script (`marginTop`) form. */
export function isSafeStyle(name: string, value: string): boolean {
  const css = name.trim().replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()).toLowerCase()
  const v = value.trim()
  return ALLOWED_STYLES.has(css) && v !== '' && !UNSAFE_STYLE_VALUE.test(v)
}

/** A style attribute with only the allowed declarations left. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const name = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (isSafeStyle(name, value)) kept.push(`${name}: ${value}`)
  }
  return kept.join('; ')
}
