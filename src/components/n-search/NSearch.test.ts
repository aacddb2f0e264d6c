/*
 * Exercises the search box as a controlled input: its placeholder, icon, confirm key and style
 * classes. The search helper plays the parent by writing each emitted text back into modelValue,
 * so what the tests see after typing depends on that round trip.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import NSearch from './NSearch.vue'

function search(props: Record<string, unknown> = {}) {
  // The update handler refers to w before mount has returned, which works because it runs only
  // once an update is emitted, after w is assigned.
  const w: VueWrapper<any> = mount(NSearch, {
    props: {
      modelValue: '',
      placeholder: '搜索您需要的服务',
      'onUpdate:modelValue': (v: string) => w.setProps({ modelValue: v }),
      ...props,
    },
  })
  return w
}

const type = async (w: VueWrapper, text: string) => {
  await w.find('input').setValue(text)
}
const placeholderShown = (w: VueWrapper) => w.find('.n-search__place').exists() && w.text().includes('搜索您需要的服务')
const icons = (w: VueWrapper) => w.findAll('.n-icon').length

describe('n-search', () => {
  it('shows the placeholder while empty, hides it on text and shows it again after deleting everything', async () => {
    const w = search()
    expect(placeholderShown(w)).toBe(true)
    await type(w, '保洁')
    expect(w.emitted('update:modelValue')).toEqual([['保洁']])
    expect(placeholderShown(w)).toBe(false)
    await type(w, '')
    expect(placeholderShown(w)).toBe(true)
  })

  // The count in typed is the number of icons left after text is entered. Before typing each case
  // has one, and it survives only with position left and fixIcon together.
  it.each([
    { case: 'left with fixIcon keeps the icon while typing', props: { position: 'left', fixIcon: true }, typed: 1 },
    { case: 'left without fixIcon hides it with the placeholder', props: { position: 'left', fixIcon: false }, typed: 0 },
    { case: 'centred with fixIcon hides it with the placeholder', props: { position: 'center', fixIcon: true }, typed: 0 },
  ])('$case', async ({ props, typed }) => {
    const w = search(props)
    expect(icons(w)).toBe(1)
    await type(w, '开锁')
    expect(icons(w)).toBe(typed)
  })

  // While an IME is composing, Enter accepts a candidate rather than submitting, so it must not
  // raise confirm.
  it('raises confirm with the text on the keyboard confirm key, not on an IME composition', async () => {
    const w = search()
    await type(w, '维修')
    await w.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('input').trigger('keydown.enter')
    expect(w.emitted('confirm')).toEqual([['维修']])
  })

  // The check allows other classes on the root element besides these three.
  it('draws the token styles pages pass', () => {
    const w = search({ bgType: 'inverse', border: 'all-light', radius: 's' })
    expect(w.classes()).toEqual(expect.arrayContaining(['n-bg-inverse', 'n-border-all-light', 'n-radius-s']))
  })
})
