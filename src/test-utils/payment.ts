// Lets the payment sheet answer by itself in a test file, and leaves no answer and no logged payment behind.
import { afterEach, beforeEach } from 'vitest'
import { clearPaymentLog, setPaymentAnswer, type PaymentOutcome } from '@/platform/payment'

/**
 * Call at the top of a test file: each test starts with an empty payment log and the sheet answering `outcome`
 * (null: the sheet shows); a test may set another answer, which goes with the test.
 * @example usePaymentAnswer('pay'); it('…', () => { setPaymentAnswer('fail') })
 */
export function usePaymentAnswer(outcome: PaymentOutcome | null = null): void {
  beforeEach(() => {
    clearPaymentLog()
    setPaymentAnswer(outcome)
  })
  afterEach(() => {
    setPaymentAnswer(null)
    clearPaymentLog()
  })
}
