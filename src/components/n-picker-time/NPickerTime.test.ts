/*
 * Mounts the date-time picker with a fixed clock and checks the texts it hands over on confirm.
 * The picker helper opens it in five-column mode for 2022 to 2050 unless a test overrides that,
 * and confirmed presses the confirm button and returns the payload. Both await rendering, so the
 * wheels have settled before a test reads them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import NPickerTime from './NPickerTime.vue'

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(NPickerTime, { props: { show: true, mode: 'dateTime', start: '2022', end: '2050', ...props } })
  await flushPromises()
  return w
}

async function confirmed(w: VueWrapper) {
  await w.find('.n-picker-header__confirm').trigger('click')
  return (w.emitted('confirm') as any[][]).at(-1)![0]
}

describe('n-picker-time', () => {
  beforeEach(() => {
    // Only Date is faked; real timers keep running, so flushPromises can still resolve. Months
    // count from 0 here, so 4 is May.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 4, 6, 9, 5))
  })
  afterEach(() => vi.useRealTimers())

  it('confirms the current date and time with useCurrent and no move', async () => {
    const w = await picker({ useCurrent: true })
    expect(await confirmed(w)).toEqual({ checkArr: ['2024', '05', '06', '09', '05'], checkValue: '2024-05-06 09:05' })
  })

  it('takes the time of each opening, not of the first', async () => {
    const w = await picker({ useCurrent: true, show: false })
    vi.setSystemTime(new Date(2024, 4, 6, 18, 40))
    await w.setProps({ show: true })
    await flushPromises()
    expect((await confirmed(w)).checkArr).toEqual(['2024', '05', '06', '18', '40'])
  })

  // In the last case the clock's 2024 lies below 2026, so the year alone moves to 2026 while 05-06
  // 09:05 stays.
  it.each([
    { case: 'a given value', props: { value: '2030-12-31 23:59' }, arr: ['2030', '12', '31', '23', '59'] },
    { case: 'a value as a list', props: { value: [2031, 2, 3, 4, 5] }, arr: ['2031', '02', '03', '04', '05'] },
    { case: 'a value before useCurrent', props: { value: '2030-01-02 03:04', useCurrent: true }, arr: ['2030', '01', '02', '03', '04'] },
    { case: 'nothing given: the first rows', props: {}, arr: ['2022', '01', '01', '00', '00'] },
    { case: 'the current year outside the years', props: { useCurrent: true, start: '2026', end: '2030' }, arr: ['2026', '05', '06', '09', '05'] },
  ])('starts at $case', async ({ props, arr }) => {
    const w = await picker(props)
    expect((await confirmed(w)).checkArr).toEqual(arr)
  })

  // Column 1 is the month and its row 1 is "02". February 2024 has 29 rows, so the chosen 31 has
  // to fall back to 29.
  it('keeps the day inside a shorter month', async () => {
    const w = await picker({ value: '2024-01-31 10:00' })
    const month = w.findAll('.van-picker-column')[1]
    await month.findAll('.van-picker-column__item')[1].trigger('click')
    await flushPromises()
    expect((await confirmed(w)).checkArr).toEqual(['2024', '02', '29', '10', '00'])
  })

  it('cancels on the dimmed area', async () => {
    const w = await picker({ useCurrent: true })
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })
})
