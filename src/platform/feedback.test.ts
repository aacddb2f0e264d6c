/*
 * Opens sheets and dialogs through feedback.ts and reads the outcome from the real document. The
 * answering tests flush promises so that the lazily loaded overlay module can draw, click a Vant
 * button, then await the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { actionSheet, modal } from './feedback'

/**
 * A closed dialog can stay in the document with display: none, so finding the element does not
 * prove it is showing.
 */
const shownDialogs = () => [...document.querySelectorAll<HTMLElement>('.p-modal')].filter((el) => el.style.display !== 'none')

describe('actionSheet', () => {
  it.each([
    { case: 'a tapped row answers its index', tap: '.van-action-sheet__item:nth-of-type(2)', tapIndex: 1 },
    { case: 'cancel answers -1', tap: '.van-action-sheet__cancel', tapIndex: -1 },
  ])('$case', async ({ tap, tapIndex }) => {
    const answer = actionSheet(['燃气', '暖气'])
    await flushPromises()
    // The last sheet is this test's; an earlier one may still be fading out.
    ;[...document.querySelectorAll<HTMLElement>(`.p-action-sheet ${tap}`)].at(-1)!.click()
    expect(await answer).toEqual({ tapIndex })
  })
})

describe('modal', () => {
  it('answers the button tapped, on the first dialog (still loading) and on later ones', async () => {
    for (const [button, answer] of [
      ['.van-dialog__confirm', { confirm: true, cancel: false }],
      ['.van-dialog__cancel', { confirm: false, cancel: true }],
    ] as const) {
      const result = modal({ content: '确认删除？' })
      await flushPromises()
      shownDialogs().at(-1)!.querySelector<HTMLElement>(button)!.click()
      expect(await result).toEqual(answer)
      await flushPromises()
    }
  })

  it('a dialog closed while it was still loading never shows nor answers', async () => {
    // Earlier tests have already loaded the overlays; a fresh module copy starts without them, so
    // modal() takes the loading path again.
    vi.resetModules()
    const fresh = await import('./feedback')
    const answered = vi.fn()
    void fresh.modal({ content: '离开本页' }).then(answered)
    // Runs before the import settles and raises the generation from 0 to 1, so the pending modal()
    // no longer matches.
    fresh.closeModal()
    await flushPromises()
    await new Promise((r) => setTimeout(r, 50))
    expect(document.body.textContent).not.toContain('离开本页')
    expect(answered).not.toHaveBeenCalled()
  })
})
