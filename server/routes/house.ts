// The real-estate sub-app. Lists page ten rows at a time and narrow by the filter ids each row matches (a region
// id 4–20 is a district, 1–3 a distance from the demo's own position); the details answer by `id`; the leads are
// kept per signed-in user, whoever the body names.
// POST /fczj.houselist/getRentalList               → home feed {buildList, houseList, rentalList, businessList, bannerList, ad}
// POST /fczj.houselist/getAnswerList {pageNum}     → ListPages<HouseQuestion>
// POST /fczj.houselist/getAnswerInfo {id}          → {id, title, description, createtime, content, layout}
// POST /fczj.houselist/getHouseParam {type}        → FilterMenu[] of "new", "hand", "rental" or "business"
// POST /fczj.houselist/getBuildingList {…}         → PageListPages<BuildingCard>
// POST /fczj.houselist/getHandBuildingList {…}     → PageListPages of second-hand homes, of rentals with `rental` 1
// POST /fczj.houselist/getBusinessList {status, …} → PageListPages<BusinessCard> of one kind (shop, office, factory)
// POST /fczj.houseshow/search {type, searchKey, pageNum} → ListPages of one kind's cards
// POST /fczj.houseshow/getBuilding | getHandBuilding | getRentalDetail | getBusinessInfo | getLayoutDetail {id}
// POST /fczj/house/buildingsDetail {id}            → the building page's record
// POST /fczj.houseindex/saveBuyInfo | saveSellInfo → the lead's id; signed in
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { listPages, ok, pageListPages } from '../envelope'
import type { DemoServer, HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, needOneOf, needText, optText, refuse } from '../validate'
import { mobile } from '../../src/common/validators'
import { kindFilterMenus, type HouseFilterMenu } from '../../src/features/house/house-filter'
import { DECORATION_CHOICES, LEAD_YEARS, buyRules, firstLeadFailure, sellRules } from '../../src/features/house/house-lead'
import {
  HOUSE_AGENTS,
  HOUSE_FACILITIES,
  HOUSE_PICTURES,
  housePicture,
  regionName,
  seedBuildings,
  seedBusinesses,
  seedHands,
  seedLayouts,
  seedQuestions,
  seedRentals,
  type BuildingSeed,
  type BusinessSeed,
  type Filterable,
  type HandSeed,
  type HousePicture,
  type LayoutSeed,
  type QuestionSeed,
  type RentalSeed,
} from '../data/house'
import { storeFile } from './common'

/** A lead as the server keeps it. */
export interface HouseLeadRecord {
  /**
   * Drawn from the server's `houseLead` counter after the form has passed its checks.
   */
  id: number
  /**
   * Taken from the signed-in user, not from the form.
   */
  user_id: number
  kind: 'buy' | 'sell'
  /**
   * Only the keys that have a rule, as checked text; a sell lead adds `images`, its photo URLs
   * joined by commas.
   */
  fields: Record<string, string>
  createtime: number
}

/**
 * seed builds this as a whole. The handlers below only read the catalogue lists and copy fields
 * out of them; `leads` is the one list they add to.
 */
export interface HouseState {
  buildings: BuildingSeed[]
  /**
   * Tied to a building through `building_id`, which the building page and the layout page both
   * join on.
   */
  layouts: LayoutSeed[]
  hands: HandSeed[]
  rentals: RentalSeed[]
  /**
   * Shops, offices and factories share this list and are told apart by `status`.
   */
  businesses: BusinessSeed[]
  /**
   * Must hold at least one row, because questionsFor takes its positions modulo the length.
   */
  questions: QuestionSeed[]
  /**
   * Starts empty with every seed, and saveLead appends in order of arrival.
   */
  leads: HouseLeadRecord[]
}

/**
 * Merges `house` into the shared state type, so handlers can read ctx.state.house typed; seed has
 * to run before any of them.
 */
declare module '../state' {
  interface DemoState {
    house: HouseState
  }
}

/**
 * Shared by every paged list here: 23 matching rows make pages of 10, 10 and 3.
 */
const PAGE_SIZE = 10
/**
 * Resolved from this module's own location, so the pictures are found whatever directory the
 * process starts in.
 */
