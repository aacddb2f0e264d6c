import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { currentRoute, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const mount = usePageMount()

async function open(query: string, options: { signedIn?: boolean } = {}) {
  if (options.signedIn) server.signIn()
  const app = await mount('/pages/page/index' + query)
  return app
}

const title = (a: PageTestApp) => a.topEl().querySelector('.builder__title')?.textContent?.trim()
const drawnKinds = (a: PageTestApp) => [...a.topEl().querySelectorAll('[data-block]')].map((el) => el.getAttribute('data-block'))
const lastToast = () => vi.mocked(toast).mock.lastCall?.[0]

describe('a server-laid-out page', () => {
  it('shows "加载中.." until the answer, then the server title and bar colours', async () => {
    server.demo.control.delay('/veskshop/page/index', 150)
    const a = await open('?id=1')
    expect(title(a)).toBe('加载中..')
    expect(drawnKinds(a)).toEqual([])
    await new Promise((r) => setTimeout(r, 250))
    await a.settle()
    expect(title(a)).toBe('便民服务专题')
    expect(a.topEl().querySelector<HTMLElement>('.builder__title')!.style.color).toBe('#ffffff')
    expect(a.topEl().querySelector<HTMLElement>('.builder__bar')!.style.backgroundColor).toBe('#2ea36b')
    expect(topEntry()).toMatchObject({ title: '便民服务专题', frontColor: '#ffffff', barColor: '#2ea36b' })
  })

  it('draws the blocks in list order, skipping group-buy goods and unknown kinds', async () => {
    const a = await open('?id=1')
    const served = server.demo.state.decoratedPages[1].item.map((b) => b.type)
    expect(served).toContain('groups')
    expect(served).toContain('countdownTimer')
    // The lower kinds are chunks of their own: they draw once loaded.
    await vi.waitFor(() => expect(drawnKinds(a)).toEqual(served.filter((t) => t !== 'groups' && t !== 'countdownTimer')))
  })

  it('draws two blocks of one kind both, in order', async () => {
    const a = await open('?id=7')
    await vi.waitFor(() => expect(drawnKinds(a)).toEqual(['image', 'goods', 'goods']))
    expect(a.text()).toContain('春季家居节')
    expect(a.topEl().querySelector<HTMLElement>('.builder__title')!.style.color).toBe('#333333')
  })

  it('sends the whole query beside the id', async () => {
    await open('?id=7&from=share&scene=a%20b')
    expect(server.requestsTo('/veskshop/page/index')[0].query).toEqual({ id: '7', from: 'share', scene: 'a b' })
  })

  it('toasts the server message for an unknown id and keeps the placeholder title', async () => {
    const a = await open('?id=404')
    expect(lastToast()).toBe('页面不存在')
    expect(title(a)).toBe('加载中..')
    expect(drawnKinds(a)).toEqual([])
  })
})

describe('menu entries follow the server-link rule', () => {
  it('toasts "暂未开放" for "nodata"', async () => {
    const a = await open('?id=1')
    await a.tap('敬请期待')
    expect(lastToast()).toBe('暂未开放')
    expect(a.stack()).toEqual(['/pages/index', '/pages/page/index'])
  })

  it('sends a visitor to the login page for an "auth=1" link, and a user to its page', async () => {
    const a = await open('?id=1')
    await a.tap('生活缴费')
    expect(currentRoute()?.path).toBe('/pages/user/auth/auth')
    a.unmount()

    const b = await open('?id=1', { signedIn: true })
    await b.tap('生活缴费')
    expect(currentRoute()).toMatchObject({ path: '/pages/charge/charge', query: { auth: '1' } })
  })

  it('switches to a tab page for a plain route to it', async () => {
    const a = await open('?id=1')
    await a.tap('服务大厅')
    expect(currentRoute()?.path).toBe('/pages/service')
  })
})

describe('share sheet', () => {
  it('offers the page as a share link with its id and QRtype', async () => {
    server.demo.state.appInit.appConfig.domain = 'https://xc.example'
    const a = await open('?id=7')
    await a.store.dispatch('common/init')
    await a.settle()
    await a.tap('[aria-label="分享"]')
    const sheet = document.querySelector('.vesk-share')!
    expect(sheet.textContent).toContain('春季家居节 好物低至五折')
    expect((a.top() as { shareHref: string }).shareHref).toBe('https://xc.example/pages/page/index?id=7&QRtype=page')
    ;(document.querySelector('.vesk-share__cancel') as HTMLElement).click()
    await a.settle()
    expect((a.top() as { showShare: boolean }).showShare).toBe(false)
  })
})
