// The used-car sub-app's server calls: the home and sell tabs, the filter table, the filter and keyword
// searches, brands and series, a car's detail, and the sell-my-car lead.
import type { FilterMenu } from '@/common/filter-menu'
import type { CarBrandGroup, CarBrandRow } from '@/features/car/tables'
import type { CarFilterParams } from '@/features/car/filter-params'

export type { CarFilterParams }
import type { PageListPages } from './envelope'
import { $api, type ApiResult, type CallOptions } from './request'

/** A car in lists and cards; mileage in 10,000 km, price in 10,000 yuan. */
export interface CarCard {
  id: number | string
  image: string
  title: string
  mileage: string | number
  price: string | number
  series_name?: string
  region?: string
}

/** A sub-app banner; `url` may only be a route of the app. */
export interface CarBanner {
  image: string
  url: string
  title: string
}

/** The home tab's answer. */
export interface CarHomeData {
  hotbrand: CarBrandRow[]
  carlist: { recommendList: CarCard[]; hotList: CarCard[] }
  bannerList: CarBanner[]
}

/** The sell tab's answer: how many owners have offered a car, and the guide entries (plain text). */
export interface CarSellGuide {
  count: number
  list: { title: string; content: string }[]
}

/** A series of a brand. */
export interface CarSeries {
  id: number
  name: string
  image: string
}

/** One car's record as the detail page shows it. */
export interface CarDetail {
  id?: number
  images?: string[]
  title?: string
  price?: string | number
  newprice?: string | number
  date?: string
  mileage?: string | number
  emission_name?: string
  license?: string
  changenum?: string | number
  capacity?: string | number
  gearbox_name?: string
  ismortgage?: string
  color_name?: string
  region?: string
  isbusiness?: string
  air_name?: string
  mobile?: string
  /** The seller's description, HTML: shown only through the sanitising rich-text component. */
  content?: string
}

/** The sell-my-car form, also the body of its save request. */
export interface CarSellForm {
  title: string
  price: string
  mileage: string
  /** Year and month of first registration, "2019-6". */
  time: string
  tel: string
  address: string
  content: string
  /** The uploaded photos' addresses joined by commas. */
  images: string
  status: number
}

/** POST /car.carindex/index: hot brands, the two car lists and the banners. */
export function fetchCarHome(o: CallOptions<CarHomeData> = {}): Promise<ApiResult<CarHomeData>> {
  return $api.post<CarHomeData>({ url: '/car.carindex/index', ...o })
}

/** POST /car.CarShow/getInfo (the capitals as the server spells them): the sell tab's count and guide. */
export function fetchSellGuide(o: CallOptions<CarSellGuide> = {}): Promise<ApiResult<CarSellGuide>> {
  return $api.post<CarSellGuide>({ url: '/car.CarShow/getInfo', ...o })
}

/** POST /car.carlist/getCarParam: the server's copy of the filter menus, in the built-in table's order. */
export function fetchCarParam(o: CallOptions<FilterMenu[]> = {}): Promise<ApiResult<FilterMenu[]>> {
  return $api.post<FilterMenu[]>({ url: '/car.carlist/getCarParam', ...o })
}

/** POST /car.carlist/paramSearch: one page of the filter list. */
export function fetchFilterCars(params: CarFilterParams, o: CallOptions<PageListPages<CarCard>> = {}): Promise<ApiResult<PageListPages<CarCard>>> {
  return $api.post<PageListPages<CarCard>>({ url: '/car.carlist/paramSearch', data: { ...params }, ...o })
}

/** POST /car.carindex/search: one page of the keyword search (the key is `page`, not `pageNum`). */
export function fetchSearchCars(data: { page: number; keyword: string }, o: CallOptions<PageListPages<CarCard>> = {}): Promise<ApiResult<PageListPages<CarCard>>> {
  return $api.post<PageListPages<CarCard>>({ url: '/car.carindex/search', data, ...o })
}

/** POST /car.carlist/getCarBrandList: the hot brands and the letter groups. */
export function fetchBrandList(o: CallOptions<{ hotlist: CarBrandRow[]; list: CarBrandGroup[] }> = {}): Promise<ApiResult<{ hotlist: CarBrandRow[]; list: CarBrandGroup[] }>> {
  return $api.post({ url: '/car.carlist/getCarBrandList', ...o })
}

/** POST /car.carlist/getCarSeriesList: the series of one brand, the payload the list itself. */
export function fetchSeriesList(brandid: number | string, o: CallOptions<CarSeries[]> = {}): Promise<ApiResult<CarSeries[]>> {
  return $api.post<CarSeries[]>({ url: '/car.carlist/getCarSeriesList', data: { brandid }, ...o })
}

/** POST /car.carshow/getCarDetail: one car and its similar cars. */
export function fetchCarDetail(id: string | number, o: CallOptions<{ detail: CarDetail; list: CarCard[] }> = {}): Promise<ApiResult<{ detail: CarDetail; list: CarCard[] }>> {
  return $api.post({ url: '/car.carshow/getCarDetail', data: { id }, ...o })
}

/** POST /car.carindex/saveSellInfo: saves a sell lead of the signed-in user; the payload is a text to show. */
export function saveSellInfo(form: CarSellForm, o: CallOptions<string> = {}): Promise<ApiResult<string>> {
  return $api.post<string>({ url: '/car.carindex/saveSellInfo', data: { ...form }, ...o })
}
