/*
 * Follows a resident from finding a household service to booking it: the detail page, the review
 * filter and a search without a match, judged by the texts and toasts shown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeBills, openBills, settleBills, toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

describe('finding and booking a household service', () => {
  it('shows a service without reviews as 0 reviews and refuses a past service time', async () => {
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/show/show?showid=2'])
    expect(m.text()).toContain('0条评论')
    expect(m.text()).toContain('暂无评论')
    // The parts run from year to minute. A time in 2022 is past, so it is refused and serviceTime
    // stays empty instead of keeping the bad choice.
    m.top().onTime({ checkArr: ['2022', '01', '01', '08', '00'] })
    await settleBills()
    expect(toastText()).toBe('服务时间不可为已过去的时间')
    expect(m.top().serviceTime).toBe('')
    await m.tap('立即预约')
    expect(m.stack().at(-1)).toBe('/pages/jzfw/show/submit')
    // The top page is now the order form, so this checks that the refused time was not carried
    // over to it.
    expect(m.top().serviceTime).toBe('')
  })

  it('empties the review list for "有图" without pictured reviews and fills it again for "全部"', async () => {
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/list/evaluatelist?list=5'])
    expect(m.text()).toContain('赵阿姨')
    // No review of this service has a picture, so the filter must empty the list instead of
    // leaving the earlier rows standing.
    await m.tap('有图')
    expect(m.text()).toContain('暂无评论')
    await m.tap('全部')
    expect(m.text()).toContain('赵阿姨')
  })

  it('answers a search without a match with "暂无此服务" and the empty result', async () => {
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/list/search?words=%E6%97%A0%E6%AD%A4'])
    expect(toastText()).toBe('暂无此服务')
    expect(m.text()).toContain('没有搜索结果')
  })
})