const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../data/house-pictures')
/**
 * Kept at module level, so several demo servers in one process share one read of the disk. A
 * picture file changed after the first seed is not picked up until the process restarts.
 */
let pictureBytes: [HousePicture, Uint8Array][] | null = null

function housePictures(): [HousePicture, Uint8Array][] {
  // The chain runs only while the cache is null. Names without a file on disk are dropped, so
  // seeding still succeeds without them, though the cards go on sending their URLs.
  pictureBytes ??= HOUSE_PICTURES.map((name) => [name, join(PICTURES_DIR, `house-${name}`)] as const)
    .filter(([, file]) => existsSync(file))
    .map(([name, file]) => [name, new Uint8Array(readFileSync(file))])
  return pictureBytes
}

export function seed(state: DemoState, server: DemoServer): void {
  // Held in a variable because the layouts are derived from the very same building rows.
  const buildings = seedBuildings()
  state.house = {
    buildings,
    layouts: seedLayouts(buildings),
    hands: seedHands(),
    rentals: seedRentals(),
    businesses: seedBusinesses(),
    questions: seedQuestions(),
    leads: [],
  }
  // The stored name repeats the `house-` prefix of the file on disk, so `ad.jpg` is stored as
  // `house-ad.jpg`. Names not ending in .png are served as JPEG.
  for (const [name, bytes] of housePictures()) storeFile(server, bytes, name.endsWith('.png') ? 'image/png' : 'image/jpeg', 0, `house-${name}`)
}

/**
 * Builds an absolute URL from the origin of the current request, so pictures load from whichever
 * host the client used. housePicture has to return a path with a leading slash, as the origin ends
 * without one.
 */
const pic = (ctx: HandlerContext, name: HousePicture) => ctx.url.origin + housePicture(name)
/**
 * Keeps the order of the names; the cards use the first picture as the cover.
 */
const pics = (ctx: HandlerContext, names: HousePicture[]) => names.map((n) => pic(ctx, n))

/** The "更多" feature group of the new-building menus: rows the server's catalogue has and the app's copy lacks. */
const FEATURES = [
  { name: '不限', value: '' },
  { name: '地铁沿线', value: '71' },
  { name: '学区房', value: '72' },
  { name: '现房', value: '73' },
]

/**
 * Starts from the app's own menus so that both sides offer the same filters, and changes only the
 * new-building kind.
 */
function serverMenus(type: 'new' | 'hand' | 'rental' | 'business'): HouseFilterMenu[] {
  const menus = kindFilterMenus(type)
  if (type === 'new') {
    // The group is looked up by name inside the fifth menu, so that menu's position matters while
    // the group's place in it does not. Without such a group the menus go out unchanged.
    const features = menus[4].submenu.find((g) => g.name === '特色')
    // Each row is copied, so a later change to a response's menus cannot reach the shared FEATURES
    // rows.
    if (features) features.submenu = FEATURES.map((f) => ({ ...f }))
  }
  return menus
}

/** Whether a row passes every filter value sent; "" and absent keys narrow nothing. */
function passes(row: Filterable, body: Record<string, unknown>, keys: readonly string[]): boolean {
  // The region is handled apart from the other keys because its value means either a distance or a
  // district, and it is compared with fields of the row rather than with `row.ids`.
  const region = optText(body, 'region_id')
  if (region) {
    const n = Number(region)
    // Text that is not a whole number, such as "abc", is refused instead of quietly giving an
    // empty list.
    if (!Number.isSafeInteger(n)) refuse('筛选条件错误')
    // Region "2" keeps rows with a distance up to and including 2000 and drops 2001; region "4"
    // keeps rows whose region_id is exactly 4.
    if (n >= 1 && n <= 3 ? row.distance > n * 1000 : row.region_id !== n) return false
  }
  // The filters combine with AND. Only the listed keys are looked at, so any other key in the body
  // is ignored.
  return keys.every((key) => {
    const value = optText(body, key)
    // Ids are compared as text, and a row may hold several for one key. A row with no ids for a
    // chosen key fails that filter.
    return !value || (row.ids[key] ?? []).includes(value)
  })
}

