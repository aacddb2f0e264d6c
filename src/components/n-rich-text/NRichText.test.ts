// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { OPEN_LINK_KEY } from '@/common/server-link'
import { PICTURE_BASE_KEY } from '@/common/oss'
import NRichText from './NRichText.vue'

/**
 * Mounts the component with a recording link opener and a fixed picture base, both passed through
 * provide under the app's injection keys. It is attached to the document so that clicks bubble as
 * on a page, which is why each test unmounts it at the end.
 */
function render(html: string, props: Record<string, unknown> = {}) {
  const opened: string[] = []
  const openLink = vi.fn(async (href: string) => {
    opened.push(href)
  })
  const wrapper = mount(NRichText, {
    props: { html, ...props },
    global: { provide: { [OPEN_LINK_KEY as symbol]: openLink, [PICTURE_BASE_KEY as symbol]: 'https://cdn.example' } },
    attachTo: document.body,
  })
  return { wrapper, opened }
}

describe('n-rich-text', () => {
  it('shows sanitised HTML and nothing that runs', () => {
    // The stored path has no scheme and is not under /static/, so it is joined to the provided
    // base and asked for at width 500.
    const { wrapper } = render('<p onclick="window.__xss=1">你好<script>window.__xss=1</script></p><img src="uploads/a.png" onerror="window.__xss=1">')
    expect(wrapper.html()).not.toMatch(/script|onclick|onerror/)
    expect(wrapper.text()).toBe('你好')
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example/uploads/a.png?w=500')
    expect((window as any).__xss).toBeUndefined()
    wrapper.unmount()
  })

  // The sanitiser strips the href of the javascript: link, so that tap must open and emit nothing,
  // yet its default action is still prevented.
  it.each([
    { case: 'an app page opens through the server-link rule', html: '<a href="/pages/product/goods?id=3"><b>看看</b></a>', opened: ['/pages/product/goods?id=3'] },
    { case: 'a web address opens through the rule too', html: '<a href="https://example.com/x">x</a>', opened: ['https://example.com/x'] },
    { case: 'a javascript: link opens nothing', html: '<a href="javascript:window.__xss=1">x</a>', opened: [] },
  ])('$case, and the browser never follows it', async ({ html, opened }) => {
    const { wrapper, opened: got } = render(html)
    // The event must be cancelable, or defaultPrevented would stay false whatever the handler did.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    // Dispatched on the link's first child, a b element or a text node, so the handler has to find
    // the enclosing link itself.
    wrapper.find('a').element.firstChild!.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    expect(got).toEqual(opened)
    expect(wrapper.emitted('link') ?? []).toEqual(opened.map((h) => [h]))
    wrapper.unmount()
  })

  // The injected opener stays unused, and the emitted event alone tells the parent which link was
  // tapped.
  it('with openLinks false only emits the link', async () => {
    const { wrapper, opened } = render('<a href="/pages/index">首页</a>', { openLinks: false })
    await wrapper.find('a').trigger('click')
    expect(opened).toEqual([])
    expect(wrapper.emitted('link')).toEqual([['/pages/index']])
    wrapper.unmount()
  })

  // The second picture is tapped, but urls still lists both in document order, so a viewer can
  // page through them from src.
  it('emits the tapped picture with every picture of the text', async () => {
    const { wrapper } = render('<img src="https://img.example/1.png"><p>x</p><img src="https://img.example/2.png">')
    await wrapper.findAll('img')[1].trigger('click')
    expect(wrapper.emitted('image')).toEqual([[{ src: 'https://img.example/2.png', urls: ['https://img.example/1.png', 'https://img.example/2.png'] }]])
    wrapper.unmount()
  })

  it('follows a change of its HTML', async () => {
    const { wrapper } = render('<p>一</p>')
    await wrapper.setProps({ html: '<p>二</p>' })
    expect(wrapper.text()).toBe('二')
    wrapper.unmount()
  })
})
