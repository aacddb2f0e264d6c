/*
 * Checks the shop page's frame sizes and the fan count after a follow or unfollow.
 */
import { describe, expect, it } from 'vitest'
import { shopAfterFollow, shopFrameMetrics } from './shop-home'

describe('shopFrameMetrics', () => {
  it('keeps the bar below the status bar and the tab bar above the safe inset', () => {
    // The converter halves design units. Head and main fill the window, 64 + 736 = 800, and the
    // tab bar's 84 includes the 34 inset.
    expect(shopFrameMetrics({ top: 20, windowHeight: 800, safeBottom: 34 }, (n) => n / 2)).toEqual({ headTop: 20, headHeight: 64, mainHeight: 736, tabbarBottom: 34, tabbarHeight: 84 })
  })
})

describe('shopAfterFollow', () => {
  it.each([
    { case: 'an unfollow lowers the fans', shop: { find_user: { user_no: 'S1', fans: 5 } }, answer: 0 as const, want: { fans: 4, isFollow: 0 } },
    { case: 'a follow raises them', shop: { find_user: { user_no: 'S1', fans: 5 } }, answer: 1 as const, want: { fans: 6, isFollow: 1 } },
    { case: 'fans sent as text', shop: { find_user: { user_no: 'S1', fans: '9' as unknown as number } }, answer: 1 as const, want: { fans: 10, isFollow: 1 } },
  ])('$case', ({ shop, answer, want }) => {
    expect(shopAfterFollow(shop, answer)).toEqual(want)
  })
})
