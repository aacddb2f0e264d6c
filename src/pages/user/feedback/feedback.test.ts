import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { callPageHook, currentRoute, topEntry } from '@/platform/page-stack'
import { dialledNumbers } from '@/platform/device'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'
import { typeInto } from '@/test-utils/type-into'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const { open } = useSignedInPage(server)


const pic = (n: number) => `http://localhost:3000/uploads/f${n}.png`

describe('feedback form', () => {
  it('posts the whole form with the device record, and ends on the result page', async () => {
    const a = await open('/pages/user/feedback/feedback')
    await typeInto(a, '问题和意见', '缴费记录加载慢')
    await typeInto(a, '微信/手机号', 'wx_chuan')
    a.top().images = [pic(1), pic(2)]
    await a.settle()
    expect(a.text()).toContain('2/8')
    a.topEl().querySelectorAll<HTMLElement>('.van-rate__item')[3].click()
    await a.settle()
    await a.tap('提交')
    const body = server.requestsTo('/veskshop/feedback/add')[0].body as Record<string, any>
    expect(body).toMatchObject({ score: 4, content: '缴费记录加载慢', images: [pic(1), pic(2)], contact: 'wx_chuan' })
    expect(Object.keys(body.device).sort()).toEqual(['brand', 'innerVersion', 'language', 'launchLoadedTime', 'model', 'origin', 'platform', 'runtimeVersion', 'startupTime', 'system', 'version', 'versionCode'])
    expect(body.device.runtimeVersion).toMatch(/^\d+\.\d+/)
    expect(currentRoute()).toMatchObject({ path: '/pages/page/success', query: { type: 'feedback' } })
  })

  it('posts an empty form unchanged and stays filled when the server refuses', async () => {
    const a = await open('/pages/user/feedback/feedback')
    await typeInto(a, '微信/手机号', '13800000000')
    await a.tap('提交')
    expect(server.requestsTo('/veskshop/feedback/add')[0].body).toMatchObject({ score: 0, content: '', images: [] })
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请填写问题和意见')
    expect(a.stack().at(-1)).toBe('/pages/user/feedback/feedback')
    expect(a.topEl().querySelector<HTMLInputElement>('[aria-label="微信/手机号"]')!.value).toBe('13800000000')
  })
})

describe('feedback send', () => {
  it('sends one feedback for a double tap on 提交', async () => {
    const a = await open('/pages/user/feedback/feedback')
    await typeInto(a, '问题和意见', '扫码失败')
    const submit = [...a.topEl().querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === '提交')!
    submit.click()
    submit.click()
    await a.settle()
    expect(server.requestsTo('/veskshop/feedback/add')).toHaveLength(1)
    expect(currentRoute()).toMatchObject({ path: '/pages/page/success', query: { type: 'feedback' } })
  })
})

describe('feedback list', () => {
  it('shows the empty state, and one column per picture up to three', async () => {
    const empty = await open('/pages/user/feedback/lists')
    expect(empty.text()).toContain('没有找到任何反馈')
    empty.unmount()
    const base = { user_id: 1, score: 3, contact: '', device: {}, status: 0 as const, createtime: server.demo.nowSeconds() }
    server.demo.state.feedbacks.push({ ...base, id: 1, content: '', images: [pic(1)] }, { ...base, id: 2, content: '好用', images: [1, 2, 3, 4].map(pic), createtime: base.createtime + 1 })
    const app = await open('/pages/user/feedback/lists')
    const cards = [...app.topEl().querySelectorAll<HTMLElement>('[data-test="feedback-card"]')]
    const columns = cards.map((c) => c.querySelector<HTMLElement>('.vesk-picture-grid')!.style.gridTemplateColumns)
    expect(columns).toEqual(['repeat(3, 1fr)', 'repeat(1, 1fr)'])
    expect(cards[1].textContent).toContain('没有反馈内容~')
    expect(cards[0].textContent).toContain('待处理')
  })
})

describe('help centre', () => {
  it('dials the hotline from both phone lines, opens a question as an article, and pages on', async () => {
    const a = await open('/pages/user/help')
    await a.store.dispatch('common/init')
    await a.settle()
    expect(a.text()).toContain('工作时间: 09:00-18:00')
    const before = dialledNumbers().length
    await a.tap('买卖专线')
    await a.tap('服务热线')
    expect(dialledNumbers().slice(before)).toEqual(['400-000-0000', '400-000-0000'])
    expect(a.topEl().querySelectorAll('.help__question')).toHaveLength(12)
    await a.tap('如何修改收货地址？')
    expect(currentRoute()).toMatchObject({ path: '/pages/article/details', query: { id: '1001', title: '如何修改收货地址？' } })
  })

  it('pages on at the bottom until the last page', async () => {
    server.demo.state.helpArticles.push(...Array.from({ length: 20 }, (_, i) => ({ id: 2001 + i, title: `问题${i}`, content: '' })))
    const a = await open('/pages/user/help')
    expect(a.topEl().querySelectorAll('.help__question')).toHaveLength(20)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(a.topEl().querySelectorAll('.help__question')).toHaveLength(32)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(server.requestsTo('/veskshop/help/lists').map((r) => r.query.page)).toEqual(['1', '2'])
  })
})
