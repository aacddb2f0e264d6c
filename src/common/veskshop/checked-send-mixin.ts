// The send of the sign-in forms (password and SMS login, registration, password reset): the fields are checked
// first, then the form is locked and sends one request under the loading indicator.
import { defineComponent } from 'vue'
import { hideLoading, showLoading } from '@/platform/feedback'
import { formChecker, type FormRule } from '@/common/form-checker'
import type { ApiResult } from '@/api/request'
import { veskshop } from './veskshop'

/** Gives a page `submitting` and `sendChecked`. */
export const checkedSendMixin = defineComponent({
  data() {
    return {
      /** A request is on its way, or done and the page on its way out: another tap sends nothing. */
      submitting: false,
    }
  },
  methods: {
    /**
     * Checks `values` against `rules` (showing the first failure), then locks the form and sends under the
     * loading indicator. Gives the answer's data, or null when the check or the request failed; a failed request
     * unlocks the form, a success leaves it locked.
     */
    async sendChecked<T>(values: Record<string, unknown>, rules: FormRule[], send: () => Promise<ApiResult<T>>): Promise<{ data: T } | null> {
      if (!formChecker.check(values, rules)) {
        veskshop.msg(formChecker.error)
        return null
      }
      this.submitting = true
      showLoading('', true)
      const result = await send()
      if (!result.ok) {
        this.submitting = false
        return null
      }
      hideLoading()
      return { data: result.data }
    },
  },
})
