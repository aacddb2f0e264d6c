// Device information, network type, clipboard and phone calls. A browser cannot tell some of these
// (brand, network type), so each has a setting that tests and the demo can drive.
import { reactive } from 'vue'

/** The app is drawn at most this wide; on a wider screen it sits in a phone-width frame. */
export const APP_MAX_WIDTH = 480
/** Height of the runtime's navigation bar, px. */
export const NAV_BAR_HEIGHT = 44
/** Height of the tab bar, px. */
export const TAB_BAR_HEIGHT = 50

export type NetworkType = 'wifi' | '4g' | '5g' | '3g' | '2g' | 'ethernet' | 'unknown' | 'none'

export interface SystemInfo {
  brand: string
  model: string
  platform: 'android' | 'ios' | 'web'
  system: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  /** Height of the status bar drawn over the page, px. */
  statusBarHeight: number
  /** Height the tab bar takes at the bottom of the current page, px (0 off a tab page). */
  windowBottom: number
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  appVersion: string
  language: string
}

const settings = reactive({
  brand: '' as string,
  platform: '' as '' | SystemInfo['platform'],
  statusBarHeight: 0,
  safeAreaBottom: 0,
  network: null as NetworkType | null,
  windowBottom: 0,
})

/** Overrides what the browser cannot tell (tests, demo): brand, platform, status-bar height, safe area, network. */
export function setDeviceSettings(next: Partial<Omit<typeof settings, 'windowBottom'>>): void {
  const prevNetwork = currentNetwork()
  Object.assign(settings, next)
  const now = currentNetwork()
  if (now !== prevNetwork) notifyNetwork(now)
}

/** Lets the page runtime say how much room the tab bar takes. */
export function setWindowBottom(px: number): void {
  settings.windowBottom = px
}

function guessPlatform(): SystemInfo['platform'] {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  if (/android/i.test(ua)) return 'android'
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  return 'web'
}

/** The app frame's width: the window's, capped at the phone-width frame. */
export function appWidth(): number {
  const w = typeof window !== 'undefined' ? window.innerWidth || 375 : 375
  return Math.min(w, APP_MAX_WIDTH)
}

/** Screen metrics and device facts, as the phone's system information gives them. */
export function getSystemInfo(): SystemInfo {
  const width = appWidth()
  const height = typeof window !== 'undefined' ? window.innerHeight || 812 : 812
  const platform = settings.platform || guessPlatform()
  return {
    brand: settings.brand || (platform === 'ios' ? 'Apple' : 'web'),
    model: typeof navigator !== 'undefined' ? navigator.platform || 'browser' : 'browser',
    platform,
    system: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    pixelRatio: typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1,
    screenWidth: width,
    screenHeight: height,
    windowWidth: width,
    windowHeight: height - settings.windowBottom,
    statusBarHeight: settings.statusBarHeight,
    windowBottom: settings.windowBottom,
    safeAreaInsets: { top: settings.statusBarHeight, right: 0, bottom: settings.safeAreaBottom, left: 0 },
    appVersion: '1.6.8',
    language: typeof navigator !== 'undefined' ? navigator.language : 'zh-CN',
  }
}

/**
 * Height of a page's own top bar: the status bar plus the navigation bar, px. A page whose bar floats over it
 * starts its content this far down; the runtime's bar takes this much above a page body.
 */
export function topBarHeight(): number {
  return getSystemInfo().statusBarHeight + NAV_BAR_HEIGHT
}

/** CSS length for a computed rpx amount (750rpx = the app's width). */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** Pixels for an rpx amount at the current app width. */
export function rpxToPx(n: number): number {
  return (n * appWidth()) / 750
}

function currentNetwork(): NetworkType {
  if (settings.network) return settings.network
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return 'none'
  const conn = (navigator as any)?.connection
  const type = conn?.type as string | undefined
  // Only a phone's browser says what kind of link it has; a desktop's "effective type" is a speed guess
  // and would report every wired computer as mobile data.
  if (!type || type === 'wifi' || type === 'ethernet' || type === 'unknown') return type === 'ethernet' ? 'ethernet' : 'wifi'
  if (type === 'none') return 'none'
  const eff = conn?.effectiveType as string | undefined
  if (eff === '4g') return '4g'
  if (eff === '3g') return '3g'
  if (eff === '2g' || eff === 'slow-2g') return '2g'
  return '4g'
}

type NetworkListener = (res: { isConnected: boolean; networkType: NetworkType }) => void
const networkListeners: NetworkListener[] = []

function notifyNetwork(type: NetworkType) {
  for (const fn of [...networkListeners]) fn({ isConnected: type !== 'none', networkType: type })
}

if (typeof window !== 'undefined') {
  window.addEventListener('online', () => notifyNetwork(currentNetwork()))
  window.addEventListener('offline', () => notifyNetwork(currentNetwork()))
}

/** The network type now ('none' without a network). */
export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return Promise.resolve({ networkType: currentNetwork() })
}

/** Calls the listener whenever the network type changes. */
export function onNetworkStatusChange(fn: NetworkListener): void {
  networkListeners.push(fn)
}

/** Removes a network listener. */
export function offNetworkStatusChange(fn: NetworkListener): void {
  const i = networkListeners.indexOf(fn)
  if (i >= 0) networkListeners.splice(i, 1)
}

/** Puts the text on the clipboard; resolves false when the browser refuses. */
export async function setClipboardData(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text)
    return true
  } catch {
    // Older browsers and insecure origins have no async clipboard: fall back to a hidden field.
    try {
      const field = document.createElement('textarea')
      field.value = text
      field.setAttribute('readonly', '')
      field.style.position = 'fixed'
      field.style.opacity = '0'
      document.body.appendChild(field)
      field.select()
      const done = document.execCommand('copy')
      field.remove()
      return done
    } catch {
      return false
    }
  }
}

const calls: string[] = []

/** Places a phone call: opens the tel: address (the phone's dialer). */
export function makePhoneCall(phoneNumber: string): void {
  const number = String(phoneNumber).replace(/[^\d+-]/g, '')
  calls.push(number)
  if (!number) return
  const a = document.createElement('a')
  a.href = 'tel:' + number
  a.click()
}

/** Numbers dialled so far (tests read it). */
export function dialledNumbers(): string[] {
  return [...calls]
}
