// What the one-field mobile steps share (finding a password again, binding an outside account): the number is
// checked, then the code page sends the code of the step's event; registering and help keep the page to return to.
import { defineComponent } from 'vue'
import { buildUrl } from '@/platform/page-stack'
import { formChecker } from '@/common/form-checker'
import type { SmsEvent } from '@/api/sms'

/** The number, its state and the listeners of the form `vesk-mobile-step`. */
export interface MobileStepForm {
  mobile: string
  'onUpdate:mobile': (value: string) => void
  submitDisabled: boolean
  onEdit: () => void
  onNext: () => void
  onRegister: () => void
  onHelp: () => void
}

/**
 * The page options of a mobile step whose code page sends a code of `event`. The page gives `returnUrl()`, the
 * page the sign-in goes back to.
 * @example mixins: [mobileStepMixin('resetpwd')]
 */
export function mobileStepMixin(event: SmsEvent) {
  return defineComponent({
    data() {
      return { mobile: '', submitDisabled: true }
    },
    computed: {
      /** The number, its state and the listeners of the form `vesk-mobile-step`, for `v-bind`. */
      stepForm(): MobileStepForm {
        return {
          mobile: this.mobile,
          'onUpdate:mobile': (value: string) => (this.mobile = value),
          submitDisabled: this.submitDisabled,
          onEdit: () => this.onInput(),
          onNext: () => void this.next(),
          onRegister: () => void this.toRegister(),
          onHelp: () => void this.toHelp(),
        }
      },
    },
    methods: {
      onInput() {
        this.submitDisabled = false
      },
      next() {
        if (!formChecker.check({ mobile: this.mobile }, [{ name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确的手机号' }])) {
          this.$veskshop.msg(formChecker.error)
          return
        }
        return this.$veskshop.to(buildUrl('validcode', { event, mobile: this.mobile, url: this.backUrl() }))
      },
      toRegister() {
        return this.$veskshop.to(buildUrl('/pages/user/auth/register', { url: this.backUrl() }))
      },
      toHelp() {
        return this.$veskshop.to(buildUrl('/pages/user/help', { url: this.backUrl() }))
      },
      backUrl(): string {
        return (this as unknown as { returnUrl(): string }).returnUrl()
      },
    },
  })
}
