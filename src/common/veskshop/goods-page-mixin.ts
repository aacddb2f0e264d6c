// What the shop's and the group-buy goods pages share besides their sections: the title bar's fade and the anchor
// strip, the recommendations under "更多商品" paged on at the page bottom, the option choice with its stock and the
// coupons for its price, receiving a coupon, the favourite toggle and the record's preparation. A page holds
// `goodsData`; it passes the calls that differ between the two servers to `goodsPageMixin`, and binds `goodsHead` and
// `specSheet` to the shared top and option sheet.
import { defineComponent } from 'vue'
import { fetchLikes, type GoodsCard, type GoodsDetail, type Sku, type SpecValue } from '@/api/product'
import { queryCoupons, receiveCoupon } from '@/api/coupon'
import type { ApiResult } from '@/api/request'
import { navigateTo, pageScrollTo } from '@/platform/page-stack'
import { bccomp } from '@/common/money'
import { decode } from '@/common/base64'
import { anchorOpacity, rewriteContentImages } from '@/common/goods-page'
import { askNext, initialPaging, loadPage, type PageAsk, type PageStatus as FooterStatus } from '@/common/paging'
import { changeQuantity, chosenValues, isIncomplete, prepareSelection, tapValue, type SkuSelection } from '@/common/sku-selector'
import { LOGIN_ROUTE } from '@/common/veskshop/veskshop'

/** The footer texts of "更多商品". */
export const FOOTER_TEXTS: Readonly<Record<FooterStatus, string>> = Object.freeze({ more: ' ', loading: '正在加载...', noMore: '没有更多数据了' })

/** Delay after the record arrives before the anchors are measured, ms (pictures and details have laid out by then). */
export const ANCHOR_MEASURE_DELAY_MS = 1000

/** Px an anchor stops above its block, besides the top bar. */
const ANCHOR_GAP_PX = 45

/** The blocks the anchors after "主图" stop at, by their `data-anchor`. */
const ANCHOR_BLOCKS = ['evaluate', 'details', 'recommend'] as const

/** The goods record a goods page shows until the server's arrives; a page sets its own price texts and kind. */
export function placeholderGoodsDetail(): GoodsDetail {
  return {
    id: 0,
    shop_id: 0,
    shop_category_id: 0,
    title: '',
    image: '',
    images: [],
    content: '',
    price: '',
    market_price: '0',
    interval_price: '0.00',
    sales: 0,
    freight: { name: '', isdelivery: 1 },
    comment: 0,
    praise: 0,
    moderate: 0,
    negative: 0,
    comment_list: { data: [], tag: {}, figure: 0 },
    follow: true,
    isLive: false,
    brand: { name: '' },
    category_attribute: {},
    activity_type: 'goods',
    virtual: 0,
    spu: [],
    sku: [],
    coupon: [],
    shop: { id: 0, shopname: '', avatar: '', isself: 0, state: 0, city: '', find_user: { user_no: '', fans: 0 } },
    shop_recommend: [],
  }
}

/** What the mixin reads of the page's goods record. */
type MixinGoods = Pick<GoodsDetail, 'id' | 'shop_id' | 'shop_category_id' | 'image' | 'images' | 'coupon' | 'spu' | 'sku' | 'shop' | 'isLive' | 'follow' | 'content' | 'price'>

/** The props of the page's top (`vesk-goods-head`) that follow the page. */
export interface GoodsHeadProps {
  /** Px of the bar, the status bar included, and of the status bar. */
  barHeight: number
  barTop: number
  /** The bar's and the strip's opacity. */
  opacity: number
  anchors: { name: string }[]
  /** The marked anchor. */
  selected: number
  /** The live room shown by the badge; 0 for none. */
  liveId: number
  images: string[]
  /** The carousel's picture shown. */
  current: number
}

/** The props of the option sheet that follow the choice. */
export interface SpecSheetProps {
  /** The chosen SKU's thumbnail, else the goods' picture. */
  picture: string
  /** The chosen values, plain. */
  chosen: string[]
  spu: GoodsDetail['spu']
  /** The chosen value's index per group. */
  subIndex: number[]
  quantity: number
  /** The stepper's upper bound. */
  max: number
  /** The stepper is disabled while the choice is incomplete. */
  locked: boolean
  /** Px the groups may scroll in. */
  maxHeight: number
}

