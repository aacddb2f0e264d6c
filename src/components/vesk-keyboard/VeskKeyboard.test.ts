/*
 * Presses the keyboard's buttons and checks the events they emit, then checks which props draw the
 * keys and that a closed keyboard has none.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskKeyboard from './VeskKeyboard.vue'

/**
 * Finds a key by its text or by its aria-label, so keys without a matching text can be pressed
 * too; a missing key throws.
 */
const press = async (wrapper: ReturnType<typeof mount>, label: string) => {
  const key = wrapper.findAll('button').find((b) => b.text() === label || b.attributes('aria-label') === label)
  if (!key) throw new Error(`no key "${label}"`)
  await key.trigger('click')
}

describe('vesk-keyboard', () => {
  it('reports digits, delete, clear and close as their events', async () => {
    const wrapper = mount(VeskKeyboard, { props: { show: true } })
    for (const label of ['1', '0', '9', '删除', '清空', '完成']) await press(wrapper, label)
    // Digits arrive as text, one event per press and in the order pressed.
    expect(wrapper.emitted('number')).toEqual([['1'], ['0'], ['9']])
    expect(wrapper.emitted('delete')).toHaveLength(1)
    expect(wrapper.emitted('empty')).toHaveLength(1)
    expect(wrapper.emitted('close')).toHaveLength(1)
  })

  it('opens under the kit name open as well as show', () => {
    // Only `open` is passed here, so the keys show that it works without `show`.
    expect(mount(VeskKeyboard, { props: { open: true } }).findAll('button')).toHaveLength(13)
  })

  it('draws nothing while closed', () => {
    expect(mount(VeskKeyboard, { props: { show: false } }).findAll('button')).toHaveLength(0)
  })
})
