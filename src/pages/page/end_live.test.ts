/*
 * Opens the page shown after a live broadcast and checks its layout, its figures and its two kinds
 * of failure. The main block and the failure panel exclude each other in the tests, so a missing
 * main block is itself a result. The device insets are settings shared by the tests and must be
 * set before mounting and reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setDeviceSettings } from '@/platform/device'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()

afterEach(() => {
  // The insets outlive a mounted page; left at 44 and 34 they would shift the layout in later
  // tests.
  setDeviceSettings({ statusBarHeight: 0, safeAreaBottom: 0 })
})

const mount = usePageMount()

/**
 * Gives null while the block isn't drawn, which the failure tests rely on.
 */
const main = (a: PageTestApp) => a.topEl().querySelector<HTMLElement>('[data-test="end-live-main"]')

describe('the live-ended page', () => {
  it.each([
    { case: 'a phone without insets', status: 0, foot: 0, top: '80px', bottom: '50px' },
    { case: 'a phone with a notch and a home bar', status: 44, foot: 34, top: '124px', bottom: '84px' },
  ])('on $case keeps 80 px under the status bar and 50 px above the safe area', async ({ status, foot, top, bottom }) => {
    // The insets add to fixed margins: with 44 and 34 the top is 44 + 80 = 124 px and the bottom
    // 34 + 50 = 84 px.
    setDeviceSettings({ statusBarHeight: status, safeAreaBottom: foot })
    const app = await mount('/pages/page/end_live?id=5')
    expect([main(app)!.style.top, main(app)!.style.bottom]).toEqual([top, bottom])
  })

  it('shows the shop and its figures, a 0 as 0, and "返回发现" opens the find home', async () => {
    const app = await mount('/pages/page/end_live?id=5')
    // Whitespace is removed so that number and label compare as one string, and a 0 left blank
    // would show as a bare label.
    const figures = [...app.topEl().querySelectorAll('.end-live__figure')].map((f) => f.textContent!.replace(/\s+/g, ''))
    expect(figures).toEqual(['0点赞', '368观看人次', '4直播商品'])
    expect(app.text()).toContain('北山农机旗舰店')
    await app.tap('返回发现')
    expect(app.stack().at(-1)).toBe('/pages/find')
  })

  it('says "内容不存在" with a way back for an unknown broadcast', async () => {
    const app = await mount('/pages/page/end_live?id=99')
    expect(main(app)).toBeNull()
    const failed = app.topEl().querySelector('.p-failed')!
    expect(failed.textContent).toContain('内容不存在')
    expect(failed.textContent).toContain('返回')
    // An unknown id offers only the way back, whereas a failed load, tested next, can be tried
    // again.
    expect(failed.textContent).not.toContain('重新加载')
  })

  it('shows the message of a failed load, and "重新加载" shows the broadcast once the server is back', async () => {
    server.demo.control.fail('/veskshop/live/ended', '服务器繁忙', { times: 1 })
    const app = await mount('/pages/page/end_live?id=5')
    await app.settle()
    expect(main(app)).toBeNull()
    expect(app.topEl().querySelector('.p-failed')?.textContent).toContain('服务器繁忙')
    await app.tap('重新加载')
    await app.settle()
    // One request failed on opening and one came from the tap; a count of 1 would mean the button
    // sent nothing.
    expect(server.requestsTo('/veskshop/live/ended')).toHaveLength(2)
    expect(main(app)).not.toBeNull()
    expect(app.topEl().querySelector('.p-failed')).toBeNull()
  })
})
