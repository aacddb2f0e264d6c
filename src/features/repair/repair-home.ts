// What the two repair homes share: the look of their tab bar, the panes they call and the picker hand-over.

/** Style of the repair homes' bottom bar. */
export const REPAIR_TAB_STYLE = Object.freeze({
  iconStyle: { width: '44rpx', height: '44rpx' },
  titleStyle: { color: '#666', fontSize: '22rpx' },
  selectedTitleStyle: { color: '#d80c24' },
})

/** The panes a repair home calls through its template refs. */
export interface RepairPaneRefs {
  tabbar?: { setPage(at: unknown): void }
  queryTab?: { change(index: number): void; toLoadData(clear?: boolean): void }
  orderTab?: { change(index: number): void }
  mineTab?: { setRegion(label: string): void; setType(label: string): Promise<void> }
}

/**
 * A picker confirm: keeps the chosen value as the picker's `value`, hands the label on and closes.
 * @example pickerConfirm(this.region, e, (label) => mine.setRegion(label))
 */
export function pickerConfirm(picker: { show: boolean; value: unknown[] }, e: { checkValue: unknown; checkArr: unknown }, take: (label: string) => void): void {
  picker.value = [e?.checkValue]
  picker.show = false
  take(String(e?.checkArr ?? ''))
}
