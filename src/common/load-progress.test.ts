/*
 * Runs the loading bar on fake timers and records the widths it reports, so the ticks can be
 * counted exactly and without real waiting. The cases cover a bar that runs out by itself, one cut
 * short by an answer, and one that is stopped or answered too late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadProgress } from './load-progress'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function bar() {
  const widths: number[] = []
  const progress = new LoadProgress((w) => widths.push(w))
  return { progress, widths, last: () => widths.at(-1) }
}

describe('LoadProgress', () => {
  it('without an answer fills in 50 steps of 2, 100 ms apart, then hides', () => {
    const { progress, widths, last } = bar()
    progress.start()
    expect(last()).toBe(2)
    // `start` reports 2 at once, so 48 further ticks give 2 + 48 × 2 = 98. The next one reaches
    // 100 and reports 0 instead, making 50 reports in all.
    vi.advanceTimersByTime(4800)
    expect(last()).toBe(98)
    vi.advanceTimersByTime(100)
    expect(last()).toBe(0)
    expect(widths).toHaveLength(50)
    expect(progress.running).toBe(false)
  })

  it('jumps to 90 on an answer after 2 s and disappears about half a second later', () => {
    const { progress, last } = bar()
    progress.start()
    vi.advanceTimersByTime(2000)
    expect(last()).toBe(42)
    progress.answered()
    expect(last()).toBe(90)
    // The pending timer carries on from 90: four ticks give 98, the fifth hides the bar.
    vi.advanceTimersByTime(400)
    expect(last()).toBe(98)
    vi.advanceTimersByTime(100)
    expect(last()).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stays hidden when the answer comes after the bar ran out, and stops ticking when stopped', () => {
    const { progress, widths, last } = bar()
    progress.start()
    vi.advanceTimersByTime(6000)
    progress.answered()
    expect(last()).toBe(0)
    const shown = widths.length
    progress.start()
    progress.stop()
    vi.advanceTimersByTime(1000)
    // The one extra width is the 2 that `start` reports before `stop` clears the timer.
    expect(widths).toHaveLength(shown + 1)
    expect(vi.getTimerCount()).toBe(0)
  })
})
