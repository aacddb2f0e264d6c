/*
 * Mounts the key/value row editor and the checkbox group, and checks how each turns its preset
 * props into rows or ticks and what its change event then reports.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import FaArray from './FaArray.vue'
import FaCheckRadio from '../fa-check-radio/FaCheckRadio.vue'

describe('fa-array', () => {
  it('starts from the preset map, adds a row per quick tap and reports keyed rows after a delete', async () => {
    const w = mount(FaArray, { props: { faKey: '项目', faVal: '金额', showValue: { 学费: '免费' } } })
    expect(w.findAll('.fa-array__row').length).toBe(2)
    const add = w.find('button')
    await add.trigger('click')
    await add.trigger('click')
    await add.trigger('click')
    // Two inputs per entry: one preset and three added make 8.
    expect(w.findAll('input').length).toBe(8)
    await w.findAll('.fa-array__del')[0].trigger('click')
    // Deleting the preset entry leaves three untouched rows, and blank rows add no key to the map.
    expect(w.emitted('change')?.at(-1)).toEqual([{}])
  })
})

describe('fa-check-radio', () => {
  it('ticks the preset keys and reports the ticked keys joined by ","', () => {
    const w = mount(FaCheckRadio, { props: { faList: { a: '甲', b: '乙', c: '丙' }, checkValue: 'a,c' } })
    // Reads the component's own list through a cast instead of the drawn boxes.
    expect((w.vm as unknown as { list: { value: string; checked: boolean }[] }).list.map((o) => o.checked)).toEqual([true, false, true])
    ;(w.vm as unknown as { checkboxGroupChange(k: string[]): void }).checkboxGroupChange(['b'])
    // The new keys replace the preset 'a,c' and are not merged with it.
    expect(w.emitted('change')?.at(-1)).toEqual(['b'])
  })
})
