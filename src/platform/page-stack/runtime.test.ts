/*
 * Drives the page stack of a mounted app and compares the paths left on it and the hooks that ran,
 * in order. The pages come from one factory and write their hooks to a shared log, which is
 * emptied around the mount so that a test sees its own steps alone. Tests navigate, let the app
 * settle and then read the stack, the log or the DOM; a few mount the app again with other routes
 * or an opening address. Later suites add a login gate on top of the same mount, or put bare
 * overlay elements in the body for the back key to find.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountApp, type MountedApp } from '@/test-utils/mount-app'
import type { RouteDef } from './types'
import {
  backPress,
  buildUrl,
  navigateBack,
  navigateTo,
  prePage,
  reLaunch,
  redirectTo,
  setAppVisible,
  setLoginGate,
  startPullDownRefresh,
  takeGateReturn,
  stopPullDownRefresh,
  switchTab,
} from './index'

/**
 * Emptied in place with `length = 0`, because the page hooks hold on to this very array.
 */
const log: string[] = []

/**
 * Builds a page that logs its hooks as `name.hook` and draws its name and `picked`. `extra` is
 * spread last, so a key given there adds an option or replaces the one above as a whole.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    name,
    data: () => ({ query: {} as Record<string, string>, picked: '' }),
    // A method rather than an arrow like the hooks below, since it needs `this` to keep the query
    // that a later test reads back.
    onLoad(this: any, q: Record<string, string>) {
      this.query = q
      log.push(`${name}.onLoad`)
    },
    onShow: () => log.push(`${name}.onShow`),
    onReady: () => log.push(`${name}.onReady`),
    onHide: () => log.push(`${name}.onHide`),
    onUnload: () => log.push(`${name}.onUnload`),
    methods: {
      pick(this: any, v: string) {
        this.picked = v
      },
    },
    render(this: any) {
      return h('div', { class: 'content' }, [h('span', name), h('span', { class: 'picked' }, this.picked)])
    },
    ...extra,
  } as any)
}

/**
 * The flags and titles are what the tests turn on: index has no title and takes the default, while
 * about has an empty one that must stay blank. Index and user are tabs, and home is a quit page
 * without being a tab.
 */
const routes: RouteDef[] = [
  { path: '/pages/home', isQuit: true, window: { title: '加载中..' } },
  { path: '/pages/index', isQuit: true, isTabBar: true, window: {} },
  { path: '/pages/user', isQuit: true, isTabBar: true, window: { title: '用户中心' } },
  { path: '/pages/a', window: { title: 'A' } },
  { path: '/pages/b', window: { title: 'B' } },
  { path: '/pages/user/setting/setting', window: { title: '设置' } },
  { path: '/pages/user/setting/about', window: { title: '' } },
  { path: '/pages/user/address/address', window: { title: '地址' } },
  { path: '/pages/kept', window: { title: 'K' } },
  { path: '/pages/mine', needsUser: true, window: { title: 'M' } },
  { path: '/pages/login', window: { title: ' ' } },
]

/**
 * Keyed by the same paths as `routes`. Kept is the one that answers true to a back press, which
 * holds it on the stack.
 */
const pages = {
  '/pages/home': page('Home'),
  '/pages/index': page('Index'),
  '/pages/user': page('User'),
  '/pages/a': page('A'),
  '/pages/b': page('B'),
  '/pages/user/setting/setting': page('Setting'),
  '/pages/user/setting/about': page('About'),
  '/pages/user/address/address': page('Address'),
  '/pages/kept': page('Kept', { onBackPress: () => true }),
  '/pages/mine': page('Mine'),
  '/pages/login': page('Login'),
}

/**
 * Reassigned by tests that mount again, so the unmount after the test reaches the app that is
 * current then.
 */
let m: MountedApp

// The second reset drops the hooks of the start itself, such as those of Home being loaded, so the
// expected lists begin with a test's first step.
beforeEach(async () => {
  log.length = 0
  m = await mountApp({ routes, pages, entry: '/pages/home', home: '/pages/index' })
  log.length = 0
})

afterEach(() => m.unmount())

