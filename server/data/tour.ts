// Seed data of the tourism sub-app: scenic spots of our own around 岫川, their ticket kinds, categories, tags,
// banners and one saved visitor of the demo resident. Pictures are the news pictures the CMS seed stores.
import type { ScenicSpot } from '../../src/api/tour'

/** The fields of a spot the detail answer hands on as they are kept. */
type SpotDetailFields = 'name' | 'start_time' | 'end_time' | 'stop_time' | 'tags' | 'address' | 'nums' | 'content' | 'lat' | 'lng'

/** A scenic spot as the server keeps it. */
export interface TourSpotSeed extends Pick<ScenicSpot, SpotDetailFields> {
  id: number
  /**
   * A news picture's short name such as 'park', without path or extension. The type is plain
   * string, so a misspelt name still compiles.
   */
  picture: string
  pictures: string[]
  score: string
  title: string
  region: string
  category_id: number
  /**
   * Ids from TOUR_TAGS, kept apart from the inherited `tags`, which are free words. Spot 1 has ids
   * 1 and 3 (亲子游, 登山) but lists 登山, 观景台 and 亲子; editing one list does not touch the other.
   */
  tag_ids: number[]
  hot: boolean
}

/** A ticket kind of a spot; `price` and `market_price` are two-decimal yuan text. */
export interface TourTicketSeed {
  id: number
  store_id: number
  tickets_type: string
  /**
   * In the seed rows the counts of a spot's tickets add up to the spot's own `nums`: 980 + 300 =
   * 1280 for spot 1. Nothing computes this, so change both together.
   */
  nums: number
  market_price: string
  price: string
}

/**
 * Spots point here through `category_id`, so a removed row leaves a spot whose id matches nothing.
 * The images are full static paths, unlike the short picture names of spots and banners.
 */
export const TOUR_CATEGORIES = [
  { id: 1, name: '自然风光', image: '/static/service/jingdian.png' },
  { id: 2, name: '历史古迹', image: '/static/service/class.png' },
  { id: 3, name: '主题乐园', image: '/static/service/active.png' },
  { id: 4, name: '城市漫游', image: '/static/service/life.png' },
  { id: 5, name: '乡村田园', image: '/static/service/house.png' },
]

export const TOUR_TAGS = [
  { id: 1, name: '亲子游' },
  { id: 2, name: '夜游' },
  { id: 3, name: '登山' },
  { id: 4, name: '古城' },
]

/**
 * Wraps text as one paragraph without escaping it, so a `<` in the text would be read as markup.
 */
const p = (text: string) => `<p>${text}</p>`

/**
 * Spot ids are repeated in `store_id` of TOUR_TICKETS and in the `id=` of the banner links, so
 * renumbering a spot means changing those too. Each `stop_time` lies one hour before `end_time`,
 * 16:30 and 17:30 for spot 1.
 */
export const TOUR_SPOTS: TourSpotSeed[] = [
  {
    id: 1, name: '岫岩山风景区', picture: 'park', pictures: ['park', 'snow', 'banner-1'], score: '4.8', title: '四季登高好去处', region: '岫川北郊',
    start_time: '08:00', end_time: '17:30', stop_time: '16:30', tags: ['登山', '观景台', '亲子'], address: '岫川市北郊岫岩路88号', nums: 1280,
    content: p('岫岩山主峰海拔六百余米，山路平缓，沿途有三处观景台，可俯瞰岫川全城。') + p('山脚设有游客中心，提供寄存与讲解服务。'),
    lat: 40.312, lng: 122.845, category_id: 1, tag_ids: [1, 3], hot: true,
  },
  {
    id: 2, name: '川东古城', picture: 'night', pictures: ['night', 'banner-2'], score: '4.6', title: '千年古城 夜色迷人', region: '川东区',
    start_time: '09:00', end_time: '22:00', stop_time: '21:00', tags: ['古城', '夜游'], address: '岫川市川东区古城南门', nums: 860,
    content: p('川东古城保存有完整的城墙和四座城门，每晚七点至十点开放夜游。'),
    lat: 40.298, lng: 122.901, category_id: 2, tag_ids: [2, 4], hot: true,
  },
  {
    id: 3, name: '滨江欢乐谷', picture: 'banner-3', pictures: ['banner-3'], score: '4.5', title: '亲子嬉水 欢乐一整天', region: '滨江新区',
    start_time: '09:30', end_time: '18:00', stop_time: '17:00', tags: ['乐园', '亲子'], address: '岫川市滨江新区欢乐大道1号', nums: 2310,
    content: p('园区有二十余项游乐设施和夏季水上乐园。'),
    lat: 40.276, lng: 122.87, category_id: 3, tag_ids: [1], hot: true,
  },
  {
    id: 4, name: '老街博物馆', picture: 'school', pictures: ['school'], score: '4.3', title: '走进岫川百年老街', region: '中山区',
    start_time: '09:00', end_time: '17:00', stop_time: '16:00', tags: ['博物馆'], address: '岫川市中山区老街12号', nums: 420,
    content: p('馆内陈列老街商号的招牌、账本与老照片。'),
    lat: 40.291, lng: 122.858, category_id: 4, tag_ids: [4], hot: false,
  },
  {
    id: 5, name: '桃花坞田园', picture: 'market', pictures: ['market'], score: '4.4', title: '春赏桃花 秋摘鲜果', region: '南山乡',
    start_time: '08:30', end_time: '17:30', stop_time: '16:30', tags: ['采摘', '农家'], address: '岫川市南山乡桃花坞村', nums: 350,
    content: p('四月桃花盛开，九月可采摘苹果和梨。'),
    lat: 40.245, lng: 122.83, category_id: 5, tag_ids: [1], hot: false,
  },
]

/**
 * Ids are the spot id times ten plus a counter, so 11 and 12 belong to spot 1, but the link itself
 * is `store_id`. Spot 5 has no row and so stands for a spot without tickets.
 */
export const TOUR_TICKETS: TourTicketSeed[] = [
  { id: 11, store_id: 1, tickets_type: '成人票', nums: 980, market_price: '80.00', price: '58.50' },
  { id: 12, store_id: 1, tickets_type: '儿童票', nums: 300, market_price: '40.00', price: '29.00' },
  { id: 21, store_id: 2, tickets_type: '夜游票', nums: 860, market_price: '100.00', price: '80.00' },
  { id: 31, store_id: 3, tickets_type: '全日通票', nums: 2310, market_price: '198.00', price: '158.00' },
  { id: 41, store_id: 4, tickets_type: '参观票', nums: 420, market_price: '20.00', price: '10.00' },
]

export const TOUR_BANNERS = [
  { picture: 'banner-1', url: '/pages/tour/show/detail?id=1', title: '岫岩山风景区' },
  { picture: 'banner-2', url: '/pages/tour/show/detail?id=2', title: '川东古城夜游' },
]

/** The demo resident's saved visitor. */
export const TOUR_VISITORS = [{ id: 1, user_id: 1, username: '王小川', mobile: '13812345678', id_number: '11010519491231002X' }]
