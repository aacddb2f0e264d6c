// Opens a page that pays through the phone's payment sheet, with the sheet answering by itself, and takes the
// page, its dialogs and toasts down after each test.
import { afterEach, beforeEach } from 'vitest'
import { closeToast } from 'vant'
import { closeModal } from '@/platform/feedback'
import { clearPaymentLog, setPaymentAnswer, type PaymentOutcome } from '@/platform/payment'
import { mountPage, type PageTestApp } from './mount-page'

/**
 * Call at the top of a test file. Each test starts with an empty payment log and a sheet that answers `outcome`;
 * `open(route)` mounts the app on `route` (sign in first where the page needs a user).
 * @example const sheet = usePaymentSheetPage(); server.signIn(); const a = await sheet.open('/pages/user/money/recharge')
 */
export function usePaymentSheetPage(outcome: PaymentOutcome = 'pay'): { open(route: string): Promise<PageTestApp> } {
  let app: PageTestApp | null = null
  beforeEach(() => {
    clearPaymentLog()
    setPaymentAnswer(outcome)
  })
  afterEach(() => {
    setPaymentAnswer(null)
    app?.unmount()
    app = null
    closeModal()
    closeToast()
  })
  return {
    async open(route: string) {
      app = await mountPage(route)
      return app
    },
  }
}
