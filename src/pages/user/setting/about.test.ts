/*
 * Opens the about page on the demo server and checks its text with an answer, its placeholders
 * when the request is refused, and the two menu entries that call Init.
 */
import { describe, expect, it, vi } from 'vitest'
import { Init } from '@/common/init'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

const lines = (a: PageTestApp) => [...a.topEl().querySelectorAll('.about__rights')].map((n) => n.textContent)

describe('about page', () => {
  it('shows the server\'s name and rights line with the version', async () => {
    const app = await page.open('/pages/user/setting/about')
    expect(app.text()).toContain('V1.6.8_168')
    expect(lines(app)).toEqual(['岫川城市服务 版权所有', 'Copyright © 2020-2026 岫川市城市服务有限公司 All Rights Reserved'])
  })

  it('keeps its placeholders when the request is refused', async () => {
    // Refused before the page opens, because the text is requested on load.
    server.demo.control.fail('/veskshop/common/about', '服务器繁忙')
    const app = await page.open('/pages/user/setting/about')
    expect(lines(app)).toEqual(['加载中... 版权所有', 'Copyright © '])
    expect(app.topEl().querySelector('img.about__logo')).toBeNull()
  })

  it('rates in the app market and runs the manual update check, which reports an app that is up to date', async () => {
    // Both Init methods are replaced, so the taps reach neither a real market nor a real update
    // check.
    const markets = vi.spyOn(Init, 'markets').mockResolvedValue(undefined)
    const updateApp = vi.spyOn(Init, 'updateApp').mockResolvedValue(undefined)
    const app = await page.open('/pages/user/setting/about')
    await app.tap('去评分')
    await app.tap('版本更新')
    expect(markets).toHaveBeenCalledTimes(1)
    // Comparing the whole call list fixes two things at once: one call, with true as its single
    // argument.
    expect(updateApp.mock.calls).toEqual([[true]])
  })
})
