/*
 * Pins the route table down by totals, flags and exact path lists, so that a route added, lost or
 * changed by accident shows up as a failing number or list. Two helpers select routes by their
 * window options, one counting them and one listing their paths. Adding or altering a route on
 * purpose means updating the matching figures here.
 */
import { describe, expect, it } from 'vitest'
import { ROUTES } from './routes'
import { TAB_BAR } from './app.config'
import type { RouteWindow } from './platform/page-stack/types'

const count = (pick: (w: RouteWindow) => boolean) => ROUTES.filter((r) => pick(r.window)).length
/**
 * The paths are sorted so that comparisons do not depend on the table's order; the expected lists
 * must be sorted as well.
 */
const pathsWhere = (pick: (w: RouteWindow) => boolean) =>
  ROUTES.filter((r) => pick(r.window))
    .map((r) => r.path)
    .sort()

const TAB_PAGES = ['/pages/index', '/pages/news', '/pages/service', '/pages/cart', '/pages/user']
/**
 * The short names become full paths, so "auth" gives "/pages/user/auth/auth".
 */
const SIGN_IN_PAGES = ['auth', 'name', 'perfect', 'phone', 'register', 'retrieve', 'thirdreg', 'validcode', 'resetpwd'].map(
  (p) => '/pages/user/auth/' + p,
)