/** The calls in which the shop's and the group-buy goods pages differ. */
export interface GoodsPageCalls {
  /** The stock of one SKU. */
  stock: (skuId: number) => Promise<ApiResult<unknown>>
  /** Flips the favourite; the answer is the new state. */
  follow: (goodsId: number) => Promise<ApiResult<unknown>>
  /** Whether a visitor is sent to the login page instead of flipping the favourite. */
  followNeedsLogin: boolean
}

/** The page mixin of a goods page; `calls` are its server's. */
export function goodsPageMixin(calls: GoodsPageCalls) {
  return defineComponent({
    data() {
      return {
        metrics: this.$veskshop.vesksys(),
        headerOpacity: 0,
        anchorlist: [
          { name: '主图', top: 0 },
          { name: '评价', top: 0 },
          { name: '详情', top: 0 },
          { name: '更多', top: 0 },
        ],
        selectAnchor: 0,
        currentSwiper: 0,
        anchorTimer: 0 as ReturnType<typeof setTimeout> | 0,
        likes: initialPaging<GoodsCard>(),
        shopItemInfo: {} as Record<string, Sku>,
        selectArr: [] as string[],
        subIndex: [] as number[],
        selectshop: {} as Partial<Sku>,
        selectNum: 1,
        // Only the answer to the latest stock request may land: an older one belongs to an earlier choice.
        stockAsked: 0,
        // Only the answer to the latest coupon request may land: an older one belongs to an earlier price.
        couponAsked: 0,
        receiving: false,
        following: false,
      }
    },
    computed: {
      footerText(): string {
        return FOOTER_TEXTS[this.likes.status]
      },
      canCount(): boolean {
        return isIncomplete(this)
      },
      cartnum(): number {
        return this.$store.state.cart.cartnum
      },
      liveId(): number {
        const live = this.goodsOf().isLive
        return live && typeof live === 'object' ? live.id : 0
      },
      groupNames(): string[] {
        return this.goodsOf().spu.map((g) => g.name)
      },
      chosen(): string[] {
        return chosenValues(this)
      },
      firstGroupValues(): string[] {
        return (this.goodsOf().spu[0]?.item ?? []).map((v) => decode(v.name))
      },
      serviceNames(): string {
        return (this.goodsOf().shop.service_ids ?? [])
          .slice(0, 3)
          .map((s) => s.name)
          .join('·')
      },
      stepperMax(): number {
        return Math.max(1, Number(this.selectshop.stock) || 1)
      },
      /** What the top of the page (`vesk-goods-head`) shows. */
      goodsHead(): GoodsHeadProps {
        return {
          barHeight: this.metrics.height,
          barTop: this.metrics.top,
          opacity: this.headerOpacity,
          anchors: this.anchorlist,
          selected: this.selectAnchor,
          liveId: this.liveId,
          images: this.goodsOf().images,
          current: this.currentSwiper,
        }
      },
      /** What the option sheet (`vesk-goods-options`) shows of the choice; the page adds its price and stock line. */
      specSheet(): SpecSheetProps {
        const g = this.goodsOf()
        return {
          picture: this.selectshop.thumbnail || g.image,
          chosen: this.chosen,
          spu: g.spu,
          subIndex: this.subIndex,
          quantity: this.selectNum,
          max: this.stepperMax,
          locked: this.canCount,
          maxHeight: this.metrics.screenHeight / 2,
        }
      },
    },
    onUnload() {
      if (this.anchorTimer) clearTimeout(this.anchorTimer)
      this.anchorTimer = 0
    },
    onReachBottom() {
      const ask = askNext(this.likes)
      if (ask) void this.loadLikes(ask)
    },
    onPageScroll(e: { scrollTop: number }) {
      this.headerOpacity = anchorOpacity(e.scrollTop)
    },
    methods: {
      goodsOf(): MixinGoods {
        return (this as unknown as { goodsData: MixinGoods }).goodsData
      },
      /** The price the coupons of a SKU depend on; the group-buy page reads another one in its alone mode. */
      couponBasis(sku: Partial<Sku>): string | undefined {
        return sku.price
      },
      /** The price the coupons are asked for once a SKU is resolved. */
      couponPrice(): string {
        return this.selectshop.price ?? ''
      },
      /** A tap on a value of the option sheet; coupons are asked again only when the price they depend on changes. */
      skuClick(value: SpecValue, group: number, _event: unknown, index: number) {
        if (!value.ishow) return
        const resolved = tapValue(this as unknown as SkuSelection<Sku>, this.goodsOf().spu, group, index)
        if (!resolved) return
        const before = this.couponBasis(this.selectshop)
        this.selectshop = resolved
        this.selectNum = 1
        void this.loadStock(resolved.id)
        const after = this.couponBasis(resolved)
        if (before === undefined || after === undefined || bccomp(before, after) !== 0) void this.queryCoupon(this.couponPrice())
      },
      /** The quantity stepper's change. */
      changeNum(value: unknown) {
        const msg = changeQuantity(this as unknown as SkuSelection, value)
        if (msg) this.$veskshop.msg(msg)
      },
      /** The carousel turned to another picture. */
      swiperChange(index: number) {
        this.currentSwiper = index
      },
      /** A tap on an anchor: it is marked and the page scrolls to its block. */
      toAnchor(index: number) {
        this.selectAnchor = index
        pageScrollTo({ scrollTop: this.anchorlist[index].top, duration: 200 })
      },
      /** The favourite button: flipped at once with the counter, both put back when the server refuses. */
      async follow() {
        const g = this.goodsOf()
        if (!g.id || this.following) return
        if (calls.followNeedsLogin && !this.$store.state.user.isLogin) {
          this.$veskshop.msg('请先登录')
          void navigateTo(LOGIN_ROUTE)
          return
        }
        const was = g.follow
        const dynamic = () => this.$store.state.statistics.dynamic
        g.follow = !was
        this.$store.commit('statistics/dynamic', { collection: dynamic().collection + (was ? -1 : 1) })
        this.following = true
        const res = await calls.follow(g.id)
        this.following = false
        if (res.ok) {
          g.follow = !!res.data
          return
        }
        // Nothing changed on the server: the button and the counter go back.
        g.follow = was
        this.$store.commit('statistics/dynamic', { collection: dynamic().collection + (was ? 1 : -1) })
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
      /**
       * The server's record made ready to show over the placeholder: the details' pictures rewritten, missing lists
       * empty, the price texts set and the option choice prepared; the anchors are measured once it has laid out.
       */
      prepareRecord<T extends MixinGoods>(record: T, placeholder: T, priceTexts: (price: string, skus: Sku[]) => object): T {
        record.content = rewriteContentImages(record.content, (src) => this.$veskshop.oss(src, 500, 0))
        record.spu = Array.isArray(record.spu) ? record.spu : []
        record.sku = Array.isArray(record.sku) ? record.sku : []
        record.coupon = Array.isArray(record.coupon) ? record.coupon : []
        Object.assign(record, priceTexts(record.price, record.sku))
        prepareSelection(this as unknown as SkuSelection, record.spu, record.sku)
        if (this.anchorTimer) clearTimeout(this.anchorTimer)
        this.anchorTimer = setTimeout(() => {
          this.anchorTimer = 0
          this.calcAnchor()
        }, ANCHOR_MEASURE_DELAY_MS)
        return { ...placeholder, ...record, shop: { ...placeholder.shop, ...record.shop } }
      },
      /** The anchors' offsets: the tops of the page's blocks `data-anchor` "evaluate", "details" and "recommend" below the top bar. */
      calcAnchor() {
        const page = this.$el as HTMLElement | null
        const blocks = ANCHOR_BLOCKS.map((name) => page?.querySelector<HTMLElement>(`[data-anchor="${name}"]`) ?? undefined)
        const body = blocks[0]?.closest('.p-page__body')
        if (!body) return
        const origin = body.getBoundingClientRect().top - body.scrollTop
        blocks.forEach((block, i) => {
          if (block) this.anchorlist[i + 1].top = Math.max(0, Math.round(block.getBoundingClientRect().top - origin - this.metrics.height - ANCHOR_GAP_PX))
        })
      },
      async loadStock(skuId: number) {
        const asked = ++this.stockAsked
        const res = await calls.stock(skuId)
        if (!res.ok || asked !== this.stockAsked || this.selectshop.id !== skuId) return
        this.selectshop.stock = Number(res.data) || 0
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
}
