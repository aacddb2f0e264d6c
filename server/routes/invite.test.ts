/*
 * Drives the invitation list and the poster templates through a demo server built inside each
 * test, so pushed invitations and emptied templates never leak between tests. Requests go through
 * `callApi` with a token, while pictures are fetched with a plain `Request`. State is changed
 * directly where no route does it.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer, type DemoServer } from '../main'
import { cityTimeText } from './invite'

const ORIGIN = 'http://demo.test'
// 2026-03-10 12:00 in 岫川 (UTC+8).
const NOON = Date.UTC(2026, 2, 10, 4, 0, 0)

const post = (demo: DemoServer, token: string, path: string, body: Record<string, unknown> = {}) => callApi(demo, token, 'POST', path, body)

describe('the invitation list', () => {
  it('counts the registrations by day and pages the list newest first', async () => {
    // Seeded rows are placed relative to the clock. The two rows of today lie 1 and 2 seconds
    // back, so a clock just past 岫川 midnight would count them as yesterday; noon keeps the figures
    // fixed.
    const demo = createDemoServer({ now: () => NOON })
    const token = demo.issueToken(1)
    const first = (await post(demo, token, '/veskshop.user/inviteList', { page: 1, limit: 10 })).data
    // Seed ages of 0, 0, 1, 3 and 5 days make the week's 5; those up to 26 days make the month's
    // 10.
    expect(first).toMatchObject({ total: 13, today: 2, yesterday: 1, week: 5, month: 10, pages: 2 })
    expect(first.list).toHaveLength(10)
    expect(first.list[0]).toEqual({ user_info: { avatar: ORIGIN + '/static/images/avatar.png', nickname: '山城小李' }, createtime: '2026-03-10 11:59' })
    const second = (await post(demo, token, '/veskshop.user/inviteList', { page: 2, limit: 10 })).data
    expect(second.list.map((r: { user_info: { nickname: string } }) => r.user_info.nickname)).toEqual(['北街张姐', '南湖', '阿木'])
  })

  it('lists a resident who registered with the invitation, and nothing for a user who invited nobody', async () => {
    const demo = createDemoServer({ now: () => NOON })
    // Dated exactly now, one second after the newest seeded row, so it must come first.
    demo.state.invitations.push({ user_id: 2, inviter_id: 1, createtime: NOON / 1000 })
    const answer = (await post(demo, demo.issueToken(1), '/veskshop.user/inviteList', { page: 1, limit: 10 })).data
    expect(answer).toMatchObject({ total: 14, today: 3 })
    expect(answer.list[0].user_info.nickname).toBe(demo.state.users.find((u) => u.id === 2)!.nickname)
    const nobody = (await post(demo, demo.issueToken(2), '/veskshop.user/inviteList', { page: 1, limit: 10 })).data
    expect(nobody).toEqual({ total: 0, today: 0, yesterday: 0, week: 0, month: 0, list: [], pages: 0 })
    expect(await post(demo, '', '/veskshop.user/inviteList', { page: 1 })).toMatchObject({ code: 401 })
  })

  it('writes times in 岫川 time', () => {
    // 16:05 UTC plus 8 hours passes midnight and the month's end.
    expect(cityTimeText(Date.UTC(2026, 0, 31, 16, 5) / 1000)).toBe('2026-02-01 00:05')
  })
})

describe('the poster templates', () => {
  it('offers both kinds with pictures this server serves, and none when the platform has none', async () => {
    const demo = createDemoServer()
    const list = (await post(demo, '', '/veskshop/common/qrcode')).data
    expect(list.map((t: { template: string }) => t.template)).toEqual(['veskshopqrlist001', 'veskshopqr'])
    expect(list[0]).toMatchObject({ canvas_width: 500, canvas_height: 887, background_url: '/uploads/poster-background.png', logo_src: '/uploads/poster-logo.png' })
    // The second template has no background or logo, so only its thumbnail is fetched.
    for (const path of [list[0].background_url, list[0].logo_src, list[0].thumbnail_url, list[1].thumbnail_url]) {
      const res = await demo.handle(new Request(ORIGIN + path + '?w=350'))
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, 'image/png'])
    }
    demo.state.posterTemplates = []
    expect((await post(demo, '', '/veskshop/common/qrcode')).data).toEqual([])
  })
})
