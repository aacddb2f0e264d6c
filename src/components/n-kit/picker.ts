// What the two pickers share: the header and wheel style properties and their defaults.
import type { StyleValue } from 'vue'

/** Header properties of `n-picker` and `n-picker-time`. */
export interface PickerHeaderProps {
  cancelText?: string
  cancelType?: string
  cancelSize?: string
  cancelStyle?: StyleValue
  title?: string
  titleType?: string
  titleSize?: string
  titleStyle?: StyleValue
  confirmText?: string
  confirmType?: string
  confirmSize?: string
  confirmStyle?: StyleValue
  headerBgType?: string
  headerBorder?: string
  headerRadius?: string
  headerStyle?: StyleValue
}

/** Wheel properties of `n-picker` and `n-picker-time`. */
export interface PickerWheelProps {
  bgType?: string
  textType?: string
  textSize?: string
  /** Height of the wheel area: pixels or a CSS length. */
  height?: string | number
  /** Height of one row of a wheel, px. */
  itemHeight?: string | number
  boxStyle?: StyleValue
  itemStyle?: StyleValue
  textStyle?: StyleValue
  indicatorStyle?: StyleValue
}

/** Defaults of the header and wheels. */
export const PICKER_DEFAULTS = {
  cancelText: '取消',
  cancelType: 'third',
  cancelSize: 'base',
  title: '',
  titleType: 'text',
  titleSize: 'l',
  confirmText: '确定',
  confirmType: 'primary',
  confirmSize: 'base',
  headerBgType: 'inverse',
  headerBorder: 'bottom-light',
  bgType: 'inverse',
  textType: 'text',
  textSize: 'base',
  itemHeight: 44,
} as const

/** The header properties of a picker's props, for the shared header. */
export function headerOf(p: PickerHeaderProps): PickerHeaderProps {
  return {
    cancelText: p.cancelText,
    cancelType: p.cancelType,
    cancelSize: p.cancelSize,
    cancelStyle: p.cancelStyle,
    title: p.title,
    titleType: p.titleType,
    titleSize: p.titleSize,
    titleStyle: p.titleStyle,
    confirmText: p.confirmText,
    confirmType: p.confirmType,
    confirmSize: p.confirmSize,
    confirmStyle: p.confirmStyle,
    headerBgType: p.headerBgType,
    headerBorder: p.headerBorder,
    headerRadius: p.headerRadius,
    headerStyle: p.headerStyle,
  }
}

/** How many rows a wheel area of the given height shows (at least three; five without a height). */
export function visibleRows(height: string | number | undefined, itemHeight: number): number {
  const px = typeof height === 'number' ? height : /^\d+(\.\d+)?(px)?$/.test(String(height ?? '')) ? parseFloat(String(height)) : 0
  return px > 0 ? Math.max(3, Math.floor(px / itemHeight)) : 5
}
