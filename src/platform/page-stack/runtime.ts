// The page stack: every live page stays mounted with its state; the runtime opens, closes, shows and
// hides pages and calls their lifecycle hooks in the order a phone's page kit does.
import { markRaw, reactive, shallowReactive, type App, type Component, type ComponentPublicInstance } from 'vue'
import type { RouteDef, TabBarConfig, WindowDefaults } from './types'
import { resolveRoute } from './url'
import { setWindowBottom, TAB_BAR_HEIGHT } from '../device'
import { closeTopOverlay } from '../overlays'

export type PageLoader = () => Promise<{ default: Component } | Component>

export type AnimationType = 'pop-in' | 'fade-in' | 'slide-in-right' | 'slide-in-bottom' | 'zoom-out' | 'none'

/** One live page on the stack (or a tab page kept alive). */
export interface PageEntry {
  id: number
  route: RouteDef
  path: string
  query: Record<string, string>
  /** The route text as opened, path and encoded query. */
  fullPath: string
  component: Component
  vm: ComponentPublicInstance | null
  title: string | undefined
  frontColor: string
  barColor: string
  visible: boolean
  animation: { type: AnimationType; duration: number }
  refreshing: boolean
  scrollTop: number
  isTab: boolean
  ready: boolean
  openedAt: number
  /** The page's first load failed: the frame shows the failed state over it. */
  failure: LoadFailure | null
}

/** A failed first load as the page frame shows it. */
export interface LoadFailure {
  /** The server's message, or "加载失败". */
  message: string
  /** The record does not exist: "内容不存在" with a way back instead of a retry. */
  missing: boolean
  /** Runs the page's load again ("重新加载"). */
  retry?: () => unknown
}

/** Page hooks the runtime calls, merged from mixins and the page itself. */
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onBackPress',
  'onNavigationBarButtonTap',
  'onResize',
] as const
/** App hooks the runtime calls on the root component. */
export const APP_HOOKS = ['onLaunch', 'onShow', 'onHide', 'onExit', 'onError'] as const

export interface RuntimeConfig {
  routes: RouteDef[]
  /** Page modules keyed like import.meta.glob: './pages/a/b.vue'. */
  pages: Record<string, PageLoader>
  tabBar: TabBarConfig
  windowDefaults: WindowDefaults
  /** Shown when a route's page is not built yet. */
  placeholder: Component
  /** Mirror the top page in the browser's address and take the back button (off in unit tests). */
  useHistory?: boolean
}

interface TabBarState {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: string
  badges: (string | null)[]
  dots: boolean[]
  hidden: boolean
}

interface RuntimeState {
  stack: PageEntry[]
  tabs: PageEntry[]
  tabBar: TabBarState
  appVisible: boolean
}

let config: RuntimeConfig | null = null
let routeMap = new Map<string, RouteDef>()
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let rootVm: ComponentPublicInstance | null = null

export const state: RuntimeState = reactive({
  stack: [],
  tabs: [],
  tabBar: {
    color: '',
    selectedColor: '',
    backgroundColor: '',
    borderStyle: '',
    badges: [],
    dots: [],
    hidden: false,
  },
  appVisible: true,
}) as RuntimeState

/** Timings of each opened page (the benchmark reads them). */
export const pageTimings: { route: string; pushAt: number; readyAt: number }[] = []

function cfg(): RuntimeConfig {
  if (!config) throw new Error('page runtime is not installed')
  return config
}

/** Sets up the runtime with its route table and pages; `app` gets the hook merge rules. */
export function configureRuntime(app: App | null, next: RuntimeConfig): void {
  config = next
  routeMap = new Map(next.routes.map((r) => [r.path, r]))
  state.stack.splice(0)
  state.tabs.splice(0)
  Object.assign(state.tabBar, {
    color: next.tabBar.color,
    selectedColor: next.tabBar.selectedColor,
    backgroundColor: next.tabBar.backgroundColor,
    borderStyle: next.tabBar.borderStyle,
    badges: next.tabBar.list.map(() => null),
    dots: next.tabBar.list.map(() => false),
    hidden: false,
  })
  queue = Promise.resolve()
  gate = null
  gateReturn = null
  lastPush = null
  pageTimings.splice(0)
  if (app) {
    // Pages and mixins may both define a hook: keep all of them, mixins first.
    for (const name of [...PAGE_HOOKS, ...APP_HOOKS]) {
      app.config.optionMergeStrategies[name] = (parent: unknown, child: unknown) => {
        const list = ([] as unknown[]).concat(parent ?? [], child ?? [])
        return list.length ? list : undefined
      }
    }
  }
}

