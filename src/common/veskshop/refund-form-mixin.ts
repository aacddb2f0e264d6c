// What the application and the edit page share: the form's fields, the checks before sending, the
// zero-amount question, waiting for vouchers still uploading, and one request at a time.
import { defineComponent } from 'vue'
import { topBarHeight } from '@/platform/device'
import { modal, toast } from '@/platform/feedback'
import { ZERO_AMOUNT_DIALOG, applyCheck, type RefundAmount } from '@/common/refund'
import type { RefundEdit } from '@/api/refund'
import { waitForUploads } from '@/common/veskshop/upload-wait'

/** Gives a page `form`, `sending`, `formFields()` and `submitForm(send)`; the page keeps `amount` and a `form` ref on its `vesk-refund-form`. */
export const refundFormMixin = defineComponent({
  data() {
    return {
      barHeight: topBarHeight(),
      form: { expressType: -1, type: -1, reason: -1, money: '', images: [] as string[], refund_content: '' },
      sending: false,
      /** Set once the request went through, so the form never sends it again. */
      sent: false,
    }
  },
  methods: {
    formFields(): RefundEdit {
      const f = this.form
      return { expressType: f.expressType, type: f.type, reason: f.reason, money: String(f.money ?? '').trim(), images: [...f.images], refund_content: f.refund_content }
    },
    /** Vouchers still uploading in the page's form. */
    uploadingVouchers(): number {
      const form = this.$refs.form as { uploading?: () => number } | undefined
      return form?.uploading?.() ?? 0
    },
    waitForVouchers(): Promise<void> {
      return waitForUploads(() => this.uploadingVouchers(), '凭证上传中')
    },
    /** Checks the form and runs `send` once; `send` answers true when the server took it. */
    async submitForm(send: () => Promise<boolean>): Promise<void> {
      if (this.sending || this.sent) return
      this.sending = true
      try {
        await this.waitForVouchers()
        const amount = (this as unknown as { amount: RefundAmount }).amount
        const problem = applyCheck(this.form, amount)
        if (problem === 'zero') {
          const answer = await modal({ ...ZERO_AMOUNT_DIALOG })
          if (!answer.confirm) return
        } else if (problem) {
          toast(problem)
          return
        }
        this.sent = await send()
      } finally {
        this.sending = false
      }
    },
  },
})
