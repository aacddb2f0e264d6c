/*
 * Runs the countdown on a fake clock, from two seconds left to its end text, and then unmounts it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskTimeout from './VeskTimeout.vue'

describe('vesk-timeout', () => {
  afterEach(() => vi.useRealTimers())

  it('counts down each second and ends on "已结束"', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2024, 4, 6, 10, 0, 0))
    // `endTime` goes in as Unix seconds, hence the division by 1000.
    const end = new Date(2024, 4, 6, 10, 0, 2).getTime() / 1000
    const w = mount(VeskTimeout, { props: { endTime: end } })
    expect(w.text()).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('已结束')
    // Spying starts after the countdown has ended, so only clears made from here on, by the
    // unmount, count.
    const cleared = vi.spyOn(globalThis, 'clearInterval')
    w.unmount()
    expect(cleared).toHaveBeenCalled()
  })
})
