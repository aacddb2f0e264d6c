// The phone's share sheet targets. A browser has no WeChat, QQ or Weibo SDK, so this stand-in hands a link to
// the browser's own share sheet where there is one, and otherwise puts the link on the clipboard; every
// share is logged so tests and the demo can see what left.
import { setClipboardData } from './device'

/** Where a share goes: a chat app (as the phone's SDKs name them), the system sheet, or the clipboard. */
export type ShareProvider = 'weixin' | 'qq' | 'sinaweibo' | 'system' | 'copy'

/** WeChat's two scenes: a chat, or the friends' timeline. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface ShareRequest {
  provider: ShareProvider
  scene?: ShareScene
  title: string
  summary?: string
  href: string
  imageUrl?: string
}

/** How a share ended: handed to the browser's sheet, copied for the user to paste, or not done. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export interface ShareLogEntry extends ShareRequest {
  outcome: ShareOutcome
}

const log: ShareLogEntry[] = []

/** Every share since the start (or the last clear). */
export function shareLog(): readonly ShareLogEntry[] {
  return log
}

/** Forgets the share log (tests start fresh). */
export function clearShareLog(): void {
  log.length = 0
}

/** Whether the browser has a share sheet of its own. */
export function hasSystemShare(): boolean {
  return typeof navigator !== 'undefined' && typeof (navigator as Navigator & { share?: unknown }).share === 'function'
}

async function viaSystem(req: ShareRequest): Promise<ShareOutcome> {
  try {
    await navigator.share({ title: req.title, text: req.summary || req.title, url: req.href })
    return 'shared'
  } catch (err) {
    return (err as { name?: string })?.name === 'AbortError' ? 'cancelled' : 'failed'
  }
}

/**
 * Shares a link. The system provider uses the browser's sheet when it has one; the chat apps and the
 * clipboard copy "title href" for the user to paste.
 * @example await share({ provider: 'weixin', scene: 'WXSceneSession', title, summary, href, imageUrl })
 */
export async function share(req: ShareRequest): Promise<ShareOutcome> {
  let outcome: ShareOutcome
  if (req.provider === 'system' && hasSystemShare()) outcome = await viaSystem(req)
  else outcome = (await setClipboardData(req.title ? `${req.title} ${req.href}` : req.href)) ? 'copied' : 'failed'
  log.push({ ...req, outcome })
  return outcome
}
