/*
 * Checks that the tab strip exposes its choice through `aria-selected` and reports taps by
 * zero-based index.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskTextTabs from './VeskTextTabs.vue'

describe('vesk-text-tabs', () => {
  it('marks only the chosen tab and reports the place of a tapped one', async () => {
    const wrapper = mount(VeskTextTabs, { props: { labels: ['未使用', '已使用', '已过期'], active: 1 } })
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((tab) => [tab.text(), tab.attributes('aria-selected')])).toEqual([
      ['未使用', 'false'],
      ['已使用', 'true'],
      ['已过期', 'false'],
    ])
    await tabs[2].trigger('click')
    // The third tab gives 2, emitted once; the payload is the index, not the label.
    expect(wrapper.emitted('select')).toEqual([[2]])
  })
})
