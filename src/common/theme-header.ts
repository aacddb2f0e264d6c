// The theme page's own header: its background fades in as the page scrolls.

/** Scroll offset at which the header is fully shown, px. */
export const THEME_HEADER_SOLID_AT_PX = 123

/**
 * The header's opacity: the scroll offset over 123 px, reaching 1 there and staying 1.
 * @example themeHeaderOpacity(61.5) // 0.5
 */
export function themeHeaderOpacity(scrollTop: unknown): number {
  const top = Math.max(0, Number(scrollTop) || 0)
  return Math.min(1, top / THEME_HEADER_SOLID_AT_PX)
}
