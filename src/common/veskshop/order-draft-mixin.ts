// The draft part of an order confirmation, which the shop's and the group-buy confirm pages share: the draft as
// the server prices it for the current address and coupons, what the user typed and chose kept across new
// drafts, and the coupon sheet of a shop's block (receive, choose, take back).
import { defineComponent, type UnwrapRef } from 'vue'
import { topBarHeight } from '@/platform/device'
import { buildUrl, redirectTo } from '@/platform/page-stack'
import type { ApiResult } from '@/api/request'
import type { ShippingAddress } from '@/api/address'
import { receiveCoupon } from '@/api/coupon'
import type { CouponChoice, CreatedOrders, DraftCoupon } from '@/api/order'
import { chosenCoupons, couponChoices, keepRemarks, type DraftBlockLike } from '@/common/order-draft'
import { firstLoad } from '@/common/veskshop/load-failure'
import { orderAddressMixin } from '@/common/veskshop/order-address-mixin'

/** The draft a confirmation shows. */
export interface DraftLike<B> {
  address: ShippingAddress | null
  lists: B[]
  statis: { allnum: number; allsub: string }
}

/** Where the created orders are paid. */
export const CASHIER = '/pages/user/money/pay'
const ADDRESS_LIST = '/pages/user/address/address'
const ADDRESS_EDITOR = '/pages/user/address/addressManage'

/** What every draft request carries. */
export interface DraftAsk<L> {
  order_type: string
  data: L[]
  coupons: CouponChoice[]
  address_id?: number
}

/**
 * The mixin of a confirmation whose blocks are `B` and query lines `L`; `fetch` asks for the draft.
 * The page sets `order_type` and `lines` in `onLoad` and then calls `loadDraft()`; `onDraft(lists)`, when the
 * page has it, hears every draft shown.
 */
export function orderDraftMixin<B extends DraftBlockLike<DraftCoupon>, L>(fetch: (ask: DraftAsk<L>) => Promise<ApiResult<DraftLike<B>>>) {
  return defineComponent({
    mixins: [orderAddressMixin],
    data() {
      return {
        // The bar floats over the page: the content starts below it.
        barHeight: topBarHeight(),
        order_type: '',
        lines: [] as L[],
        /** A draft has been shown. */
        drafted: false,
        orderData: { lists: [] as B[], statis: { allnum: 0, allsub: '0.00' } },
        couponData: {} as Record<number, DraftCoupon>,
        couponIndex: null as number | null,
        modalName: null as string | null,
        receiving: false,
        /** The order is being created. */
        loading: false,
      }
    },
    computed: {
      popupCoupons(): DraftCoupon[] {
        return this.couponIndex === null ? [] : (this.orderData.lists[this.couponIndex]?.coupon ?? [])
      },
    },
    methods: {
      /** The address row: the address list to pick another, or the editor while there is none. */
      onAddress() {
        if (this.addressData.address) void this.$veskshop.to(buildUrl(ADDRESS_LIST, { source: 1 }))
        else void this.$veskshop.to(buildUrl(ADDRESS_EDITOR, { type: 'newadd' }))
      },
      /**
       * "提交订单": once at a time, with a draft and (when `needsAddress`) an address; the cashier then takes this
       * page's place, so going back can never submit the orders again. A refusal leaves the page to be changed and
       * submitted again.
       */
      async submitOrder(needsAddress: boolean, create: () => Promise<ApiResult<CreatedOrders>>) {
        if (this.loading || !this.orderData.lists.length) return
        if (needsAddress && !this.addressData.address) {
          this.$veskshop.msg('请填写收货地址')
          return
        }
        this.loading = true
        const answer = await create()
        if (!answer.ok) {
          this.loading = false
          return
        }
        await redirectTo(buildUrl(CASHIER, { data: answer.data.list, token: answer.data.token }))
      },
      /** Opens the coupon sheet of a block. */
      openCoupons(index: number) {
        this.couponIndex = index
        this.modalName = 'coupon'
      },
      hideModal() {
        this.modalName = null
      },
      async onReceive(coupon: DraftCoupon) {
        if (this.receiving) return
        this.receiving = true
        const answer = await receiveCoupon(coupon.id)
        this.receiving = false
        if (!answer.ok) return
        coupon.id = answer.data.id
        coupon.state = true
        this.$veskshop.msg(answer.data.msg)
        this.$store.commit('statistics/dynamic', { coupon: Number(this.$store.state.statistics.dynamic.coupon) + 1 })
      },
      /** Chooses a received coupon for the open block; a second tap on the chosen one takes it back. */
      onChoose(coupon: DraftCoupon) {
        const index = this.couponIndex
        if (index === null) return
        const rest = { ...this.couponData }
        if (coupon.choice) delete rest[index]
        else rest[index] = coupon
        for (const c of this.orderData.lists[index]?.coupon ?? []) c.choice = c === rest[index]
        this.couponData = rest
        void this.loadDraft()
      },
      /** Asks the server for the draft with the current address and coupons, keeping what the user typed. */
      async loadDraft(): Promise<boolean> {
        const answer = await fetch({
          order_type: this.order_type,
          data: this.lines as L[],
          coupons: couponChoices(this.orderData.lists, this.couponData),
          ...(this.addressId ? { address_id: this.addressId } : {}),
        })
        // Without a first draft there is nothing to submit: the page shows the failed state with "重新加载".
        // A later draft that fails keeps what is shown.
        if (!this.drafted) {
          if (!firstLoad(this, answer, () => this.loadDraft(), (d) => !!d && typeof d === 'object')) return false
        } else if (!answer.ok) return false
        this.show(answer.data)
        this.drafted = true
        return true
      },
      show(draft: DraftLike<B>) {
        const lists = keepRemarks(this.orderData.lists, Array.isArray(draft?.lists) ? draft.lists : [])
        this.addressData = draft?.address ?? {}
        if (draft?.address?.id) this.addressId = Number(draft.address.id)
        this.orderData = { lists: lists as UnwrapRef<B[]>, statis: { allnum: Number(draft?.statis?.allnum) || 0, allsub: String(draft?.statis?.allsub ?? '0.00') } }
        this.couponData = chosenCoupons(lists)
        ;(this as unknown as { onDraft?: (lists: B[]) => void }).onDraft?.(lists)
      },
    },
  })
}
