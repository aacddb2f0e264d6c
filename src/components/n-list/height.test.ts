/*
 * Tests height expressions in two layers: the arithmetic against fixed figures, then the reading
 * of live device settings and of the page on top. Device settings are shared module state, so they
 * are put back after each test of the second layer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setDeviceSettings } from '@/platform/device'
import { mountApp, type MountedApp } from '@/test-utils/mount-app'
import { getHeight, getNavBarHeight, resolveHeight } from './height'

const m = { window: 700, screen: 812, status: 20, nav: 44, x: 34 }

describe('resolveHeight', () => {
  // For example, "window-!status-!nav-!x-!50px" is 700 - 20 - 44 - 34 - 50 = 552, and "x-!50px"
  // would be -16 but stops at 0.
  it.each([
    { expression: 'window', px: 700 },
    { expression: 'screen', px: 812 },
    { expression: 'x', px: 34 },
    { expression: 'screen-!status-!nav', px: 748 },
    { expression: 'window-!status-!nav', px: 636 },
    { expression: 'window-!status-!nav-!x-!50px', px: 552 },
    { expression: '300px', px: 300 },
    { expression: '300', px: 300 },
    { expression: 240, px: 240 },
    { expression: 'window-!unknown', px: 700 },
    { expression: 'x-!50px', px: 0 },
  ])('$expression is $px px', ({ expression, px }) => {
    expect(resolveHeight(expression, m)).toBe(px)
  })
})

describe('getHeight', () => {
  let app: MountedApp | null = null
  afterEach(() => {
    app?.unmount()
    app = null
    setDeviceSettings({ statusBarHeight: 0, safeAreaBottom: 0 })
  })

  it('reads the device figures', () => {
    setDeviceSettings({ statusBarHeight: 24, safeAreaBottom: 30 })
    expect(getNavBarHeight()).toBe(44)
    // Compares a difference, so the screen height itself does not matter: 24 status + 44 nav = 68.
    expect(getHeight('screen') - getHeight('screen-!status-!nav')).toBe(68)
    expect(getHeight('x')).toBe(30)
  })

  it('leaves the runtime bar out of "window" only on pages that show it', async () => {
    setDeviceSettings({ statusBarHeight: 20 })
    const seen: Record<string, number> = {}
    const page = (path: string) =>
      defineComponent({
        onLoad() {
          // Measured in onLoad, while this page is on top, because "window" depends on the top
          // page's bar.
          seen[path] = getHeight('window')
        },
        render: () => h('div'),
      })
    app = await mountApp({
      routes: [
        { path: '/pages/a', window: { title: 'A' } },
        { path: '/pages/b', window: { navigationStyle: 'custom' } },
      ],
      pages: { '/pages/a': page('/pages/a'), '/pages/b': page('/pages/b') },
    })
    const { navigateTo } = await import('@/platform/page-stack')
    await navigateTo('/pages/b')
    await app.settle()
    // Page A loses the runtime bar, 20 + 44 = 64 px; page B has a custom navigation style and
    // loses nothing.
    expect(seen['/pages/b'] - seen['/pages/a']).toBe(64)
  })
})