describe('page stack', () => {
  // `hooks` is the full log, so an extra hook fails a case as much as a missing one. A page
  // unloaded from the top gets no onHide first: back(2) logs B.onUnload straight away, and A's
  // only onHide dates from when B covered it. A kept tab page returns with onShow alone, as Index
  // does at the end of the tab case.
  it.each([
    {
      case: 'push hides the page below and loads the new one',
      steps: [() => navigateTo('/pages/a')],
      stack: ['/pages/home', '/pages/a'],
      hooks: ['Home.onHide', 'A.onLoad', 'A.onShow', 'A.onReady'],
    },
    {
      case: 'redirect unloads the top before the new page loads',
      steps: [() => navigateTo('/pages/a'), () => redirectTo('/pages/b')],
      stack: ['/pages/home', '/pages/b'],
      hooks: ['Home.onHide', 'A.onLoad', 'A.onShow', 'A.onReady', 'A.onUnload', 'B.onLoad', 'B.onShow', 'B.onReady'],
    },
    {
      case: 'back(2) unloads the top pages, top first, and shows the page left on top',
      steps: [() => navigateTo('/pages/a'), () => navigateTo('/pages/b'), () => navigateBack(2)],
      stack: ['/pages/home'],
      hooks: ['Home.onHide', 'A.onLoad', 'A.onShow', 'A.onReady', 'A.onHide', 'B.onLoad', 'B.onShow', 'B.onReady', 'B.onUnload', 'A.onUnload', 'Home.onShow'],
    },
    {
      case: 'back beyond the bottom stops at the bottom page',
      steps: [() => navigateTo('/pages/a'), () => navigateBack(5)],
      stack: ['/pages/home'],
      hooks: ['Home.onHide', 'A.onLoad', 'A.onShow', 'A.onReady', 'A.onUnload', 'Home.onShow'],
    },
    {
      case: 'relaunch unloads everything and opens the target alone',
      steps: [() => navigateTo('/pages/a'), () => reLaunch('/pages/b')],
      stack: ['/pages/b'],
      hooks: ['Home.onHide', 'A.onLoad', 'A.onShow', 'A.onReady', 'A.onUnload', 'Home.onUnload', 'B.onLoad', 'B.onShow', 'B.onReady'],
    },
    {
      case: 'switching tabs closes the pushed pages and keeps tab pages alive',
      steps: [() => reLaunch('/pages/index'), () => navigateTo('/pages/a'), () => switchTab('/pages/user'), () => switchTab('/pages/index')],
      stack: ['/pages/index'],
      hooks: [
        'Home.onUnload', 'Index.onLoad', 'Index.onShow', 'Index.onReady',
        'Index.onHide', 'A.onLoad', 'A.onShow', 'A.onReady',
        'A.onUnload', 'User.onLoad', 'User.onShow', 'User.onReady',
        'User.onHide', 'Index.onShow',
      ],
    },
    {
      case: 'a tab page cannot be pushed',
      steps: [() => navigateTo('/pages/user')],
      stack: ['/pages/home'],
      hooks: [],
    },
    {
      case: 'an unknown route opens nothing',
      steps: [() => navigateTo('/pages/nowhere?x=1')],
      stack: ['/pages/home'],
      hooks: [],
    },
  ])('$case', async ({ steps, stack, hooks }) => {
    // Steps run one after another, since the order of hooks across two navigations is part of what
    // is compared.
    for (const step of steps) await step()
    await m.settle()
    expect(m.stack()).toEqual(stack)
    expect(log).toEqual(hooks)
  })

  it('resolves relative routes against the current page', async () => {
    await navigateTo('/pages/user/setting/setting')
    // Only the last segment is replaced: from /pages/user/setting/setting, `about` becomes
    // /pages/user/setting/about.
    await navigateTo('about')
    await m.settle()
    expect(m.stack().at(-1)).toBe('/pages/user/setting/about')
    // `..` climbs from the folder /pages/user/setting to /pages/user, which gives
    // /pages/user/address/address.
    await redirectTo('../address/address')
    await m.settle()
    expect(m.stack().at(-1)).toBe('/pages/user/address/address')
  })

  it('hands query values to onLoad decoded once, unchanged', async () => {
    // Values that break when encoding is skipped or decoding runs twice: a bare `&` would split
    // the pair, `#` would cut the query short, and `50%` is malformed for a second decode.
    const values = { amp: 'a&b', eq: 'x=y', hash: '#1', q: '?z', zh: '燃气费 缴费', pct: '50%' }
    await navigateTo(buildUrl('/pages/a', values))
    await m.settle()
    expect(m.top().query).toEqual(values)
  })

  it('lets a page call a method of the page below through prePage', async () => {
    await navigateTo('/pages/a')
    await navigateTo('/pages/b')
    await m.settle()
    // B is on top here, so prePage() hands back A, and A's `picked` has to be on screen once B is
    // popped.
    prePage().pick('燃气')
    await navigateBack(1)
    await m.settle()
    expect(m.text()).toContain('燃气')
  })

  it('keeps a page whose onBackPress answers true, and never leaves a quit page', async () => {
    await navigateTo('/pages/kept')
    await m.settle()
    await backPress()
    await m.settle()
    expect(m.stack()).toEqual(['/pages/home', '/pages/kept'])
    await reLaunch('/pages/index')
    // Index is a quit page alone on the stack, so the press has nothing to pop and the stack stays
    // as it is.
    await backPress()
    await m.settle()
    expect(m.stack()).toEqual(['/pages/index'])
  })

  it('shows and hides the top page with the app', async () => {
    await navigateTo('/pages/a')
    await m.settle()
    log.length = 0
    setAppVisible(false)
    setAppVisible(true)
    // Compared without a settle, so both hooks must run inside the calls. Home, covered by A, must
    // log nothing.
    expect(log).toEqual(['A.onHide', 'A.onShow'])
  })
})