describe('ROUTES', () => {
  it('holds 204 distinct /pages/ paths without a query, the entry page first', () => {
    // Together with the set size in the next line this rules out duplicates: 204 entries and 204
    // different paths.
    expect(ROUTES).toHaveLength(204)
    expect(new Set(ROUTES.map((r) => r.path)).size).toBe(204)
    // Only letters, digits, underscores and slashes may follow "/pages/", so a query or a hyphen
    // in a path fails.
    expect(ROUTES.every((r) => /^\/pages\/[\w/]+$/.test(r.path))).toBe(true)
    // The one check here where the table's order matters.
    expect(ROUTES[0].path).toBe('/pages/home')
  })

  it('flags the tab pages, the quit pages and the natively drawn pages', () => {
    // A flag counts when it is truthy, so routes may leave it out instead of setting it to false.
    const flagged = (flag: 'isQuit' | 'isTabBar' | 'isNative') =>
      ROUTES.filter((r) => r[flag])
        .map((r) => r.path)
        .sort()
    // The list is copied first because sorting works in place and would reorder the shared
    // constant.
    expect(flagged('isTabBar')).toEqual([...TAB_PAGES].sort())
    expect(flagged('isQuit')).toEqual(['/pages/home', ...TAB_PAGES].sort())
    expect(flagged('isNative')).toEqual(
      ['/pages/find', '/pages/shop/live/live', '/pages/apps/find/details/live', '/pages/apps/find/details/video'].sort(),
    )
  })

  it('has a route for every tab-bar item', () => {
    const paths = new Set(ROUTES.map((r) => r.path))
    // Checked in one direction only: each tab-bar item needs a route, while a tab page missing
    // from the bar would go unnoticed here.
    expect(TAB_BAR.list.every((item) => paths.has(item.pagePath))).toBe(true)
  })

  // The rows overlap and can be checked against each other. The five bar colours add up to the
  // coloured bars (58 + 10 + 6 + 1 + 1 = 76), white and black text to 92 + 4 = 96, and the two
  // distances to 6 + 4 = 10. A new route with, say, a red bar therefore changes two colour rows,
  // besides the total of 204.
  it.each([
    { option: 'a title', pick: (w: RouteWindow) => w.title !== undefined, routes: 195 },
    { option: 'an own bar', pick: (w: RouteWindow) => w.navigationStyle === 'custom', routes: 55 },
    { option: 'a floating bar', pick: (w: RouteWindow) => w.floatingBar === true, routes: 59 },
    { option: 'a bar colour', pick: (w: RouteWindow) => w.barColor !== undefined, routes: 76 },
    { option: 'the red bar', pick: (w: RouteWindow) => w.barColor === '#d80c24', routes: 58 },
    { option: 'a white bar', pick: (w: RouteWindow) => w.barColor === '#ffffff', routes: 10 },
    { option: 'the blue bar', pick: (w: RouteWindow) => w.barColor === '#4e7cb0', routes: 6 },
    { option: 'the purple bar', pick: (w: RouteWindow) => w.barColor === '#2b1867', routes: 1 },
    { option: 'the orange bar', pick: (w: RouteWindow) => w.barColor === '#fe6600', routes: 1 },
    { option: 'a bar text colour', pick: (w: RouteWindow) => w.barText !== undefined, routes: 96 },
    { option: 'white bar text', pick: (w: RouteWindow) => w.barText === 'white', routes: 92 },
    { option: 'black bar text', pick: (w: RouteWindow) => w.barText === 'black', routes: 4 },
    { option: 'pull-down refresh', pick: (w: RouteWindow) => w.pullDown === true, routes: 20 },
    { option: 'no scrolling as a whole', pick: (w: RouteWindow) => w.fixed === true, routes: 53 },
    { option: 'white above and below', pick: (w: RouteWindow) => w.background === '#ffffff', routes: 15 },
    { option: 'bottom reached at 150px', pick: (w: RouteWindow) => w.reachBottomDistance === 150, routes: 6 },
    { option: 'bottom reached at 20px', pick: (w: RouteWindow) => w.reachBottomDistance === 20, routes: 4 },
    { option: 'any bottom distance', pick: (w: RouteWindow) => w.reachBottomDistance !== undefined, routes: 10 },
    { option: 'no scroll indicator', pick: (w: RouteWindow) => w.noScrollIndicator === true, routes: 7 },
    { option: 'no bounce', pick: (w: RouteWindow) => w.noBounce === true, routes: 4 },
    { option: 'a resizing keyboard', pick: (w: RouteWindow) => w.keyboardResize === true, routes: 1 },
    { option: 'bar buttons', pick: (w: RouteWindow) => w.buttons !== undefined, routes: 2 },
  ])('sets $option on $routes routes', ({ pick, routes }) => {
    expect(count(pick)).toBe(routes)
  })

  it('never gives one route both an own bar and a floating bar', () => {
    // With no overlap, the 55 own bars and 59 floating bars above belong to 114 different routes.
    expect(count((w) => w.navigationStyle === 'custom' && w.floatingBar === true)).toBe(0)
  })

  it('titles the sign-in pages with a single blank on a white bar', () => {
    // A single blank is a title in its own right: it differs from the empty title and from a
    // missing one, and the three groups are tested separately.
    expect(pathsWhere((w) => w.title === ' ')).toEqual([...SIGN_IN_PAGES].sort())
    for (const path of SIGN_IN_PAGES) {
      const route = ROUTES.find((r) => r.path === path)
      // Only these two options are compared, so a sign-in page may set others. A path without a
      // route gives undefined and fails here too.
      expect(route?.window).toMatchObject({ barColor: '#ffffff', background: '#ffffff' })
    }
  })

  it('leaves the title empty on the two web views and the about page', () => {
    // An empty title counts as set, so these three pages are among the 195 titled routes, not
    // among those on the default title.
    expect(pathsWhere((w) => w.title === '')).toEqual(
      ['/pages/webview/webview', '/pages/webviewchargepay/webviewchargepay', '/pages/user/setting/about'].sort(),
    )
  })

  it('leaves nine pages on the default title; the distribution page has its own', () => {
    const untitled = pathsWhere((w) => w.title === undefined)
    // Agrees with the title row above: 204 routes less 195 titled ones leaves 9. Only two of the
    // nine are named below, so swapping one of the others would not be noticed.
    expect(untitled).toHaveLength(9)
    expect(untitled).toEqual(expect.arrayContaining(['/pages/index', '/pages/page/no_network']))
    // The whole window is compared, so this page may set no option besides its title.
    expect(ROUTES.find((r) => r.path === '/pages/user/distribution/distribution')?.window).toEqual({ title: '分销中心' })
  })

  it.each([
    { path: '/pages/home', title: '加载中..' },
    { path: '/pages/news', title: '新闻资讯' },
    { path: '/pages/user', title: '用户中心' },
    { path: '/pages/page/success', title: '正在完成' },
    { path: '/pages/kefu/kefu', title: '客服' },
    { path: '/pages/notice/chat', title: 'IM连接中...' },
  ])('titles $path "$title"', ({ path, title }) => {
    expect(ROUTES.find((r) => r.path === path)?.window.title).toBe(title)
  })

  it('puts the close button on the property portal and the glyph button on the chat', () => {
    // A path without a route, or a route without buttons, gives undefined here and fails the
    // comparison.
    const buttonsOf = (path: string) => ROUTES.find((r) => r.path === path)?.window.buttons
    // Whole lists are compared, so each of the two pages must have exactly one button with just
    // these properties. They are also the only two routes with buttons, by the count above.
    expect(buttonsOf('/pages/wuye/webview')).toEqual([
      { text: '关闭', fontSize: '16px', color: '#000000', colorPressed: '#BBBBBB' },
    ])
    expect(buttonsOf('/pages/notice/chat')).toEqual([{ glyph: '\ue66f', fontSize: '21px', color: '#333' }])
  })
})
