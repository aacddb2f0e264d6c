// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { buildUrl, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

/**
 * The id is given as a number but travels inside a URL, so the page under test receives its query
 * the way it would from a real link.
 */
const open = (route: string, query: Record<string, unknown>) => page.open(buildUrl(route, query))

describe('article details', () => {
  it('shows the body with each picture a plain full block through the picture store, under the query\'s title', async () => {
    const a = await open('/pages/article/details', { id: 11, title: '岫川燃气缴费上线线上办理' })
    expect(topEntry()!.title).toBe('岫川燃气缴费上线线上办理')
    // Only the first picture is taken; if the body had none, `img` would be undefined and the next
    // line would throw.
    const [img] = a.topEl().querySelectorAll<HTMLImageElement>('.n-rich-text img')
    expect(img.getAttribute('width')).toBeNull()
    expect(img.style.display).toBe('block')
    expect(img.style.maxWidth).toBe('100%')
    // The pattern is anchored at the end only, so the host may vary, but `?w=500` has to close the
    // address.
    expect(img.getAttribute('src')).toMatch(/\/uploads\/news-metro\.jpg\?w=500$/)
    expect(a.text()).toContain('燃气费可在“服务”页的生活缴费中线上缴纳')
  })

  it.each([
    { case: 'a help-centre question', id: 1003, text: '在积分签到页点击日历上漏签的日期' },
    { case: 'the user agreement', id: 1, text: '欢迎使用岫川城市服务' },
  ])('opens $case', async ({ id, text }) => {
    expect((await open('/pages/article/details', { id, title: '' })).text()).toContain(text)
    // With an empty title in the query the page falls back to this fixed one.
    expect(topEntry()!.title).toBe('详情')
  })

  it('stops its loading bar when the page closes', async () => {
    // The delay keeps the answer outstanding while the bar is looked up and the page closed.
    // Without it the load could finish first and stop the bar by itself.
    server.demo.control.delay('/veskshop/article/details', 300)
    const a = await open('/pages/article/details', { id: 12, title: '冬季供暖报修电话公布' })
    expect(a.topEl().querySelector('[role="progressbar"]')).not.toBeNull()
    // Taken before the close, because afterwards this page is no longer the top one and its state
    // could not be reached through `a.top()`.
    const vm = a.top()
    page.close()
    expect(vm.progress.running).toBe(false)
  })
})

describe('advert page', () => {
  it('shows an outside advert in the web view and never its text', async () => {
    const a = await open('/pages/article/advert', { id: 1 })
    expect(a.topEl().querySelector('iframe')?.getAttribute('src')).toBe('http://localhost:3000/addons/cms/special/metro-line-2')
    expect(a.topEl().querySelector('.n-rich-text')).toBeNull()
    expect(topEntry()!.title).toBe('地铁二号线沿线站点')
  })

  it('shows a text advert with its pictures hidden and its backslashes gone', async () => {
    const a = await open('/pages/article/advert', { id: 2 })
    expect(a.topEl().querySelector('iframe')).toBeNull()
    const body = a.topEl().querySelector('.n-rich-text')!
    expect(body.textContent).toContain('"春季家居节"4月1日')
    // The escaped literal is a single backslash character.
    expect(body.textContent).not.toContain('\\')
    // Comparing the whole array also fixes the count: one picture stays in the markup, and it is
    // hidden rather than removed.
    expect([...body.querySelectorAll<HTMLImageElement>('img')].map((img) => img.style.display)).toEqual(['none'])
    expect(topEntry()!.title).toBe('春季家居节')
  })

  it('keeps "加载中.." when the advert does not come', async () => {
    const a = await open('/pages/article/advert', { id: 99 })
    expect(a.topEl().querySelector('.n-rich-text')!.textContent).toBe('加载中..')
  })
})
