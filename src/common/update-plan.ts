// What the update check does with the server's answer: nothing, a toast, the market dialog, or one of the
// native updater's two dialogs. Pure, so every row of the decision can be tested.
import type { UpdaterOptions } from '@/platform/updater'

/** The answer of "/update/index". */
export interface UpdateInfo {
  /** 0 up to date, 1 an update exists. */
  status: number | string
  /** "app" (a new full app) or "wgt" (a new resource package). */
  type: string
  /** Download address; for "app", empty means the update goes through the app market. */
  url: string
  title: string
  /** Release notes; every "_" stands for a line break. */
  content: string
  /** Set when the update is compulsory: no way to decline. */
  isenforce: number | string | boolean
  /** For "wgt": install without any dialog. */
  issilently: number | string | boolean
  /** The new version code, for the native updater. */
  newversion: string | number
}

/** Options of the native updater's dialogs (the updater's own). */
export type UpdaterDialogOptions = UpdaterOptions

export type UpdatePlan =
  | { kind: 'none' }
  /** A manual check found nothing new. */
  | { kind: 'latest'; toast: string }
  /** A full app without a download address: the market dialog. */
  | { kind: 'market'; title: string; content: string; confirmText: string; cancelText: string; showCancel: boolean }
  | { kind: 'app'; options: UpdaterDialogOptions }
  | { kind: 'wgt-silent'; url: string }
  | { kind: 'wgt'; options: UpdaterDialogOptions }

export const UPDATE_TEXTS = Object.freeze({
  latest: '当前已是最新版本！',
  marketConfirm: '立即更新',
  marketCancel: '下次再说',
  appButton: '立即升级',
  wgtButton: '升级',
  downloading: '资源下载中，请稍后...',
  background: '进入后台',
  installFailed: '安装升级包失败',
})

/** The packaged header picture of the updater dialogs. */
export const UPDATE_HEADER_IMAGE = '/static/update/red.png'
export const UPDATE_BUTTON_COLOR = '#e54f53'

/** Whether a flag of the answer is set: 1, "1", true or "true". */
export function isSet(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1' || flag === 'true'
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * The release notes with every "_" turned into `lineBreak`.
 * @example releaseNotes('修复问题_提升速度', '\n') // '修复问题\n提升速度'
 */
export function releaseNotes(content: unknown, lineBreak: string): string {
  return text(content).split('_').join(lineBreak)
}

/**
 * Decides what one check does with the answer. `manual` is a check the user asked for, which alone
 * reports an app that is up to date.
 */
export function planUpdate(answer: unknown, manual: boolean): UpdatePlan {
  const info = (typeof answer === 'object' && answer !== null ? answer : {}) as Partial<UpdateInfo>
  const status = Number(info.status)
  if (status === 0) return manual ? { kind: 'latest', toast: UPDATE_TEXTS.latest } : { kind: 'none' }
  if (status !== 1) return { kind: 'none' }
  const enforce = isSet(info.isenforce)
  const url = text(info.url).trim()
  const base = {
    title: text(info.title),
    content: releaseNotes(info.content, '\n'),
    url,
    hideCancel: enforce,
    buttonColor: UPDATE_BUTTON_COLOR,
    downloadingText: UPDATE_TEXTS.downloading,
    headerImage: UPDATE_HEADER_IMAGE,
  }
  if (info.type === 'app') {
    if (!url) {
      return {
        kind: 'market',
        title: text(info.title),
        content: releaseNotes(info.content, '\r\n'),
        confirmText: UPDATE_TEXTS.marketConfirm,
        cancelText: UPDATE_TEXTS.marketCancel,
        showCancel: !enforce,
      }
    }
    return {
      kind: 'app',
      options: { ...base, buttonText: UPDATE_TEXTS.appButton, versionCode: text(info.newversion), hideBack: true, backgroundText: UPDATE_TEXTS.background },
    }
  }
  if (info.type === 'wgt') {
    if (isSet(info.issilently)) return { kind: 'wgt-silent', url }
    return { kind: 'wgt', options: { ...base, buttonText: UPDATE_TEXTS.wgtButton } }
  }
  return { kind: 'none' }
}

/** The Android app markets the market entry may open, by package name, in this order. */
export const MARKET_PACKAGES: readonly string[] = Object.freeze([
  'com.huawei.appmarket',
  'com.xiaomi.market',
  'com.oppo.market',
  'com.heytap.market',
  'com.bbk.appstore',
])

/**
 * The installed markets to ask, in the order the phone reported them, leaving out markets not on the list.
 * @example marketsToOpen([{ packageName: 'x' }, { packageName: 'com.xiaomi.market' }]) // ['com.xiaomi.market']
 */
export function marketsToOpen(installed: unknown): string[] {
  if (!Array.isArray(installed)) return []
  return installed.map((m) => text((m as { packageName?: unknown })?.packageName)).filter((name) => MARKET_PACKAGES.includes(name))
}