/**
 * These names serve both as request keys and as keys of `row.ids`, so the two must be spelled
 * alike. The sets differ by kind: area is `area` here but `area_id` for businesses.
 */
const NEW_KEYS = ['price_id', 'houseType', 'area', 'purpose_id', 'switch', 'opentime']
const HAND_KEYS = ['price_all', 'housetype_id', 'style_id', 'area', 'purpose_id', 'houseage_id', 'orientation_id']
const RENTAL_KEYS = ['housetype_id', 'price_average_id', 'orientation_id']
const BUSINESS_KEYS = ['price_id', 'area_id', 'industry_id', 'purpose_id', 'style_id']

/**
 * The cards fix the field names the app reads for each kind. Tags are copied so the response does
 * not share an array with the state.
 */
const buildingCard = (ctx: HandlerContext, b: BuildingSeed) => ({
  id: b.id,
  faceimage: pic(ctx, b.pictures[0]),
  name: b.name,
  switch: b.switch,
  region: regionName(b.region_id),
  area1: b.area1,
  area2: b.area2,
  price_average: b.price_average,
  tags: [...b.tags],
})

/**
 * Second-hand cards carry `title` and `housename` where building cards carry `name`, and they send
 * no tags.
 */
const handCard = (ctx: HandlerContext, h: HandSeed) => ({
  id: h.id,
  faceimage: pic(ctx, h.pictures[0]),
  title: h.title,
  region: regionName(h.region_id),
  housename: h.housename,
  price_all: h.price_all,
  type: h.type,
  area: h.area,
})

const rentalCard = (ctx: HandlerContext, r: RentalSeed) => ({
  id: r.id,
  faceimage: pic(ctx, r.pictures[0]),
  title: r.title,
  housename: r.housename,
  area: r.area,
  region: regionName(r.region_id),
  tags: [...r.tags],
  price_average: r.price_average,
})

const businessCard = (ctx: HandlerContext, b: BusinessSeed) => ({
  id: b.id,
  faceimage: pic(ctx, b.pictures[0]),
  title: b.title,
  region: regionName(b.region_id),
  style_name: b.style_name,
  tags: [...b.tags],
  price_all: b.price_all,
  area: b.area,
})

/**
 * Leaves out `content`, which only getAnswerInfo sends.
 */
const questionCard = (q: QuestionSeed) => ({ id: q.id, title: q.title, description: q.description })

const agentOf = (ctx: HandlerContext, i: number) => {
  // The index wraps round: with three agents, index 4 gives the second one. agentContact must use
  // the same wrapping, or the phone number would belong to someone else.
  const a = HOUSE_AGENTS[i % HOUSE_AGENTS.length]
  return { name: a.name, image: pic(ctx, a.picture), score: a.score, shop_name: a.shop_name }
}

/** A listing's agent and the number its page calls, of one and the same agent. */
const agentContact = (ctx: HandlerContext, i: number) => ({ agent: agentOf(ctx, i), mobile: HOUSE_AGENTS[i % HOUSE_AGENTS.length].mobile })

/** What the detail of every listing (second-hand, rental, business) sends alike: its photos, facts, words and agent. */
const listingBasics = (ctx: HandlerContext, r: HandSeed | RentalSeed | BusinessSeed) => ({
  id: r.id,
  images: pics(ctx, r.pictures),
  title: r.title,
  area: r.area,
  floor: r.floor,
  address: r.address,
  content: r.content,
  ...agentContact(ctx, r.agent),
})

/**
 * The ids are zero-based positions in HOUSE_FACILITIES, so reordering that list changes what
 * existing listings show.
 */
const facilitiesOf = (ctx: HandlerContext, ids: number[]) => ids.map((i) => ({ name: HOUSE_FACILITIES[i].name, trueimage: pic(ctx, HOUSE_FACILITIES[i].picture) }))

const layoutCard = (ctx: HandlerContext, l: LayoutSeed) => ({ id: l.id, image: pic(ctx, l.picture), title: l.title, status: l.status, area: l.area, price: l.price })

