// The used-car sub-app: the home and sell tabs, the filter table and its search, the keyword search, brands
// and series, a car's detail, and the sell leads each user leaves (kept per user, taken from the token).
//
// POST /car.carindex/index           → {hotbrand, carlist {recommendList, hotList}, bannerList}
// POST /car.CarShow/getInfo          → {count, list}: owners who offered a car, and the sell guide
// POST /car.carlist/getCarParam      → the filter menus (the built-in table plus a ninth "更多" group)
// POST /car.carlist/paramSearch      → PageListPages of cars by {pageNum, type_id, series_id, brand_id, price, age, …}
// POST /car.carindex/search          → PageListPages of cars by {page, keyword}
// POST /car.carlist/getCarBrandList  → {hotlist, list}
// POST /car.carlist/getCarSeriesList → the series of {brandid}
// POST /car.carshow/getCarDetail     → {detail, list}: one car and up to four similar ones
// POST /car.carindex/saveSellInfo    → "提交成功": a sell lead of the token's user
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, pageListPages } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needText, refuse } from '../validate'
import { mobile } from '../../src/common/validators'
import { AUDI_SERIES, CAR_PICTURE_FOLDER, pictureName, BRAND_ROWS, MENU_ONLY_Y_BRANDS } from '../../src/features/car/brands'
import { buildCarBrandTable, buildCarFilterMenus } from '../../src/features/car/tables'
import type { FilterGroup } from '../../src/common/filter-menu'
import type { CarSellForm } from '../../src/api/car'
import { SELL_PHOTO_LIMIT } from '../../src/features/car/sell-form'
import { CAR_PHOTO_COLOURS, CAR_SERIES, HOT_BRAND_IDS, SELL_COUNT_BASE, SELL_GUIDE, seedCars, type CarSeed } from '../data/car'
import { bandPng } from '../data/pictures'
import { storeFile } from './common'

/** A sell lead as saved: the form the app sends, its photos kept as a list. */
export interface CarSellLead extends Omit<CarSellForm, 'images'> {
  id: number
  user_id: number
  images: string[]
  createtime: number
}

declare module '../state' {
  interface DemoState {
    car: { cars: CarSeed[]; sellLeads: CarSellLead[] }
  }
}

/** Cars per page of both searches. */
const PAGE_SIZE = 10
/** The year the demo counts car ages from. */
const AGE_BASE_YEAR = 2025

// The banners, drawn by scripts/make-car-pictures.mjs; resolved from the module's file path.
const BANNER_DIR = join(dirname(fileURLToPath(import.meta.url)), '../data/car-pictures')
const BANNERS = ['car-banner-1.jpg', 'car-banner-2.jpg']

// Pictures are made once per process; every reset stores the same bytes again.
let pictures: [name: string, bytes: Uint8Array, type: string][] | null = null
function carPictures(): [string, Uint8Array, string][] {
  if (pictures) return pictures
  const out: [string, Uint8Array, string][] = CAR_PHOTO_COLOURS.map(([top, bottom], i) => [`car-${i}.png`, bandPng(480, 360, top, bottom), 'image/png'])
  for (const name of BANNERS) {
    const file = join(BANNER_DIR, name)
    if (existsSync(file)) out.push([name, new Uint8Array(readFileSync(file)), 'image/jpeg'])
  }
  const logo = bandPng(88, 88, '#f4f4f4', '#c8ccd4')
  const ids = [...BRAND_ROWS.flatMap(([, brands]) => brands), ...MENU_ONLY_Y_BRANDS].map(([id]) => id)
  for (const id of ids) out.push([`${CAR_PICTURE_FOLDER.slice('/uploads/'.length)}${pictureName(`brand-${id}`)}.png`, logo, 'image/png'])
  const series = bandPng(160, 120, '#dfe6ee', '#8ea2b8')
  for (const id of [...AUDI_SERIES.map(([sid]) => sid), ...CAR_SERIES.map(([, sid]) => sid)]) {
    out.push([`${CAR_PICTURE_FOLDER.slice('/uploads/'.length)}${pictureName(`series-${id}`)}.jpg`, series, 'image/png'])
  }
  pictures = out
  return out
}

export function seed(state: DemoState, server: DemoServer): void {
  state.car = { cars: seedCars(server.nowSeconds()), sellLeads: [] }
  for (const [name, bytes, type] of carPictures()) storeFile(server, bytes, type, 0, name)
}

const whole = (ctx: HandlerContext, path: string) => ctx.url.origin + path
const photo = (ctx: HandlerContext, name: string) => whole(ctx, '/uploads/' + name)

