/*
 * Opens the rental detail page against the demo server and checks a start without an id and a
 * first load that fails.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

describe('rental detail', () => {
  it('shows an empty state without an id and asks for nothing (not listing 1)', async () => {
    const app = await page.open('/pages/house/show/rental')
    expect(app.text()).toContain('房源不存在')
    expect(server.requestsTo('/fczj.houseshow/getRentalDetail')).toHaveLength(0)
  })

  it('keeps its fixed texts after a failed load and loads on "重新加载"', async () => {
    // Only the first request fails, so the tap on "重新加载" gets the listing. The two logged ids show
    // that the retry asks for 202 again.
    server.demo.control.fail('/fczj.houseshow/getRentalDetail', '服务繁忙', { times: 1 })
    const app = await page.open('/pages/house/show/rental?id=202')
    // Whitespace is stripped so that a phrase drawn across several elements still matches as one
    // string.
    const text = () => app.text().replace(/\s+/g, '')
    expect(text()).toContain('元/月')
    expect(text()).toContain('近三天共有人电话咨询此房')
    await app.tap('重新加载')
    expect(text()).toContain('整租·公园里温馨一居')
    expect(text()).not.toContain('加载失败')
    expect(server.requestsTo('/fczj.houseshow/getRentalDetail').map((r) => (r.body as { id: string }).id)).toEqual(['202', '202'])
  })
})
