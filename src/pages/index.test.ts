import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { currentRoute } from '@/platform/page-stack'
import { setDeviceSettings } from '@/platform/device'
import { clearScanLog, setScanAnswer } from '@/platform/scan'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
// The scanner's code loads on the first tap; loaded here, the first case waits no longer than the others.
beforeAll(() => import('@/common/veskshop/scan-open'))
afterEach(() => {
  setScanAnswer(undefined)
  clearScanLog()
  setDeviceSettings({ network: null })
})

const page = usePage(server)

/** Opens the home tab with the start-up data loaded, as the launch leaves it. */
async function open(options: { signedIn?: boolean; init?: boolean } = {}) {
  const app = await page.open('/pages/index', { user: options.signedIn ? 1 : null })
  if (options.init !== false) {
    await app.store.dispatch('common/init')
    await app.settle()
  }
  return app
}

const route = () => ({ path: currentRoute()?.path, query: currentRoute()?.query })
const home = (a: PageTestApp) => (a.top() as { $refs: { frame: { currentItemId: string; scrollLeft: number; isModal: boolean } } }).$refs.frame
const toolbar = (a: PageTestApp) => [...a.topEl().querySelectorAll('.vesk-home-head__item')].map((b) => b.textContent?.trim())

describe('code scan', () => {
  const HOME = { path: '/pages/index', query: {} }
  it.each([
    { case: 'goods', read: 'https://any.host/pages/product/goods?id=12&QRtype=goods', to: { path: '/pages/product/goods', query: { id: '12' } } },
    { case: 'group-buy goods', read: 'https://d/pages/apps/groups/goods?id=3&QRtype=goods', to: { path: '/pages/apps/groups/goods', query: { id: '3' } } },
    { case: 'a group-buy team', read: 'https://d/pages/apps/groups/goods?id=3&QRtype=goods&groups_id=8', to: { path: '/pages/apps/groups/goods', query: { id: '3', groups_id: '8' } } },
    { case: 'a creator with an id', read: 'https://d/pages/apps/find/user?QRtype=user&id=77', to: { path: '/pages/apps/find/user', query: { id: '77' } } },
    { case: 'a creator link without id', read: 'https://d/pages/apps/find/user?QRtype=user', to: HOME },
    { case: 'the poster link', read: 'https://d?QRtype=user', to: HOME },
    { case: 'category', read: 'https://d/pages/category?QRtype=category', to: { path: '/pages/category', query: {} } },
    { case: 'page 7', read: 'https://other.domain/pages/page/index?id=7&QRtype=page', to: { path: '/pages/page/index', query: { id: '7' } } },
    { case: 'shop', read: 'https://d/x?QRtype=shop&id=5', to: { path: '/pages/shop/index', query: { id: '5' } } },
    { case: 'live, signed out', read: 'https://d/x?QRtype=live', to: { path: '/pages/user/auth/auth', query: {} } },
    { case: 'live, signed in', read: 'https://d/x?QRtype=live', signedIn: true, to: { path: '/pages/shop/live/live', query: {} } },
    { case: 'chat', read: 'https://d/x?QRtype=chat&id=5', to: { path: '/pages/notice/chat', query: { id: '5' } } },
    { case: 'an escaped id', read: 'https://d/pages/product/goods?id=1%2F2&QRtype=goods', to: HOME },
    { case: 'no query', read: 'https://d/pages/product/goods', to: HOME },
    { case: 'an unknown kind', read: 'https://d/x?QRtype=coupon&id=1', to: HOME },
    { case: 'a cancelled scan', read: null, to: HOME },
  ])('$case', async ({ read, signedIn, to }) => {
    const a = await open({ signedIn })
    setScanAnswer(read)
    await a.tap('[aria-label="扫一扫"]')
    await a.settle()
    expect(route()).toEqual(to)
  })
})