describe('windows', () => {
  it('shows the route title, the default title when the route has none, and a blank title as blank', async () => {
    expect(m.topEl().querySelector('.p-navbar__title')?.textContent).toBe('加载中..')
    await reLaunch('/pages/index')
    await m.settle()
    expect(m.topEl().querySelector('.p-navbar__title')?.textContent).toBe('新零售商城')
    await navigateTo('/pages/user/setting/about')
    await m.settle()
    // An empty title counts as a title; treating it like a missing one would show the default
    // again.
    expect(m.topEl().querySelector('.p-navbar__title')?.textContent).toBe('')
  })

  it('draws the tab bar in order with the selected colour on tab pages only', async () => {
    await reLaunch('/pages/index')
    await m.settle()
    const items = [...m.el.querySelectorAll('.p-tabbar__item')] as HTMLElement[]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['主页', '资讯', '服务', '购物车', '我的'])
    expect(items[0].getAttribute('aria-selected')).toBe('true')
    // The DOM may report an inline colour as hex or as rgb, and both forms name the same one: f2
    // is 242, 57 is 87 and 43 is 67.
    expect(items[0].style.color).toMatch(/#f25743|rgb\(242, 87, 67\)/i)
    await navigateTo('/pages/a')
    await m.settle()
    expect(m.el.querySelector('.p-tabbar')).toBeNull()
  })

  it('runs pull-down refresh only on routes that have it', async () => {
    const refreshed: string[] = []
    // A definition of its own with pull-down switched on, which leaves the shared route table
    // untouched for the other tests.
    const withPull: RouteDef = { path: '/pages/a', window: { pullDown: true } }
    m.unmount()
    m = await mountApp({
      routes: [withPull, routes[0]],
      pages: { '/pages/a': page('A', { onPullDownRefresh: () => refreshed.push('A') }), '/pages/home': page('Home') },
    })
    startPullDownRefresh()
    startPullDownRefresh()
    stopPullDownRefresh()
    startPullDownRefresh()
    // Three starts give two refreshes: the second start falls into a refresh still running and is
    // dropped, and the stop in between lets the third one through.
    expect(refreshed).toEqual(['A', 'A'])
  })
})

