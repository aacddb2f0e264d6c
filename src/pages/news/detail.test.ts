// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { buildUrl, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

/**
 * Without an id the address carries no id parameter at all, which is a case of its own below.
 * Settling lets the article request finish before a test reads the page.
 */
async function open(route: string, id?: number): Promise<PageTestApp> {
  const app = await mount(id === undefined ? route : buildUrl(route, { id }))
  await app.settle()
  return app
}

/**
 * Only pictures inside the rich text count, so an image drawn elsewhere on the page does not
 * disturb the comparisons.
 */
const pictures = (a: PageTestApp) => [...a.topEl().querySelectorAll<HTMLImageElement>('.n-rich-text img')]

describe('news article pages', () => {
  it('shows the article with each of its three pictures at the full width, titled by the article', async () => {
    const a = await open('/pages/news/detail', 1)
    expect(a.topEl().querySelector('.news-detail__title')!.textContent).toBe('地铁二号线全线洞通 年底启动试运行')
    expect(a.text()).toContain('2025-03-21')
    // The number of views is left open; just its form, digits followed by the label, is fixed.
    expect(a.topEl().querySelector('.news-detail__views')!.textContent).toMatch(/^\d+浏览$/)
    expect(pictures(a).map((img) => img.style.width)).toEqual(['100%', '100%', '100%'])
    expect(topEntry()!.title).toBe('地铁二号线全线洞通 年底启动试运行')
  })

  it('the text page shows the body alone with each picture on a line of its own', async () => {
    const a = await open('/pages/news/detail2', 1)
    expect(a.topEl().querySelector('.news-detail__title')).toBeNull()
    // Width and display are read in pairs, one pair per picture, so a single picture that misses
    // either style fails the test.
    expect(pictures(a).map((img) => [img.style.width, img.style.display])).toEqual([
      ['100%', 'block'],
      ['100%', 'block'],
      ['100%', 'block'],
    ])
    expect(topEntry()!.title).toBe('地铁二号线全线洞通 年底启动试运行')
    // The whole list is compared, so a second request for the same article would fail here too.
    expect(server.requestsTo('/addons/cms/api.archives/detail').map((r) => r.query)).toEqual([{ id: '1' }])
  })

  it.each([
    { case: 'an unknown article', route: '/pages/news/detail', id: 999, title: '资讯详情' },
    { case: 'no id at all', route: '/pages/news/detail', id: undefined, title: '资讯详情' },
    { case: 'an unknown article on the text page', route: '/pages/news/detail2', id: 999, title: '大数据' },
  ])('$case leaves the page blank under its own title', async ({ route, id, title }) => {
    const a = await open(route, id)
    expect(a.topEl().querySelector('.news-detail__title')).toBeNull()
    expect(pictures(a)).toHaveLength(0)
    // No article arrives to rename the page, so the title it has on its own must remain; the text
    // page has a different one.
    expect(topEntry()!.title).toBe(title)
  })
})
