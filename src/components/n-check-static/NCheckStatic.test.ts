/*
 * Covers the choice rule first as a plain function, then through the mounted component, where taps
 * must respect the limit and the disabled states.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import NCheckStatic from './NCheckStatic.vue'
import { toggleChoice } from './choice'

const payTypes = [
  { text: '微信支付', value: 'weixin' },
  { text: '支付宝', value: 'alipay' },
  { text: '余额', value: 'money', disabled: true },
]

/**
 * Plays the parent's part of v-model: each update is fed back as a prop, so the next tap starts
 * from the current ticks and not from the initial empty list. Props passed in override the
 * defaults.
 */
function checks(props: Record<string, unknown> = {}) {
  const w: VueWrapper<any> = mount(NCheckStatic, {
    props: {
      items: payTypes,
      modelValue: [],
      'onUpdate:modelValue': (v: unknown[]) => w.setProps({ modelValue: v }),
      ...props,
    },
  })
  return w
}

const tap = (w: VueWrapper, text: string) => w.findAll('.n-check-static__item').find((i) => i.text() === text)!.trigger('click')

describe('toggleChoice', () => {
  // In the over-full row, adding 'c' makes three values and a limit of 1 keeps only the last, so
  // both older ticks go at once.
  it.each([
    { case: 'ticks an unticked value', ticked: [], value: 'a', limits: 0, out: ['a'] },
    { case: 'unticks a ticked value', ticked: ['a', 'b'], value: 'a', limits: 0, out: ['b'] },
    { case: 'with limits 1 the tick moves', ticked: ['a'], value: 'b', limits: 1, out: ['b'] },
    { case: 'with limits 2 the earliest tick gives way', ticked: ['a', 'b'], value: 'c', limits: 2, out: ['b', 'c'] },
    { case: 'an over-full bound list is cut to the limit', ticked: ['a', 'b'], value: 'c', limits: 1, out: ['c'] },
    { case: 'values compare as text', ticked: [1], value: '1', limits: 0, out: [] },
  ])('$case', ({ ticked, value, limits, out }) => {
    expect(toggleChoice(ticked, value, limits)).toEqual(out)
  })
})

describe('n-check-static', () => {
  it('with limits 1 never reports more than one ticked value, and the choice can change', async () => {
    const w = checks({ limits: 1 })
    await tap(w, '微信支付')
    await tap(w, '支付宝')
    await tap(w, '微信支付')
    // Each entry is one event's argument list, hence the extra brackets. The third tap ticks again
    // because the second had moved the tick away.
    expect(w.emitted('change')).toEqual([[['weixin']], [['alipay']], [['weixin']]])
    expect(w.findAll('[aria-checked="true"]').map((i) => i.text())).toEqual(['微信支付'])
  })

  it.each([
    { case: 'an item whose disabled field is true', props: {}, text: '余额' },
    { case: 'every item when disabled', props: { disabled: true }, text: '微信支付' },
  ])('ignores taps on $case', async ({ props, text }) => {
    const w = checks(props)
    await tap(w, text)
    // Undefined means that no change event fired at all, not even one with an unchanged list.
    expect(w.emitted('change')).toBeUndefined()
  })
})