/** The root component instance, whose options hold the app hooks. */
export function setRootVm(vm: ComponentPublicInstance | null): void {
  rootVm = vm
}

/** The route of a path, or undefined when the table lacks it. */
export function findRoute(path: string): RouteDef | undefined {
  return routeMap.get(path.split('?')[0])
}

/** Whether the path is one of the tab pages. */
export function isTabPage(path: string): boolean {
  return !!findRoute(path)?.isTabBar
}

/** Every route of the table. */
export function allRoutes(): RouteDef[] {
  return cfg().routes
}

/** Whether a page file exists for the route. */
export function isBuilt(path: string): boolean {
  return !!cfg().pages['.' + path + '.vue']
}

/** The top page: the last pushed page, or the tab page in view. */
export function topEntry(): PageEntry | undefined {
  return state.stack[state.stack.length - 1]
}

/** The live pages in stack order, bottom first. */
export function getCurrentPages(): ComponentPublicInstance[] {
  return state.stack.map((e) => e.vm).filter((vm): vm is ComponentPublicInstance => !!vm)
}

/** The page just below the top one: callers call its methods or set its fields, then close themselves. */
export function prePage(): any {
  const below = state.stack[state.stack.length - 2]
  return below?.vm ?? undefined
}

/** Path and query of the top page. */
export function currentRoute(): { path: string; query: Record<string, string>; fullPath: string } | undefined {
  const top = topEntry()
  return top ? { path: top.path, query: { ...top.query }, fullPath: top.fullPath } : undefined
}

/** Every entry that is mounted: tab pages kept alive and the pages of the stack. */
export function liveEntries(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const e of [...state.tabs, ...state.stack]) {
    if (!seen.has(e.id)) {
      seen.add(e.id)
      out.push(e)
    }
  }
  return out
}

type HookName = (typeof PAGE_HOOKS)[number]

function hooksOf(vm: ComponentPublicInstance | null, name: string): ((...args: any[]) => unknown)[] {
  if (!vm) return []
  const found = (vm.$options as any)[name]
  if (!found) return []
  return Array.isArray(found) ? found : [found]
}

/** Calls a page hook on the entry's page; returns whether any hook returned true (for onBackPress). */
export function callPageHook(entry: PageEntry | undefined, name: HookName, ...args: unknown[]): boolean {
  if (!entry?.vm) return false
  let kept = false
  for (const fn of hooksOf(entry.vm, name)) {
    try {
      if (fn.apply(entry.vm, args) === true) kept = true
    } catch (err) {
      console.error(`[page] ${entry.path} ${name} failed`, err)
    }
  }
  return kept
}

/** Calls an app hook on the root component. */
export function callAppHook(name: (typeof APP_HOOKS)[number], ...args: unknown[]): void {
  for (const fn of hooksOf(rootVm, name)) {
    try {
      fn.apply(rootVm, args)
    } catch (err) {
      console.error(`[app] ${name} failed`, err)
    }
  }
}

async function loadComponent(path: string): Promise<Component> {
  const loader = cfg().pages['.' + path + '.vue']
  if (!loader) return cfg().placeholder
  const mod: any = await loader()
  return markRaw(mod?.default ?? mod)
}

