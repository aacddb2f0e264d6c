// Sending the written text of a household page (a review, a feedback) once, and going back after the answer.
import { toast } from '@/platform/feedback'
import type { ApiResult } from '@/api/request'

/** What the sending page holds: its busy flag and the back-later mixin's timer. */
export interface TextSendingPage {
  sending: boolean
  goingBack: boolean
  backLater(pages: number): void
}

/**
 * Refuses an empty text, sends once while no request runs and the page is not on its way back, shows the
 * server's answer in a success toast and goes back `pages` pages a moment later; a refused send stays.
 * @example await sendTextThenBack(this, this.text, () => sendFeedback({ content: this.text, images }), 1)
 */
export async function sendTextThenBack(page: TextSendingPage, text: string, request: () => Promise<ApiResult<unknown>>, pages: number): Promise<void> {
  if (page.sending || page.goingBack) return
  if (!text) {
    toast('请填写评价内容')
    return
  }
  page.sending = true
  const answer = await request()
  page.sending = false
  if (!answer.ok) return
  toast(String(answer.data ?? ''), { icon: 'success' })
  page.backLater(pages)
}
