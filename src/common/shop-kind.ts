// The kind tag in front of a shop's name.

/** The fields of a shop that decide its kind. */
export interface ShopKindFields {
  isself?: unknown
  state?: unknown
}

const BY_STATE: Record<number, string> = { 0: '个人', 1: '企业', 2: '旗舰' }

/**
 * "自营" for a shop the platform runs, else by its kind: "个人", "企业", "旗舰"; '' for no known kind.
 * Servers send the numbers as text as often as not.
 * @example shopKindTag({ isself: 0, state: 1 }) // '企业'
 */
export function shopKindTag(shop: ShopKindFields | null | undefined): string {
  if (!shop) return ''
  if (Number(shop.isself) === 1) return '自营'
  const state = shop.state === '' || shop.state === null || shop.state === undefined ? NaN : Number(shop.state)
  return BY_STATE[state] ?? ''
}