async function createEntry(route: RouteDef, path: string, query: Record<string, string>, fullPath: string, animation?: PageEntry['animation']): Promise<PageEntry> {
  const component = await loadComponent(path)
  const w = route.window
  const d = cfg().windowDefaults
  return shallowReactive({
    id: nextId++,
    route: markRaw(route),
    path,
    query,
    fullPath,
    component: markRaw(component),
    vm: null,
    title: w.title,
    frontColor: (w.barText ?? d.barText) === 'white' ? '#ffffff' : '#000000',
    barColor: w.barColor ?? d.barColor,
    visible: true,
    animation: animation ?? { type: 'none', duration: 0 },
    refreshing: false,
    scrollTop: 0,
    isTab: !!route.isTabBar,
    ready: false,
    openedAt: performance.now(),
    failure: null,
  }) as PageEntry
}

/** Binds a page instance to its entry; the page frame calls it as the page is created. */
export function attachPage(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = vm
}

/** The page frame calls it when the page has been created: onLoad with the query, then onShow. */
export function pageCreated(entry: PageEntry): void {
  callPageHook(entry, 'onLoad', { ...entry.query })
  if (topEntry() === entry && state.appVisible) callPageHook(entry, 'onShow')
}

/** The page frame calls it once the page is drawn. */
export function pageMounted(entry: PageEntry): void {
  entry.ready = true
  pageTimings.push({ route: entry.path, pushAt: entry.openedAt, readyAt: performance.now() })
  callPageHook(entry, 'onReady')
}

function unload(entry: PageEntry): void {
  callPageHook(entry, 'onUnload')
}

function removeFromTabs(entry: PageEntry) {
  const i = state.tabs.indexOf(entry)
  if (i >= 0) state.tabs.splice(i, 1)
}

function updateChrome(): void {
  const top = topEntry()
  setWindowBottom(top?.isTab && !state.tabBar.hidden ? TAB_BAR_HEIGHT : 0)
  onStackChange?.()
}

let onStackChange: (() => void) | null = null
/** The history mirror listens to changes of the top page. */
export function setStackListener(fn: (() => void) | null): void {
  onStackChange = fn
}

function enqueue<T>(op: () => Promise<T>): Promise<T> {
  const run = queue.then(op, op)
  queue = run.catch(() => undefined)
  return run
}

function target(url: string, quiet = false): { route: RouteDef; path: string; query: Record<string, string>; fullPath: string } | null {
  const from = topEntry()?.path ?? '/'
  const { path, query } = resolveRoute(url, from)
  const route = findRoute(path)
  if (!route) {
    if (!quiet) console.warn(`[page] no route for "${url}"; nothing opened`)
    return null
  }
  const q = url.indexOf('?')
  const fullPath = path + (q >= 0 ? url.slice(q).split('#')[0] : '')
  return { route, path, query, fullPath }
}

/** How the runtime learns the sign-in state and where a visitor is sent instead of a user-only page. */
export interface LoginGate {
  isSignedIn: () => boolean
  /** The login page ('/pages/…'); it must not need a user itself. */
  loginPath: string
  /** The tab under the login page when a relaunch was stopped at the gate. */
  home: string
  /** Called as a visitor is turned away (the app toasts its message here). */
  onBlocked?: (fullPath: string) => void
}

let gate: LoginGate | null = null
/** Where the user asked to go, kept while the login page the gate opened is on the stack. */
let gateReturn: { fullPath: string; loginId: number; under?: string } | null = null

/** Sets the login gate (the app does it once at start; null lets every route open). */
export function setLoginGate(next: LoginGate | null): void {
  gate = next
  gateReturn = null
}

type Target = NonNullable<ReturnType<typeof target>>

function turnedAway(t: Target): boolean {
  return !!(gate && t.route.needsUser && !gate.isSignedIn())
}

/**
 * The page a visitor asked for before the gate sent them to sign in, once: only while that login page is
 * still open (a visitor who backed out of it and signed in later from elsewhere is not sent back).
 * `under` is the tab that was in view, the sensible page to return to below it.
 */
export function takeGateReturn(): { fullPath: string; under?: string } | undefined {
  const kept = gateReturn
  gateReturn = null
  if (!kept || !state.stack.some((e) => e.id === kept.loginId)) return undefined
  return { fullPath: kept.fullPath, under: kept.under }
}