function card(ctx: HandlerContext, c: CarSeed) {
  return { id: c.id, image: c.photos[0] ? photo(ctx, c.photos[0]) : '', title: c.title, mileage: c.mileage, price: c.price, series_name: c.series_name, region: c.region }
}

function priceBand(price: number): number {
  if (price < 3) return 56
  if (price < 5) return 57
  if (price < 10) return 58
  if (price < 15) return 59
  if (price < 20) return 60
  if (price < 30) return 61
  return 62
}

function ageBand(year: number): number {
  const age = AGE_BASE_YEAR - year
  if (age <= 1) return 25
  if (age <= 3) return 26
  if (age <= 5) return 27
  if (age <= 8) return 28
  if (age <= 10) return 29
  return 30
}

function capacityBand(litres: number): number {
  if (litres < 1) return 31
  if (litres < 1.6) return 32
  if (litres < 2) return 33
  if (litres < 2.5) return 34
  if (litres < 3) return 35
  if (litres <= 4) return 36
  return 37
}

function mileageBand(km: number): number {
  if (km < 1) return 38
  if (km < 3) return 39
  if (km < 5) return 40
  if (km < 8) return 41
  if (km < 12) return 42
  if (km < 18) return 43
  return 44
}

/** The numbers of the filter table a car answers to, by request key. */
function numbersOf(c: CarSeed): Record<string, number> {
  return {
    type_id: c.type_id,
    series_id: c.series_id,
    brand_id: c.brand_id,
    price: priceBand(Number(c.price)),
    age: ageBand(Number(c.date.slice(0, 4))),
    color_id: c.color_id,
    capacity: capacityBand(Number(c.capacity)),
    mileage_id: mileageBand(Number(c.mileage)),
    seat_id: c.seat_id,
    gearbox_id: c.gearbox_id,
    emission_id: c.emission_id,
    source_id: c.source_id,
    year_id: 65 + (2022 - c.model_year),
    air_id: c.air_id,
  }
}

const FILTER_KEYS = Object.keys(numbersOf(seedCars(0)[0]))

/** The ninth "更多" group the server's copy carries, read by the list as `air_id`. */
const AIR_GROUP: FilterGroup = {
  name: '进气形式',
  type: 'hierarchy',
  search_key: 'air',
  status: 'air',
  submenu: [{ name: '不限', value: '' }, { name: '自然吸气', value: '89', id: 89 }, { name: '涡轮增压', value: '90', id: 90 }],
}

const GEARBOX: Record<number, string> = { 49: '手动', 50: '自动' }
const EMISSION: Record<number, string> = { 51: '国六', 52: '国五' }
const AIR: Record<number, string> = { 89: '自然吸气', 90: '涡轮增压' }

function hotBrands(ctx: HandlerContext) {
  const rows = buildCarBrandTable(ctx.url.origin).list.flatMap((g) => g.data)
  return HOT_BRAND_IDS.map((id) => rows.find((r) => r.id === id)!).map(({ id, name, image }) => ({ id, name, image }))
}