/** A few questions for a detail page, picked by the listing's id. */
const questionsFor = (ctx: HandlerContext, id: number, n = 3) => {
  const all = ctx.state.house.questions
  // The picks depend only on the id, so a page shows the same questions each time. With 12
  // questions and id 1 the positions are 3, 8 and 1. Picks sit 5 apart, so three of them repeat
  // when the list length is 1, 2, 5 or 10.
  return Array.from({ length: n }, (_, k) => questionCard(all[(id * 3 + k * 5) % all.length]))
}

function byId<T extends { id: number }>(rows: T[], ctx: HandlerContext, missing: string): T {
  // An absent or malformed id gets the same message as an unknown one, so callers need to handle
  // only one refusal.
  const id = needInt(ctx.body, 'id', { min: 1, msg: missing })
  const row = rows.find((r) => r.id === id)
  if (!row) refuse(missing)
  // This is the stored row itself, not a copy, so handlers must not write to it.
  return row
}

/** The map page's route for a position: its query `data` is the map record as encoded JSON text. */
function mapRoute(lat: number, lng: number, covers: unknown[]): string {
  // The JSON holds quotes and building names; encoding keeps characters such as & or # from
  // cutting the query short.
  return '/pages/house/show/map?data=' + encodeURIComponent(JSON.stringify({ lat, lng, covers }))
}

/**
 * The icon is a path inside the app, so unlike the pictures it does not get the server's origin.
 */
const marker = (b: BuildingSeed) => ({ id: b.id, latitude: b.lat, longitude: b.lng, iconPath: '/static/house/marker.png', width: 32, height: 32, callout: { content: b.name } })

// The fields and messages are the app's own lead rules, so the form and the server refuse alike; the sell form's
// photos are checked after them.
function leadFields(ctx: HandlerContext, kind: 'buy' | 'sell'): Record<string, string> {
  const rules = kind === 'buy' ? buyRules(mobile) : sellRules(mobile)
  // Uses the first rule of each key as its "required" message, so that rule must stay first. The
  // order of the keys decides which missing field is reported first.
  const required: [string, string][] = Object.entries(rules).map(([key, [need]]) => [key, need.message])
  if (kind === 'sell') required.push(['images', '请选择图片'])
  const fields: Record<string, string> = {}
  // Copies only the keys that have a rule; anything else in the body is dropped.
  for (const [key, msg] of required) fields[key] = needText(ctx.body, key, msg)
  // Runs after the presence checks, so a filled-in but wrong number such as "12345" gets the
  // format message here.
  const telFailure = firstLeadFailure(rules.tel, fields.tel)
  if (telFailure) refuse(telFailure)
  // A choice outside the list gets the same message as no choice at all.
  needOneOf(ctx.body, 'decorate', DECORATION_CHOICES, rules.decorate[0].message)
  // Accepts "150" and "89.5"; a sign, a unit, a thousands comma or a bare ".5" is refused.
  for (const key of ['price', 'area']) if (!/^\d+(\.\d+)?$/.test(fields[key])) refuse('请输入正确的数字')
  if (kind === 'sell') {
    const year = Number(fields.date)
    // The four-digit test is needed beside the range, since Number would also read "2e3" as 2000.
    // Both end years are allowed.
    if (!/^\d{4}$/.test(fields.date) || year < LEAD_YEARS.first || year > LEAD_YEARS.last) refuse(rules.date[0].message)
    const images = fields.images.split(',')
    // Every part must be an http or https URL without spaces, at most eight in all. A trailing
    // comma leaves an empty part and is refused, and so is a URL that itself contains a comma.
    if (images.some((u) => !/^https?:\/\/\S+$/.test(u)) || images.length > 8) refuse('图片地址错误')
  }
  return fields
}

function saveLead(ctx: HandlerContext, kind: 'buy' | 'sell') {
  // Comes before the form checks, so a signed-out caller is told to sign in whatever the form
  // holds.
  const user = ctx.requireUser()
  // Runs before an id is drawn, so a refused form neither uses up an id nor stores anything.
  const fields = leadFields(ctx, kind)
  const lead: HouseLeadRecord = { id: ctx.server.nextId('houseLead'), user_id: user.id, kind, fields, createtime: ctx.server.nowSeconds() }
  ctx.state.house.leads.push(lead)
  return ok({ id: lead.id }, '提交成功')
}

