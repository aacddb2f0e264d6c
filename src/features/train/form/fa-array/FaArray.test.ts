/*
 * Mounts two form controls of the training sub-app and drives them by clicks, then reads the last
 * change event to see what the parent form would receive. One control edits key and value rows,
 * the other ticks options as checkboxes or a radio group. Each test mounts its own wrapper, so
 * emitted events don't carry over.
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
    // One preset pair plus three added ones, at two inputs each, makes 8.
    expect(w.findAll('input').length).toBe(8)
    await w.findAll('.fa-array__del')[0].trigger('click')
    // The deleted row held the only filled key; the three blank rows left add nothing to the
    // reported map, so it is empty.
    expect(w.emitted('change')?.at(-1)).toEqual([{}])
  })
})

describe('fa-check-radio', () => {
  it('ticks the preset keys, and a tap on a box ticks or unticks it and reports the ticked keys joined by ","', async () => {
    const w = mount(FaCheckRadio, { props: { faList: { a: '甲', b: '乙', c: '丙' }, checkValue: 'a,c' } })
    // Looks the box up again by its label on each call, so the checks after a click read the
    // current element.
    const box = (label: string) => w.findAll('.van-checkbox').find((b) => b.text() === label)!
    expect(w.findAll('.van-checkbox').map((b) => b.attributes('aria-checked'))).toEqual(['true', 'false', 'true'])
    await box('乙').trigger('click')
    // Ticking b after a and c reports 'a,b,c', the order of the option list and not the order of
    // the taps.
    expect(w.emitted('change')?.at(-1)).toEqual(['a,b,c'])
    expect(box('乙').attributes('aria-checked')).toBe('true')
    await box('甲').trigger('click')
    expect(w.emitted('change')?.at(-1)).toEqual(['b,c'])
    expect(box('甲').attributes('aria-checked')).toBe('false')
  })

  it('reports the chosen key of a radio group when one is tapped', async () => {
    const w = mount(FaCheckRadio, { props: { faList: { a: '甲', b: '乙' }, checkValue: 'a', type: 'radio' } })
    await w.findAll('.van-radio').find((r) => r.text() === '乙')!.trigger('click')
    expect(w.emitted('change')?.at(-1)).toEqual(['b'])
  })
})
