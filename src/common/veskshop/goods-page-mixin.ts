// What the shop's and the group-buy goods pages share besides their sections: the title bar's fade, the
// recommendations under "更多商品" paged on at the page bottom, the coupon query for a price and receiving a coupon,
// the quantity stepper and the plain text of an option value. A page holds `goodsData` with the coupon fields.
import { defineComponent } from 'vue'
import { fetchLikes, type GoodsCard } from '@/api/product'
import { queryCoupons, receiveCoupon, type Coupon } from '@/api/coupon'
import { decode } from '@/common/base64'
import { couponTexts, type CouponTexts } from '@/common/coupon-kind'
import { anchorOpacity } from '@/common/goods-page'
import { askNext, initialPaging, loadPage, type PageAsk, type PageStatus as FooterStatus } from '@/common/paging'
import { changeQuantity, type SkuSelection } from '@/common/sku-selector'

/** The footer texts of "更多商品". */
export const FOOTER_TEXTS: Readonly<Record<FooterStatus, string>> = Object.freeze({ more: ' ', loading: '正在加载...', noMore: '没有更多数据了' })

/** What the mixin reads of the page's goods record. */
interface CouponGoods {
  id: number
  shop_id: number
  shop_category_id: number
  coupon: Coupon[]
}

export const goodsPageMixin = defineComponent({
  data() {
    return {
      headerOpacity: 0,
      likes: initialPaging<GoodsCard>(),
      // Only the answer to the latest coupon request may land: an older one belongs to an earlier price.
      couponAsked: 0,
      receiving: false,
    }
  },
  computed: {
    footerText(): string {
      return FOOTER_TEXTS[this.likes.status]
    },
  },
  onReachBottom() {
    const ask = askNext(this.likes)
    if (ask) void this.loadLikes(ask)
  },
  onPageScroll(e: { scrollTop: number }) {
    this.headerOpacity = anchorOpacity(e.scrollTop)
  },
  methods: {
    goodsOf(): CouponGoods {
      return (this as unknown as { goodsData: CouponGoods }).goodsData
    },
    /** The quantity stepper's change. */
    changeNum(value: unknown) {
      const msg = changeQuantity(this as unknown as SkuSelection, value)
      if (msg) this.$veskshop.msg(msg)
    },
    /** "立即领取" of a coupon card: marks it received and raises the coupon counter. */
    async onReceive(index: number) {
      const coupon = this.goodsOf().coupon[index]
      if (!coupon || this.receiving) return
      this.receiving = true
      try {
        const res = await receiveCoupon(coupon.id)
        if (!res.ok) return
        coupon.id = res.data.id
        coupon.state = true
        this.$veskshop.msg(res.data.msg)
        this.$store.commit('statistics/dynamic', { coupon: this.$store.state.statistics.dynamic.coupon + 1 })
      } finally {
        this.receiving = false
      }
    },
    couponText(coupon: Coupon): CouponTexts {
      return couponTexts(coupon)
    },
    plain(encoded: string): string {
      return decode(encoded)
    },
    /** The coupons valid at a price replace the goods' list. */
    async queryCoupon(price: string) {
      const asked = ++this.couponAsked
      const g = this.goodsOf()
      if (!g.id) return
      const res = await queryCoupons({ shop_id: g.shop_id, goods_id: g.id, shop_category_id: g.shop_category_id, price })
      if (res.ok && asked === this.couponAsked) this.goodsOf().coupon = Array.isArray(res.data) ? res.data : []
    },
    /** One page of "更多商品"; the page opens it with `askFirst(this.likes)`. */
    loadLikes(ask: PageAsk) {
      return loadPage(this.likes, ask, (n) => fetchLikes('goods', n))
    },
  },
})
