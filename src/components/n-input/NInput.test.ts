/*
 * Mounts the input alone and drives it through its DOM, checking only the events it emits: typing
 * and blur on an enabled field, a tap on a disabled one.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NInput from './NInput.vue'

describe('n-input', () => {
  it('updates the bound value on each keystroke and reports blur', async () => {
    const w = mount(NInput, { props: { modelValue: '' } })
    await w.find('input').setValue('13800000000')
    await w.find('input').trigger('blur')
    expect(w.emitted('update:modelValue')).toEqual([['13800000000']])
    expect(w.emitted('blur')).toHaveLength(1)
    expect(w.emitted('inputClicked')).toBeUndefined()
  })

  it('reports a tap on a disabled field, so the page can open a picker', async () => {
    const w = mount(NInput, { props: { modelValue: '', disabled: true, indicator: 'arrow-right' } })
    // The click goes to the component's root, because Vue Test Utils dispatches nothing on a
    // disabled input.
    await w.trigger('click')
    expect(w.emitted('inputClicked')).toHaveLength(1)
  })
})
