/*
 * Mounts the button to check that a tap is reported only while it is neither loading nor disabled,
 * and how style tokens become classes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NButton from './NButton.vue'

describe('n-button', () => {
  it.each([
    { case: 'a plain button reports the tap', props: {}, taps: 1 },
    { case: 'a loading button ignores it', props: { loading: true }, taps: 0 },
    { case: 'a disabled button ignores it', props: { disabled: true }, taps: 0 },
  ])('$case', async ({ props, taps }) => {
    const w = mount(NButton, { props: { text: '立即缴费', ...props } })
    await w.trigger('click')
    // An event that never fired gives undefined, so the empty array lets zero taps be counted.
    expect(w.emitted('buttonClicked') ?? []).toHaveLength(taps)
  })

  it('draws its tokens and leaves unknown ones out', () => {
    const w = mount(NButton, { props: { text: '预约卖车', bgType: 'white', textType: 'rainbow', radius: 'll' } })
    expect(w.classes()).toEqual(expect.arrayContaining(['n-bg-white', 'n-radius-ll']))
    // The unknown token must leave no trace in any class.
    expect(w.classes().some((c) => c.includes('rainbow'))).toBe(false)
  })
})
