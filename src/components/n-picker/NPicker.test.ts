/*
 * Checks which record the single-column picker confirms, when it cancels, and that it leaves its
 * visibility to the parent. The picker helper mounts it already open, with two records and an
 * empty value, and each test overrides what it needs. Confirm payloads are compared as a list of
 * events, each a list of arguments, so an extra event would fail too.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import NPicker from './NPicker.vue'

const roles = [
  { label: '用户端', value: 1 },
  { label: '维修端', value: 2 },
]
/**
 * Keyed by the mode, s1, and names the record fields that hold the shown text and the value.
 */
const labelProps = { s1: { label: 'label', value: 'value' } }

async function picker(props: Record<string, unknown> = {}) {
  const w = mount(NPicker, { props: { show: true, mode: 's1', selections: roles, labelProps, value: [], ...props } })
  await flushPromises()
  return w
}

const tapConfirm = (w: Awaited<ReturnType<typeof picker>>) => w.find('.n-picker-header__confirm').trigger('click')

describe('n-picker', () => {
  // The text "2" finds the record whose value is the number 2, and the payload carries the
  // record's own number, not the text that was given.
  it.each([
    { case: 'no value: the first record', value: [], choice: { checkValue: 1, checkArr: '用户端' } },
    { case: 'the last confirmed value', value: [2], choice: { checkValue: 2, checkArr: '维修端' } },
    { case: 'a value given as text', value: ['2'], choice: { checkValue: 2, checkArr: '维修端' } },
    { case: 'a value no record has: the first record', value: [9], choice: { checkValue: 1, checkArr: '用户端' } },
  ])('confirms the record under the wheel without a move ($case)', async ({ value, choice }) => {
    const w = await picker({ value })
    await tapConfirm(w)
    expect(w.emitted('confirm')).toEqual([[choice]])
  })

  it('confirms the record the wheel was moved to', async () => {
    const w = await picker()
    await w.findAll('.van-picker-column__item')[1].trigger('click')
    await tapConfirm(w)
    expect(w.emitted('confirm')).toEqual([[{ checkValue: 2, checkArr: '维修端' }]])
  })

  // The test leaves the show prop true after the first cancel, so the overlay is still there for
  // the second one.
  it('cancels on the cancel text and on the dimmed area, never confirming', async () => {
    const w = await picker()
    await w.find('.n-picker-header__cancel').trigger('click')
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(2)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  // The cancelled move had put the wheel on record 2. Reopening has to read value [1] again, so
  // confirm gives record 1.
  it('starts again from the last confirmed value after a cancelled move', async () => {
    const w = await picker({ value: [1] })
    await w.findAll('.van-picker-column__item')[1].trigger('click')
    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    await tapConfirm(w)
    expect(w.emitted('confirm')).toEqual([[{ checkValue: 1, checkArr: '用户端' }]])
  })

  // With no rows, pressing confirm counts as a cancel, so a parent that closes on either event
  // still gets one.
  it('hands over no choice when there is nothing to choose', async () => {
    const w = await picker({ selections: [] })
    await tapConfirm(w)
    expect(w.emitted('confirm')).toBeUndefined()
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('never changes show itself', async () => {
    const w = await picker()
    await tapConfirm(w)
    await w.find('.van-overlay').trigger('click')
    expect(w.emitted('update:show')).toBeUndefined()
    expect(w.find('.van-popup').isVisible()).toBe(true)
  })
})