function carOf(ctx: HandlerContext, id: unknown): CarSeed {
  const car = ctx.state.car.cars.find((c) => String(c.id) === String(id ?? ''))
  if (!car) refuse('车辆不存在')
  return car
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

/** A positive amount with at most two decimals, as text. */
function needAmount(body: Record<string, unknown>, field: string, msg: string): string {
  const v = text(body[field])
  if (!/^\d+(\.\d{1,2})?$/.test(v) || Number(v) <= 0) refuse(msg)
  return v
}

export const routes: RouteTable = {
  'POST /car.carindex/index': (ctx) => {
    const cars = ctx.state.car.cars
    const newest = [...cars].sort((a, b) => b.createtime - a.createtime || b.id - a.id)
    return ok({
      hotbrand: hotBrands(ctx),
      carlist: { recommendList: newest.slice(0, 6).map((c) => card(ctx, c)), hotList: cars.filter((c) => c.hot).slice(0, 6).map((c) => card(ctx, c)) },
      bannerList: [
        { image: photo(ctx, BANNERS[0]), title: '城市SUV 家庭实用之选', url: '/pages/car/list/filter?type=suv' },
        { image: photo(ctx, BANNERS[1]), title: '免费估价 一键卖车', url: '/pages/car/show/sell' },
      ],
    })
  },

  'POST /car.CarShow/getInfo': (ctx) => ok({ count: SELL_COUNT_BASE + ctx.state.car.sellLeads.length, list: SELL_GUIDE.map((g) => ({ ...g })) }),

  'POST /car.carlist/getCarParam': (ctx) => {
    const menus = buildCarFilterMenus(ctx.url.origin)
    ;(menus[4].submenu as FilterGroup[]).push(structuredClone(AIR_GROUP))
    return ok(menus)
  },

  'POST /car.carlist/paramSearch': (ctx) => {
    const wanted = FILTER_KEYS.map((key) => [key, text(ctx.body[key])] as const).filter(([, v]) => v !== '')
    const rows = ctx.state.car.cars.filter((c) => {
      const numbers = numbersOf(c)
      return wanted.every(([key, v]) => String(numbers[key]) === v)
    })
    return ok(pageListPages(rows.map((c) => card(ctx, c)), ctx.body.pageNum, PAGE_SIZE))
  },

  'POST /car.carindex/search': (ctx) => {
    const word = text(ctx.body.keyword)
    const rows = word ? ctx.state.car.cars.filter((c) => c.title.includes(word) || c.series_name.includes(word) || c.region.includes(word)) : []
    return ok(pageListPages(rows.map((c) => card(ctx, c)), ctx.body.page, PAGE_SIZE))
  },

  'POST /car.carlist/getCarBrandList': (ctx) => ok({ hotlist: hotBrands(ctx), list: buildCarBrandTable(ctx.url.origin).list }),

  'POST /car.carlist/getCarSeriesList': (ctx) => {
    const brand = text(ctx.body.brandid)
    if (!brand) refuse('请选择品牌')
    const origin = ctx.url.origin
    const of = (id: number) => origin + CAR_PICTURE_FOLDER + pictureName(`series-${id}`) + '.jpg'
    const series = brand === '1' ? AUDI_SERIES.map(([id, name]) => ({ id, name })) : CAR_SERIES.filter(([b]) => String(b) === brand).map(([, id, name]) => ({ id, name }))
    return ok(series.map((s) => ({ ...s, image: of(s.id) })))
  },

  'POST /car.carshow/getCarDetail': (ctx) => {
    const c = carOf(ctx, ctx.body.id)
    const similar = ctx.state.car.cars.filter((o) => o.id !== c.id && o.type_id === c.type_id).slice(0, 4)
    return ok({
      detail: {
        id: c.id,
        images: c.photos.map((p) => photo(ctx, p)),
        title: c.title,
        price: c.price,
        newprice: c.newprice,
        date: c.date,
        mileage: c.mileage,
        emission_name: EMISSION[c.emission_id],
        license: c.license,
        changenum: c.changenum,
        capacity: c.capacity,
        gearbox_name: GEARBOX[c.gearbox_id],
        ismortgage: c.ismortgage,
        color_name: c.color_name,
        region: c.region,
        isbusiness: c.isbusiness,
        air_name: AIR[c.air_id],
        mobile: c.mobile,
        content: c.content,
      },
      list: similar.map((o) => card(ctx, o)),
    })
  },

  'POST /car.carindex/saveSellInfo': (ctx) => {
    const user = ctx.requireUser()
    const b = ctx.body
    const images = text(b.images).split(',').map((s) => s.trim()).filter(Boolean)
    if (!images.length) refuse('请选择图片')
    if (images.length > SELL_PHOTO_LIMIT) refuse(`最多上传${SELL_PHOTO_LIMIT}张图片`)
    if (!images.every((u) => /^https?:\/\//.test(u) || u.startsWith('/uploads/'))) refuse('图片地址不正确')
    const title = needText(b, 'title', '请输入品牌车型')
    const price = needAmount(b, 'price', '请输入正确的报价')
    const mileage = needAmount(b, 'mileage', '请输入正确的行驶里程')
    const time = text(b.time)
    if (!/^(19\d\d|20\d\d|2100)-(0?[1-9]|1[0-2])$/.test(time)) refuse('请选择首次上牌时间')
    const tel = text(b.tel)
    if (!mobile(tel)) refuse('手机号码不正确')
    const address = needText(b, 'address', '请输入看车地址')
    const content = needText(b, 'content', '请输入车源描述')
    ctx.state.car.sellLeads.push({
      id: ctx.server.nextId('carSellLead'),
      user_id: user.id,
      title,
      price,
      mileage,
      time,
      tel,
      address,
      content,
      images,
      status: 1,
      createtime: ctx.server.nowSeconds(),
    })
    return ok('提交成功')
  },
}
