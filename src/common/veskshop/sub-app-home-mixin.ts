// The frame the sub-app homes share (used cars, real estate, training, household services, repairs): a visitor is
// sent to the login page above the home, and the `page` query chooses a tab of the bottom bar 50 ms after load.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/page-stack'
import { LOGIN_ROUTE, veskshop } from './veskshop'

/** Delay before the `page` query's tab is chosen, ms: the bar's panes are built by then. */
export const PAGE_TAB_DELAY_MS = 50

/** Gives a home with a bottom bar under `ref="tabbar"` the login check and the `page` query's tab, for its `onLoad`. */
export const subAppHomeMixin = defineComponent({
  data() {
    return { tabTimer: 0 as ReturnType<typeof setTimeout> | 0 }
  },
  onUnload() {
    if (this.tabTimer) clearTimeout(this.tabTimer)
  },
  methods: {
    /** True for a signed-in user; a visitor is told "请先登录" and sent to the login page above the home. */
    signedIn(): boolean {
      if (this.$store.state.user?.isLogin) return true
      veskshop.msg('请先登录')
      void navigateTo(LOGIN_ROUTE)
      return false
    },
    /** Chooses the tab the `page` query names once the bar's panes are built; `then` runs after it. */
    choosePageTab(page: string | undefined, then?: () => void): void {
      if (page === undefined || page === '') return
      this.tabTimer = setTimeout(() => {
        this.tabTimer = 0
        ;(this.$refs.tabbar as { setPage(at: string): void } | undefined)?.setPage(page)
        then?.()
      }, PAGE_TAB_DELAY_MS)
    },
  },
})
