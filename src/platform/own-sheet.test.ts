/*
 * Runs one probe sheet on fake timers through its whole life, from mounting under the body,
 * through a first and a second answer, to removal after the closing time.
 */
import { describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { SHEET_CLOSE_MS, askInOwnSheet } from './own-sheet'

describe('askInOwnSheet', () => {
  it('answers once, lets go before hiding, and leaves the page once the sheet has slid away', async () => {
    vi.useFakeTimers()
    try {
      const shownAtClose: boolean[] = []
      let sheet!: { finish: (answer: string) => void; shown: () => boolean }
      // Reads `show` at the moment of the call, so `[true]` below proves the callback ran before
      // the sheet hid.
      const onClose = vi.fn(() => shownAtClose.push(sheet.shown()))
      const answer = askInOwnSheet<string>(({ show, finish }) => {
        sheet = { finish, shown: () => show.value }
        return () => h('div', { class: 'own-sheet-probe' }, show.value ? 'shown' : 'hidden')
      }, onClose)
      expect(document.querySelector('.own-sheet-probe')?.textContent).toBe('shown')

      sheet.finish('pay')
      sheet.finish('cancel')
      await expect(answer).resolves.toBe('pay')
      expect(onClose).toHaveBeenCalledTimes(1)
      expect(shownAtClose).toEqual([true])
      expect(sheet.shown()).toBe(false)
      // Hidden but still mounted, since fake time has not moved towards the 300 ms yet.
      expect(document.querySelector('.own-sheet-probe')).not.toBeNull()

      vi.advanceTimersByTime(SHEET_CLOSE_MS)
      expect(document.querySelector('.own-sheet-probe')).toBeNull()
      // The host div has to go as well, not just what was drawn in it.
      expect(document.body.children).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })
})
