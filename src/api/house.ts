// The real-estate sub-app's server calls: the home feed and questions, the filter menus and the four listing kinds,
// the keyword search, the detail records and the buy and sell leads.
import type { HouseFilterMenu, HouseListKind } from '@/features/house/house-filter'
import type { ListPages, PageListPages } from './envelope'
import { $api, type ApiResult, type CallOptions } from './request'

/** A new-building project in lists; `switch` 1 on sale, 0 for sale soon. */
export interface BuildingCard {
  id: number
  faceimage: string
  name: string
  switch: number | string
  region: string
  area1: string | number
  area2: string | number
  price_average: string | number
  tags: string[]
}

/** A similar project on the new-building page; `switch` "是" on sale, "否" for sale soon. */
export interface SimilarBuildingCard {
  id: number
  faceimage: string
  name: string
  switch: string | number
  region_name: string
  area1: string | number
  area2: string | number
  price_average: string | number
  tag_name: string[]
}

/** A second-hand listing in lists. */
export interface HandHouseCard {
  id: number
  faceimage: string
  title: string
  region: string
  housename: string
  price_all: string | number
  type: string
  area: string | number
}

/** A rental listing in lists; `price_average` is the rent per month. */
export interface RentalCard {
  id: number
  faceimage: string
  title: string
  housename: string
  area: string | number
  region: string
  tags: string[]
  price_average: string | number
}

/** A further rental on the rental page. */
export interface SimilarRentalCard {
  id: number
  faceimage: string
  title: string
  region: string
  tag_name: string[]
  price_average: string | number
}

/** A business property in lists. */
export interface BusinessCard {
  id: number
  faceimage: string
  title: string
  region: string
  style_name: string
  tags: string[]
  price_all: string | number
  area: string | number
}

/** A named tag record of the detail answers. */
export interface NamedTag {
  name: string
}

/** A further business property on the business page. */
export interface SimilarBusinessCard {
  id: number
  faceimage: string
  title: string
  region_name: string
  tag_name: NamedTag[]
  price_all: string | number
  area: string | number
}

/** A property question; the detail answer adds `createtime`, `content` (HTML) and the hot questions `layout`. */
export interface HouseQuestion {
  id: number
  title: string
  description: string
}

/** One question answered in full. */
export interface QuestionDetail extends HouseQuestion {
  createtime: string
  content: string
  layout: HouseQuestion[]
}

/** A sub-app banner; `url` is an in-app route. */
export interface HouseBanner {
  image: string
  url: string
  title: string
}

/** The home's advert block. */
export interface HouseAdvert {
  image: string
  title: string
  url: string
}

/** The home feed: the four kinds' rows, banners and the advert. */
export interface HouseHomeFeed {
  buildList: BuildingCard[]
  houseList: HandHouseCard[]
  rentalList: RentalCard[]
  businessList: BusinessCard[]
  bannerList: HouseBanner[]
  ad: HouseAdvert | null
}

/** The agent block of a listing. */
export interface HouseAgent {
  name: string
  image: string
  score?: string | number
  shop_name?: string
}

/** One facility of a rental or business listing. */
export interface ListingFacility {
  name: string
  trueimage: string
}

/** One layout of a project. */
export interface LayoutCard {
  id: number
  image: string
  title: string
  status: string
  area: string | number
  price: string | number
}

/** A new-building project's detail. */
export interface NewHouseDetail {
  id: number
  images: string[]
  name: string
  tags: string[]
  price_average: string | number
  price1: string | number
  price2: string | number
  housetype: string
  purpose_name: string
  property: string | number
  greening_rate: string
  area1: string | number
  area2: string | number
  plot_ratio: string | number
  opentime: string
  address: string
  mobile: string
  layout: LayoutCard[]
  count: number
  answerList: HouseQuestion[]
}

/** A second-hand listing's detail. */
export interface HandHouseDetail {
  images: string[]
  title: string
  price_all: string | number
  type: string
  area: string | number
  tags: NamedTag[]
  price_average: string | number
  floor: string
  orientation_name: string
  purpose_name: string
  style_name: string
  property: string | number
  housename: string
  region_name: string
  address: string
  agent: HouseAgent
  content: string
  answerList: HouseQuestion[]
  mobile: string
  layouts: HandHouseCard[]
}

/** A rental listing's detail. */
export interface RentalDetail {
  title: string
  images: string[]
  price_average: string | number
  pay_name: string
  housetype: string
  area: string | number
  floor: string
  orientation_name: string
  tag: NamedTag[]
  count: number
  address: string
  mobile: string
  content: string
  facilities: ListingFacility[]
  agent: HouseAgent
  answerList: HouseQuestion[]
  layouts: SimilarRentalCard[]
}

/** A business property's detail. */
export interface BusinessDetail {
  images: string[]
  title: string
  price_all: string | number
  price: string | number
  area: string | number
  address: string
  purpose_name: string
  floor: string
  property: string
  region_name: string
  industry_name: string
  agent: HouseAgent
  mobile: string
  content: string
  flist: ListingFacility[]
  layouts: SimilarBusinessCard[]
}

/** A layout's detail. */
export interface LayoutDetail {
  imgarr: string[]
  title: string
  area: string | number
  tags: NamedTag[]
  price_all: string | number
  name: string
  wuye_name: string
  toward_name: string
  buildingname: string
  mobile: string
  content: string
  avgPrice: string | number
  opentime: string
  buildAddr: string
  shop_name: string
  buildingList: LayoutCard[]
}

