// Layout properties of the list kit (`flex`, `justify`, `align`) as classes of the token style sheet.

const FLEX = new Set(['row', 'column'])
const JUSTIFY = new Set(['start', 'center', 'end', 'between'])
const ALIGN = new Set(['start', 'center', 'end'])

/** The layout classes of a component's `flex`, `justify` and `align`, leaving out values the kit lacks. */
export function layoutClasses(p: { flex?: string; justify?: string; align?: string }): string[] {
  const out: string[] = []
  if (p.flex && FLEX.has(p.flex)) out.push(`n-flex-${p.flex}`)
  if (p.justify && JUSTIFY.has(p.justify)) out.push(`n-justify-${p.justify}`)
  if (p.align && ALIGN.has(p.align)) out.push(`n-align-${p.align}`)
  return out
}
