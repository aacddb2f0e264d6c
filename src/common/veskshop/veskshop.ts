// `$veskshop`: the operations every page and component reaches without importing anything: navigation
// with the login gate, toasts, picture addresses, screen metrics, time and number texts, exact decimals,
// clipboard and phone.
import {
  buildUrl,
  currentRoute,
  findRoute,
  isTabPage,
  navigateBack,
  navigateTo,
  prePage as stackPrePage,
  resolveRoute,
  setNavigationBarColor,
  setNavigationBarTitle,
  switchTab,
  type AnimationType,
} from '@/platform/page-stack'
import { toast } from '@/platform/feedback'
import { getSystemInfo, makePhoneCall, setClipboardData, topBarHeight } from '@/platform/device'
import { AppConstants } from '@/app.config'
import { bcadd, bccomp, bcmul, bcsub, money2 } from '@/common/money'
import { conver, guid, timeFormat, timeToChat, timeToDate, toFormat } from '@/common/time'
import { appstcUrl, MASK_PICTURE, ossUrl, type PlaceholderName } from '@/common/oss'
import { maskMiddle } from '@/common/validators'
import {
  classifyLink,
  classifyTarget,
  NODATA_LINK,
  NOT_OPEN_TEXT,
  REFUSED_LINK_TEXT,
  WEBVIEW_ROUTE,
  type LinkTarget,
} from '@/common/server-link'

/** The login page the gate opens for a signed-out user. */
export const LOGIN_ROUTE = '/pages/user/auth/auth'

/** Screen metrics in px. */
export interface ScreenMetrics {
  /** Height of the status bar. */
  top: number
  /** Status bar plus title bar: the height of a page's own top bar. */
  height: number
  windowHeight: number
  windowWidth: number
  /** Height the tab bar takes at the bottom (0 off a tab page). */
  windowBottom: number
  screenHeight: number
  /** Bottom safe area (the home indicator). */
  safeBottom: number
}

let signedIn: () => boolean = () => false

/** Tells the gate how to read the sign-in state (`isLogin` of store module `user`); tests inject their own. */
export function setSignedInCheck(check: () => boolean): void {
  signedIn = check
}

function resolvedPath(url: string): string {
  return resolveRoute(url, currentRoute()?.path ?? '/').path
}

function isRoute(url: string): boolean {
  return !!findRoute(resolvedPath(url))
}

function openTarget(target: LinkTarget): Promise<void> {
  // The address travels encoded in the query; the runtime decodes it once for the web-view page.
  if (target.kind === 'web') return navigateTo(buildUrl(WEBVIEW_ROUTE, { url: target.url }))
  const path = resolvedPath(target.url)
  if (isTabPage(path)) return switchTab(path)
  return navigateTo(target.url)
}

function refuse(link: string): Promise<void> {
  console.warn(`[veskshop] link refused: "${link}"`)
  msg(REFUSED_LINK_TEXT)
  return Promise.resolve()
}

/** Shows the text in a short toast without icon; nothing for an empty text. */
function msg(text: unknown): void {
  const t = text === null || text === undefined ? '' : String(text)
  if (t) toast(t, { icon: 'none' })
}

/** Pushes a page (a tab page is switched to instead of being left unopened). */
function to(url: string, animationType?: AnimationType, animationDuration?: number): Promise<void> {
  if (isTabPage(resolvedPath(url))) return switchTab(resolvedPath(url))
  return navigateTo(url, { animationType, animationDuration })
}

/** Opens a route, a tab page or a server link without the gate; "nodata" and links of no known kind only toast. */
function on(url: string): Promise<void> {
  if (String(url ?? '').trim() === NODATA_LINK) {
    msg(NOT_OPEN_TEXT)
    return Promise.resolve()
  }
  const target = classifyTarget(String(url ?? ''), isRoute)
  if (target.kind === 'refused') return refuse(target.link)
  return openTarget(target)
}

