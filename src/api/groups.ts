// Group buying: the group-buy goods with their teams and ladder tiers, the team details, and the group-buy orders
// (draft, creation, list, details, the buyer's steps, comment and logistics). Paid through the shop's cashier with
// `order_type` "groups".
import type { ShippingAddress } from './address'
import type { PagedData } from './envelope'
import type { LogisticsTrace } from './logistics'
import type { CouponChoice, DraftCoupon, OrderGoodsLine, OrderRecord } from './order'
import type { PayOrderRef } from './pay'
import type { GoodsDetail, Sku } from './product'
import { $api, type ApiResult } from './request'
import type { GroupsDraftLine } from '@/common/groups-goods'

export type { GroupBuyMode, GroupsDraftLine } from '@/common/groups-goods'

/** A ladder tier: a team size sold at `discount` per cent of the group price. */
export interface LadderTier {
  id: number
  people_num: number
  discount: number | string
}

/** An open team of a goods. */
export interface OpenTeam {
  id: number
  user: { avatar: string; nickname: string }
  is_ladder: number
  /** People still missing. */
  groups_num: number
  /** Unix seconds. */
  validitytime: number
  ladder_id: number | null
}

/** The group-buy block of a goods. */
export interface GroupsBlock {
  /** 2 when the asked `groups_id` names a team that can be joined. */
  type: number
  number: number
  list: OpenTeam[]
  choiceList: OpenTeam | null | false | 0
  ladder: LadderTier[]
}

/** The answer of GET /veskshop/groups/product/goods: a goods record with the group-buy fields. */
export interface GroupsGoodsDetail extends Omit<GoodsDetail, 'interval_price'> {
  is_alone: number
  is_ladder: number
  people_num: number
  purchase_limit: number
  groups_num: number
  /** The goods' short description (the share sheet's line). */
  description?: string
  groups?: GroupsBlock
  /** Set by the page on load. */
  min_price: string
  interval_price: string
  interval_market_price: string
}


/** The price kind of a confirm line. */
export type GroupPriceKind = 'alone' | 'group' | 'ladder'

/** A goods line of a group-buy draft block. */
export interface GroupsDraftProduct {
  goods_id: number
  sku_id: number
  image: string
  title: string
  number: number
  sku: Pick<Sku, 'price' | 'market_price' | 'difference'> & { id?: number }
  groupType: GroupPriceKind
  ladder: { people_num: number; discount: number | string } | null
  /** The unit price the server charges. */
  unit_price: string
}

/** A shop block of the group-buy draft. */
export interface GroupsDraftBlock {
  shop_id: number
  shop_name: string
  products: GroupsDraftProduct[]
  freight: { price: string }
  coupon: DraftCoupon[]
  remarks: string
  number: number
  sub_price: string
}

/** The draft answer. */
export interface GroupsDraftAnswer {
  address: ShippingAddress | null
  lists: GroupsDraftBlock[]
  statis: { allnum: number; allsub: string }
}

/** What the draft and the creation send. */
export interface GroupsDraftRequest {
  order_type: 'groups'
  data: GroupsDraftLine[]
  address_id?: number
  coupons?: CouponChoice[]
}

/** The creation request: the lines, the address, each block's coupon and remark. */
export interface GroupsCreateRequest extends GroupsDraftRequest {
  address_id: number
  remarks: { shop_id: number; remarks: string }[]
}

/** The creation answer. */
export interface GroupsCreated {
  token: string
  list: PayOrderRef[]
}

/** A goods line of a group-buy order. */
export interface GroupsOrderLine extends OrderGoodsLine {
  group_price: string
  group_type: GroupPriceKind
  group_no: string
  people_num: number
}

/** A group-buy order. */
export interface GroupsOrder extends OrderRecord {
  goods: GroupsOrderLine[]
}

/** `TeamState`. */
export type TeamState = 'start' | 'success' | 'auto' | 'fail'

/** A team member; `user_id` 0 for one without an account. */
export interface TeamMember {
  id: number
  user_id: number
  avatar: string
  user: { avatar: string }
}

/** The answer of GET /veskshop/groups/team/getGroupsDetails. */
export interface TeamDetails {
  id: number
  user_id: number
  user: { nickname: string; avatar: string }
  people_num: number
  group_type: string
  state: TeamState
  validitytime: number
  team: TeamMember[]
  orderGoods: { goods_id: number; image: string; title: string; description: string; group_price: string; difference: string; market_price: string }
}

