import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test-utils/mount-app'
import { getCurrentPages, type RouteDef } from '@/platform/page-stack'
import { setDeviceSettings } from '@/platform/device'
import { veskshopPlugin } from './install'
import { navbarMixin } from './navbar-mixin'
import { veskshop } from './veskshop'

const feedback = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform/feedback', async (original) => ({
  ...(await original<typeof import('@/platform/feedback')>()),
  toast: (message: string) => feedback.toasts.push(message),
}))

const clipboard = vi.hoisted(() => ({ works: true, text: '' }))
vi.mock('@/platform/device', async (original) => ({
  ...(await original<typeof import('@/platform/device')>()),
  setClipboardData: async (text: string) => {
    clipboard.text = text
    return clipboard.works
  },
}))

function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    data: () => ({ query: {} as Record<string, string> }),
    onLoad(this: any, q: Record<string, string>) {
      this.query = q
    },
    render: () => h('div', name),
    ...extra,
  } as any)
}

const paths = [
  '/pages/home',
  '/pages/index',
  '/pages/user',
  '/pages/a',
  '/pages/x/first',
  '/pages/x/second',
  '/pages/user/auth/auth',
  '/pages/webview/webview',
  '/pages/product/goods',
  '/pages/shop/index',
  '/pages/shop/product/list',
  '/pages/apps/find/details/live',
  '/pages/apps/find/details/details',
  '/pages/apps/find/details/video',
  '/pages/notice/chat',
  '/pages/user/order/logistics',
  '/pages/user/order/details',
  '/pages/article/details',
  '/pages/own',
]
const TABS = ['/pages/index', '/pages/user']
const routes: RouteDef[] = paths.map((path) => ({ path, isTabBar: TABS.includes(path) || undefined, window: {} }))
const pages: Record<string, any> = Object.fromEntries(paths.map((p) => [p, page(p)]))
pages['/pages/own'] = page('Own', {
  methods: {
    onGoods(this: any, id: string) {
      this.query = { own: id }
    },
  },
})

let m: MountedApp
let loggedIn = false

const top = () => getCurrentPages().at(-1) as any

beforeEach(async () => {
  loggedIn = false
  feedback.toasts.length = 0
  clipboard.works = true
  m = await mountApp({
    routes,
    pages,
    entry: '/pages/home',
    home: '/pages/index',
    setup: (app) => app.use(veskshopPlugin, { isLogin: () => loggedIn }),
  })
})

afterEach(() => m.unmount())

describe('$veskshop navigation', () => {
  it.each([
    { case: 'signed in: a tab page is switched to', signedIn: true, url: '/pages/user', stack: ['/pages/user'] },
    { case: 'signed out: the login page is pushed', signedIn: false, url: '/pages/user', stack: ['/pages/home', '/pages/user/auth/auth'] },
    { case: 'signed in: a plain page is pushed', signedIn: true, url: '/pages/a?id=3', stack: ['/pages/home', '/pages/a'] },
  ])('auth — $case', async ({ signedIn, url, stack }) => {
    loggedIn = signedIn
    await veskshop.auth(url)
    await m.settle()
    expect(m.stack()).toEqual(stack)
  })

  it.each([
    { case: 'a route opens for a signed-in user', signedIn: true, url: '/pages/a?id=3', stack: ['/pages/home', '/pages/a'], toast: undefined },
    { case: 'a route pushes the login page for a visitor', signedIn: false, url: '/pages/a', stack: ['/pages/home', '/pages/user/auth/auth'], toast: undefined },
    { case: 'a web address is refused', signedIn: true, url: 'https://evil.example.com/', stack: ['/pages/home'], toast: '暂不支持打开该链接' },
    { case: 'a script address is refused', signedIn: true, url: 'javascript:alert(1)', stack: ['/pages/home'], toast: '暂不支持打开该链接' },
  ])('authRoute — $case', async ({ signedIn, url, stack, toast }) => {
    loggedIn = signedIn
    feedback.toasts.length = 0
    await veskshop.authRoute(url)
    await m.settle()
    expect(m.stack()).toEqual(stack)
    expect(feedback.toasts.at(-1)).toBe(toast)
  })

  it('on with the home tab from a stack of pages lands on the home tab', async () => {
    await veskshop.to('/pages/a')
    await veskshop.to('/pages/x/first')
    await veskshop.on('/pages/index')
    await m.settle()
    expect(m.stack()).toEqual(['/pages/index'])
  })

  it('to resolves a route relative to the current page and passes the query', async () => {
    await veskshop.to('/pages/x/first')
    await veskshop.to('second?mobile=138&event=binding', 'fade-in', 100)
    await m.settle()
    expect(m.stack().at(-1)).toBe('/pages/x/second')
    expect(top().query).toEqual({ mobile: '138', event: 'binding' })
  })

  it('back pops pages and stops at the bottom page', async () => {
    await veskshop.to('/pages/a')
    await veskshop.to('/pages/x/first')
    await veskshop.back(2)
    await m.settle()
    expect(m.stack()).toEqual(['/pages/home'])
    await veskshop.back(5)
    expect(m.stack()).toEqual(['/pages/home'])
  })

  it('prePage returns the page below the current one', async () => {
    await veskshop.to('/pages/a')
    await veskshop.to('/pages/x/first')
    await m.settle()
    expect(veskshop.prePage().$options.name).toBe('/pages/a')
  })
})

