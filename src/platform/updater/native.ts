// The runtime's version information, file download, package installation and the native updater and
// app-market plug-in. A browser can do only part of this: it downloads with progress and opens addresses,
// but it never installs or runs a downloaded package (nothing could vouch for its contents).
import { createApp, h, reactive } from 'vue'
import { getSystemInfo } from '../device'
import { DEFAULT_TIMEOUT_MS } from '../http'
import { toast } from '../feedback'
import { isWebAddress } from '../web-address'
import UpdaterDialog from './UpdaterDialog.vue'

/** Versions of the installed app as the runtime reports them. */
export interface RuntimeInfo {
  /** The app's id on the runtime. */
  appid: string
  /** The installed native app's version. */
  version: string
  /** The installed resource package's version. */
  wgtVersion: string
}

/** An app market installed on the phone. */
export interface MarketInfo {
  packageName: string
  name?: string
}

export interface DownloadResult {
  statusCode: number
  /** Where the downloaded file is (a blob: address in the browser). */
  tempFilePath: string
}

export interface DownloadProgress {
  /** Percent, 0 to 100. */
  progress: number
  totalBytesWritten: number
  totalBytesExpectedToWrite: number
}

/** Why an installation failed, as the installer reports it. */
export interface InstallError {
  code: number | string
  message: string
}

/** Options of the updater's dialogs. */
export interface UpdaterOptions {
  title: string
  content: string
  url: string
  hideCancel: boolean
  buttonColor: string
  buttonText: string
  versionCode?: string
  hideBack?: boolean
  downloadingText: string
  backgroundText?: string
  headerImage: string
}

/** Everything the update check asks of the phone. */
export interface UpdateNative {
  /** Resolves with the installed versions; `built` is what this build was made as. */
  runtimeInfo(built: RuntimeInfo): Promise<RuntimeInfo>
  /** "android", "ios" or another platform name. */
  platform(): string
  /** Downloads a file; rejects when no answer came. */
  downloadFile(url: string, onProgress?: (p: DownloadProgress) => void): Promise<DownloadResult>
  /** Installs a downloaded package; rejects with an `InstallError`. */
  installPackage(path: string, options: { force: boolean }): Promise<void>
  restart(): void
  /** The phone's public download folder. */
  publicDownloadDir(): Promise<string>
  /** A file path as an absolute file-system path. */
  toAbsolutePath(path: string): string
  /** Opens an address in another app (the browser, the App Store). */
  openURL(url: string): void
  /** The full-app update: its dialog, download and hand-over to the installer. */
  appUpdate(options: UpdaterOptions, onClose: () => void): void
  /** The package update: its dialog and the download into `dir`; `onFile` gets the file, or nothing. */
  packageUpdate(options: UpdaterOptions, dir: string, onFile: (path?: string) => void, onClose: () => void): void
  /** The installed app markets. */
  listMarkets(callback: (markets: MarketInfo[]) => void): void
  /** Opens the app's page in one market. */
  openInMarket(appPackage: string, marketPackage: string, callback: () => void): void
}

const opened: string[] = []

/** A download that gets no byte for this long gives up (the app's network time-out). */
export const DOWNLOAD_TIMEOUT_MS = DEFAULT_TIMEOUT_MS

/** Why a download ended without its file. */
export class DownloadError extends Error {
  constructor(
    readonly kind: 'timeout' | 'cancelled' | 'network',
    message: string,
  ) {
    super(message)
  }
}

async function download(url: string, onProgress?: (p: DownloadProgress) => void, signal?: AbortSignal): Promise<DownloadResult> {
  if (!isWebAddress(url)) throw new Error('only http(s) addresses can be downloaded')
  const controller = new AbortController()
  let why: 'timeout' | 'cancelled' | null = null
  let timer: ReturnType<typeof setTimeout> | undefined
  // The clock restarts with every piece that arrives: a slow download goes on, a stalled one ends.
  const arm = () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      why = 'timeout'
      controller.abort()
    }, DOWNLOAD_TIMEOUT_MS)
  }
  const cancel = () => {
    why = 'cancelled'
    controller.abort()
  }
  if (signal?.aborted) cancel()
  signal?.addEventListener('abort', cancel)
  arm()
  try {
    const res = await fetch(url, { credentials: 'omit', signal: controller.signal })
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: Uint8Array[] = []
    let written = 0
    const reader = res.body?.getReader()
    if (reader) {
      for (;;) {
        arm()
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        written += value.length
        onProgress?.({ progress: total ? Math.min(100, Math.floor((written / total) * 100)) : 0, totalBytesWritten: written, totalBytesExpectedToWrite: total })
      }
    }
    onProgress?.({ progress: 100, totalBytesWritten: written, totalBytesExpectedToWrite: total || written })
    const blob = new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') || 'application/octet-stream' })
    return { statusCode: res.status, tempFilePath: typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '' }
  } catch (err) {
    if (why === 'timeout') throw new DownloadError('timeout', `download timed out after ${DOWNLOAD_TIMEOUT_MS} ms`)
    if (why === 'cancelled') throw new DownloadError('cancelled', 'download cancelled')
    throw new DownloadError('network', String((err as Error)?.message ?? err))
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', cancel)
  }
}