describe('login gate', () => {
  let signedIn = false
  const blocked: string[] = []
  // `isSignedIn` reads the variable when asked, so a test can sign in after the gate is set. Kept
  // as a function because a fresh mount also needs it, passed as `setup`.
  const gate = () =>
    setLoginGate({ isSignedIn: () => signedIn, loginPath: '/pages/login', home: '/pages/index', onBlocked: (p) => blocked.push(p) })

  // Runs after the outer hook, so the gate is set on an app that has already opened Home.
  beforeEach(() => {
    signedIn = false
    blocked.length = 0
    gate()
  })

  // A relaunch clears the stack, so the login page gets the gate's home tab beneath it. Push and
  // redirect both leave Home there, the redirect included.
  it.each([
    { case: 'push', open: () => navigateTo('/pages/mine?id=1'), stack: ['/pages/home', '/pages/login'] },
    { case: 'redirect', open: () => redirectTo('/pages/mine?id=1'), stack: ['/pages/home', '/pages/login'] },
    { case: 'relaunch', open: () => reLaunch('/pages/mine?id=1'), stack: ['/pages/index', '/pages/login'] },
  ])('turns a visitor to the login page on $case and keeps the asked-for page', async ({ open, stack }) => {
    await open()
    await m.settle()
    expect(m.stack()).toEqual(stack)
    expect(blocked).toEqual(['/pages/mine?id=1'])
    expect(takeGateReturn()?.fullPath).toBe('/pages/mine?id=1')
    // The first take empties it, so a return page is handed out once.
    expect(takeGateReturn()).toBeUndefined()
  })

  it('stops a deep link or reload at the gate, over the home tab', async () => {
    m.unmount()
    // The start opens the home tab and then pushes the deep link, and that push is what the gate
    // turns into the login page. The gate therefore has to be set before the first page opens,
    // hence `setup`.
    m = await mountApp({ routes, pages, entry: '/pages/home', home: '/pages/index', openAt: '/pages/mine?id=2', setup: gate })
    expect(m.stack()).toEqual(['/pages/index', '/pages/login'])
    expect(blocked).toEqual(['/pages/mine?id=2'])
  })

  it('lets a signed-in user through and forgets a return once its login page is gone', async () => {
    await navigateTo('/pages/mine')
    // Popping the login page without signing in drops the remembered page, so a later login does
    // not lead to it.
    await navigateBack(1)
    await m.settle()
    expect(takeGateReturn()).toBeUndefined()
    signedIn = true
    await navigateTo('/pages/mine')
    await m.settle()
    expect(m.stack()).toEqual(['/pages/home', '/pages/mine'])
    // The one entry is from the signed-out try; the signed-in open adds none.
    expect(blocked).toEqual(['/pages/mine'])
  })
})

describe('double push', () => {
  it('opens a page once for two quick pushes, and again for a deliberate second open', async () => {
    // Not awaited, so that the second push arrives 20 ms later whether or not the first has
    // finished.
    void navigateTo('/pages/a?x=1')
    await new Promise((r) => setTimeout(r, 20))
    void navigateTo('/pages/a?x=1')
    await m.settle()
    // This push comes after the settle and is still dropped, as the single A below shows.
    void navigateTo('/pages/a?x=1')
    await m.settle()
    expect(m.stack()).toEqual(['/pages/home', '/pages/a'])
    await navigateBack(1)
    await navigateTo('/pages/a?x=1')
    // Another query makes it another page, so it is stacked on the A that was just reopened.
    await navigateTo('/pages/a?x=2')
    await m.settle()
    expect(m.stack()).toEqual(['/pages/home', '/pages/a', '/pages/a'])
  })
})

describe('back key', () => {
  it('closes an open overlay and nothing else, then pops the page, then leaves from a quit page', async () => {
    const { backKey } = await import('./runtime')
    await navigateTo('/pages/a')
    await m.settle()
    // A bare element with the class the overlay lookup searches for. It holds no close icon or
    // cancel button and has no Vant overlay before it, so the closing click lands on the element
    // itself.
    const sheet = document.createElement('div')
    sheet.className = 'van-popup'
    let closed = 0
    sheet.addEventListener('click', () => {
      closed++
      // Taken out of the document at once, so the next back key finds nothing open and goes on to
      // the page.
      sheet.remove()
    })
    document.body.appendChild(sheet)
    expect(backKey()).toBe('overlay')
    expect(closed).toBe(1)
    expect(backKey()).toBe('popped')
    await m.settle()
    expect(m.stack()).toEqual(['/pages/home'])
    // Home is a quit page with nothing below it; `leave` is the answer on which the history code
    // sends the browser back.
    expect(backKey()).toBe('leave')
  })

  it('leaves a dialog without a cancel button open until it is answered', async () => {
    const { backKey } = await import('./runtime')
    const dialog = document.createElement('div')
    dialog.className = 'van-popup van-dialog'
    dialog.innerHTML = '<button class="van-dialog__confirm">确定</button>'
    document.body.appendChild(dialog)
    // Still `overlay` although nothing closed: the dialog uses up the key press, so the page under
    // it is not popped.
    expect(backKey()).toBe('overlay')
    expect(dialog.isConnected).toBe(true)
    // Removed by hand, as it sits in the body outside the app and would count as an open overlay
    // in later tests.
    dialog.remove()
  })
})

describe('browser tab title', () => {
  it('follows the bar title, also when the page sets its own later', async () => {
    const { setNavigationBarTitle } = await import('./runtime')
    await navigateTo('/pages/a')
    await m.settle()
    expect(document.title).toBe('A')
    // Names no page, so it acts on the one on top, whose route title `A` was already in the tab.
    setNavigationBarTitle('燃气缴费')
    await m.settle()
    expect(document.title).toBe('燃气缴费')
  })
})
