import { describe, expect, it, vi } from 'vitest'
import { modal, toast } from '@/platform/feedback'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { useSignedInPage } from '@/test-utils/signed-in-page'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast), modal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const server = useDemoServer()
const signedIn = useSignedInPage(server)

const open = () => signedIn.open('/pages/user/signin/signin')

/** A day of the record's calendar, counted from its today. */
function day(a: PageTestApp, offset: number): Date {
  const [y, m, d] = String(a.top().record.date).split('-').map(Number)
  return new Date(y, m - 1, d + offset)
}

/** The result dialog's text while it shows. */
function result(a: PageTestApp): string | null {
  const text = a.topEl().querySelector<HTMLElement>('.signin__result-text')
  const overlay = text?.closest<HTMLElement>('.van-overlay')
  return text && overlay && overlay.style.display !== 'none' ? text.textContent : null
}
const labels = (a: PageTestApp) => [...a.topEl().querySelectorAll('.vesk-steps__desc')].map((n) => n.textContent)

describe('sign-in page', () => {
  it('shows the server ladder and points, signs in with the old record in the dialog, and the store follows', async () => {
    const a = await open()
    expect(labels(a)).toEqual(['+5', '+6', '+7', '+8', '+9', '+10', '+15', '+20'])
    expect(a.text()).toContain('今天签到可获得5积分')
    await a.tap('签到')
    expect(result(a)).toBe('赠送的5积分已发到您的账户中')
    expect(a.text()).toContain('已签到')
    expect(a.text()).toContain('已经连续签到1天，继续可获得6积分')
    expect(a.store.state.user.score).toBe(105)
    await a.tap('我知道了')
    expect(result(a)).toBeNull()
  })

  it('signs in again on a tap of today and shows only the refusal when the server refuses', async () => {
    const a = await open()
    await a.top().onDay(day(a, 0))
    await a.settle()
    expect(server.requestsTo('/veskshop/signin/dosign')).toHaveLength(1)
    await a.tap('我知道了')
    await a.top().onDay(day(a, 0))
    await a.settle()
    expect(server.requestsTo('/veskshop/signin/dosign')).toHaveLength(2)
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('今天已签到，明天再来吧')
    expect(result(a)).toBeNull()
  })

  it('fills up another day after the cost question, then reloads', async () => {
    const a = await open()
    const yesterday = day(a, -1)
    const fulldate = `${yesterday.getFullYear()}-${String(yesterday.getMonth() + 1).padStart(2, '0')}-${String(yesterday.getDate()).padStart(2, '0')}`
    await a.top().onDay(yesterday)
    await a.settle()
    expect(vi.mocked(modal)).toHaveBeenLastCalledWith({ title: '确定要补签', content: `确认进行补签日期：${fulldate}？补签将消耗10积分` })
    expect(server.requestsTo('/veskshop/signin/fillup')[0].query).toEqual({ date: fulldate })
    expect(result(a)).toBe(`补签${fulldate}日成功，本次扣除10积分`)
    expect(a.store.state.user.score).toBe(90)
    expect(a.top().record.successions).toBe(3)
  })

  it.each([
    { case: 'a fill-up cancelled', fillup: 1, confirm: false, toastText: null },
    { case: 'fill-ups switched off', fillup: 0, confirm: true, toastText: '系统不允许补签' },
  ])('sends nothing for $case', async ({ fillup, confirm, toastText }) => {
    server.demo.state.signinConfig.isfillup = fillup as 0 | 1
    vi.mocked(modal).mockResolvedValueOnce({ confirm, cancel: !confirm })
    const a = await open()
    await a.top().onDay(day(a, -4))
    await a.settle()
    expect(server.requestsTo('/veskshop/signin/fillup')).toHaveLength(0)
    if (toastText) expect(vi.mocked(toast)).toHaveBeenLastCalledWith(toastText, expect.anything())
    expect(result(a)).toBeNull()
  })

  it('marks the signed days with 已签', async () => {
    const a = await open()
    expect(a.top().marks.map((m: { info: string }) => m.info)).toEqual(['已签', '已签'])
  })
})

describe('points log and ranking', () => {
  it('writes losses with their minus sign and gains with a plus', async () => {
    server.demo.state.scoreLogs.push({ id: 90, user_id: 1, memo: '补签', score: -10, createtime: server.demo.nowSeconds() + 2 }, { id: 91, user_id: 1, memo: '活动', score: 0, createtime: server.demo.nowSeconds() + 1 })
    const app = await signedIn.open('/pages/user/signin/log')
    const changes = [...app.topEl().querySelectorAll('.score-log__change')].map((n) => n.textContent)
    expect(changes.slice(0, 2)).toEqual(['-10', '+0'])
    await app.tap('查看签到排行榜')
    expect(app.stack().at(-1)).toBe('/pages/user/signin/rank')
    expect([...app.topEl().querySelectorAll('[data-test="rank-place"]')].map((n) => n.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7'])
  })
})
