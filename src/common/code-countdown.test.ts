/*
 * Drives the get-code countdown on a fake clock and records what it reports through its callback.
 * One case runs the whole wait with a second start in the middle; the other stops it early and
 * checks that nothing more is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createCodeCountdown } from './code-countdown'

describe('createCodeCountdown', () => {
  // The fake clock must be in place before start calls setInterval, or advancing the time would
  // not move the countdown.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('counts down from 60, refuses a second start meanwhile, and allows a new code at the end', () => {
    const texts: string[] = []
    const countdown = createCodeCountdown((t) => texts.push(t))
    expect(countdown.canGetCode()).toBe(true)
    countdown.start()
    expect(texts).toEqual(['60秒后重新获取'])
    vi.advanceTimersByTime(30_000)
    // Were this start accepted, it would report 60 seconds again and the last text would not be
    // the one for 30.
    countdown.start()
    expect(countdown.canGetCode()).toBe(false)
    expect(texts.at(-1)).toBe('30秒后重新获取')
    vi.advanceTimersByTime(30_000)
    expect(texts.at(-2)).toBe('1秒后重新获取')
    expect(texts.at(-1)).toBe('重新获取')
    // 60 waiting texts, from 60 down to 1, plus the end text.
    expect(texts).toHaveLength(61)
    expect(countdown.canGetCode()).toBe(true)
  })

  it('stops without a word when the page goes away', () => {
    const onChange = vi.fn()
    const countdown = createCodeCountdown(onChange)
    countdown.start()
    countdown.stop()
    vi.advanceTimersByTime(120_000)
    // The one call is the text start reports at once; stop itself reports nothing.
    expect(onChange).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
