// The app's static configuration: the constants fixed at build time, the window defaults and the tab bar.
import type { TabBarConfig, WindowDefaults } from '@/platform/page-stack/types'

const env = import.meta.env
const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:3000'
const siteBase = (env.VITE_SITE_URL as string | undefined) || origin

function socketFrom(base: string): string {
  return base.replace(/^http/, 'ws') + '/socket'
}

/** Constants fixed when the app is built; the addresses come from VITE_* settings and default to the app's own origin. */
export const AppConstants = Object.freeze({
  url: siteBase,
  url193: (env.VITE_SITE_URL_193 as string | undefined) || siteBase,
  socketurl: (env.VITE_SOCKET_URL as string | undefined) || socketFrom(siteBase),
  cdnurl: (env.VITE_CDN_URL as string | undefined) || siteBase,
  appurl: (env.VITE_API_URL as string | undefined) || siteBase + '/api',
  appid: (env.VITE_WX_APPID as string | undefined) || 'wx0000000000000000',
  versionName: '1.6.8',
  versionCode: '168',
  debug: false,
})

/** Origins the cashier web view may load, besides the site's own. */
export const CASHIER_ORIGINS: string[] = ((env.VITE_CASHIER_ORIGINS as string | undefined) || siteBase)
  .split(',')
  .map((s) => s.trim())
  .filter(Boolean)

export const APP_NAME = '岫川城市服务'

/** Every server request, socket connection, upload and download gives up after this long. */
export const NETWORK_TIMEOUT_MS = 60_000

export const WINDOW_DEFAULTS: WindowDefaults = {
  barText: 'black',
  title: '新零售商城',
  barColor: '#F7F7F7',
  background: '#F7F7F7',
  animationDuration: 200,
}

export const TAB_BAR: TabBarConfig = {
  // The tab bar's 11 px labels need a contrast of 4.5:1 on white: a darker grey and red than the bars' usual
  // #999999 and #F25743 (2.8:1 and 3.4:1).
  color: '#737373',
  selectedColor: '#D23A26',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(255,255,255,0.4)',
  fontSize: '11px',
  spacing: '5px',
  height: '50px',
  list: [
    { pagePath: '/pages/index', text: '主页', iconPath: '/static/tabbar/index.png', selectedIconPath: '/static/tabbar/indexed.png' },
    { pagePath: '/pages/news', text: '资讯', iconPath: '/static/tabbar/new.png', selectedIconPath: '/static/tabbar/newed.png' },
    { pagePath: '/pages/service', text: '服务', iconPath: '/static/tabbar/service.png', selectedIconPath: '/static/tabbar/serviced.png' },
    { pagePath: '/pages/cart', text: '购物车', iconPath: '/static/tabbar/car.png', selectedIconPath: '/static/tabbar/cared.png' },
    { pagePath: '/pages/user', text: '我的', iconPath: '/static/tabbar/user.png', selectedIconPath: '/static/tabbar/usered.png' },
  ],
}
