/*
 * Drives the headline list through its rendered rows and its page hooks against the demo server.
 * The first two tables check how a row's pictures and flag choose its layout and tag. The later
 * tests call the bottom and pull-down hooks by hand, settle, and compare the rows with the page's
 * `current_page` and `status`. Failures are set up after `open()` has loaded page 1, so they hit
 * the following request and not the first.
 */
import { describe, expect, it } from 'vitest'
import { callPageHook, currentRoute, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

async function open(): Promise<PageTestApp> {
  const app = await mount('/pages/article/list')
  await app.settle()
  return app
}

/**
 * Matches on part of the row's text and takes the first hit. The `!` hides a miss, so a title that
 * is not among the loaded rows shows up as an error at the first use of the result.
 */
const rowOf = (a: PageTestApp, title: string) => [...a.topEl().querySelectorAll<HTMLElement>('[data-test="headline"]')].find((r) => r.textContent?.includes(title))!

describe('headlines', () => {
  it.each([
    { case: 'four pictures: a strip of three with a "4图" tag', title: '城市服务App新增物业缴费功能', strip: 3, side: 0, count: '4图' },
    { case: 'two pictures and an image: the single-picture layout', title: '社区团购“邻里鲜”本周上新', strip: 0, side: 1, count: undefined },
    { case: 'no picture: words only', title: '积分签到活动规则调整说明', strip: 0, side: 0, count: undefined },
  ])('$case', async ({ title, strip, side, count }) => {
    const row = rowOf(await open(), title)
    expect(row.querySelectorAll('.headline__strip-image')).toHaveLength(strip)
    expect(row.querySelectorAll('.headline__image')).toHaveLength(side)
    // A row without the tag yields undefined through `?.`, which is what the cases without a count
    // expect.
    expect(row.querySelector('.headline__count')?.textContent).toBe(count)
  })

  it.each([
    { case: '"index" shows a blue tag', title: '冬季供暖报修电话公布', tag: 'headline__flag--index', text: '首页' },
    { case: '"hot" shows an orange tag', title: '家政服务预约满减活动开启', tag: 'headline__flag--hot', text: '热门' },
    { case: 'an empty flag shows none', title: '报修服务新增上门时间选择', tag: undefined, text: undefined },
  ])('$case', async ({ title, tag, text }) => {
    const flag = rowOf(await open(), title).querySelector('.headline__flag')
    // Reads the second class, so the template has to keep the base class first and the modifier
    // after it. With no flag element both checks compare undefined with undefined.
    expect(flag?.classList[1]).toBe(tag)
    expect(flag?.textContent).toBe(text)
  })

  it('pages on at the bottom, stops at the last page, and a row opens its article', async () => {
    const a = await open()
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(a.topEl().querySelectorAll('[data-test="headline"]')).toHaveLength(12)
    // All 12 rows are in after page 2, so this call must send nothing; the request log below ends
    // at page 2.
    callPageHook(topEntry(), 'onReachBottom')
    expect(a.top().status).toBe('noMore')
    expect(server.requestsTo('/veskshop/article/getList').map((r) => r.body)).toEqual([
      { type: 'new', page: 1 },
      { type: 'new', page: 2 },
    ])
    rowOf(a, '电子合同查询功能上线').click()
    await a.settle()
    // The id is the string '22' here because it has been through the URL.
    expect(currentRoute()).toMatchObject({ path: '/pages/article/details', query: { id: '22', title: '电子合同查询功能上线' } })
  })

  it('a failed page is asked again next time, and a failed pull-down keeps the rows', async () => {
    const a = await open()
    server.demo.control.fail('/veskshop/article/getList', '服务繁忙', { times: 1 })
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    // `current_page` counts loaded pages only: it stays at 1 after the failure, so the next call
    // asks for page 2 again instead of skipping to 3.
    expect(a.top()).toMatchObject({ current_page: 1, status: 'more' })
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(a.topEl().querySelectorAll('[data-test="headline"]')).toHaveLength(12)
    server.demo.control.fail('/veskshop/article/getList', '服务繁忙', { times: 1 })
    callPageHook(topEntry(), 'onPullDownRefresh')
    await a.settle()
    // The failed refresh must not reset the counter to 1 or drop rows; page 2 and its 12 rows
    // remain as they were before the pull.
    expect(a.top()).toMatchObject({ current_page: 2, listFailed: true, status: 'more' })
    expect(a.topEl().querySelectorAll('[data-test="headline"]')).toHaveLength(12)
  })
})
