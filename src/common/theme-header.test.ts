/*
 * Checks the header opacity at the top, along the fade, past its end and for unusable offsets.
 */
import { describe, expect, it } from 'vitest'
import { themeHeaderOpacity } from './theme-header'

describe('themeHeaderOpacity', () => {
  it.each([
    { case: 'at the top', top: 0, opacity: 0 },
    { case: 'half way', top: 61.5, opacity: 0.5 },
    { case: 'at 123 px', top: 123, opacity: 1 },
    { case: 'further down', top: 900, opacity: 1 },
    { case: 'an overscroll above the top', top: -30, opacity: 0 },
    { case: 'no offset', top: undefined, opacity: 0 },
  ])('$case', ({ top, opacity }) => {
    // Exact comparison works because 61.5 / 123 is exactly 0.5; -30 is raised to 0 before
    // dividing.
    expect(themeHeaderOpacity(top)).toBe(opacity)
  })
})