export const routes: RouteTable = {
  'POST /fczj.houselist/getRentalList': (ctx) => {
    const h = ctx.state.house
    // The ad takes its title and map centre from this building, so the home feed needs at least
    // one.
    const first = h.buildings[0]
    // The first three kinds show their first four rows, while businesses show every fifth row
    // (positions 0, 5, 10 and so on). The ad's map marks the first three buildings.
    return ok({
      buildList: h.buildings.slice(0, 4).map((b) => buildingCard(ctx, b)),
      houseList: h.hands.slice(0, 4).map((r) => handCard(ctx, r)),
      rentalList: h.rentals.slice(0, 4).map((r) => rentalCard(ctx, r)),
      businessList: h.businesses.filter((_, i) => i % 5 === 0).map((r) => businessCard(ctx, r)),
      bannerList: [
        { image: pic(ctx, 'banner-1.jpg'), url: '/pages/house/show/show?id=1', title: '岫川新房季' },
        { image: pic(ctx, 'banner-2.jpg'), url: '/pages/house/list/rental', title: '安心租房' },
      ],
      ad: { image: pic(ctx, 'ad.jpg'), title: `${first.name} 样板间开放`, url: mapRoute(first.lat, first.lng, h.buildings.slice(0, 3).map(marker)) },
    })
  },

  'POST /fczj.houselist/getAnswerList': (ctx) => ok(listPages(ctx.state.house.questions.map(questionCard), ctx.body.pageNum, PAGE_SIZE)),

  'POST /fczj.houselist/getAnswerInfo': (ctx) => {
    const q = byId(ctx.state.house.questions, ctx, '问题不存在')
    const all = ctx.state.house.questions
    // Related questions are those whose id adds up with this one to a multiple of 6, at most four:
    // question 1 gets 5, 11, 17 and 23 where they exist. The relation works both ways.
    const layout = all.filter((o) => o.id !== q.id && (o.id + q.id) % 6 === 0).slice(0, 4).map(questionCard)
    return ok({ ...questionCard(q), createtime: q.createtime, content: q.content, layout })
  },

  'POST /fczj.houselist/getHouseParam': (ctx) => ok(serverMenus(needOneOf(ctx.body, 'type', ['new', 'hand', 'rental', 'business'] as const, '参数错误'))),

  'POST /fczj.houselist/getBuildingList': (ctx) => {
    // Filtering comes before paging, so the page count covers the matching rows only.
    const rows = ctx.state.house.buildings.filter((b) => passes(b, ctx.body, NEW_KEYS))
    return ok(pageListPages(rows.map((b) => buildingCard(ctx, b)), ctx.body.pageNum, PAGE_SIZE))
  },

  'POST /fczj.houselist/getHandBuildingList': (ctx) => {
    // Accepts the flag as the number 1 or the text "1"; any other value, or none, lists
    // second-hand homes.
    if (String(ctx.body.rental ?? '') === '1') {
      const rows = ctx.state.house.rentals.filter((r) => passes(r, ctx.body, RENTAL_KEYS))
      return ok(pageListPages(rows.map((r) => rentalCard(ctx, r)), ctx.body.pageNum, PAGE_SIZE))
    }
    const rows = ctx.state.house.hands.filter((r) => passes(r, ctx.body, HAND_KEYS))
    return ok(pageListPages(rows.map((r) => handCard(ctx, r)), ctx.body.pageNum, PAGE_SIZE))
  },

  // An unknown `status` lists no kind at all rather than every kind.
  'POST /fczj.houselist/getBusinessList': (ctx) => {
    const status = optText(ctx.body, 'status')
    // The kind is matched as well as the filters, so the same price or area choice never mixes
    // shops with offices.
    const rows = ctx.state.house.businesses.filter((b) => b.status === status && passes(b, ctx.body, BUSINESS_KEYS))
    return ok(pageListPages(rows.map((b) => businessCard(ctx, b)), ctx.body.pageNum, PAGE_SIZE))
  },

  'POST /fczj.houseshow/search': (ctx) => {
    // The range check lets the last branch of the chain below stand for type 4, businesses.
    const type = needInt(ctx.body, 'type', { min: 1, max: 4, msg: '参数错误' })
    const word = optText(ctx.body, 'searchKey').toLowerCase()
    // An empty search word matches every row; otherwise one matching text is enough, ignoring
    // case.
    const has = (...texts: string[]) => !word || texts.some((t) => t.toLowerCase().includes(word))
    const h = ctx.state.house
    // What is searched depends on the kind: name and address for buildings, title and housename
    // for homes and rentals, the title alone for businesses.
    const rows: object[] =
      type === 1
        ? h.buildings.filter((b) => has(b.name, b.address)).map((b) => buildingCard(ctx, b))
        : type === 2
          ? h.hands.filter((r) => has(r.title, r.housename)).map((r) => handCard(ctx, r))
          : type === 3
            ? h.rentals.filter((r) => has(r.title, r.housename)).map((r) => rentalCard(ctx, r))
            : h.businesses.filter((b) => has(b.title)).map((b) => businessCard(ctx, b))
    // The rows go out under `list`, whereas the filtered lists above use `pageList`.
    return ok(listPages(rows, ctx.body.pageNum, PAGE_SIZE))
  },

  'POST /fczj.houseshow/getBuilding': (ctx) => {
    const h = ctx.state.house
    const b = byId(h.buildings, ctx, '楼盘不存在')
    // Similar means an average price less than 3000 away: for 12000, a building at 14999 counts
    // and one at 15000 does not. The first three in seed order are taken, not the closest.
    const similar = h.buildings.filter((o) => o.id !== b.id && Math.abs(o.price_average - b.price_average) < 3000).slice(0, 3)
    // `switch` goes out as 是 or 否 in this list, while the building cards send the stored number.
    return ok({
      detail: {
        id: b.id,
        images: pics(ctx, b.pictures),
        name: b.name,
        tags: [...b.tags],
        price_average: b.price_average,
        price1: b.price1,
        price2: b.price2,
        housetype: b.housetype,
        purpose_name: b.purpose_name,
        property: b.property,
        greening_rate: b.greening_rate,
        area1: b.area1,
        area2: b.area2,
        plot_ratio: b.plot_ratio,
        opentime: b.opentime,
        address: b.address,
        mobile: b.mobile,
        layout: h.layouts.filter((l) => l.building_id === b.id).map((l) => layoutCard(ctx, l)),
        count: b.count,
        answerList: questionsFor(ctx, b.id),
        covers: [marker(b)],
      },
      list: similar.map((o) => ({
        id: o.id,
        faceimage: pic(ctx, o.pictures[0]),
        name: o.name,
        switch: o.switch === 1 ? '是' : '否',
        region_name: regionName(o.region_id),
        area1: o.area1,
        area2: o.area2,
        price_average: o.price_average,
        tag_name: [...o.tags],
      })),
    })
  },

  'POST /fczj.houseshow/getHandBuilding': (ctx) => {
    const h = ctx.state.house
    const r = byId(h.hands, ctx, '房源不存在')
    // The unit price is worked out from the total, which is in units of 10,000: 150 for 90 square
    // metres gives 16667. `layouts` holds up to three other homes, with those of the same region
    // placed first.
    return ok({
      ...listingBasics(ctx, r),
      price_all: r.price_all,
      type: r.type,
      tags: r.tags.map((name) => ({ name })),
      price_average: Math.round((r.price_all * 10000) / r.area),
      orientation_name: r.orientation_name,
      purpose_name: r.purpose_name,
      style_name: r.style_name,
      property: r.property,
      housename: r.housename,
      region_name: regionName(r.region_id),
      answerList: questionsFor(ctx, r.id),
      layouts: h.hands.filter((o) => o.id !== r.id && o.region_id === r.region_id).concat(h.hands.filter((o) => o.id !== r.id && o.region_id !== r.region_id)).slice(0, 3).map((o) => handCard(ctx, o)),
    })
  },

  'POST /fczj.houseshow/getRentalDetail': (ctx) => {
    const h = ctx.state.house
    const r = byId(h.rentals, ctx, '房源不存在')
    // The tags are sent as objects under `tag`, but as plain strings under `tag_name` for the
    // three other rentals in `layouts`.
    return ok({
      ...listingBasics(ctx, r),
      price_average: r.price_average,
      pay_name: r.pay_name,
      housetype: r.housetype,
      orientation_name: r.orientation_name,
      tag: r.tags.map((name) => ({ name })),
      count: r.count,
      facilities: facilitiesOf(ctx, r.facilities),
      answerList: questionsFor(ctx, r.id),
      layouts: h.rentals
        .filter((o) => o.id !== r.id)
        .slice(0, 3)
        .map((o) => ({ id: o.id, faceimage: pic(ctx, o.pictures[0]), title: o.title, region: regionName(o.region_id), tag_name: [...o.tags], price_average: o.price_average })),
    })
  },

  'POST /fczj.houseshow/getBusinessInfo': (ctx) => {
    const h = ctx.state.house
    const b = byId(h.businesses, ctx, '房源不存在')
    // `layouts` offers up to three others of the same kind only, so an office page never suggests
    // a shop. Here `tag_name` holds objects, unlike on the rental page.
    return ok({
      ...listingBasics(ctx, b),
      price_all: b.price_all,
      price: b.price,
      purpose_name: b.purpose_name,
      property: b.property,
      region_name: regionName(b.region_id),
      industry_name: b.industry_name,
      flist: facilitiesOf(ctx, b.facilities),
      layouts: h.businesses
        .filter((o) => o.id !== b.id && o.status === b.status)
        .slice(0, 3)
        .map((o) => ({ id: o.id, faceimage: pic(ctx, o.pictures[0]), title: o.title, region_name: regionName(o.region_id), tag_name: o.tags.map((name) => ({ name })), price_all: o.price_all, area: o.area })),
    })
  },

  'POST /fczj.houseshow/getLayoutDetail': (ctx) => {
    const h = ctx.state.house
    const l = byId(h.layouts, ctx, '户型不存在')
    // Each layout must name a building in this state, because the fields below are read from it
    // without a fallback.
    const b = h.buildings.find((o) => o.id === l.building_id)!
    // The title, size, price and direction come from the layout; the phone, address, opening time
    // and average price come from its building. `buildingList` holds that building's other
    // layouts.
    return ok({
      id: l.id,
      imgarr: [pic(ctx, l.picture), pic(ctx, b.pictures[0])],
      title: l.title,
      area: l.area,
      tags: l.tags.map((name) => ({ name })),
      price_all: l.price,
      name: l.name,
      wuye_name: b.purpose_name,
      toward_name: l.toward_name,
      buildingname: b.name,
      mobile: b.mobile,
      content: l.content,
      avgPrice: b.price_average,
      opentime: b.opentime,
      buildAddr: b.address,
      shop_name: b.shop_name,
      buildingList: h.layouts.filter((o) => o.building_id === b.id && o.id !== l.id).map((o) => layoutCard(ctx, o)),
    })
  },

  'POST /fczj/house/buildingsDetail': (ctx) => {
    const b = byId(ctx.state.house.buildings, ctx, '楼盘不存在')
    // A flat record of the same building that getBuilding nests under `detail`. The total is
    // turned into single units here, so a price1 of 120 is sent as 1200000.
    return ok({
      id: b.id,
      images: pics(ctx, b.pictures),
      name: b.name,
      purpose: b.purpose_name,
      housetype: b.housetype,
      price_average: b.price_average,
      price_all: b.price1 * 10000,
      area1: b.area1,
      area2: b.area2,
      area: '',
      property: b.property,
      opentime: b.opentime,
      address: b.address,
      detail: `<p>${b.name}位于${b.address}，主力户型${b.housetype}，建面${b.area1}-${b.area2}㎡。</p><p>绿化率${b.greening_rate}，容积率${b.plot_ratio}，由${b.shop_name}开发。</p>`,
    })
  },

  'POST /fczj.houseindex/saveBuyInfo': (ctx) => saveLead(ctx, 'buy'),
  'POST /fczj.houseindex/saveSellInfo': (ctx) => saveLead(ctx, 'sell'),
}
