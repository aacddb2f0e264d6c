import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { callPageHook, navigateTo, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)
const editTheme = vi.fn()

// The find feed's own page, which opens the theme centre and takes the chosen theme.
const FindUser = defineComponent({
  name: 'AppsFindUser',
  methods: { editTheme },
  render: () => h('div', 'find user'),
})

// The mock is shared by all tests, so a call left from the saving test would break the one that
// expects none.
afterEach(() => {
  editTheme.mockReset()
})

async function open() {
  const app = await page.open('/pages/apps/find/user', { user: 1, pages: { '/pages/apps/find/user': FindUser } })
  await navigateTo('/pages/user/theme')
  await app.settle()
  return app
}

const banner = (a: PageTestApp) => a.topEl().querySelector<HTMLElement>('.theme__banner')!

describe('the theme centre', () => {
  it('previews a theme in the banner and hands it to the page below on "保存"', async () => {
    const a = await open()
    expect(a.text()).toContain('账户号：U0000001')
    expect(a.text()).not.toContain('保存')
    await a.tap('[aria-label="枫叶"]')
    // The colour is accepted as hex or as rgb, since DOM implementations may serialise an inline
    // style either way.
    expect(banner(a).style.background).toMatch(/#d9825b|rgb\(217, 130, 91\)/)
    expect(banner(a).querySelector('img')!.getAttribute('src')).toContain('/uploads/theme-leaf.png')
    await a.tap('保存')
    expect(editTheme).toHaveBeenCalledWith({ url: '/uploads/theme-leaf.png', color: '#d9825b' })
    expect(a.stack().at(-1)).toBe('/pages/apps/find/user')
  })

  it('calls nothing below when the back arrow leaves after a preview', async () => {
    const a = await open()
    await a.tap('[aria-label="青山"]')
    await a.tap('[aria-label="返回"]')
    expect(editTheme).not.toHaveBeenCalled()
    expect(a.stack().at(-1)).toBe('/pages/apps/find/user')
  })

  it('fades the header in over the first 123 px of scrolling', async () => {
    const a = await open()
    // Looks the element up at each call, so every check reads the opacity as it stands after
    // settling.
    const head = () => a.topEl().querySelector<HTMLElement>('.theme__head-bg')!.style.opacity
    // 61.5 / 123 gives 0.5; the later 400 is past the range and must stop at 1.
    callPageHook(topEntry()!, 'onPageScroll', { scrollTop: 61.5 })
    await a.settle()
    expect(head()).toBe('0.5')
    callPageHook(topEntry()!, 'onPageScroll', { scrollTop: 400 })
    await a.settle()
    expect(head()).toBe('1')
  })
})
