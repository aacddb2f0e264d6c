// What the shop homes and the shop's information page share: the shop record with its follow toggle, and,
// for the homes, the bottom tab, the home area's item and the pixel metrics of their frame.
import { defineComponent } from 'vue'
import { rpxToPx } from '@/platform/device'
import { fetchShopInfo, type ShopProfile } from '@/api/shop'
import { followAccount } from './find-follow'

/** The bottom tabs of a shop home. */
export const SHOP_TABS = ['home', 'goods', 'find', 'classify'] as const
export type ShopTab = (typeof SHOP_TABS)[number]

/** What an item of a shop home's bottom bar does: show a tab, or chat with the shop, or open the creator centre. */
export type ShopBarId = ShopTab | 'chat' | 'creator'

/** An item of a shop home's bottom bar. */
export interface ShopBarItem {
  id: ShopBarId
  /** A van-icon name. */
  icon: string
  text: string
}

/** The general shop home's bar; the fifth item is the owner's creator centre or the visitor's chat. */
export function fullShopBar(isOwner: boolean): ShopBarItem[] {
  return [
    { id: 'home', icon: 'wap-home-o', text: '首页' },
    { id: 'goods', icon: 'bag-o', text: '全部宝贝' },
    { id: 'find', icon: 'photo-o', text: '发现动态' },
    { id: 'classify', icon: 'apps-o', text: '店铺分类' },
    isOwner ? { id: 'creator', icon: 'edit', text: '创作中心' } : { id: 'chat', icon: 'service-o', text: '客服' },
  ]
}

/** The plainer shop homes' bar, whose 分类 icon is the storefront's own. */
export function plainShopBar(classifyIcon: string): ShopBarItem[] {
  return [
    { id: 'home', icon: 'wap-home-o', text: '首页' },
    { id: 'classify', icon: classifyIcon, text: '分类' },
    { id: 'chat', icon: 'service-o', text: '客服' },
  ]
}

/** The items of a shop home's home area, in swiper order. */
export const SHOP_HOME_ITEMS = ['page', 'news', 'groups'] as const
export type ShopHomeItem = (typeof SHOP_HOME_ITEMS)[number]

/** Room of the bar under the status bar, and of the bottom tab bar above the safe-area inset, rpx. */
export const SHOP_BAR_RPX = 88
export const SHOP_TABBAR_RPX = 100

/** The pixel metrics of a shop home's frame. */
export interface ShopFrameMetrics {
  headTop: number
  headHeight: number
  mainHeight: number
  tabbarBottom: number
  tabbarHeight: number
}

/** The shop record before the server has answered. */
export function placeholderShop(): ShopProfile {
  return { id: 0, avatar: '', shopname: '', state: 0, islive: 0, isself: 0, city: '', categoryStyle: 1, find_user: { user_no: '', fans: 0 } }
}

/**
 * The frame of a shop home from the screen metrics.
 * @example shopFrameMetrics({ top: 20, windowHeight: 800, safeBottom: 34 }, (n) => n / 2) // headHeight 64, mainHeight 736
 */
export function shopFrameMetrics(screen: { top: number; windowHeight: number; safeBottom?: number }, toPx: (rpx: number) => number = rpxToPx): ShopFrameMetrics {
  const headHeight = screen.top + toPx(SHOP_BAR_RPX)
  const tabbarBottom = screen.safeBottom ?? 0
  return { headTop: screen.top, headHeight, mainHeight: screen.windowHeight - headHeight, tabbarBottom, tabbarHeight: tabbarBottom + toPx(SHOP_TABBAR_RPX) }
}

/** The fan count and follow state of a shop after a toggle answered `answer`. */
export function shopAfterFollow(shop: Pick<ShopProfile, 'find_user' | 'isFollow'>, answer: 0 | 1): { fans: number; isFollow: 0 | 1 } {
  const fans = Number(shop.find_user?.fans) || 0
  return { fans: answer === 0 ? fans - 1 : fans + 1, isFollow: answer }
}

/** The shop record of a page opened with a shop id, and its follow toggle. */
export const shopRecordMixin = defineComponent({
  data() {
    return { shopData: placeholderShop() as ShopProfile }
  },
  methods: {
    /** Follows or unfollows the shop; every answer is applied as it arrives, so two quick taps toggle twice. */
    async handleFollow() {
      const answer = await followAccount(this.$store, this.shopData.find_user?.user_no ?? '', this.shopData)
      if (answer === null) return
      const next = shopAfterFollow(this.shopData, answer)
      this.shopData.find_user = { ...this.shopData.find_user, fans: next.fans }
      this.shopData.isFollow = next.isFollow
    },
    async loadShop(id: string | number | undefined) {
      if (!id) return
      const res = await fetchShopInfo(id)
      if (!res.ok || !res.data) return
      this.shopData = { ...placeholderShop(), ...res.data, find_user: { ...placeholderShop().find_user, ...(res.data.find_user ?? {}) } }
    },
  },
})

/** The shop homes: the shop loaded by the query's `id`, the first tab by its `type`, the frame measured when ready. */
export const shopHomeMixin = defineComponent({
  mixins: [shopRecordMixin],
  data() {
    return {
      tabbarId: 'home' as ShopTab,
      headTabbarId: 'page' as ShopHomeItem,
      sys: { headTop: 0, headHeight: 0, mainHeight: 0, tabbarBottom: 0, tabbarHeight: 0 } as ShopFrameMetrics,
    }
  },
  computed: {
    /** The shop's own tree layout; the server's 0 is layout 1. */
    categoryStyle(): number {
      return Number(this.shopData.categoryStyle) || 1
    },
    /** The signed-in user runs this shop. */
    isOwner(): boolean {
      const user = this.$store.state.user
      return Boolean(user?.isLogin) && this.shopData.user_id !== undefined && Number(user.id) === Number(this.shopData.user_id)
    },
    homeIndex(): number {
      return Math.max(0, SHOP_HOME_ITEMS.indexOf(this.headTabbarId))
    },
  },
  onLoad(query: Record<string, string>) {
    if ((SHOP_TABS as readonly string[]).includes(query.type)) this.tabbarId = query.type as ShopTab
    void this.loadShop(query.id)
  },
  onReady() {
    this.sys = shopFrameMetrics(this.$veskshop.vesksys())
  },
  methods: {
    /** A tap on an item of the bottom bar. */
    onBar(id: ShopBarId) {
      if (id === 'chat') this.onChat()
      else if (id === 'creator') this.onCreator()
      else this.onTab(id)
    },
    onTab(id: ShopTab) {
      this.tabbarId = id
    },
    onHeadId(id: ShopHomeItem) {
      this.headTabbarId = id
    },
    onSwipe(index: number) {
      this.headTabbarId = SHOP_HOME_ITEMS[index] ?? 'page'
    },
    onChat() {
      this.toChat(this.shopData.id)
    },
    onCreator() {
      void this.$veskshop.to('/pages/apps/find/user')
    },
  },
})
