// The core of the two goods lists (`pages/product/list`, `pages/shop/product/list`) on the paging of
// `pagedListMixin`: the head's metrics, the load-more footer and its texts, the sort bar's state and what a tap on
// it asks for, the flag that shades the sort bar while the page scrolls back up, and the pull-down. A page gives
// `fetchPage(page)` and `params`, its list query, whose `sort` and `order` the sort bar sets; in its data it may
// set `sortFirst`, the order its tabs start with, and `listEndText`, the footer's text at the last page.
import { defineComponent } from 'vue'
import { pageScrollTo } from '@/platform/page-stack'
import type { GoodsCard } from '@/api/product'
import { goodsListFooter, sortTap, type PriceOrder, type SortChange, type SortOrder } from '@/common/product-list'
import { pagedListMixin } from './paged-list-mixin'

/** Gives a goods list `goodsData`, `footerText`, `filterIndex`, `priceOrder`, `scrollUp`, `onSort` and `startOver`. */
export const goodsListMixin = defineComponent({
  mixins: [pagedListMixin],
  data() {
    const metrics = this.$veskshop.vesksys()
    return {
      headTop: metrics.top,
      headHeight: metrics.height,
      filterIndex: 0,
      priceOrder: 0 as PriceOrder,
      /** The order the sort tabs start with. */
      sortFirst: 'desc' as SortOrder,
      /** The footer's text at the last page. */
      listEndText: '',
      /** The bottom has been reached: the idle footer then invites to page on. */
      paged: false,
      lastScroll: 0,
      scrollUp: false,
    }
  },
  computed: {
    goodsData(): GoodsCard[] {
      return this.list as GoodsCard[]
    },
    footerText(): string {
      return goodsListFooter(this.status, { paged: this.paged, rows: this.list.length, endText: this.listEndText })
    },
  },
  onPullDownRefresh() {
    void this.reloadList()
  },
  onReachBottom() {
    this.paged = true
  },
  onPageScroll({ scrollTop }: { scrollTop: number }) {
    this.scrollUp = scrollTop >= 0 && scrollTop <= this.lastScroll
    this.lastScroll = scrollTop
  },
  methods: {
    /** A tap on sort tab `index`: the query takes the tab's sort and order, and the list starts again at the top. */
    onSort(index: number) {
      const change = sortTap({ filterIndex: this.filterIndex, priceOrder: this.priceOrder }, index, this.sortFirst)
      if (!change) return
      this.filterIndex = change.filterIndex
      this.priceOrder = change.priceOrder
      const params = (this as unknown as { params: Pick<SortChange, 'sort' | 'order'> }).params
      params.sort = change.sort
      params.order = change.order
      this.startOver()
    },
    /** Page 1 again, replacing the cards once it comes, back at the top. */
    startOver() {
      void this.reloadList()
      pageScrollTo({ scrollTop: 0, duration: 300 })
    },
  },
})