async function pushEntry(t: Target, animation: PageEntry['animation']): Promise<PageEntry> {
  const entry = await createEntry(t.route, t.path, t.query, t.fullPath, animation)
  callPageHook(topEntry(), 'onHide')
  state.stack.push(entry)
  updateChrome()
  return entry
}

/** Pushes the login page in place of `asked`, remembering `asked` for after the sign-in. */
async function pushLogin(asked: string): Promise<void> {
  const login = target(gate!.loginPath)
  if (!login) return
  gate!.onBlocked?.(asked)
  const under = state.stack.find((e) => e.isTab)?.fullPath
  const entry = await pushEntry(login, { type: 'pop-in', duration: cfg().windowDefaults.animationDuration })
  gateReturn = { fullPath: asked, loginId: entry.id, under }
}

/**
 * Sends a visitor to the login page and back to `asked` after signing in; for pages whose need of a user
 * depends on their query (a creator page without an id is one's own).
 */
export function openLogin(asked: string): Promise<void> {
  return enqueue(async () => {
    const t = target(asked)
    if (gate && t) await pushLogin(t.fullPath)
  })
}

/** Whether a login gate is set. */
export function hasLoginGate(): boolean {
  return !!gate
}

/** A second push of the same page this soon after the first one is a double tap. */
export const REPEAT_PUSH_MS = 500

/** The last push: a push of the same route and query while it runs, or while its fresh page is on top, is dropped. */
let lastPush: { fullPath: string; at: number; done: boolean; entryId: number; run: Promise<void> } | null = null

function isRepeatPush(fullPath: string, now: number): boolean {
  const p = lastPush
  if (!p || p.fullPath !== fullPath) return false
  if (!p.done) return true
  return now - p.at < REPEAT_PUSH_MS && topEntry()?.id === p.entryId
}

/** Pushes a page; tab pages cannot be pushed. Two taps on one link open it once. */
export function navigateTo(url: string, options: { animationType?: AnimationType; animationDuration?: number } = {}): Promise<void> {
  const asked = target(url, true)?.fullPath ?? url
  const now = performance.now()
  if (isRepeatPush(asked, now)) return lastPush!.run
  const push = { fullPath: asked, at: now, done: false, entryId: 0, run: Promise.resolve() }
  push.run = enqueue(async () => {
    const t = target(url)
    if (!t) return
    if (t.route.isTabBar) {
      console.warn(`[page] "${t.path}" is a tab page: switch tabs to open it`)
      return
    }
    if (turnedAway(t)) return pushLogin(t.fullPath)
    const duration = options.animationDuration ?? cfg().windowDefaults.animationDuration
    push.entryId = (await pushEntry(t, { type: options.animationType ?? 'pop-in', duration })).id
  }).finally(() => {
    push.done = true
  })
  lastPush = push
  return push.run
}

/** Closes the top page and opens another in its place. */
export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const t = target(url)
    if (!t) return
    if (t.route.isTabBar) {
      console.warn(`[page] "${t.path}" is a tab page: switch tabs to open it`)
      return
    }
    if (turnedAway(t)) return pushLogin(t.fullPath)
    const entry = await createEntry(t.route, t.path, t.query, t.fullPath)
    const top = topEntry()
    if (top) {
      unload(top)
      state.stack.pop()
      if (top.isTab) removeFromTabs(top)
    }
    state.stack.push(entry)
    updateChrome()
  })
}

async function relaunchOn(t: Target): Promise<void> {
  const entry = await createEntry(t.route, t.path, t.query, t.fullPath)
  for (const e of [...state.stack].reverse()) unload(e)
  for (const e of state.tabs) if (!state.stack.includes(e)) unload(e)
  state.stack.splice(0)
  state.tabs.splice(0)
  state.stack.push(entry)
  if (entry.isTab) state.tabs.push(entry)
  updateChrome()
}

/** Closes every page, tab pages included, and opens the target alone. */
export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const t = target(url)
    if (!t) return
    if (!turnedAway(t)) return relaunchOn(t)
    const home = target(gate!.home)
    if (home) await relaunchOn(home)
    await pushLogin(t.fullPath)
  })
}

