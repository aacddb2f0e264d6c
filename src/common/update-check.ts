// The update check and the app-market link behind `Init`: the phone's updater, the plan and its dialogs, loaded
// with the first check (it runs after launch) so the first screen does not carry them.
// Each check asks the server afresh and keeps nothing; its dialogs are its own, not the update module's.
import { AppConstants } from '@/app.config'
import { fetchUpdateInfo } from '@/api/update'
import { modal, toast } from '@/platform/feedback'
import { updateNative, type InstallError } from '@/platform/updater'
import { marketsToOpen, planUpdate, UPDATE_TEXTS, type UpdatePlan } from '@/common/update-plan'

const env = import.meta.env

/** Settings of the markets: the app's id on the runtime, its package id in the Android markets, its App Store address. */
export const UPDATE_SETTINGS = Object.freeze({
  runtimeAppId: (env.VITE_RUNTIME_APPID as string | undefined) || 'xiuchuan.city',
  androidPackage: (env.VITE_ANDROID_PACKAGE as string | undefined) || 'cn.xiuchuan.city',
  appStoreUrl: (env.VITE_APPSTORE_URL as string | undefined) || 'https://apps.apple.com/cn/app/id0000000000',
})

function installText(err: unknown): string {
  const e = (err ?? {}) as Partial<InstallError>
  return JSON.stringify(typeof e === 'object' ? { code: e.code, message: e.message } : { message: String(err) })
}

function installSilently(url: string): void {
  const native = updateNative()
  native.downloadFile(url).then(
    (res) => {
      // The package takes effect at the next start; a failure is not worth a word to the user.
      if (res.statusCode === 200) native.installPackage(res.tempFilePath, { force: false }).catch(() => undefined)
    },
    () => undefined,
  )
}

async function installWithDialog(plan: Extract<UpdatePlan, { kind: 'wgt' }>): Promise<void> {
  const native = updateNative()
  const dir = await native.publicDownloadDir()
  native.packageUpdate(
    plan.options,
    dir,
    (path) => {
      if (!path) return
      native.installPackage(native.toAbsolutePath(path), { force: false }).then(
        () => native.restart(),
        (err) => toast(UPDATE_TEXTS.installFailed + installText(err), { icon: 'none' }),
      )
    },
    () => undefined,
  )
}

/** Carries out one decision of the check. */
export function runUpdatePlan(plan: UpdatePlan): void {
  switch (plan.kind) {
    case 'latest':
      toast(plan.toast, { icon: 'none' })
      return
    case 'market':
      void modal({ title: plan.title, content: plan.content, confirmText: plan.confirmText, cancelText: plan.cancelText, showCancel: plan.showCancel }).then(
        (res) => {
          if (res.confirm) openInMarkets()
        },
      )
      return
    case 'app':
      updateNative().appUpdate(plan.options, () => undefined)
      return
    case 'wgt-silent':
      installSilently(plan.url)
      return
    case 'wgt':
      void installWithDialog(plan)
      return
    default:
      return
  }
}

/** Checks for a new version; `manual` (the about page) also reports an app that is up to date. */
export function checkForUpdate(manual: boolean): Promise<void> {
  const native = updateNative()
  const built = { appid: UPDATE_SETTINGS.runtimeAppId, version: AppConstants.versionName, wgtVersion: AppConstants.versionName }
  return native.runtimeInfo(built).then((info) =>
    fetchUpdateInfo({ appid: info.appid, appversion: info.version, wgtversion: info.wgtVersion, platform: native.platform() }, (answer) =>
      runUpdatePlan(planUpdate(answer, manual)),
    ),
  ).then(() => undefined)
}

/** Opens the app's page in the phone's app market (Android markets of the list, or the App Store). */
export function openInMarkets(): void {
  const native = updateNative()
  const platform = native.platform()
  if (platform === 'android') {
    native.listMarkets((installed) => {
      for (const market of marketsToOpen(installed)) native.openInMarket(UPDATE_SETTINGS.androidPackage, market, () => undefined)
    })
  } else if (platform === 'ios') {
    native.openURL(UPDATE_SETTINGS.appStoreUrl + '?mt=8')
  }
}
