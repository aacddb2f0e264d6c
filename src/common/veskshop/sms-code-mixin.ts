// The get-code button of the forms that confirm a mobile number by SMS: its text, its 60-second wait and the
// code request. A page shows `codeTips` on the button and, once its own fields are checked, calls `sendCode`.
import { defineComponent, markRaw } from 'vue'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { createCodeCountdown, CODE_BUTTON_TEXTS, type CodeCountdown } from '@/common/code-countdown'
import { sendSmsCode, type SmsEvent } from '@/api/sms'
import { veskshop } from './veskshop'

/** Gives a page `codeTips`, the countdown (started on opening, stopped on leaving), `askCode` and `sendCode`. */
export const smsCodeMixin = defineComponent({
  data() {
    return {
      codeTips: CODE_BUTTON_TEXTS.start as string,
      countdown: null as CodeCountdown | null,
    }
  },
  onLoad() {
    this.countdown = markRaw(createCodeCountdown((text) => (this.codeTips = text)))
  },
  onUnload() {
    this.countdown?.stop()
  },
  methods: {
    /**
     * The get-code button of a form: a code of `event` once the number is typed, and the password too where the form
     * has one (`password` given); else says what is missing.
     */
    async askCode(event: SmsEvent, mobile: string, password?: string) {
      if (!mobile || password === '') {
        toast(password === undefined ? '手机号不能为空!' : '手机号或密码不能为空!', { duration: 1000 })
        return
      }
      await this.sendCode(event, mobile)
    },
    /** Asks for a code of `event` to `mobile`, refused while the wait runs; the wait starts once it is sent. */
    async sendCode(event: SmsEvent, mobile: string) {
      if (this.countdown && !this.countdown.canGetCode()) {
        veskshop.msg('倒计时结束后再发送')
        return
      }
      showLoading('正在获取验证码', true)
      const result = await sendSmsCode({ event, mobile })
      if (!result.ok) return
      hideLoading()
      veskshop.msg('验证码已发送')
      this.countdown?.start()
    },
  },
})
