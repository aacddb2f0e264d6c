// What the two tab strips share: their common properties and how a tab's text is read from its item.
import type { StyleValue } from 'vue'

/** Properties of `n-tabs-h` and `n-tabs-v` alike. */
export interface TabStripProps {
  /** Texts, or records shown by `textLabel`. */
  items?: unknown[]
  /** Index of the active tab. */
  value?: number
  /** Field of an item to show; without it the item itself. */
  textLabel?: string
  textType?: string
  activeTextType?: string
  textSize?: string
  activeTextSize?: string
  activeTextStyle?: StyleValue
  hasIndicator?: boolean
  /** Size of the strip along its tabs (width of a row, height of a column): rpx, or a CSS length. */
  scrollSize?: string | number
}

/** A tab's text: the item itself, or its `textLabel` field when the items are records. */
export function tabLabel(item: unknown, textLabel?: string): string {
  if (textLabel && item && typeof item === 'object') return String((item as Record<string, unknown>)[textLabel] ?? '')
  return String(item ?? '')
}
