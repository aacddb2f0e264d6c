/*
 * Opens the three spot lists, by tag, category and search word, and checks that they share one
 * request path but send different bodies. The names drawn and the empty hint are then compared
 * with the demo data.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { closeBills, openBills, settleBills as settle } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

const names = (el: HTMLElement) => [...el.querySelectorAll('.li-item-tour__name')].map((n) => n.textContent?.trim())

describe('the spot list pages', () => {
  it.each([
    { case: 'a tag sends a null category beside it', route: buildUrl('/pages/tour/list/taglist', { id: 2, name: '夜游' }), body: { pageNum: 1, spot_id: null, tag_id: '2' }, shown: ['川东古城'] },
    { case: 'a category sends its id alone', route: buildUrl('/pages/tour/list/navlist', { id: 3, name: '主题 乐园' }), body: { pageNum: 1, spot_id: '3' }, shown: ['滨江欢乐谷'] },
    { case: 'a search sends the word', route: buildUrl('/pages/tour/list/search', { value: '沙漠' }), body: { pageNum: 1, search: '沙漠' }, shown: [] },
  ])('$case', async ({ route, body, shown }) => {
    const m = await openBills(server, [route])
    await settle()
    // The whole body is compared, so a missing `spot_id: null` fails the tag case and an added
    // `tag_id` the category case. Ids come from the URL and are sent as strings: 2 becomes '2'.
    expect(server.requestsTo('/tour.store/getStoreList').map((r) => r.body)).toEqual([body])
    expect(names(m.topEl())).toEqual(shown)
    // The hint must appear exactly when no spot is listed, so both directions are checked at once.
    expect(m.text().includes('该筛选条件下暂无数据')).toBe(shown.length === 0)
  })

  it('titles a category page with its whole name', async () => {
    await openBills(server, [buildUrl('/pages/tour/list/navlist', { id: 3, name: '主题 乐园' })])
    await settle()
    // Only the bar carries the name on this page.
    expect(document.body.textContent).toContain('主题 乐园')
  })
})
