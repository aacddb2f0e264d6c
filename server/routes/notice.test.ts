/*
 * Runs the notice and announcement lists against a demo server built anew for each test, because
 * reading a channel changes its counter for good. Calls go through callApi, mostly with a token of
 * user 1, and the badge counters are checked both in demo.state and in the answer of the
 * statistics route.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer } from '../main'

function setup() {
  const demo = createDemoServer()
  return { demo, token: demo.issueToken(1) }
}

describe('notice channels', () => {
  it('pages the trade channel newest first, three pages of ten', async () => {
    const { demo, token } = setup()
    const pages = await Promise.all([1, 2, 3].map((page) => callApi(demo, token, 'GET', '/veskshop/notice/getNoticeList', { type: 'order', page })))
    // The three reads may run side by side, since reading marks notices as read but neither
    // removes nor reorders them. User 1 has 23 trade notices: 10 + 10 + 3.
    expect(pages.map((p) => [p.data.current_page, p.data.last_page, p.data.data.length])).toEqual([
      [1, 3, 10],
      [2, 3, 10],
      [3, 3, 3],
    ])
    const times = pages.flatMap((p) => p.data.data.map((n: { createtime: number }) => n.createtime))
    // Sorts a copy: sort works in place, so sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    // The exact key list keeps user_id, type and read out of the answer.
    expect(Object.keys(pages[0].data.data[0]).sort()).toEqual(['come', 'content', 'createtime', 'id', 'image', 'title', 'url'])
  })

  it('reading a channel zeroes its counter and leaves the other', async () => {
    const { demo, token } = setup()
    expect(demo.state.badgeCounters[1].notice).toMatchObject({ notice: 1, order: 1 })
    await callApi(demo, token, 'GET', '/veskshop/notice/getNoticeList', { type: 'notice', page: 1 })
    expect(demo.state.badgeCounters[1].notice).toMatchObject({ notice: 0, order: 1 })
    const counters = await callApi(demo, token, 'GET', '/veskshop/statistics/index')
    expect(counters.data.notice).toMatchObject({ notice: 0, order: 1 })
  })

  it.each([
    { case: 'an unknown channel', data: { type: 'sys', page: 1 }, token: undefined, msg: '消息类型错误' },
    { case: 'no sign-in', data: { type: 'notice', page: 1 }, token: '', msg: '请先登录' },
  ])('refuses $case', async ({ data, token, msg }) => {
    const s = setup()
    // ?? falls back only on null or undefined, so the empty token of the second case is sent as it
    // is.
    expect(await callApi(s.demo, token ?? s.token, 'GET', '/veskshop/notice/getNoticeList', data)).toMatchObject({ msg })
  })

  it('lists the system announcements as articles of kind "sys", some without description', async () => {
    const { demo } = setup()
    const first = await callApi(demo, '', 'POST', '/veskshop/article/getList', { type: 'sys', page: 1 })
    expect(first.data).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    expect(first.data.data[0]).toMatchObject({ title: '岫川城市服务1.6.8版本更新说明', createtime_text: '2025-03-22 10:00' })
    expect(first.data.data.some((a: { description: string }) => a.description === '')).toBe(true)
  })
})
