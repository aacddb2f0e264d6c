// What the two tab strips share: their common properties and how a tab's text is read from its item.
import type { StyleValue } from 'vue'
import { tokenClasses } from './tokens'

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

/** Defaults of the properties both strips share: tabs in "second" at "base", the active one in "primary". */
export const TAB_STRIP_DEFAULTS = { items: () => [], value: 0, textLabel: '', textType: 'second', textSize: 'base', activeTextType: 'primary' }

/** A tab's colour and size classes: the active ones on the active tab, whose size falls back to `textSize`. */
export function tabTokenClasses(props: TabStripProps, active: boolean): string[] {
  return tokenClasses({ color: active ? props.activeTextType : props.textType, size: active ? props.activeTextSize || props.textSize : props.textSize })
}

/** A tab's text: the item itself, or its `textLabel` field when the items are records. */
export function tabLabel(item: unknown, textLabel?: string): string {
  if (textLabel && item && typeof item === 'object') return String((item as Record<string, unknown>)[textLabel] ?? '')
  return String(item ?? '')
}