/** Closes every page that is not a tab page and shows the tab page, creating it the first time. */
export function switchTab(url: string): Promise<void> {
  return enqueue(async () => {
    const t = target(url)
    if (!t) return
    if (!t.route.isTabBar) {
      console.warn(`[page] "${t.path}" is not a tab page`)
      return
    }
    if (turnedAway(t)) return pushLogin(t.fullPath)
    const current = topEntry()
    if (current?.isTab && current.path === t.path && state.stack.length === 1) return
    let tab = state.tabs.find((e) => e.path === t.path)
    const fresh = !tab
    if (!tab) tab = await createEntry(t.route, t.path, t.query, t.fullPath)
    // Pages above the tabs close, top first; the tab in view hides if another one comes.
    for (const e of [...state.stack].reverse()) {
      if (e.isTab) {
        if (e === current && e !== tab) callPageHook(e, 'onHide')
      } else unload(e)
    }
    state.stack.splice(0)
    if (fresh) state.tabs.push(tab)
    state.stack.push(tab)
    if (!fresh) callPageHook(tab, 'onShow')
    updateChrome()
  })
}

/** Pops pages; asking for more than lie below the top stops at the bottom page. */
export function navigateBack(delta = 1): Promise<void> {
  return enqueue(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (n <= 0) return
    for (let i = 0; i < n; i++) {
      const top = state.stack.pop()!
      unload(top)
      if (top.isTab) removeFromTabs(top)
    }
    callPageHook(topEntry(), 'onShow')
    updateChrome()
  })
}

/** What the back key did: closed an overlay, was kept by the page, popped a page, or should leave the app. */
export type BackOutcome = 'overlay' | 'kept' | 'popped' | 'leave'

/**
 * The phone's back key: an open sheet, popup or dialog closes first; then the top page may keep itself; from a
 * page the back key leaves the app from (or the last page) the app is left, else the top page pops.
 */
export function backKey(): BackOutcome {
  if (closeTopOverlay()) return 'overlay'
  const top = topEntry()
  if (!top) return 'leave'
  if (callPageHook(top, 'onBackPress', { from: 'backbutton' })) return 'kept'
  if (top.route.isQuit || state.stack.length <= 1) return 'leave'
  void navigateBack(1)
  return 'popped'
}

/** The phone's back key as a promise that settles once a popped page is gone (leaving is the shell's to do). */
export function backPress(): Promise<void> {
  return backKey() === 'popped' ? settled() : Promise.resolve()
}

/** Waits until every navigation asked for so far has been applied. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

/** App shown or hidden: the app hooks run, and the top page shows or hides with it. */
export function setAppVisible(visible: boolean): void {
  if (state.appVisible === visible) return
  state.appVisible = visible
  if (visible) {
    callAppHook('onShow')
    callPageHook(topEntry(), 'onShow')
  } else {
    callAppHook('onHide')
    callPageHook(topEntry(), 'onHide')
  }
}

// ---- failed loads ----

/** The text of a failed load without a message of the server's. */
export const LOAD_FAILED_TEXT = '加载失败'
/** The text of a record the server says does not exist. */
export const NOT_FOUND_TEXT = '内容不存在'

/**
 * Shows the page frame's failed state over the page of `vm`: the message (or "加载失败") with "重新加载",
 * which clears it and runs `retry`; with `missing`, "内容不存在" and a way back.
 * @example showLoadFailure(this, { message: res.response.data.msg, retry: () => this.load() })
 */
export function showLoadFailure(vm: ComponentPublicInstance | null | undefined, failure: { message?: string; missing?: boolean; retry?: () => unknown }): void {
  const e = pageFor(vm)
  if (!e) return
  const missing = !!failure.missing
  e.failure = { message: missing ? NOT_FOUND_TEXT : String(failure.message ?? '').trim() || LOAD_FAILED_TEXT, missing, retry: failure.retry }
}

/** Takes the failed state away (a load that succeeded after all). */
export function clearLoadFailure(vm: ComponentPublicInstance | null | undefined): void {
  const e = pageFor(vm)
  if (e) e.failure = null
}

