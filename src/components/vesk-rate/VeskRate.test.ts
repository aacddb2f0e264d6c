/*
 * Taps the stars of the rating and checks what it reports and lights, both enabled and disabled.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskRate from './VeskRate.vue'

describe('vesk-rate', () => {
  it('reports the stars chosen and lights them', async () => {
    const w = mount(VeskRate, { props: { current: 5, quantity: 5, hollow: true } })
    await w.findAll('.van-rate__item')[2].trigger('click')
    // Items are found from 0 but reported from 1: the item at 2 is the third star, so `index` is
    // 3.
    expect(w.emitted('change')).toEqual([[{ index: 3 }]])
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(3)
  })

  it('only shows the stars when disabled', async () => {
    const w = mount(VeskRate, { props: { current: 4, disabled: true } })
    await w.findAll('.van-rate__item')[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    expect(w.findAll('.van-rate__icon--full')).toHaveLength(4)
  })
})
