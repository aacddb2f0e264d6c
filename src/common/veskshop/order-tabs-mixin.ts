// What the shop and the group-buy order lists share: the tab shown, switching to another, and loading the shown
// tab's next page into its pane. A page gives `data.navList` (made with `orderStateTabs`), draws it in a
// `vesk-order-tabs` with ref "tabs" whose `end` calls `loadData()`, and has `loadData(reason)` call `loadShownTab`.
import { defineComponent } from 'vue'
import { loadKeptPage, startKeptLoad } from '@/common/kept-tab'
import type { OrderStateTab } from '@/common/order-tabs'
import type { PageResult } from '@/common/paging'

/** Why a tab loads: "tabChange", switched to (a tab that has loaded stays as it is); none, its pane's end was reached. */
export type OrderTabLoad = 'tabChange' | undefined

export const orderTabsMixin = defineComponent({
  data() {
    return {
      navList: [] as OrderStateTab<any>[],
      tabCurrentIndex: 0,
    }
  },
  methods: {
    changeTab(index: number) {
      if (index < 0 || index >= this.navList.length) return
      this.tabCurrentIndex = index
      // A tab asks for its first page when first shown; later it pages on at its end.
      void (this as unknown as { loadData(reason: OrderTabLoad): Promise<void> }).loadData('tabChange')
    },
    /** Loads the shown tab's next page (its first one when nothing has come yet), each order through `card`. */
    async loadShownTab<T, R>(reason: OrderTabLoad, fetch: (tab: OrderStateTab<T>, page: number) => Promise<PageResult>, card: (order: R) => T): Promise<void> {
      const tab = this.navList[this.tabCurrentIndex] as OrderStateTab<T>
      const ask = startKeptLoad(tab, reason === 'tabChange' ? 'tabSwitch' : 'scroll')
      if (!ask) return
      // A failed page keeps the rows; the same page is asked again at the next reach of the end.
      const loaded = await loadKeptPage(tab, ask, (page) => fetch(tab, page), card)
      if (loaded && tab.status === 'more') await (this.$refs.tabs as { fill(index: number): Promise<void> } | undefined)?.fill(this.navList.indexOf(tab))
    },
  },
})
