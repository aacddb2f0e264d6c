// Other apps of the phone: opening an address in the phone's browser or in another app by its URL scheme,
// and the share services' WeChat entry that launches a mini program. In the browser nothing leaves it:
// an app address or a mini program is recorded and shown in a notice; only http(s) opens, in a new tab.
import { showDialog } from 'vant'
import 'vant/es/dialog/style'
import { isWebAddress } from './web-address'

/** One hand-off to another app, for tests and the demo. */
export type AppHandOff =
  | { kind: 'browser'; url: string }
  | { kind: 'app'; url: string }
  | { kind: 'miniProgram'; service: string; id: string; path: string; type: number }

/** What a mini program launch names. */
export interface MiniProgramOptions {
  /** The mini program's original id. */
  id: string
  /** Its page and query, e.g. "pages/orderDetail/orderDetail?a=1". */
  path: string
  /** 0 release, 1 test, 2 preview. */
  type?: number
}

/** A share service of the phone; only "weixin" can launch mini programs. */
export interface ShareService {
  id: string
  description: string
  launchMiniProgram?: (options: MiniProgramOptions) => void
}

const handOffs: AppHandOff[] = []
let serviceIds: string[] = ['weixin']
let showNotices = true

function notice(title: string, message: string): void {
  if (!showNotices) return
  void showDialog({ title, message, confirmButtonText: '知道了', className: 'p-app-handoff', allowHtml: false, messageAlign: 'left' }).catch(() => undefined)
}

/** Every hand-off since the start (or the last clear). */
export function appHandOffs(): readonly AppHandOff[] {
  return handOffs
}

/** Forgets the hand-offs; `notices` false keeps the notice dialogs from showing (unit tests). */
export function resetAppHandOffs(options: { notices?: boolean } = {}): void {
  handOffs.length = 0
  showNotices = options.notices ?? true
}

/** Which share services the phone has (tests: [] for a phone without WeChat). */
export function setShareServiceIds(ids: string[]): void {
  serviceIds = [...ids]
}

/**
 * Opens an address outside the app: http(s) in the phone's browser, any other scheme in the app that owns it.
 * Resolves false for an address that is neither.
 * @example openURL('alipays://platformapi/startapp?appId=…')
 */
export function openURL(url: string): Promise<boolean> {
  const text = String(url ?? '').trim()
  if (isWebAddress(text)) {
    handOffs.push({ kind: 'browser', url: text })
    if (typeof window !== 'undefined' && typeof window.open === 'function') window.open(text, '_blank', 'noopener,noreferrer')
    return Promise.resolve(true)
  }
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text) || /^(javascript|data|vbscript|file|blob):/i.test(text)) return Promise.resolve(false)
  handOffs.push({ kind: 'app', url: text })
  notice('打开外部应用（演示）', text)
  return Promise.resolve(true)
}

/** The phone's share services; "weixin" launches mini programs. */
export function getShareServices(): Promise<ShareService[]> {
  return Promise.resolve(
    serviceIds.map((id) => ({
      id,
      description: id === 'weixin' ? '微信' : id,
      launchMiniProgram:
        id === 'weixin'
          ? (options: MiniProgramOptions) => {
              handOffs.push({ kind: 'miniProgram', service: id, id: options.id, path: options.path, type: options.type ?? 0 })
              notice('打开微信小程序（演示）', `${options.id}\n${options.path}`)
            }
          : undefined,
    })),
  )
}
