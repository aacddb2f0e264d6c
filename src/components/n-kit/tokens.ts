// The list kit's style tokens: a property such as `bgType="primary"` becomes the class `n-bg-primary`
// of src/styles/n-tokens.css. Only tokens of the table give a class, so a stray token keeps the default look.

/** Version of the token table the kit draws with. */
export const TOKEN_TABLE_VERSION = 2

const COLOURS = [
  'primary', 'success', 'warning', 'error', 'custom', 'link', 'text', 'second', 'third', 'forth', 'place',
  'disabled', 'inverse', 'white', 'nav-title', 'nav-icon', 'nav-item',
] as const

const BACKGROUNDS_ONLY = [
  'nav', 'light', 'middle', 'dark', 'page', 'hover', 'hover-dark', 'mask-dark', 'mask', 'text-second', 'text-third',
  'text-forth', 'text-place', 'text-disabled', 'text-inverse', 'border', 'border-light', 'border-middle',
  'border-dark', 'none', 'gradient',
] as const

const STEPS = ['ss', 's', 'base', 'l', 'll'] as const

/** Sides a border token may name; the bare side draws the default border colour. */
export const BORDER_SIDES = ['all', 'left', 'top', 'right', 'bottom'] as const

/** Colours a border token may carry after its side. */
export const BORDER_COLOURS = [
  'light', 'middle', 'dark', 'primary', 'success', 'warning', 'error', 'inverse', 'custom', 'link', 'text',
  'text-second', 'text-third', 'text-forth', 'text-place', 'text-disabled',
] as const

const BORDERS = [
  'none',
  ...BORDER_SIDES.flatMap((side) => [side, ...BORDER_COLOURS.map((c) => `${side}-${c}`)]),
]

/** The token families that properties take, with the tokens each knows. */
export const TOKENS = {
  color: [...COLOURS],
  bg: [...COLOURS, ...BACKGROUNDS_ONLY],
  size: [...STEPS, 'nav-title', 'nav-icon', 'nav-item'],
  height: [...STEPS],
  lh: [...STEPS],
  radius: [...STEPS, 'none'],
  border: BORDERS,
} satisfies Record<string, string[]>

export type TokenFamily = keyof typeof TOKENS

const known: Record<TokenFamily, Set<string>> = Object.fromEntries(
  Object.entries(TOKENS).map(([family, list]) => [family, new Set(list)]),
) as Record<TokenFamily, Set<string>>

/** Whether the table knows the token in that family. */
export function isToken(family: TokenFamily, token: unknown): token is string {
  return typeof token === 'string' && known[family].has(token)
}

/**
 * The class of a token, or '' when the table lacks it.
 * @example tokenClass('bg', 'primary') // 'n-bg-primary'
 */
export function tokenClass(family: TokenFamily, token: unknown): string {
  return isToken(family, token) ? `n-${family}-${token}` : ''
}

/** The classes of several tokens at once, leaving out those the table lacks. */
export function tokenClasses(tokens: Partial<Record<TokenFamily, unknown>>): string[] {
  const out: string[] = []
  for (const [family, token] of Object.entries(tokens) as [TokenFamily, unknown][]) {
    const cls = tokenClass(family, token)
    if (cls) out.push(cls)
  }
  return out
}

/**
 * A length property that may be a token or a plain length: a token gives its class, a bare number is
 * `unit` (px, or rpx for the kit's layout sizes, 750 = the app width), any other text is used as a CSS
 * length ("30rpx", "50%").
 */
export function lengthOf(family: TokenFamily, value: unknown, unit: 'px' | 'rpx' = 'px'): { cls: string; css: string } {
  if (value === undefined || value === null || value === '') return { cls: '', css: '' }
  if (isToken(family, value)) return { cls: `n-${family}-${value}`, css: '' }
  if (typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(String(value))) {
    return { cls: '', css: unit === 'px' ? `${value}px` : `calc(${value} * var(--rpx))` }
  }
  // A token-like word the table lacks (such as "huge") is not a length: keep the default look.
  if (/^[a-z-]+$/i.test(String(value))) return { cls: '', css: '' }
  return { cls: '', css: String(value) }
}

/** A plain layout length: a bare number is rpx, a text with a unit is used as it is. */
export function rpxLength(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value === 'number' || /^-?\d+(\.\d+)?$/.test(String(value))) return `calc(${value} * var(--rpx))`
  return String(value)
}
