/*
 * Runs the news list against the demo server and checks what it requests and which rows it shows.
 * Each test mounts one variant inside a small host page, waits for it to settle, then compares the
 * server's request log with the titles in the DOM. Later tests edit the server's records between
 * requests, so the titles reveal which answer was drawn.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useDemoServer } from '@/test-utils/server'
import { mountPage, type PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import type { NewsTabVariant } from './variants'
import NewsTab from './NewsTab.vue'

const server = useDemoServer()
const { keep } = usePage(server)

const HOST = '/pages/house/index/index'

async function host(variant: NewsTabVariant): Promise<PageTestApp> {
  // The tab ref gives tests a path through the host to the inner list, whose nRefresh stands in
  // for a pull-down.
  const page = defineComponent({ name: 'NewsTabHost', render: () => h(NewsTab, { variant, ref: 'tab' }) })
  const app = keep(await mountPage(HOST, { pages: { [HOST]: page } }))
  await app.settle()
  return app
}

const titles = (a: PageTestApp) => [...a.topEl().querySelectorAll('.fa-article-item__title')].map((e) => e.textContent)

describe('news-tab', () => {
  it.each([
    { variant: 'first' as const, channel: '28', first: '本市公积金贷款最高额度上调' },
    { variant: 'second' as const, channel: '29', first: '二手车交易登记实现跨区通办' },
    { variant: 'third' as const, channel: '1', first: '山水画廊景区开放夜场' },
  ])('the $variant list asks channel $channel by itself and ends after its only page', async ({ variant, channel, first }) => {
    const a = await host(variant)
    expect(server.requestsTo('/addons/cms/api.archives/index').map((r) => r.query)).toEqual([{ page: '1', channel }])
    expect(titles(a)[0]).toBe(first)
    expect(titles(a)).toHaveLength(3)
    expect(a.topEl().querySelector('.n-list__footer')?.textContent).toBe('没有更多了')
  })

  it('a pull-down replaces the rows with page 1', async () => {
    const a = await host('second')
    server.demo.state.cmsArchives.find((r) => r.id === 24)!.title = '二手车交易登记实现全市通办'
    const list = a.top().$refs.tab.$refs.listRef
    list.nRefresh()
    await a.settle()
    // Two requests for page 1 show that the refresh started over instead of asking for page 2.
    expect(server.requestsTo('/addons/cms/api.archives/index').map((r) => r.query.page)).toEqual(['1', '1'])
    expect(titles(a)).toEqual(['二手车交易登记实现全市通办', '新能源汽车充电桩覆盖全部街道', '机动车年检预约服务上线'])
  })

  it('drops a slow page 1 that a newer pull-down overtook', async () => {
    const a = await host('second')
    const list = a.top().$refs.tab.$refs.listRef
    const row = server.demo.state.cmsArchives.find((r) => r.id === 24)!
    server.demo.control.delay('/addons/cms/api.archives/index', 100)
    list.nRefresh()
    // The 20 ms let the first refresh go out while the 100 ms delay applies; clearing it then lets
    // the second be answered first.
    await new Promise((r) => setTimeout(r, 20))
    server.demo.control.clear()
    row.title = '二手车交易登记实现全市通办'
    list.nRefresh()
    await a.settle()
    // The slow request is answered only now, with a title the newer answer did not show.
    row.title = '过时的标题'
    // About 80 ms of the delay may remain, so 150 ms is enough for the late answer to arrive
    // before the titles are read.
    await new Promise((r) => setTimeout(r, 150))
    await a.settle()
    expect(titles(a)[0]).toBe('二手车交易登记实现全市通办')
  })
})