/** The building page's record. */
export interface BuildingPageDetail {
  id: number
  images: string[]
  name: string
  purpose: string
  housetype: string
  price_average: string | number
  price_all: string | number
  area1?: string | number
  area2?: string | number
  area?: string | number
  property: string | number
  opentime: string
  address: string
  detail: string
}

/** The find-me-a-home lead. */
export interface BuyLead {
  title: string
  contact: string
  tel: string
  region: string
  price: string
  area: string
  decorate: string
  content: string
}

/** The sell-my-home lead; `images` are the photo addresses joined by ",". */
export interface SellLead {
  title: string
  detail: string
  address: string
  area: string
  price: string
  decorate: string
  date: string
  contact: string
  tel: string
  content: string
  images: string
}

/** The list request of each filter kind. */
const LIST_PATHS: Readonly<Record<HouseListKind, string>> = Object.freeze({
  new: '/fczj.houselist/getBuildingList',
  hand: '/fczj.houselist/getHandBuildingList',
  rental: '/fczj.houselist/getHandBuildingList',
  business: '/fczj.houselist/getBusinessList',
})

const post = <T>(url: string, data: Record<string, unknown> | null, options: CallOptions<T>) => $api.post<T>({ url, data, ...options })

/** POST /fczj.houselist/getRentalList: the home feed. */
export function fetchHouseHome(options: CallOptions<HouseHomeFeed> = {}): Promise<ApiResult<HouseHomeFeed>> {
  return post('/fczj.houselist/getRentalList', null, options)
}

/** POST /fczj.houselist/getAnswerList: one page of questions. */
export function fetchHouseQuestions(pageNum: number, options: CallOptions<ListPages<HouseQuestion>> = {}): Promise<ApiResult<ListPages<HouseQuestion>>> {
  return post('/fczj.houselist/getAnswerList', { pageNum }, options)
}

/** POST /fczj.houselist/getAnswerInfo: one question with its answer and the hot questions. */
export function fetchHouseQuestion(id: string | number, options: CallOptions<QuestionDetail> = {}): Promise<ApiResult<QuestionDetail>> {
  return post('/fczj.houselist/getAnswerInfo', { id }, options)
}

/** POST /fczj.houselist/getHouseParam: the server's filter menus of a kind. */
export function fetchHouseMenus(type: HouseListKind, options: CallOptions<HouseFilterMenu[]> = {}): Promise<ApiResult<HouseFilterMenu[]>> {
  return post('/fczj.houselist/getHouseParam', { type }, options)
}

/** One page of a filter list; the rental list sends `rental` 1 to the second-hand path. */
export function fetchHouseList<T>(kind: HouseListKind, params: Record<string, unknown>, options: CallOptions<PageListPages<T>> = {}): Promise<ApiResult<PageListPages<T>>> {
  return post(LIST_PATHS[kind], params, options)
}

/** POST /fczj.houseshow/search: one page of a keyword search over one kind (1 to 4). */
export function searchHouses<T>(query: { type: number; searchKey: string; pageNum: number }, options: CallOptions<ListPages<T>> = {}): Promise<ApiResult<ListPages<T>>> {
  return post('/fczj.houseshow/search', query, options)
}

/** POST /fczj.houseshow/getBuilding: a project and similar projects. */
export function fetchNewHouse(id: string, options: CallOptions<{ detail: NewHouseDetail; list: SimilarBuildingCard[] }> = {}) {
  return post('/fczj.houseshow/getBuilding', { id }, options)
}

/** POST /fczj.houseshow/getHandBuilding: a second-hand listing. */
export function fetchHandHouse(id: string, options: CallOptions<HandHouseDetail> = {}): Promise<ApiResult<HandHouseDetail>> {
  return post('/fczj.houseshow/getHandBuilding', { id }, options)
}

/** POST /fczj.houseshow/getRentalDetail: a rental listing. */
export function fetchRental(id: string, options: CallOptions<RentalDetail> = {}): Promise<ApiResult<RentalDetail>> {
  return post('/fczj.houseshow/getRentalDetail', { id }, options)
}

/** POST /fczj.houseshow/getBusinessInfo: a business property. */
export function fetchBusiness(id: string, options: CallOptions<BusinessDetail> = {}): Promise<ApiResult<BusinessDetail>> {
  return post('/fczj.houseshow/getBusinessInfo', { id }, options)
}

/** POST /fczj.houseshow/getLayoutDetail: one layout of a project. */
export function fetchLayout(id: string, options: CallOptions<LayoutDetail> = {}): Promise<ApiResult<LayoutDetail>> {
  return post('/fczj.houseshow/getLayoutDetail', { id }, options)
}

/** POST /fczj/house/buildingsDetail: the building page's record. */
export function fetchBuildingPage(id: string, options: CallOptions<BuildingPageDetail> = {}): Promise<ApiResult<BuildingPageDetail>> {
  return post('/fczj/house/buildingsDetail', { id }, options)
}

/** POST /fczj.houseindex/saveBuyInfo: leaves a find-me-a-home lead. */
export function saveBuyLead(lead: BuyLead, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return post('/fczj.houseindex/saveBuyInfo', { ...lead }, options)
}

/** POST /fczj.houseindex/saveSellInfo: leaves a sell-my-home lead. */
export function saveSellLead(lead: SellLead, options: CallOptions<unknown> = {}): Promise<ApiResult<unknown>> {
  return post('/fczj.houseindex/saveSellInfo', { ...lead }, options)
}
