import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { actionSheet } from './feedback'

describe('actionSheet', () => {
  it.each([
    { case: 'a tapped row answers its index', tap: '.van-action-sheet__item:nth-of-type(2)', tapIndex: 1 },
    { case: 'cancel answers -1', tap: '.van-action-sheet__cancel', tapIndex: -1 },
  ])('$case', async ({ tap, tapIndex }) => {
    const answer = actionSheet(['燃气', '暖气'])
    await nextTick()
    await nextTick()
    // The last sheet is this test's; an earlier one may still be fading out.
    ;[...document.querySelectorAll<HTMLElement>(`.p-action-sheet ${tap}`)].at(-1)!.click()
    expect(await answer).toEqual({ tapIndex })
  })
})
