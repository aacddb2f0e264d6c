/*
 * Runs the sign-in routes against a demo server whose clock stands still at one late evening, so
 * expected days, runs and prices can be worked out by hand. Each test starts its own server, and
 * the expectations rest on the seed: user 1 with 100 points and two signed days. Within a test the
 * calls build on each other, because a sign-in or fill-up changes the run, the balance and the log
 * that later calls read.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer, type DemoServer } from '../main'
import { cityDay, ladderScore } from './signin'

/** 2026-03-10 23:30 in the city (15:30 UTC): late evening, still the 10th there. */
const NOW = Date.parse('2026-03-10T15:30:00Z')

/**
 * The token belongs to user 1, the only account the seed gives sign-ins. The clock returns the
 * same moment on every call, so no test can slip past midnight.
 */
function setup(clock = NOW) {
  const demo = createDemoServer({ now: () => clock })
  return { demo, token: demo.issueToken(1) }
}

const getSignin = (demo: DemoServer, token: string) => callApi(demo, token, 'GET', '/veskshop/signin/getSignin').then((a) => a.data)

describe('sign-in record', () => {
  // The run counted before today's sign-in ends yesterday. The 9th is unsigned, so it is 0 and the
  // next sign-in is priced as day 1, s1 = 5.
  it('counts days in the city zone: the seed signed the 7th and 8th, missed the 9th', async () => {
    const { demo, token } = setup()
    // `cityDay` takes seconds, while `NOW` is in milliseconds.
    expect(cityDay(NOW / 1000)).toBe('2026-03-10')
    expect(await getSignin(demo, token)).toMatchObject({ signin: false, successions: 0, score: 5, date: '2026-03-10', isfillup: 1, fillupscore: 10, user_score: 100 })
  })

  it('signs in once a day, adds the points and prices tomorrow', async () => {
    const { demo, token } = setup()
    expect(await callApi(demo, token, 'POST', '/veskshop/signin/dosign')).toMatchObject({ code: 1, data: { score: 5, successions: 1 } })
    expect(await callApi(demo, token, 'POST', '/veskshop/signin/dosign')).toMatchObject({ code: 0, msg: '今天已签到，明天再来吧' })
    // After the sign-in `score` is tomorrow's price: a run of 1 makes tomorrow day 2, s2 = 6. The
    // balance is 100 + 5, so the refused second try added nothing.
    expect(await getSignin(demo, token)).toMatchObject({ signin: true, successions: 1, score: 6, user_score: 105 })
  })

  it('a filled-up day joins the run again, and the next sign-in is priced by it', async () => {
    const { demo, token } = setup()
    expect(await callApi(demo, token, 'GET', '/veskshop/signin/fillup', { date: '2026-03-09' })).toMatchObject({ code: 1 })
    // The 7th, 8th and 9th now make a run of 3, so today would be day 4, s4 = 8. The balance is
    // 100 less the fill-up cost of 10.
    expect(await getSignin(demo, token)).toMatchObject({ signin: false, successions: 3, score: 8, user_score: 90 })
    const mark = demo.state.signins.find((s) => s.date === '2026-03-09')!
    // The entry is dated noon of the filled day, not the moment of the request, which was already
    // the 10th.
    expect(cityDay(mark.createtime)).toBe('2026-03-09')
    expect(await callApi(demo, token, 'POST', '/veskshop/signin/dosign')).toMatchObject({ data: { score: 8, successions: 4 } })
  })

  it('prices the ladder: s1 to s7, then sn', () => {
    // `sn` is 9 rather than 8, so that day 8 shows whether the ladder really switched to `sn`.
    const scores = { s1: 1, s2: 2, s3: 3, s4: 4, s5: 5, s6: 6, s7: 7, sn: 9 }
    expect([1, 2, 7, 8, 30].map((n) => ladderScore(scores, n))).toEqual([1, 2, 7, 9, 9])
  })
})

describe('fill-up', () => {
  // Today is 10 March, so the window reaches back to 8 February and 1 February falls outside it.
  // 30 February has the right form but fails the check that the parsed date gives back the same
  // text.
  it.each([
    { case: 'today', date: '2026-03-10', msg: '今天请直接签到' },
    { case: 'a later day', date: '2026-03-11', msg: '不能补签今天以后的日期' },
    { case: 'a signed day', date: '2026-03-08', msg: '该日期已签到' },
    { case: 'a day beyond the window', date: '2026-02-01', msg: '只能补签最近30天的日期' },
    { case: 'no real day', date: '2026-02-30', msg: '补签日期错误' },
    { case: 'another form', date: '2026/3/9', msg: '补签日期错误' },
  ])('refuses $case', async ({ date, msg }) => {
    const { demo, token } = setup()
    expect(await callApi(demo, token, 'GET', '/veskshop/signin/fillup', { date })).toMatchObject({ code: 0, msg })
    // An unchanged balance shows that the refusal comes before any points are taken.
    expect(demo.state.users[0].score).toBe(100)
  })

  it('refuses while switched off and without enough points', async () => {
    const { demo, token } = setup()
    // One point short of the cost of 10.
    demo.state.users[0].score = 9
    expect(await callApi(demo, token, 'GET', '/veskshop/signin/fillup', { date: '2026-03-09' })).toMatchObject({ code: 0, msg: '积分不足，无法补签' })
    // The balance is still 9 here, yet the answer changes, because the switch is checked before
    // the points.
    demo.state.signinConfig.isfillup = 0
    expect(await callApi(demo, token, 'GET', '/veskshop/signin/fillup', { date: '2026-03-09' })).toMatchObject({ code: 0, msg: '系统不允许补签' })
  })
})

describe('points log and ranking', () => {
  // Both new lines carry the same `createtime` under the fixed clock, so the time alone cannot put
  // the sign-in ahead of the fill-up.
  it('logs gains and costs, newest first', async () => {
    const { demo, token } = setup()
    await callApi(demo, token, 'GET', '/veskshop/signin/fillup', { date: '2026-03-09' })
    await callApi(demo, token, 'POST', '/veskshop/signin/dosign')
    const page = (await callApi(demo, token, 'POST', '/veskshop/user/scoreLog', { page: '1' })).data
    expect(page.data.slice(0, 2).map((e: { memo: string; score: number }) => [e.memo, e.score])).toEqual([
      ['连续签到4天', 8],
      ['补签2026-03-09', -10],
    ])
    // The seed's opening line makes the log add up to the balance: 89 + 5 + 6 - 10 + 8 = 98. The
    // five lines fit on one page of 10, so the sum misses none.
    expect(page.data.reduce((sum: number, e: { score: number }) => sum + e.score, 0)).toBe(demo.state.users[0].score)
  })

  it('ranks residents by sign-in days', async () => {
    const { demo, token } = setup()
    const { ranklist } = (await callApi(demo, token, 'POST', '/veskshop/signin/rank')).data
    expect(ranklist.map((r: { days: number }) => r.days)).toEqual([41, 33, 27, 19, 12, 6, 2])
    // `id` is the place in the ranking, not the user's id: six seeded neighbours come before user
    // 1, who has two signed days.
    expect(ranklist.at(-1)).toEqual({ id: 7, user: { avatar: '', nickname: '岫川居民', score: 100 }, days: 2 })
  })
})