/** What the dialog says when a package download ends without its file. */
export const DOWNLOAD_FAILED_TEXT = '下载失败，请稍后重试'

interface DialogHandle {
  state: { downloading: boolean; progress: number }
  close(): void
}

/** The dialog's own handlers; `dismiss` ends a running download. */
interface DialogHandlers {
  confirm(d: DialogHandle): void
  cancel(d: DialogHandle): void
  background?(d: DialogHandle): void
  dismiss?(d: DialogHandle): void
}

function showDialog(options: UpdaterOptions, on: DialogHandlers): DialogHandle {
  const host = document.createElement('div')
  document.body.appendChild(host)
  const state = reactive({ downloading: false, progress: 0 })
  let closed = false
  const handle: DialogHandle = {
    state,
    close() {
      if (closed) return
      closed = true
      app.unmount()
      host.remove()
    },
  }
  const app = createApp({
    render: () =>
      h(UpdaterDialog, {
        options,
        downloading: state.downloading,
        progress: state.progress,
        onConfirm: () => on.confirm(handle),
        onCancel: () => on.cancel(handle),
        onBackground: () => on.background?.(handle),
        onDismiss: () => on.dismiss?.(handle),
      }),
  })
  app.mount(host)
  return handle
}

/** The browser's stand-in for the runtime and the updater plug-in. */
export const browserUpdateNative: UpdateNative = {
  runtimeInfo: (built) => Promise.resolve({ ...built }),
  platform: () => getSystemInfo().platform,
  downloadFile: download,
  installPackage: () => Promise.reject({ code: -1, message: '浏览器中不能安装升级包' } satisfies InstallError),
  restart: () => location.reload(),
  publicDownloadDir: () => Promise.resolve('_downloads/'),
  toAbsolutePath: (path) => path,
  openURL(url) {
    if (!isWebAddress(url)) return
    opened.push(url)
    window.open(url, '_blank', 'noopener,noreferrer')
  },
  appUpdate(options, onClose) {
    // A browser cannot install an app: the button hands the address to the browser. A compulsory update
    // keeps its dialog, as the phone would until the new app is installed.
    showDialog(options, {
      confirm(d) {
        browserUpdateNative.openURL(options.url)
        if (!options.hideCancel) {
          d.close()
          onClose()
        }
      },
      cancel(d) {
        d.close()
        onClose()
      },
    })
  },
  packageUpdate(options, _dir, onFile, onClose) {
    let running: AbortController | null = null
    showDialog(options, {
      confirm(d) {
        if (d.state.downloading) return
        d.state.downloading = true
        running = new AbortController()
        download(options.url, (p) => (d.state.progress = p.progress), running.signal).then(
          (res) => {
            d.close()
            onFile(res.statusCode === 200 ? res.tempFilePath : undefined)
          },
          (err: unknown) => {
            d.close()
            // A download the user dismissed needs no word; a stalled or broken one says so instead of hanging.
            if (!(err instanceof DownloadError && err.kind === 'cancelled')) toast(DOWNLOAD_FAILED_TEXT, { icon: 'none' })
            onFile(undefined)
          },
        )
      },
      cancel(d) {
        d.close()
        onClose()
      },
      dismiss(d) {
        running?.abort()
        d.close()
        onClose()
      },
    })
  },
  listMarkets: (callback) => callback([]),
  openInMarket: (_app, _market, callback) => callback(),
}

let current: UpdateNative = browserUpdateNative

/** The phone's update services in use. */
export function updateNative(): UpdateNative {
  return current
}

/** Replaces some of the phone's update services (tests, a native shell); null restores the browser's. */
export function setUpdateNative(impl: Partial<UpdateNative> | null): void {
  current = impl ? { ...browserUpdateNative, ...impl } : browserUpdateNative
}

/** Addresses handed to other apps so far (tests read it). */
export function openedAddresses(): string[] {
  return [...opened]
}