/** "重新加载": the failed state goes and the page loads again. */
export function retryLoad(e: PageEntry): void {
  const retry = e.failure?.retry
  e.failure = null
  try {
    void retry?.()
  } catch (err) {
    console.error(`[page] ${e.path} retry failed`, err)
  }
}

// ---- window and bar of the top page ----

function pageFor(vm?: ComponentPublicInstance | null): PageEntry | undefined {
  if (vm) return liveEntries().find((e) => e.vm === vm)
  return topEntry()
}

/** Sets the bar title of the top page. */
export function setNavigationBarTitle(title: string, vm?: ComponentPublicInstance | null): void {
  const e = pageFor(vm)
  if (e) e.title = String(title ?? '')
}

/** How long a page waits on show before setting its bar colours, ms: the runtime sets the route's own first. */
export const BAR_COLOUR_DELAY_MS = 200

/** Sets the bar text colour ('#ffffff' or '#000000') and background colour of the top page. */
export function setNavigationBarColor(colors: { frontColor?: string; backgroundColor?: string }, vm?: ComponentPublicInstance | null): void {
  const e = pageFor(vm)
  if (!e) return
  if (colors.frontColor) e.frontColor = colors.frontColor
  if (colors.backgroundColor) e.barColor = colors.backgroundColor
}

type ScrollListener = (entry: PageEntry, scrollTop: number, duration: number) => void
let scrollTo: ScrollListener | null = null
/** The page frame scrolls its page when asked. */
export function setScrollHandler(fn: ScrollListener | null): void {
  scrollTo = fn
}

/** Scrolls the top page to a position. */
export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const e = topEntry()
  if (e && scrollTo) scrollTo(e, options.scrollTop, options.duration ?? 300)
}

/** Starts a page's pull-down refresh, once until it is stopped. */
export function beginRefresh(e: PageEntry | undefined): void {
  if (!e || !e.route.window.pullDown || e.refreshing) return
  e.refreshing = true
  callPageHook(e, 'onPullDownRefresh')
}

/** Starts the top page's pull-down refresh as if the user had pulled. */
export function startPullDownRefresh(): void {
  beginRefresh(topEntry())
}

/** Remembers how far a page is scrolled. */
export function setScrollTop(e: PageEntry, top: number): void {
  e.scrollTop = top
}

/** Ends the pull-down refresh of the top page (of every page that is refreshing). */
export function stopPullDownRefresh(): void {
  for (const e of liveEntries()) e.refreshing = false
}

// ---- tab bar ----

/** Shows a badge text on a tab. */
export function setTabBarBadge(index: number, text: string): void {
  if (index >= 0 && index < state.tabBar.badges.length) state.tabBar.badges[index] = String(text)
}

/** Removes a tab's badge. */
export function removeTabBarBadge(index: number): void {
  if (index >= 0 && index < state.tabBar.badges.length) state.tabBar.badges[index] = null
}

/** Shows a red dot on a tab. */
export function showTabBarRedDot(index: number): void {
  if (index >= 0 && index < state.tabBar.dots.length) state.tabBar.dots[index] = true
}

/** Hides a tab's red dot. */
export function hideTabBarRedDot(index: number): void {
  if (index >= 0 && index < state.tabBar.dots.length) state.tabBar.dots[index] = false
}

/** Changes the tab bar's colours. */
export function setTabBarStyle(style: { color?: string; selectedColor?: string; backgroundColor?: string; borderStyle?: string }): void {
  for (const [k, v] of Object.entries(style)) if (v) (state.tabBar as any)[k] = v
}

/** Hides or shows the tab bar. */
export function setTabBarHidden(hidden: boolean): void {
  state.tabBar.hidden = hidden
  updateChrome()
}

/** The tab bar's items. */
export function tabBarItems(): TabBarConfig['list'] {
  return cfg().tabBar.list
}

/** Window defaults. */
export function windowDefaults(): WindowDefaults {
  return cfg().windowDefaults
}

/** Whether the runtime mirrors the address bar. */
export function usesHistory(): boolean {
  return !!cfg().useHistory
}