/** What "发布评论" sends. */
export interface GroupsCommentSubmission {
  order_id: number
  shop: { id: number; describe: number; logistics: number; service: number; deliver: number }
  goodsList: { id: number; goods_id: number; difference: string; image: string; title: string; imgList: string[]; comment: string; state: number }[]
}

/** GET /veskshop/groups/product/goods: the whole page query is sent. */
export function fetchGroupsGoods(query: Record<string, string>): Promise<ApiResult<GroupsGoodsDetail>> {
  return $api.get<GroupsGoodsDetail>({ url: '/veskshop/groups/product/goods', data: { ...query } })
}

/** GET /veskshop/groups/product/stock: a SKU's stock count. */
export function fetchGroupsStock(skuId: number): Promise<ApiResult<number>> {
  return $api.get<number>({ url: '/veskshop/groups/product/stock', data: { sku_id: skuId } })
}

/** POST /veskshop/groups/product/follow: toggles the favourite; answers the new state. */
export function toggleGroupsFollow(id: number): Promise<ApiResult<boolean>> {
  return $api.post<boolean>({ url: '/veskshop/groups/product/follow', data: { id } })
}

/** GET /veskshop/groups/order/getOrderPurchaseLimit: success means the user may buy this goods in a team. */
export function checkPurchaseLimit(id: number): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/groups/order/getOrderPurchaseLimit', data: { id } })
}

/** POST /veskshop/groups/order/settlement: the confirm page's draft, priced by the server. */
export function fetchGroupsDraft(data: GroupsDraftRequest): Promise<ApiResult<GroupsDraftAnswer>> {
  return $api.post<GroupsDraftAnswer>({ url: '/veskshop/groups/order/settlement', data: { ...data } })
}

/** POST /veskshop/groups/order/createOrder: creates the orders and a payment token. */
export function createGroupsOrders(data: GroupsCreateRequest): Promise<ApiResult<GroupsCreated>> {
  return $api.post<GroupsCreated>({ url: '/veskshop/groups/order/createOrder', data: { ...data } })
}

/** GET /veskshop/groups/order/getOrderList: a page of the user's group-buy orders in one state (0: all). */
export function fetchGroupsOrders(state: number, page: number): Promise<ApiResult<PagedData<GroupsOrder>>> {
  return $api.get<PagedData<GroupsOrder>>({ url: '/veskshop/groups/order/getOrderList', data: { state, page } })
}

/** GET /veskshop/groups/order/getOrderInfo. */
export function fetchGroupsOrder(id: number | string): Promise<ApiResult<GroupsOrder>> {
  return $api.get<GroupsOrder>({ url: '/veskshop/groups/order/getOrderInfo', data: { id } })
}

/** The buyer's steps on a group-buy order; each answers null with its message. */
export type GroupsOrderStep = 'cancelOrder' | 'confirmOrder' | 'delOrder'

/** POST /veskshop/groups/order/<step> {id}. */
export function groupsOrderStep(step: GroupsOrderStep, id: number): Promise<ApiResult<unknown>> {
  return $api.post({ url: `/veskshop/groups/order/${step}`, data: { id } })
}

/** POST /veskshop/groups/order/editOrderAddress: sends an order not yet shipped to another address. */
export function editGroupsOrderAddress(id: number | string, addressId: number): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/groups/order/editOrderAddress', data: { id, address_id: addressId } })
}

/** POST /veskshop/groups/order/commentOrder. */
export function commentGroupsOrder(data: GroupsCommentSubmission): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/groups/order/commentOrder', data: { ...data } })
}

/** POST /veskshop/groups/order/getLogistics, with the waiting text "加载中". */
export function fetchGroupsLogistics(id: number | string): Promise<ApiResult<LogisticsTrace>> {
  return $api.post<LogisticsTrace>({ url: '/veskshop/groups/order/getLogistics', data: { id }, loadingTip: '加载中' })
}

/** GET /veskshop/groups/team/getGroupsDetails. */
export function fetchTeam(id: number | string): Promise<ApiResult<TeamDetails>> {
  return $api.get<TeamDetails>({ url: '/veskshop/groups/team/getGroupsDetails', data: { id } })
}
