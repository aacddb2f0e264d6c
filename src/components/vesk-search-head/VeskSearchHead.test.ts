import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskSearchHead from './VeskSearchHead.vue'

function render(props: { field?: 'div' | 'form' | 'label'; endIcon?: string; endLabel?: string } = {}) {
  const veskshop = { back: vi.fn() }
  const w = mount(VeskSearchHead, {
    props: { headHeight: 64, headTop: 20, ...props },
    slots: { default: '<input aria-label="关键词" />' },
    global: { config: { globalProperties: { $veskshop: veskshop } as any } },
  })
  // Buttons are found by their `aria-label`; a missing one gives undefined, so the `!` at the call
  // makes the test fail there.
  return { w, veskshop, button: (name: string) => w.findAll('button').find((b) => b.attributes('aria-label') === name) }
}

describe('vesk-search-head', () => {
  it('goes back one page, and draws the end button only with an icon, telling its tap', async () => {
    const plain = render()
    expect(plain.w.findAll('button')).toHaveLength(1)
    await plain.button('返回')!.trigger('click')
    expect(plain.veskshop.back).toHaveBeenCalledWith(1)

    const list = render({ endIcon: 'bars', endLabel: '单列' })
    await list.button('单列')!.trigger('click')
    // One event without arguments reads as one empty list inside the outer one.
    expect(list.w.emitted('end')).toEqual([[]])
  })

  it.each([
    { case: 'a box tells its tap', field: 'div' as const, act: 'click', emitted: 'tap' },
    { case: "a form tells its search key and stays on the page", field: 'form' as const, act: 'submit', emitted: 'submit' },
  ])('$case', async ({ field, act, emitted }) => {
    const { w } = render({ field })
    const box = w.find('[role="search"]')
    expect(box.element.tagName.toLowerCase()).toBe(field)
    // Dispatched by hand to keep the event for the last check. It must be cancelable, as
    // `defaultPrevented` would otherwise stay false whatever the handler does.
    const event = new Event(act, { cancelable: true, bubbles: true })
    box.element.dispatchEvent(event)
    expect(w.emitted(emitted)).toHaveLength(1)
    if (act === 'submit') expect(event.defaultPrevented).toBe(true)
  })
})
