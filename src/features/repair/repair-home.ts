// What the two repair homes share: the panes they call and the picker hand-over.

/** The panes a repair home calls through its template refs. */
export interface RepairPaneRefs {
  tabbar?: { setPage(at: unknown): void }
  queryTab?: { change(index: number): void; toLoadData(clear?: boolean): void }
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
