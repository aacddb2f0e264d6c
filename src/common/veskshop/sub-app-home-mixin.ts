// The frame the sub-app homes share (used cars, training): a visitor is sent to the login page above the
// home, which goes on loading beneath it, and the `page` query chooses a tab of the bottom bar 50 ms after load.
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform/page-stack'
import { LOGIN_ROUTE, veskshop } from './veskshop'

/** Delay before the `page` query's tab is chosen, ms: the bar's panes are built by then. */
export const PAGE_TAB_DELAY_MS = 50

/** Gives a home with `<n-tabbar ref="tabbar">` its load-time login check and the `page` query's tab. */
export const subAppHomeMixin = defineComponent({
  data() {
    return { tabTimer: 0 as ReturnType<typeof setTimeout> | 0 }
  },
  onLoad(query: Record<string, string>) {
    if (!this.$store.state.user?.isLogin) {
      veskshop.msg('请先登录')
      void navigateTo(LOGIN_ROUTE)
    }
    const page = query?.page
    if (page !== undefined && page !== '') {
      this.tabTimer = setTimeout(() => (this.$refs.tabbar as { setPage(at: string): void } | undefined)?.setPage(page), PAGE_TAB_DELAY_MS)
    }
  },
  onUnload() {
    if (this.tabTimer) clearTimeout(this.tabTimer)
  },
})
