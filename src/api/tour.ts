// The tourism sub-app's server calls: the home tab's lists, scenic-spot lists and details, ticket kinds,
// the resident's saved visitors, and ticket orders.
import type { ListPages } from './envelope'
import { $api, type ApiResult, type CallOptions } from './request'

/** A scenic spot as the lists deliver it; the detail page's recommended spots add `tags`. */
export interface ScenicSpotCard {
  id: number
  name: string
  faceimage: string
  score: string | number
  title: string
  region: string
  price: string | number
  stop_time: string
  tags?: string[]
}

/** A tag of the home tab; its `id` filters the tag list. */
export interface SpotTag {
  id: number
  name: string
}

/** A category of the home tab's grid; its `id` filters the category list. */
export interface SpotCategory {
  id: number
  name: string
  image: string
}

/** A sub-app banner; `url` is an in-app route. */
export interface BannerItem {
  image: string
  url: string
  title: string
}

/** The hot-list answer: the hot and the further spots, and two sets of tags. */
export interface SpotHotList {
  hotList: ScenicSpotCard[]
  orderList: ScenicSpotCard[]
  tag: SpotTag[]
  tags: SpotTag[]
}

/** The filter of a spot list page: a category (`spot_id`), a tag (`tag_id`, with `spot_id` null) or a word. */
export interface SpotListFilter {
  spot_id?: number | string | null
  tag_id?: number | string
  search?: string
}

/** One ticket kind on sale at a spot. */
export interface TicketKind {
  ticket_id: number
  tickets_type: string
  nums: number
  market_price: string | number
  price: string | number
}

/** A map marker of a spot. */
export interface SpotCover {
  id?: number
  latitude: number
  longitude: number
  title?: string
}

/** The spot of the detail answer. */
export interface ScenicSpot {
  name: string
  images: string[]
  score: string | number
  start_time: string
  end_time: string
  stop_time: string
  tags: string[]
  address: string
  nums: number
  tickets: TicketKind[]
  content: string
  covers: SpotCover[]
  lat: number
  lng: number
}

/** The detail answer: the spot and other spots to visit. */
export interface ScenicSpotDetail {
  list: ScenicSpot
  recommendList: ScenicSpotCard[]
}

/** One bookable day of a ticket kind. */
export interface TicketDate {
  date: string
  price: string | number
}

/** One element of the ticket-detail answer; the first describes the ticket kind. */
export interface TicketDetail {
  id: number
  store_name: string
  tickets_type: string
  chooseTime: TicketDate[]
}

/** A saved visitor of the signed-in resident. */
export interface TourVisitor {
  id: number
  username: string
  mobile: string
  id_number: string
}

/** What the add-visitor forms send. */
export interface TourVisitorInput {
  user_id: number | string
  username: string
  id_number: string
  mobile: string
}

/** What the ticket order form hands the payment page. */
export interface TicketOrderDraft {
  store_id: number
  ticket_id: number
  nums: number
  amount: number
  user_id: number | string
  visitor_id: string
}

/** The second hand-off of the order form: the spot's name and the ticket kind. */
export interface TicketOrderCaption {
  name: string
  type: string
}

/** The body of a ticket order request. */
export interface TicketOrderRequest extends TicketOrderDraft {
  memo: string
  openid: number | string
  paytype: 'wxpay' | 'alipay'
}

/** One ticket order of the list; values are display texts as the server sends them. */
export interface TicketOrder {
  store_name: string
  ticket_name: string
  visitor: { username: string }[]
  nums: number
  orderid: string
  payamount: string
  paytime: string
  paytype: string
}

/** GET /tour.Store/hotList: the home tab's hot and further spots and tags. */
export function fetchHotList(options: CallOptions<SpotHotList> = {}): Promise<ApiResult<SpotHotList>> {
  return $api.get<SpotHotList>({ url: '/tour.Store/hotList', ...options })
}

/** POST /tour.param/params: the home tab's categories. */
export function fetchSpotCategories(options: CallOptions<SpotCategory[]> = {}): Promise<ApiResult<SpotCategory[]>> {
  return $api.post<SpotCategory[]>({ url: '/tour.param/params', ...options })
}

/** POST /tour.store/banner: the home tab's banners. */
export function fetchTourBanners(options: CallOptions<BannerItem[]> = {}): Promise<ApiResult<BannerItem[]>> {
  return $api.post<BannerItem[]>({ url: '/tour.store/banner', ...options })
}

/** POST /tour.store/getStoreList: one page of spots, narrowed by the filter. */
export function fetchSpotList(
  query: { pageNum: number } & SpotListFilter,
  options: CallOptions<ListPages<ScenicSpotCard>> = {},
): Promise<ApiResult<ListPages<ScenicSpotCard>>> {
  return $api.post<ListPages<ScenicSpotCard>>({ url: '/tour.store/getStoreList', data: { ...query }, ...options })
}

/** GET /tour.store/getStoreDetail: one spot with its tickets and recommendations. */
export function fetchSpotDetail(id: number | string, options: CallOptions<ScenicSpotDetail> = {}): Promise<ApiResult<ScenicSpotDetail>> {
  return $api.get<ScenicSpotDetail>({ url: '/tour.store/getStoreDetail', data: { id }, ...options })
}

/** POST /tour.ticket/getTicketDetail: a ticket kind's spot, name and bookable days. */
export function fetchTicketDetail(id: number, options: CallOptions<TicketDetail[]> = {}): Promise<ApiResult<TicketDetail[]>> {
  return $api.post<TicketDetail[]>({ url: '/tour.ticket/getTicketDetail', data: { id }, ...options })
}

/** POST /tour.visitor/getList: the signed-in resident's saved visitors. */
export function fetchVisitors(options: CallOptions<TourVisitor[]> = {}): Promise<ApiResult<TourVisitor[]>> {
  return $api.post<TourVisitor[]>({ url: '/tour.visitor/getList', ...options })
}

/** POST /tour.Visitor/addVisitor: saves a visitor for the signed-in resident. */
export function addVisitor(input: TourVisitorInput, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return $api.post<unknown>({ url: '/tour.Visitor/addVisitor', data: { ...input }, ...options })
}

/** POST /tour.order/createOrder: a ticket order; the answer is the provider's order string. */
export function createTicketOrder(body: TicketOrderRequest, options: CallOptions<string | Record<string, unknown>> = {}): Promise<ApiResult<string | Record<string, unknown>>> {
  return $api.post<string | Record<string, unknown>>({ url: '/tour.order/createOrder', data: { ...body }, ...options })
}

/** GET /tour.order/getOrderList: one page of the signed-in resident's ticket orders. */
export function fetchTicketOrders(query: { pageNum: number }, options: CallOptions<ListPages<TicketOrder>> = {}): Promise<ApiResult<ListPages<TicketOrder>>> {
  return $api.get<ListPages<TicketOrder>>({ url: '/tour.order/getOrderList', data: query, ...options })
}
