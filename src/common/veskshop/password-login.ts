// The password login form, shared by the login page and its copy under /pages/user/auth/name.
import { defineComponent } from 'vue'
import { buildUrl } from '@/platform/page-stack'
import type { FormRule } from '@/common/form-checker'
import { chatClientId, loginByPassword } from '@/api/user'
import { veskshop } from './veskshop'
import { checkedSendMixin } from './checked-send-mixin'
import { finishSignIn, relaunchTarget } from './sign-in'

/** The rules of the password login, in the order they are tried. */
export const PASSWORD_LOGIN_RULES: readonly FormRule[] = Object.freeze([
  { name: 'mobile', checkType: 'phoneno', errorMsg: '请输入正确手机号' },
  { name: 'password', checkType: 'string', checkRule: '6,16', errorMsg: '密码应为6-16个字符' },
])

/** Page options of the password login (data, load hook, methods); the page adds its name and template. */
export const passwordLoginPage = defineComponent({
  mixins: [checkedSendMixin],
  data() {
    return {
      mobile: '',
      password: '',
      submitDisabled: true,
      pageroute: '',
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
      // After a success the page stays locked until the relaunch has replaced it.
      const sent = await this.sendChecked({ mobile: this.mobile, password: this.password }, [...PASSWORD_LOGIN_RULES], () =>
        loginByPassword({ account: this.mobile, password: this.password, client_id: chatClientId() }),
      )
      // An opener that sent the user here with `url` (the cart's checkout) gets them back after the sign-in.
      if (sent) await finishSignIn(this.$store, sent.data, { target: relaunchTarget(this.pageroute) })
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