/** The login gate: opens the target as `on` does for a signed-in user, else pushes the login page. */
function auth(url: string): Promise<void> {
  const text = String(url ?? '').trim()
  if (text === NODATA_LINK) return on(text)
  const target = classifyTarget(text, isRoute)
  if (target.kind === 'refused') return refuse(target.link)
  if (!signedIn()) return navigateTo(LOGIN_ROUTE)
  return openTarget(target)
}

/**
 * The login gate for links that may only open a page of the app (banners, adverts): a route of the table
 * opens as `auth` opens it; a web address or any other text is refused with a toast.
 */
function authRoute(url: string): Promise<void> {
  const text = String(url ?? '').trim()
  const target = classifyTarget(text, isRoute)
  if (target.kind !== 'route') return refuse(text)
  return auth(text)
}

/** Opens a link from server data by the server-link rule: "nodata" toasts, "auth=1" passes the gate, the rest opens. */
function link(url: unknown): Promise<void> {
  const action = classifyLink(url, isRoute)
  switch (action.kind) {
    case 'nodata':
      msg(NOT_OPEN_TEXT)
      return Promise.resolve()
    case 'refused':
      return refuse(action.link)
    case 'auth':
      return signedIn() ? openTarget(action.target) : navigateTo(LOGIN_ROUTE)
    default:
      return openTarget(action)
  }
}

/** Pops that many pages (stops at the bottom page). */
function back(delta = 1): Promise<void> {
  return navigateBack(delta)
}

/** The page just below the current one (call one of its methods, then close this page). */
function prePage(): any {
  return stackPrePage()
}

/** Sets the navigation-bar title, and with the record its text and background colours. */
function title(text: string, colors?: { frontColor?: string; backgroundColor?: string }): void {
  setNavigationBarTitle(String(text ?? ''))
  if (colors) setNavigationBarColor(colors)
}

/** The display address of a stored picture at a size; an empty path gives the named placeholder. */
function oss(path: unknown, width = 0, height = 0, mode?: number, placeholder?: PlaceholderName | string, format?: string): string {
  return ossUrl(AppConstants.cdnurl, path, { width, height, mode, placeholder, format })
}

/** The address of a framework picture ("/common/logo.png"). */
function appstc(path: string): string {
  return appstcUrl(path)
}

/**
 * Without a text: the background mask picture of the avatar page. With a text: that text with its middle masked
 * (first 3 and last 4 characters kept), for ID and card numbers on screen.
 * @example maks() // the mask picture; maks('11010519491231002X') // '110***********002X'
 */
function maks(text?: unknown): string {
  return text === undefined ? MASK_PICTURE : maskMiddle(text)
}

/** Screen metrics: status bar, own top bar, window, tab bar and screen heights. */
function vesksys(): ScreenMetrics {
  const info = getSystemInfo()
  return {
    top: info.statusBarHeight,
    height: topBarHeight(),
    windowHeight: info.windowHeight,
    windowWidth: info.windowWidth,
    windowBottom: info.windowBottom,
    screenHeight: info.screenHeight,
    safeBottom: info.safeAreaInsets.bottom,
  }
}

/** Puts the text on the clipboard and says whether that worked. */
async function copy(text: unknown): Promise<boolean> {
  const done = await setClipboardData(String(text ?? ''))
  msg(done ? '复制成功' : '复制失败')
  return done
}

/** Places a phone call to the number; nothing for an empty number. */
function phone(number: unknown): void {
  const n = String(number ?? '').trim()
  if (n) makePhoneCall(n)
}

/** The global operations object, `this.$veskshop` on every page and component. */
export const veskshop = {
  to,
  auth,
  authRoute,
  on,
  link,
  back,
  prePage,
  title,
  msg,
  oss,
  appstc,
  maks,
  vesksys,
  timeToDate,
  timeToChat,
  timeFormat,
  toFormat,
  conver,
  guid,
  bcadd,
  bcsub,
  bcmul,
  bccomp,
  money2,
  copy,
  phone,
}

export type Veskshop = typeof veskshop