describe('server links', () => {
  it.each([
    { case: '"nodata" only toasts', link: 'nodata', signedIn: true, stack: ['/pages/home'], toast: '暂未开放' },
    { case: 'auth=1 signed out opens the login page', link: '/pages/a?auth=1', signedIn: false, stack: ['/pages/home', '/pages/user/auth/auth'], toast: undefined },
    { case: 'auth=1 signed in opens the page', link: '/pages/a?auth=1', signedIn: true, stack: ['/pages/home', '/pages/a'], toast: undefined },
    { case: 'a route opens without the gate', link: '/pages/a', signedIn: false, stack: ['/pages/home', '/pages/a'], toast: undefined },
    { case: 'a tab page is switched to', link: '/pages/user', signedIn: false, stack: ['/pages/user'], toast: undefined },
    { case: 'javascript: is refused', link: 'javascript:alert(1)', signedIn: true, stack: ['/pages/home'], toast: '暂不支持打开该链接' },
    { case: 'a path outside the table is refused', link: '/pages/nowhere', signedIn: true, stack: ['/pages/home'], toast: '暂不支持打开该链接' },
  ])('$case', async ({ link, signedIn, stack, toast }) => {
    loggedIn = signedIn
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await veskshop.link(link)
    await m.settle()
    expect(m.stack()).toEqual(stack)
    expect(feedback.toasts.at(-1)).toBe(toast)
  })

  it('an http(s) address opens in the web view, handed over intact', async () => {
    const address = 'https://example.com/path?a=1&b=中文#top'
    await veskshop.link(address)
    await m.settle()
    expect(m.stack().at(-1)).toBe('/pages/webview/webview')
    expect(top().query).toEqual({ url: address })
  })
})

