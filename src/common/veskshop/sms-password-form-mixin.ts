// What the forms of a mobile number, a password and an SMS code share (registration, password reset): the three
// fields, the send button that wakes at the first keystroke, and the get-code button, which wants the number and
// the password typed first.
import { defineComponent } from 'vue'
import type { SmsEvent } from '@/api/sms'
import { checkedSendMixin } from './checked-send-mixin'
import { smsCodeMixin } from './sms-code-mixin'

/**
 * The page options of such a form whose code is of `event`; with them come `smsCodeMixin` and `checkedSendMixin`.
 * @example mixins: [smsPasswordFormMixin('register')]
 */
export function smsPasswordFormMixin(event: SmsEvent) {
  return defineComponent({
    mixins: [smsCodeMixin, checkedSendMixin],
    data() {
      return {
        mobile: '',
        password: '',
        code: '',
        submitDisabled: true,
      }
    },
    methods: {
      onInput() {
        this.submitDisabled = false
      },
      getCode() {
        return this.askCode(event, this.mobile, this.password)
      },
    },
  })
}
