// What the coupon tab lists share (the coupon centre, my coupons): the tab row over panes paged on their own,
// each card's way to the coupon-use page, and receiving a coupon with its count on the me tab.
import { defineComponent } from 'vue'
import { buildUrl } from '@/platform/page-stack'
import { receiveCoupon, type ListedCoupon, type ReceiveAnswer } from '@/api/coupon'
import type { ApiResult } from '@/api/request'
import type { PagedData } from '@/api/envelope'
import type { CouponTab } from '@/common/coupon-pages'
import { loadKeptPage, startKeptLoad } from '@/common/kept-tab'

/** The coupon-use page. */
export const APPLY_ROUTE = '/pages/user/coupon/apply'

interface TabsPage {
  navList: CouponTab<ListedCoupon>[]
  fetchTabPage(tab: CouponTab<ListedCoupon>, page: number): Promise<ApiResult<PagedData<ListedCoupon>>>
  tookTabPage?(tab: CouponTab<ListedCoupon>): void
}

/**
 * The page options of a coupon tab list. The page gives `navList` (its tabs), `fetchTabPage(tab, page)` and,
 * to tidy a tab after a page arrived, `tookTabPage(tab)`.
 */
export const couponTabsMixin = defineComponent({
  data() {
    return {
      tabCurrentIndex: 0,
    }
  },
  onLoad() {
    void this.loadData()
  },
  methods: {
    tabClick(index: number) {
      this.tabCurrentIndex = index
    },
    changeTab(index: number) {
      this.tabCurrentIndex = index
      void this.loadData('tabChange')
    },
    onBottom(index: number) {
      if (index === this.tabCurrentIndex) void this.loadData()
    },
    onApply(id: number | string) {
      void this.$veskshop.to(buildUrl(APPLY_ROUTE, { id, state: 'true' }))
    },

    async loadData(reason?: 'tabChange') {
      const page = this as unknown as TabsPage
      const tab = page.navList[this.tabCurrentIndex]
      const ask = tab && startKeptLoad(tab, reason === 'tabChange' ? 'tabSwitch' : 'scroll')
      if (!ask) return
      // A failed page keeps the tab's cards and is asked again at the pane's next end.
      if (await loadKeptPage(tab, ask, (n) => page.fetchTabPage(tab, n), (card: ListedCoupon) => card)) page.tookTabPage?.(tab)
    },
  },
})

interface Receiver {
  receiving: boolean
  $veskshop: { msg(text: string): void }
  $store: { state: { statistics: { dynamic: { coupon: number } } }; commit(type: string, payload: unknown): void }
}

/**
 * Receives the shop's coupon `id` once at a time: says the server's word and counts it on the me tab. The answer,
 * or null when refused (the request layer shows why) or while another receipt runs.
 */
export async function receiveCounted(vm: Receiver, id: number): Promise<ReceiveAnswer | null> {
  if (vm.receiving) return null
  vm.receiving = true
  try {
    const res = await receiveCoupon(id)
    if (!res.ok) return null
    vm.$veskshop.msg(res.data.msg)
    vm.$store.commit('statistics/dynamic', { coupon: vm.$store.state.statistics.dynamic.coupon + 1 })
    return res.data
  } finally {
    vm.receiving = false
  }
}