describe('globalPageMixin', () => {
  it.each([
    { case: 'onGoods', call: (vm: any) => vm.onGoods(9), path: '/pages/product/goods', query: { id: '9' } },
    { case: 'onShop', call: (vm: any) => vm.onShop(4), path: '/pages/shop/index', query: { id: '4' } },
    { case: 'onShopGoods', call: (vm: any) => vm.onShopGoods(4), path: '/pages/shop/product/list', query: { shop_id: '4' } },
    { case: 'onLive', call: (vm: any) => vm.onLive(12), path: '/pages/apps/find/details/live', query: { id: '12' } },
    { case: 'onLogistics', call: (vm: any) => vm.onLogistics(5), path: '/pages/user/order/logistics', query: { id: '5' } },
    { case: 'orderDetails', call: (vm: any) => vm.orderDetails(5), path: '/pages/user/order/details', query: { id: '5' } },
    { case: 'onFind with a picture post', call: (vm: any) => vm.onFind({ id: 3, type: 'want' }), path: '/pages/apps/find/details/details', query: { id: '3' } },
    { case: 'onFind with a video post', call: (vm: any) => vm.onFind({ id: 3, type: 'video' }), path: '/pages/apps/find/details/video', query: { id: '3' } },
    {
      case: 'onDetails with a title that needs encoding',
      call: (vm: any) => vm.onDetails(8, '用户协议&隐私'),
      path: '/pages/article/details',
      query: { id: '8', title: '用户协议&隐私' },
    },
    { case: 'toChat without goods', call: (vm: any) => vm.toChat(2), path: '/pages/notice/chat', query: { id: '2' } },
  ])('$case', async ({ call, path, query }) => {
    await call(top())
    await m.settle()
    expect(m.stack().at(-1)).toBe(path)
    expect(top().query).toEqual(query)
  })

  it('toChat hands the goods card over as JSON', async () => {
    const goods = { id: 7, title: '岫川大米 5kg & 赠品', image: 'uploads/r.png', price: '59.90' }
    await top().toChat(2, goods)
    await m.settle()
    expect(top().query.id).toBe('2')
    expect(JSON.parse(top().query.goods)).toEqual(goods)
  })

  it("a page's own method of the same name wins", async () => {
    await veskshop.to('/pages/own')
    await m.settle()
    top().onGoods('x')
    await m.settle()
    expect(m.stack().at(-1)).toBe('/pages/own')
    expect(top().query).toEqual({ own: 'x' })
  })

  it('navbarMixin gives a back item and pops the page', async () => {
    await veskshop.to('/pages/a')
    await m.settle()
    const vm = { ...navbarMixin.data(), ...navbarMixin.methods }
    expect(vm.leftIcons).toHaveLength(1)
    await vm.navLeftAction()
    expect(m.stack()).toEqual(['/pages/home'])
  })
})

describe('globals on every page', () => {
  it('exposes $veskshop, $kit, $util, $base64 and formChecker', () => {
    const vm = top()
    expect(vm.$veskshop.money2(vm.$veskshop.bcadd('0.10', '0.20'))).toBe('0.30')
    expect(vm.$kit.test.mobile('13800000000')).toBe(true)
    expect(vm.$util.getQueryString('project_id', 'project_id=12')).toBe('12')
    expect(vm.$base64.decode(vm.$base64.encode('红色'))).toBe('红色')
    expect(vm.formChecker.check({ m: '1' }, [{ name: 'm', checkType: 'phoneno', errorMsg: '请输入正确手机号' }])).toBe(false)
    expect(vm.formChecker.error).toBe('请输入正确手机号')
  })
})

describe('device operations', () => {
  it('vesksys: the own bar is the status bar plus 44 px', () => {
    setDeviceSettings({ statusBarHeight: 24, safeAreaBottom: 34 })
    const s = veskshop.vesksys()
    expect(s).toMatchObject({ top: 24, height: 68, safeBottom: 34 })
    expect(s.windowHeight).toBeGreaterThan(0)
    setDeviceSettings({ statusBarHeight: 0, safeAreaBottom: 0 })
  })

  it.each([
    { case: 'copied', works: true, toast: '复制成功' },
    { case: 'refused by the browser', works: false, toast: '复制失败' },
  ])('copy says what happened: $case', async ({ works, toast }) => {
    clipboard.works = works
    expect(await veskshop.copy('SF123')).toBe(works)
    expect(clipboard.text).toBe('SF123')
    expect(feedback.toasts.at(-1)).toBe(toast)
  })

  it('oss gives the placeholder for an empty path', () => {
    expect(veskshop.oss('', 100, 100, 2, 'avatar')).toBe('/static/images/avatar.png')
    expect(veskshop.oss('uploads/a.png', 100, 100)).toMatch(/\/uploads\/a\.png\?w=100&h=100$/)
  })
})
