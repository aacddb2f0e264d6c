/*
 * Starts the whole app on its launch page and checks where it leads: the advert countdown, the
 * first-start guide, the no-network page or the home tab. Each case goes through launch, which
 * prepares the stored flag, the network and a fresh store before mounting, and then reads the page
 * stack, the page text or the stored flag. The mounted app sits in one variable shared with the
 * clean-up after each case. Interval timers are faked, so a countdown moves only when a case
 * advances the clock, and the app has to settle before its new state is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ROUTES } from '@/routes'
import { createAppStore } from '@/store'
import { setupApp } from '@/setup-app'
import { setDeviceSettings, type NetworkType } from '@/platform/device'
import type { PageLoader } from '@/platform/page-stack'
import { mountApp, type MountedApp } from '@/test-utils/mount-app'

/**
 * Glob keys are relative to this folder, so './a/b.vue' becomes './pages/a/b.vue'. Each value
 * stays a loader that imports its page when called.
 */
const PAGES = Object.fromEntries(
  Object.entries(import.meta.glob('./**/*.vue') as Record<string, PageLoader>).map(([key, loader]) => [key.replace(/^\.\//, './pages/'), loader]),
)

/**
 * A slide's url carries display data instead of an address: slide('一') gives '一/副标题/#f25743', a
 * title, a subtitle and a colour joined by slashes.
 */
const slide = (title: string) => ({ url: `${title}/副标题/#f25743`, media: '/uploads/demo-guide-1.png' })

let app: MountedApp | null = null

/** Starts the app on the launch page with what the store and the phone hold at that moment. */
async function launch(options: { flag?: boolean; slides?: { url: string; media: string }[]; advert?: { type: string; media: string }; network?: NetworkType } = {}) {
  // Flag, network and start-up data are all in place before mountApp runs, because the launch page
  // chooses its way as it opens. Without the option the flag is simply not written, so the row
  // expecting null needs storage that starts empty.
  if (options.flag) localStorage.setItem('veskshop:launch', 'true')
  setDeviceSettings({ network: options.network ?? 'wifi' })
  const store = createAppStore()
  store.commit('common/setInit', { adData: { firstAdverts: options.slides ?? [], openAdverts: options.advert ?? { type: 'image', media: '/uploads/demo-advert.png' } } })
  app = await mountApp({ routes: ROUTES, pages: PAGES, entry: '/pages/home', home: '/pages/index', setup: (a) => setupApp(a, store) })
  return app
}

beforeEach(() => {
  // Only the interval functions are faked. Promises and setTimeout stay real, so awaiting the app
  // still works while the countdown stands still.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
})

afterEach(() => {
  // Unmounting comes before the real timers return, so a clearInterval called on leaving the page
  // still reaches the fake clock that owns the interval.
  app?.unmount()
  app = null
  vi.useRealTimers()
  setDeviceSettings({ network: null })
})

describe('the launch page', () => {
  // The rows cross the flag with the slides. A stored flag keeps the launch page whether or not
  // there are slides; without it the guide opens, and the flag is written only if there was a
  // slide to show.
  it.each([
    { case: 'flag stored: the advert counts down', flag: true, slides: [slide('一')], stack: ['/pages/home'], stored: 'true' },
    { case: 'flag stored, no slides: the countdown as usual', flag: true, slides: [], stack: ['/pages/home'], stored: 'true' },
    { case: 'first start with slides: the guide, flag stored', flag: false, slides: [slide('一')], stack: ['/pages/guide'], stored: 'true' },
    { case: 'first start before the slides came: the guide, flag left absent', flag: false, slides: [], stack: ['/pages/guide'], stored: null },
  ])('$case', async ({ flag, slides, stack, stored }) => {
    const m = await launch({ flag, slides })
    expect(m.stack()).toEqual(stack)
    expect(localStorage.getItem('veskshop:launch')).toBe(stored)
  })

  it('goes to the no-network page without a network', async () => {
    const m = await launch({ flag: true, network: 'none' })
    expect(m.stack()).toEqual(['/pages/page/no_network'])
    expect(m.text()).toContain('没有网络，请打开3G、4G或WIFI')
  })

  it('counts "跳过 3", "跳过 2", "跳过 1" and then opens the home tab', async () => {
    const m = await launch({ flag: true })
    const seen = [m.text()]
    // Each round passes one second and records the page text while the launch page is alone on the
    // stack, otherwise the stack itself. The third round therefore yields '/pages/index' instead
    // of a label.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000)
      await m.settle()
      seen.push(m.stack().join(',') === '/pages/home' ? m.text() : m.stack().join(','))
    }
    expect(seen.map((s) => s.match(/跳过 \d|\/pages\/index/)?.[0])).toEqual(['跳过 3', '跳过 2', '跳过 1', '/pages/index'])
  })

  it('opens the home tab at once on "跳过 2", with no second switch when the timer would have ended', async () => {
    const m = await launch({ flag: true })
    vi.advanceTimersByTime(1000)
    await m.settle()
    const switches: string[] = []
    const stackNow = () => m.stack().join(',')
    await m.tap('跳过 2')
    switches.push(stackNow())
    // The tap must clear the interval itself. About two seconds of the countdown were left, so the
    // five seconds below would be enough for a surviving timer to fire.
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    await m.settle()
    switches.push(stackNow())
    expect(switches).toEqual(['/pages/index', '/pages/index'])
  })

  it('plays a video advert muted and looping, without controls', async () => {
    const m = await launch({ flag: true, advert: { type: 'video', media: '/uploads/a.mp4' } })
    const video = m.topEl().querySelector('video')!
    expect(video.getAttribute('src')).toContain('/uploads/a.mp4')
    expect(video.muted).toBe(true)
    expect(video.loop).toBe(true)
    expect(video.hasAttribute('controls')).toBe(false)
  })
})

describe('the guide', () => {
  it('shows dots until the last slide, "立即体验" on it, and dots again after wrapping round', async () => {
    const m = await launch({ slides: [slide('缴费'), slide('家政'), slide('出行')] })
    const guide = m.top()
    // An empty foot falls through to the number of dots, so one string tells both states apart:
    // '立即体验' or '3 dots'.
    const foot = () => (m.topEl().querySelector('.guide__foot') as HTMLElement).textContent?.trim() || `${m.topEl().querySelectorAll('.guide__dot').length} dots`
    const seen = [foot()]
    // With three slides index 2 is the last, and the 0 after it stands for wrapping round to the
    // first.
    for (const index of [1, 2, 0]) {
      guide.onChange(index)
      await m.settle()
      seen.push(foot())
    }
    expect(seen).toEqual(['3 dots', '3 dots', '立即体验', '3 dots'])
    expect(m.text()).toContain('缴费')
  })

  it('with no slides shows only "跳过", which stores the flag and counts down on a new launch page', async () => {
    const m = await launch({ slides: [] })
    expect(m.topEl().querySelectorAll('.guide__dot, .guide__enter')).toHaveLength(0)
    await m.tap('跳过')
    expect(localStorage.getItem('veskshop:launch')).toBe('true')
    // The guide stays beneath the new launch page. When the countdown ends, the switch to the home
    // tab clears both from the stack.
    expect(m.stack()).toEqual(['/pages/guide', '/pages/home'])
    vi.advanceTimersByTime(3000)
    await m.settle()
    expect(m.stack()).toEqual(['/pages/index'])
  })
})
