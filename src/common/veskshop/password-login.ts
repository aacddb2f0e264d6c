// The password login form, shared by the login page and its copy under /pages/user/auth/name.
import { defineComponent } from 'vue'
import { buildUrl } from '@/platform/page-stack'
import { hideLoading, showLoading } from '@/platform/feedback'
import { formChecker, type FormRule } from '@/common/form-checker'
import { chatClientId, loginByPassword } from '@/api/user'
import { veskshop } from './veskshop'
import { finishSignIn } from './sign-in'

/** The rules of the password login, in the order they are tried. */
export const PASSWORD_LOGIN_RULES: readonly FormRule[] = Object.freeze([
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
  { name: 'password', checkType: 'string', checkRule: '6,16', errorMsg: '密码应为6-16个字符' },
])

/** Page options of the password login (data, load hook, methods); the page adds its name and template. */
export const passwordLoginPage = defineComponent({
  data() {
    return {
      mobile: '',
      password: '',
      submitDisabled: true,
      pageroute: '',
      /** A login request is on its way: another tap on "登 录" sends nothing. */
      submitting: false,
    }
  },
  onLoad(query: Record<string, string>) {
    this.pageroute = query.url ?? ''
  },
  methods: {
    onInput() {
      this.submitDisabled = false
    },
    async submit() {
      if (this.submitting) return
      if (!formChecker.check({ mobile: this.mobile, password: this.password }, [...PASSWORD_LOGIN_RULES])) {
        veskshop.msg(formChecker.error)
        return
      }
      this.submitting = true
      showLoading('', true)
      const result = await loginByPassword({ account: this.mobile, password: this.password, client_id: chatClientId() })
      // After a success the page stays locked until the relaunch has replaced it.
      if (!result.ok) {
        this.submitting = false
        return
      }
      hideLoading()
      await finishSignIn(this.$store, result.data)
    },
    toResetPassword() {
      return veskshop.to(buildUrl('/pages/user/auth/resetpwd', { mobile: this.mobile }))
    },
    toSmsLogin() {
      return veskshop.to(buildUrl('/pages/user/auth/phone', { mobile: this.mobile }))
    },
    toRegister() {
      return veskshop.to(buildUrl('/pages/user/auth/register', { mobile: this.mobile }))
    },
    toHelp() {
      return veskshop.to(buildUrl('/pages/user/help', { url: this.pageroute }))
    },
  },
})