describe('head and panes', () => {
  it('shows "关注", "首页" and the server categories, and picks panes from the toolbar', async () => {
    const a = await open()
    expect(toolbar(a)).toEqual(['关注', '首页', '生鲜果蔬', '家居日用', '家用电器', '建材五金'])
    expect(home(a).currentItemId).toBe('home')
    await a.tap('关注')
    expect(home(a)).toMatchObject({ currentItemId: 'follow', scrollLeft: -50 })
    await a.tap('家用电器')
    expect(home(a)).toMatchObject({ currentItemId: 'cid3', scrollLeft: 150 })
    expect(a.topEl().querySelector('.vesk-home-head__item.is-current')?.textContent?.trim()).toBe('家用电器')
  })

  it('keeps the panel open while a chip is chosen, and closes it on a tap outside', async () => {
    const a = await open()
    await a.tap('[aria-label="全部频道"]')
    expect(home(a).isModal).toBe(true)
    const chips = () => [...a.topEl().querySelectorAll<HTMLElement>('.vesk-home-head__chip')]
    expect(chips().map((c) => c.textContent?.trim())).toEqual(['我的关注', '主页', '生鲜果蔬', '家居日用', '家用电器', '建材五金'])
    chips()[3].click()
    await a.settle()
    expect(home(a)).toMatchObject({ currentItemId: 'cid2', isModal: true })
    a.topEl().querySelector<HTMLElement>('.vesk-home-head__panel')!.click()
    await a.settle()
    expect(home(a).isModal).toBe(false)
  })

  it('opens the search page with the keyword of the entry tapped', async () => {
    const a = await open()
    const entries = [...a.topEl().querySelectorAll<HTMLElement>('.vesk-search-ticker__word')]
    expect(entries.map((e) => e.textContent?.trim()).slice(0, 4)).toEqual(['搜索 商品、类目', '燃气缴费', '家政保洁', '二手房'])
    entries[2].click()
    await a.settle()
    expect(route()).toEqual({ path: '/pages/page/search', query: { type: 'goods', keywords: '家政保洁' } })
    a.unmount()

    const b = await open()
    b.topEl().querySelector<HTMLElement>('.vesk-search-ticker__word')!.click()
    await b.settle()
    expect(route()).toEqual({ path: '/pages/page/search', query: { type: 'goods', keywords: '' } })
  })

  it('draws no head before the start-up data, while the panes show', async () => {
    const a = await open({ init: false })
    expect(a.topEl().querySelector('.vesk-home-head')).toBeNull()
    expect(a.topEl().querySelectorAll('[data-pane]').length).toBe(2)
    await a.store.dispatch('common/init')
    await a.settle()
    expect(a.topEl().querySelector('.vesk-home-head')).not.toBeNull()
    expect(a.topEl().querySelectorAll('[data-pane]').length).toBe(6)
    expect(a.topEl().querySelector('[data-pane="home"] [data-block="groups"]')).not.toBeNull()
  })

  it.each([
    { network: '4g' as const, text: '当前使用非WIFI环境，请注意流量使用' },
    { network: 'none' as const, text: '没有网络' },
    { network: 'wifi' as const, text: undefined },
  ])('on $network the first showing toasts $text', async ({ network, text }) => {
    setDeviceSettings({ network })
    vi.mocked(toast).mockClear()
    await open()
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(text ? [text] : [])
  })
})

describe('update dialog', () => {
  it('follows store module update: buttons, download progress, installing', async () => {
    const a = await open()
    const dialog = () => a.topEl().querySelector('.vesk-update-dialog')
    expect(dialog()).toBeNull()
    a.store.commit('update/setUpdate', { update: true, data: { title: '发现新版本', versionName: '1.7.0', content: '<p>修复若干问题</p>' } })
    // The dialog's drawing loads when there is an update.
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('最新版本：1.7.0'))
    await a.settle()
    expect(dialog()?.textContent).toContain('修复若干问题')
    expect(dialog()?.textContent).toContain('立刻升级')

    a.store.commit('update/setDownload', { start: true, progress: 42, totalBytesWritten: 2048, totalBytesExpectedToWrite: 4096 })
    await a.settle()
    expect(dialog()?.textContent).toContain('42%')
    expect(dialog()?.textContent).toContain('下载中，请稍等（2.00/4.00KB）')
    expect(dialog()?.textContent).not.toContain('忽略升级')

    a.store.commit('update/setDownload', { start: false, install: true })
    await a.settle()
    expect(dialog()?.textContent).toContain('安装中...')

    a.store.commit('update/setDownload', { install: false })
    await a.settle()
    await a.tap('忽略升级')
    expect(dialog()).toBeNull()
  })
})
