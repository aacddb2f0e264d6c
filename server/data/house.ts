// Seed data of the real-estate sub-app: new-building projects with their layouts, second-hand homes, rentals,
// business properties (shops, offices, factories), questions with answers, banners and the advert, all of our own
// around 岫川. Pictures come from server/data/house-pictures/ (scripts/make-house-pictures.mjs), stored under
// /uploads/house-<name> by the seed. `ids` lists, per list request key, the filter values a row matches;
// `distance` (m) serves the "附近" rows.
import { HOUSE_DISTRICTS } from '../../src/features/house/house-filter'

/** Picture files of server/data/house-pictures/. */
export const HOUSE_PICTURES = [
  'build-1.jpg', 'build-2.jpg', 'build-3.jpg', 'build-4.jpg', 'room-1.jpg', 'room-2.jpg', 'room-3.jpg', 'office.jpg', 'shop.jpg', 'factory.jpg',
  'plan-1.jpg', 'plan-2.jpg', 'agent-1.jpg', 'agent-2.jpg', 'banner-1.jpg', 'banner-2.jpg', 'ad.jpg',
  'fac-bed.png', 'fac-wifi.png', 'fac-tv.png', 'fac-washer.png', 'fac-fridge.png', 'fac-air.png', 'fac-park.png', 'fac-lift.png',
] as const

/**
 * Derived from the array, so adding a file name to HOUSE_PICTURES also adds it to this type. The
 * `as const` there is what keeps the names literal; without it this would be plain string.
 */
export type HousePicture = (typeof HOUSE_PICTURES)[number]

/** The stored path of a listing picture. */
export const housePicture = (name: HousePicture) => `/uploads/house-${name}`

/** What every filterable row carries besides its own fields. */
export interface Filterable {
  /**
   * Unique only among rows of one kind: layout 101 belongs to building 10, while second-hand home
   * 101 is another record.
   */
  id: number
  /**
   * A district id as regionName takes it, so 4 stands for the first entry of HOUSE_DISTRICTS.
   */
  region_id: number
  distance: number
  /**
   * Values are strings even where they look like numbers, so compare them as text. Key names
   * differ by list: area bands sit under `area` for buildings and second-hand homes but under
   * `area_id` for business properties. A row may hold several values under one key.
   */
  ids: Record<string, string[]>
}

export interface BuildingSeed extends Filterable {
  name: string
  pictures: HousePicture[]
  /**
   * Sale state: 0 not yet on sale, 1 on sale, 2 sold out. seedLayouts turns it into words and
   * SALE_IDS into a filter id.
   */
  switch: 0 | 1 | 2
  tags: string[]
  /**
   * Yuan per square metre here; the rental field of the same name holds the rent instead.
   */
  price_average: number
  /**
   * Price of the smallest home in units of 10,000 yuan, worked out from price_average and area1;
   * price2 does the same with area2.
   */
  price1: number
  price2: number
  housetype: string
  purpose_name: string
  /**
   * Years of land tenure, 40 for the office project and 70 for the others. In second-hand homes
   * and business properties `property` is the year of building.
   */
  property: number
  greening_rate: string
  area1: number
  area2: number
  plot_ratio: string
  opentime: string
  address: string
  mobile: string
  count: number
  shop_name: string
  lat: number
  lng: number
}

export interface LayoutSeed {
  id: number
  /**
   * The `id` of the BuildingSeed the layout was made from.
   */
  building_id: number
  picture: HousePicture
  title: string
  name: string
  status: string
  area: number
  /**
   * Total price in units of 10,000 yuan, computed from the project's average price and this
   * layout's own area.
   */
  price: number
  tags: string[]
  toward_name: string
  content: string
}

export interface HandSeed extends Filterable {
  title: string
  pictures: HousePicture[]
  housename: string
  /**
   * Asking price in units of 10,000 yuan, as typed in the row.
   */
  price_all: number
  type: string
  area: number
  tags: string[]
  floor: string
  orientation_name: string
  purpose_name: string
  style_name: string
  /**
   * Year of building as a number, such as 2016; the age filter id is computed from it.
   */
  property: number
  address: string
  /**
   * Position in HOUSE_AGENTS, 0 or 1, not an id.
   */
  agent: number
  content: string
}

export interface RentalSeed extends Filterable {
  title: string
  pictures: HousePicture[]
  housename: string
  area: number
  tags: string[]
  /**
   * Rent in yuan for the whole let, not per square metre; rentId bands it.
   */
  price_average: number
  pay_name: string
  housetype: string
  floor: string
  orientation_name: string
  count: number
  address: string
  agent: number
  /**
   * Positions 0 to 7 in HOUSE_FACILITIES, so the order of that list matters to these numbers.
   */
  facilities: number[]
  content: string
}

export interface BusinessSeed extends Filterable {
  status: 'shop' | 'office' | 'factory'
  title: string
  pictures: HousePicture[]
  style_name: string
  tags: string[]
  /**
   * Total in units of 10,000 yuan; `price` beside it is yuan per square metre, derived from this
   * total and the area.
   */
  price_all: number
  price: number
  area: number
  address: string
  purpose_name: string
  floor: string
  /**
   * Year of building as display text, such as 2008年, unlike the number a second-hand home carries.
   */
  property: string
  industry_name: string
  agent: number
  facilities: number[]
  content: string
}

export interface QuestionSeed {
  id: number
  title: string
  description: string
  content: string
  createtime: string
}

/**
 * Listings point here by position, alternating 0 and 1 through `% 2`. A third agent would get no
 * listings until those expressions change, and swapping the two swaps the listings they hold. The
 * casts keep the picture names from widening to string.
 */
export const HOUSE_AGENTS = [
  { name: '李明远', picture: 'agent-1.jpg' as HousePicture, score: '4.9', shop_name: '岫川安居房产', mobile: '13800138001' },
  { name: '王雪', picture: 'agent-2.jpg' as HousePicture, score: '4.8', shop_name: '河东置业顾问', mobile: '13800138002' },
]

/**
 * Order is part of the data: rentals and business properties store positions in this list. Append
 * new entries at the end, or the stored numbers will mean other facilities.
 */
export const HOUSE_FACILITIES: { name: string; picture: HousePicture }[] = [
  { name: '床', picture: 'fac-bed.png' },
  { name: '宽带', picture: 'fac-wifi.png' },
  { name: '电视', picture: 'fac-tv.png' },
  { name: '洗衣机', picture: 'fac-washer.png' },
  { name: '冰箱', picture: 'fac-fridge.png' },
  { name: '空调', picture: 'fac-air.png' },
  { name: '车位', picture: 'fac-park.png' },
  { name: '电梯', picture: 'fac-lift.png' },
]

/** The district name of a region id 4 to 20. */
export const regionName = (id: number) => HOUSE_DISTRICTS[id - 4] ?? ''

/**
 * The text goes in unescaped, so a `<` or `&` in seed text would be read as HTML.
 */
const p = (text: string) => `<p>${text}</p>`
/**
 * Turns a number into the id of its range, counting up from `first`. Bounds must ascend, and a
 * value equal to a bound falls in the range above it. With n bounds there are n + 1 ids, the last
 * for values at or over the final bound: 9800 with the unit price bounds is first below 10000, at
 * index 5, so 21 + 5 gives '26', while 12500 gives '27'.
 */
const band = (value: number, bounds: number[], first: number) => {
  const i = bounds.findIndex((b) => value < b)
  return String(first + (i < 0 ? bounds.length : i))
}
/**
 * Yields '21' to '27'. Inserting a bound in any of these calls shifts every later id and can run
 * into the next group: areas end at '51' and decorations start at '52'.
 */
const unitPriceId = (yuan: number) => band(yuan, [4000, 5000, 6000, 7000, 8000, 10000], 21)
/**
 * Yields '45' to '51'; exactly 120 square metres gives '49', not '48'.
 */
const areaId = (m2: number) => band(m2, [60, 80, 100, 120, 150, 200], 45)
/**
 * Yields '28' to '34', for totals in units of 10,000 yuan: 168 is below 200, giving '32'.
 */
const totalPriceId = (wan: number) => band(wan, [50, 80, 100, 150, 200, 300], 28)
/**
 * Yields '84' to '91': a rent of 2600 is first below 3000, at index 5, giving '89'.
 */
const rentId = (yuan: number) => band(yuan, [500, 800, 1000, 1500, 2000, 3000, 5000], 84)
/**
 * One room gives '35', and five or more share '39'. Without the cap, six rooms would give '40',
 * the id PURPOSES uses for 住宅.
 */
const roomsId = (rooms: number) => String(34 + Math.min(rooms, 5))
/**
 * In this and the three tables below, the keys must match the words typed in the rows exactly. A
 * word without an entry raises no error at run time; it leaves undefined in the row's `ids`, so no
 * filter value would match it.
 */
const ORIENTATIONS: Record<string, string> = { 南北: '74', 南: '75', 东: '76', 西: '77', 北: '78', 东西: '79', 东南: '80', 西南: '81', 东北: '82', 西北: '83' }
const DECORATIONS: Record<string, string> = { 毛坯: '52', 简单装修: '53', 精装修: '54', 豪华装修: '55' }
const PURPOSES: Record<string, string> = { 住宅: '40', 别墅: '41', 商业: '42', 商铺: '43', 写字楼: '44', 厂房仓库: '112' }
const INDUSTRIES: Record<string, string> = { 餐饮美食: '92', 零售百货: '93', 生活服务: '94', 教育培训: '95', 科技互联网: '96', 仓储物流: '97', 加工制造: '98' }

/**
 * `price` is yuan per square metre and `rooms` lists the room counts on offer, smallest first.
 * `openId` is typed by hand and not computed from `opening`, so changing the date leaves the
 * filter values as they were.
 */
type BuildingRow = [name: string, region: number, distance: number, price: number, area1: number, area2: number, rooms: number[], sale: 0 | 1 | 2, opening: string, openId: string[], tags: string[], purpose: string]
/**
 * Position decides the id, and through the index also the pictures, street, house number, phone,
 * shop and map point. Append new projects; inserting one renumbers those after it and their
 * layouts.
 */
const BUILDINGS: BuildingRow[] = [
  ['滨河壹号', 4, 800, 9800, 89, 143, [2, 3, 4], 1, '2025-03-18', ['59', '63', '64', '65'], ['地铁沿线', '品牌房企', '精装交付'], '住宅'],
  ['岫川公园里', 4, 1600, 8600, 78, 128, [2, 3], 1, '2025-02-20', ['64', '65'], ['近公园', '低密度'], '住宅'],
  ['城南新天地', 7, 2600, 6900, 96, 140, [3, 4], 1, '2025-01-12', ['65'], ['学区房', '大社区'], '住宅'],
  ['河东学府', 5, 4200, 7600, 85, 120, [2, 3], 0, '2025-05-01', ['60', '61', '62'], ['学区房'], '住宅'],
  ['东山雅苑', 9, 6800, 5600, 110, 180, [3, 4, 5], 1, '2024-11-08', ['65'], ['改善户型', '低密度'], '别墅'],
  ['高新云谷', 11, 9000, 8200, 45, 98, [1, 2], 1, '2025-03-02', ['59', '63', '64', '65'], ['小户型', '近地铁'], '住宅'],
  ['湖滨花园', 10, 7400, 7200, 88, 135, [2, 3], 0, '2025-07-15', ['61', '62'], ['湖景'], '住宅'],
  ['经开悦府', 12, 12000, 4800, 70, 118, [2, 3], 1, '2024-09-20', ['65'], ['总价低', '现房'], '住宅'],
  ['临港海韵', 13, 15000, 4300, 65, 110, [1, 2, 3], 1, '2024-12-28', ['65'], ['海景', '度假'], '住宅'],
  ['北郊和园', 8, 5200, 5200, 92, 126, [3], 2, '2024-06-18', ['65'], ['已售罄'], '住宅'],
  ['岫岩山居', 14, 26000, 3800, 120, 260, [4, 5], 0, '2025-09-01', ['62'], ['山景别墅'], '别墅'],
  ['河西商务中心', 6, 3400, 12500, 50, 220, [1], 1, '2025-02-10', ['64', '65'], ['商办', '地铁口'], '写字楼'],
]

/**
 * Indexed by the sale state, so the order is deliberate: 0 gives '57', 1 gives '56' and 2 gives
 * '58'. Sorting the list would swap projects on sale with those still to come.
 */
const SALE_IDS = ['57', '56', '58'] as const

/** The new-building projects, ids 1 to 12. */
export function seedBuildings(): BuildingSeed[] {
  // Expands each row into a full record, filling what the table lacks from the index with `%`
  // cycles. Nothing is random, so repeated calls give equal data in fresh objects, though `tags`
  // and the `openId` arrays are shared with the table.
  return BUILDINGS.map(([name, region, distance, price, area1, area2, rooms, sale, opening, openIds, tags, purpose], i) => {
    const id = i + 1
    // A project spans sizes, so it matches the bands of its smallest, middle and largest area: 89
    // to 143 gives 89, 116 and 143, hence '47', '48' and '49'. The Set drops repeats when a narrow
    // span stays within one band.
    const areas = [...new Set([areaId(area1), areaId((area1 + area2) / 2), areaId(area2)])]
    // Totals divide by 10000 to turn yuan into units of 10,000: 9800 × 89 rounds to 87. Latitude
    // cycles by four and longitude by three, so the twelve rows land on twelve different points; a
    // thirteenth would repeat the first.
    return {
      id,
      name,
      region_id: region,
      distance,
      pictures: [`build-${(i % 4) + 1}.jpg`, `build-${((i + 1) % 4) + 1}.jpg`, 'room-1.jpg'] as HousePicture[],
      switch: sale,
      tags,
      price_average: price,
      price1: Math.round((price * area1) / 10000),
      price2: Math.round((price * area2) / 10000),
      housetype: rooms.map((r) => `${r}室`).join('/'),
      purpose_name: purpose,
      property: purpose === '写字楼' ? 40 : 70,
      greening_rate: `${30 + (i % 4) * 3}%`,
      area1,
      area2,
      plot_ratio: (1.8 + (i % 5) * 0.3).toFixed(1),
      opentime: opening,
      address: `${regionName(region)}${['滨河路', '公园大道', '学府路', '东山路'][i % 4]}${18 + i * 7}号`,
      mobile: `0411-8${String(6100000 + id * 111).slice(0, 7)}`,
      count: 120 + id * 37,
      shop_name: ['岫川城建置业', '河东地产集团', '湖滨置地'][i % 3],
      lat: 41.29 + (i % 4) * 0.012,
      lng: 123.18 + (i % 3) * 0.015,
      ids: {
        price_id: [unitPriceId(price)],
        houseType: rooms.map(roomsId),
        area: areas,
        purpose_id: [PURPOSES[purpose]],
        switch: [SALE_IDS[sale]],
        opentime: openIds,
      },
    }
  })
}

/** Two or three layouts of each project, ids building × 10 + 1 … */
export function seedLayouts(buildings: BuildingSeed[]): LayoutSeed[] {
  // Room types are read back from the `housetype` text, so its '/' separator must stay in step
  // with seedBuildings. Each type gives one layout, up to three; a project with a single type,
  // such as 北郊和园, gets just one.
  return buildings.flatMap((b, i) =>
    b.housetype.split('/').slice(0, 3).map((rooms, k) => {
      // Steps from the smallest area by half the span: 89 to 143 gives 89, 116 and 143. A project
      // with two layouts therefore stops at the middle size.
      const area = Math.round(b.area1 + ((b.area2 - b.area1) * k) / 2)
      // Ids leave room for nine layouts per project before running into the next one's: project 1
      // has 11 to 13, project 2 starts at 21. The price uses the rounded area, so 9800 × 116 shows
      // as 114.
      return {
        id: b.id * 10 + k + 1,
        building_id: b.id,
        picture: (k % 2 ? 'plan-2.jpg' : 'plan-1.jpg') as HousePicture,
        title: `${rooms}2厅${k ? 2 : 1}卫`,
        name: `${String.fromCharCode(65 + k)}户型`,
        status: b.switch === 1 ? '在售' : b.switch === 0 ? '待售' : '售罄',
        area,
        price: Math.round((b.price_average * area) / 10000),
        tags: k === 0 ? ['南北通透', '主卧套房'] : ['方正户型'],
        toward_name: ['南北', '南', '东南'][(i + k) % 3],
        content: p(`${rooms}2厅的${String.fromCharCode(65 + k)}户型，建面约${area}㎡。`) + p('客厅连接阳台，采光充足；厨房独立，动静分区明确。'),
      }
    }),
  )
}

/**
 * `price` is the total in units of 10,000 yuan and `year` the year of building. `housename` is
 * plain text, not a link to BUILDINGS; 河西壹品, for one, has no project there.
 */
type HandRow = [title: string, housename: string, region: number, distance: number, price: number, rooms: number, area: number, floor: string, orientation: string, purpose: string, style: string, year: number, tags: string[]]
const HANDS: HandRow[] = [
  ['滨河壹号 南北通透三居 满五唯一', '滨河壹号', 4, 900, 168, 3, 126, '中层/26层', '南北', '住宅', '精装修', 2016, ['满五唯一', '近地铁']],
  ['公园里 两居室 拎包入住', '岫川公园里', 4, 1500, 98, 2, 86, '高层/18层', '南', '住宅', '简单装修', 2012, ['随时看房']],
  ['学府路 小三居 学区房', '河东学府', 5, 4100, 135, 3, 98, '低层/11层', '南北', '住宅', '精装修', 2010, ['学区房', '满二']],
  ['城南新天地 大四居 改善首选', '城南新天地', 7, 2700, 215, 4, 152, '中层/24层', '南北', '住宅', '豪华装修', 2018, ['改善', '带车位']],
  ['北郊和园 一楼带院 老人适住', '北郊和园', 8, 5300, 76, 2, 92, '底层/6层', '南', '住宅', '毛坯', 2004, ['带院子']],
  ['东山雅苑 独栋别墅', '东山雅苑', 9, 6900, 420, 5, 260, '共3层', '南北', '别墅', '豪华装修', 2015, ['独栋', '花园']],
  ['高新云谷 精装一居 投资佳选', '高新云谷', 11, 8800, 52, 1, 48, '高层/32层', '东', '住宅', '精装修', 2020, ['小户型', '近地铁']],
  ['湖滨花园 湖景两居', '湖滨花园', 10, 7300, 118, 2, 89, '中层/15层', '东南', '住宅', '精装修', 2014, ['湖景']],
  ['经开悦府 刚需三居 总价低', '经开悦府', 12, 11800, 72, 3, 105, '中层/18层', '南北', '住宅', '简单装修', 2019, ['总价低']],
  ['临港海韵 海景小两居', '临港海韵', 13, 15200, 63, 2, 72, '高层/28层', '东南', '住宅', '精装修', 2021, ['海景']],
  ['老城区 步梯两居 租售皆宜', '岫川老街小区', 4, 600, 45, 2, 58, '中层/6层', '南', '住宅', '简单装修', 1998, ['满五唯一']],
  ['河西 大平层 视野开阔', '河西壹品', 6, 3300, 298, 4, 178, '高层/30层', '南北', '住宅', '豪华装修', 2017, ['大平层', '带车位']],
]

/**
 * Counts from a fixed 2025, so the bands do not move with the calendar. A home of 2016 is 9 years
 * old and gets '67'; one of 2020 is exactly 5 and also gets '67'. The oldest band is '70'.
 */
const ageId = (year: number) => band(2025 - year, [5, 10, 15, 20], 66)

/** The second-hand homes, ids 101 to 112. */
export function seedHands(): HandSeed[] {
  // The index sets id, pictures, building number and agent, so reordering rows changes them all.
  // One-room homes get one living room and larger ones two. The picture cycles stay within room-1
  // to room-3 and build-1 to build-4, which the cast does not check.
  return HANDS.map(([title, housename, region, distance, price, rooms, area, floor, orientation, purpose, style, year, tags], i) => ({
    id: 101 + i,
    title,
    pictures: [`room-${(i % 3) + 1}.jpg`, `build-${(i % 4) + 1}.jpg`, `room-${((i + 1) % 3) + 1}.jpg`] as HousePicture[],
    housename,
    region_id: region,
    distance,
    price_all: price,
    type: `${rooms}室${rooms > 1 ? 2 : 1}厅`,
    area,
    tags,
    floor,
    orientation_name: orientation,
    purpose_name: purpose,
    style_name: style,
    property: year,
    address: `${regionName(region)}${housename}${(i % 9) + 1}号楼`,
    agent: i % 2,
    content: p(`${housename}${rooms}室，建面${area}㎡，${orientation}朝向，${style}。`) + p('业主诚心出售，可随时看房；小区物业管理规范，周边配套齐全。'),
    ids: {
      price_all: [totalPriceId(price)],
      housetype_id: [roomsId(rooms)],
      style_id: [DECORATIONS[style]],
      area: [areaId(area)],
      purpose_id: [PURPOSES[purpose]],
      houseage_id: [ageId(year)],
      orientation_id: [ORIENTATIONS[orientation]],
    },
  }))
}

/**
 * `rent` is in yuan. In shared lets `rooms` counts the whole home while `area` is the part let:
 * 河东学府 has 3 rooms but 18 square metres.
 */
type RentalRow = [title: string, housename: string, region: number, distance: number, rent: number, pay: string, rooms: number, area: number, floor: string, orientation: string, tags: string[]]
const RENTALS: RentalRow[] = [
  ['整租·滨河壹号 精装两居 近地铁', '滨河壹号', 4, 850, 2600, '押一付三', 2, 86, '中层/26层', '南北', ['近地铁', '精装修', '随时看房']],
  ['整租·公园里 温馨一居', '岫川公园里', 4, 1550, 1500, '押一付一', 1, 52, '高层/18层', '南', ['拎包入住']],
  ['合租·学府路 主卧带阳台', '河东学府', 5, 4000, 780, '押一付三', 3, 18, '低层/11层', '南', ['合租', '女生优先']],
  ['整租·城南新天地 三居室 家电齐全', '城南新天地', 7, 2650, 3200, '押二付三', 3, 120, '中层/24层', '南北', ['家电齐全', '带车位']],
  ['整租·北郊和园 一楼带院', '北郊和园', 8, 5250, 1200, '押一付三', 2, 90, '底层/6层', '南', ['带院子']],
  ['整租·高新云谷 公寓 拎包入住', '高新云谷', 11, 8900, 1800, '月付', 1, 45, '高层/32层', '东', ['公寓', '近地铁']],
  ['整租·湖滨花园 湖景两居', '湖滨花园', 10, 7350, 2200, '押一付三', 2, 89, '中层/15层', '东南', ['湖景']],
  ['整租·经开悦府 三居 适合家庭', '经开悦府', 12, 11900, 1600, '押一付三', 3, 105, '中层/18层', '南北', ['家庭房']],
  ['合租·临港海韵 次卧', '临港海韵', 13, 15100, 450, '押一付一', 2, 14, '高层/28层', '北', ['合租']],
  ['整租·河西壹品 大平层', '河西壹品', 6, 3350, 6800, '押二付六', 4, 178, '高层/30层', '南北', ['豪华装修', '带车位']],
  ['整租·老街小区 步梯两居', '岫川老街小区', 4, 620, 900, '押一付三', 2, 58, '中层/6层', '南', ['价格实惠']],
  ['整租·岫岩山居 别墅 山景', '岫岩山居', 14, 26000, 5200, '押二付六', 5, 240, '共3层', '南北', ['山景', '独栋']],
]

/** The rentals, ids 201 to 212. */
export function seedRentals(): RentalSeed[] {
  // The picture order starts one room later than in seedHands, and the agent alternation starts
  // with the other agent. Facilities leave out every position where `f + i` divides by 3: the
  // first row keeps 1, 2, 4, 5 and 7. No area filter is given, so rentals match by rooms, rent and
  // orientation only.
  return RENTALS.map(([title, housename, region, distance, rent, pay, rooms, area, floor, orientation, tags], i) => ({
    id: 201 + i,
    title,
    pictures: [`room-${((i + 1) % 3) + 1}.jpg`, `room-${(i % 3) + 1}.jpg`, `build-${(i % 4) + 1}.jpg`] as HousePicture[],
    housename,
    region_id: region,
    distance,
    area,
    tags,
    price_average: rent,
    pay_name: pay,
    housetype: `${rooms}室${rooms > 1 ? 1 : 0}厅1卫`,
    floor,
    orientation_name: orientation,
    count: (i * 7) % 23,
    address: `${regionName(region)}${housename}${(i % 9) + 1}号楼`,
    agent: (i + 1) % 2,
    facilities: [0, 1, 2, 3, 4, 5, 6, 7].filter((f) => (f + i) % 3 !== 0),
    content: p(`${housename}${rooms}室出租，面积${area}㎡，${orientation}朝向。`) + p('房东直租，家具家电齐全，看房提前预约。'),
    ids: { housetype_id: [roomsId(rooms)], price_average_id: [rentId(rent)], orientation_id: [ORIENTATIONS[orientation]] },
  }))
}

/**
 * `total` is in units of 10,000 yuan, and `year` is text that goes to `property` unchanged.
 * `style`, `purpose` and `industry` must be keys of their id tables.
 */
type BusinessRow = [status: BusinessSeed['status'], title: string, region: number, distance: number, total: number, area: number, style: string, purpose: string, floor: string, year: string, industry: string, tags: string[]]
const BUSINESSES: BusinessRow[] = [
  ['shop', '老街临街旺铺 人流量大', 4, 500, 180, 85, '精装修', '商铺', '1层', '2008年', '餐饮美食', ['临街', '可明火']],
  ['shop', '城南新天地 社区底商', 7, 2600, 96, 60, '简单装修', '商铺', '1层', '2018年', '零售百货', ['社区底商']],
  ['shop', '学府路 教培门面', 5, 4100, 150, 120, '精装修', '商铺', '1-2层', '2010年', '教育培训', ['学校旁']],
  ['shop', '湖滨 景区沿街商铺', 10, 7200, 260, 140, '毛坯', '商业', '1层', '2016年', '生活服务', ['景区']],
  ['office', '河西商务中心 整层写字楼', 6, 3400, 1200, 980, '精装修', '写字楼', '18层', '2019年', '科技互联网', ['整层', '地铁口']],
  ['office', '河西商务中心 精装小面积', 6, 3420, 88, 68, '精装修', '写字楼', '9层', '2019年', '科技互联网', ['小面积', '拎包办公']],
  ['office', '高新云谷 研发办公', 11, 9000, 320, 260, '简单装修', '写字楼', '12层', '2020年', '科技互联网', ['研发', '园区']],
  ['office', '滨河壹号 甲级写字楼', 4, 820, 560, 420, '豪华装修', '写字楼', '26层', '2021年', '生活服务', ['甲级', '江景']],
  ['office', '岫川区 老牌写字楼 低总价', 4, 1200, 58, 72, '简单装修', '写字楼', '7层', '2005年', '生活服务', ['低总价']],
  ['office', '城南 创业孵化空间', 7, 2500, 45, 55, '精装修', '写字楼', '3层', '2017年', '科技互联网', ['孵化器']],
  ['office', '经开区 企业总部楼', 12, 12000, 2600, 2400, '毛坯', '写字楼', '独栋', '2022年', '加工制造', ['独栋', '总部']],
  ['office', '河东 教育综合楼', 5, 4300, 480, 600, '简单装修', '写字楼', '2-4层', '2012年', '教育培训', ['可教培']],
  ['office', '临港 航运大厦', 13, 15000, 380, 300, '精装修', '写字楼', '15层', '2018年', '仓储物流', ['海景']],
  ['office', '东山 商务楼 自持物业', 9, 6800, 210, 190, '精装修', '写字楼', '6层', '2014年', '生活服务', ['自持']],
  ['office', '湖滨开发区 双创中心', 19, 20000, 66, 80, '简单装修', '写字楼', '5层', '2016年', '科技互联网', ['政策扶持']],
  ['factory', '经开区 标准厂房', 12, 12500, 900, 2000, '毛坯', '厂房仓库', '1层', '2013年', '加工制造', ['层高8米', '可环评']],
  ['factory', '临港 冷链仓库', 13, 15500, 1500, 3200, '简单装修', '厂房仓库', '1层', '2017年', '仓储物流', ['冷链', '近港口']],
  ['factory', '北郊 小型加工车间', 8, 5600, 260, 600, '毛坯', '厂房仓库', '1层', '2009年', '加工制造', ['小面积']],
]

/**
 * Keyed by the status type, so adding a status there fails to compile until it has a picture here.
 */
const BUSINESS_PICTURE: Record<BusinessSeed['status'], HousePicture> = { shop: 'shop.jpg', office: 'office.jpg', factory: 'factory.jpg' }

/** The business properties, ids 301 to 318. */
export function seedBusinesses(): BusinessSeed[] {
  // All three kinds share one run of ids, so inserting a shop renumbers the offices and factories
  // after it. Facilities take the first two, three or four of a fixed list, by `i % 3`.
  return BUSINESSES.map(([status, title, region, distance, total, area, style, purpose, floor, year, industry, tags], i) => {
    // Converts the total to yuan per square metre: 180 over 85 square metres gives 21176. The same
    // rounded figure is shown and banded, so the two agree. An area of 0 would give Infinity and
    // land in the top band.
    const price = Math.round((total * 10000) / area)
    return {
      id: 301 + i,
      status,
      title,
      pictures: [BUSINESS_PICTURE[status], `build-${(i % 4) + 1}.jpg`] as HousePicture[],
      region_id: region,
      distance,
      style_name: style,
      tags,
      price_all: total,
      price,
      area,
      address: `${regionName(region)}${['商业街', '科技路', '港湾大道', '工业园路'][i % 4]}${10 + i * 3}号`,
      purpose_name: purpose,
      floor,
      property: year,
      industry_name: industry,
      agent: i % 2,
      facilities: [1, 5, 6, 7].slice(0, 2 + (i % 3)),
      content: p(`${title}，面积${area}㎡，${style}。`) + p('产权清晰，可办营业执照；周边交通便利，配套成熟。'),
      ids: { price_id: [unitPriceId(price)], area_id: [areaId(area)], industry_id: [INDUSTRIES[industry]], purpose_id: [PURPOSES[purpose]], style_id: [DECORATIONS[style]] },
    }
  })
}

/**
 * Newest first, since seedQuestions dates each row a day before the one above it.
 */
const QUESTIONS: [title: string, description: string, answer: string][] = [
  ['首套房贷款首付比例是多少？', '本市首套商业贷款首付最低两成，公积金贷款同样执行两成。', '首套住房商业性个人住房贷款最低首付款比例为20%；公积金贷款首套最低首付款比例亦为20%。具体以银行审批为准。'],
  ['二手房交易需要缴纳哪些税费？', '主要有契税、增值税和个人所得税，满五唯一可免部分税费。', '买方缴纳契税，90㎡以下首套1%；卖方视情况缴纳增值税及附加、个人所得税，满二免增值税，满五唯一免个税。'],
  ['公积金贷款最高能贷多少？', '双职工家庭最高可贷八十万元，单职工五十万元。', '自今年起，双职工家庭公积金贷款最高额度80万元，单职工家庭50万元，多子女家庭可上浮20%。'],
  ['期房和现房有什么区别？', '期房尚在建设，现房已竣工验收，可直接看房。', '期房价格通常略低但需等待交付；现房所见即所得，可立即入住或出租，资金压力略大。'],
  ['买房时如何查询房屋产权？', '可携带身份证到不动产登记中心查询。', '购房者可在征得卖方同意后，到不动产登记中心或通过官方小程序查询房屋权属、抵押和查封情况。'],
  ['租房合同需要注意什么？', '核实房东身份，写明租金、押金和维修责任。', '签约前核对房产证与房东身份证；合同中写明租期、租金支付方式、押金退还条件和维修责任。'],
  ['学区房的划片规则是什么？', '以教育局当年公布的学区划分为准。', '学区每年由区教育局公布，同一小区也可能调整，购房前请以当年公布的划片范围为准。'],
  ['商铺可以办理营业执照吗？', '产权性质为商业的商铺一般可办理。', '商业产权的商铺可办理营业执照；餐饮类还需满足消防和环保要求，请提前咨询属地市场监管部门。'],
  ['写字楼的物业费一般多少？', '本市甲级写字楼物业费约每月每平米十元。', '甲级写字楼物业费一般在8至15元/㎡·月，乙级在3至8元/㎡·月，具体以物业合同为准。'],
  ['新房交房时验房看哪些？', '重点查看墙面、门窗、水电和防水。', '验房时检查墙面空鼓开裂、门窗密封、水电是否通畅、卫生间闭水试验，发现问题请书面记录。'],
  ['带押过户怎么办理？', '买卖双方无需提前还清贷款即可办理过户。', '带押过户由买卖双方与银行签订三方协议，在不动产登记中心一次办结过户与抵押登记。'],
  ['买房定金可以退吗？', '因卖方原因未能成交可双倍返还。', '定金适用定金罚则：买方违约无权要求返还，卖方违约应双倍返还；因政策原因无法贷款的，可协商退还。'],
  ['房贷利率现在是多少？', '首套房贷利率以LPR为基准加减点确定。', '首套住房贷款利率下限为相应期限LPR减20个基点，具体以各银行执行利率为准。'],
  ['如何判断房屋朝向好坏？', '一般南北通透最佳，东南次之。', '南北通透利于采光和通风；单朝向以南向为佳，西晒房夏季较热，可关注遮阳设计。'],
  ['租房押金不退怎么办？', '保留合同与交接记录，可向住建部门投诉。', '先与房东协商，协商不成可向街道调解委员会、住建部门投诉，或向法院提起诉讼。'],
  ['厂房租赁需要哪些资质？', '需确认产权、消防验收和环评手续。', '租赁厂房前请确认产权证明、消防验收合格证明，生产类项目还需办理环评手续。'],
  ['房屋面积误差怎么处理？', '误差在3%以内据实结算，超出部分可退房。', '按合同约定，面积误差比绝对值在3%以内的据实结算；超过3%的，买受人有权退房。'],
  ['二手房首付可以分期吗？', '首付须为自有资金，不可分期或贷款。', '按照规定，购房首付款必须为自有资金，不得使用消费贷等资金支付首付。'],
  ['什么是满五唯一？', '产权满五年且是卖方家庭唯一住房。', '满五唯一指房产证满五年，且为卖方家庭在本市唯一一套住房，可免征个人所得税。'],
  ['落户需要房产证吗？', '购房落户需取得不动产权证书。', '凭合法稳定住所落户的，需提供不动产权证书；租房落户的条件以公安部门规定为准。'],
  ['商业贷款可以转公积金吗？', '符合条件的可申请商转公。', '连续缴存公积金满一定期限、贷款无逾期的，可向公积金中心申请商业贷款转公积金贷款。'],
  ['装修房和毛坯房怎么选？', '看预算与时间，精装省心，毛坯自由。', '精装房可直接入住，节省时间；毛坯房可按需设计，预算可控，需投入较多精力。'],
  ['公寓和住宅有什么区别？', '公寓多为商业用地，产权年限四十或五十年。', '公寓水电多为商用价格，不能落户和划片入学；住宅为七十年产权，居住属性更强。'],
  ['买房需要准备哪些材料？', '身份证、户口本、婚姻证明和收入证明。', '一般需要身份证、户口本、婚姻状况证明、收入证明和银行流水，贷款还需征信报告。'],
  ['看房时要注意哪些细节？', '看采光、噪音、物业和周边配套。', '看房时分别在白天和晚上去，关注采光、噪音、物业管理水平、停车位和周边交通配套。'],
]

/** The questions, ids 1 to 25 (three pages of ten). */
export function seedQuestions(): QuestionSeed[] {
  // Days count down from 28, so the last of the 25 questions falls on the 4th; there is room for
  // 28 before the day reaches 00. Padding keeps the dates sortable as text. Minutes wrap at 60:
  // the tenth row has 63, shown as 03.
  return QUESTIONS.map(([title, description, answer], i) => ({
    id: i + 1,
    title,
    description,
    content: p(answer) + p('以上信息仅供参考，具体以相关部门规定为准。'),
    createtime: `2025-03-${String(28 - i).padStart(2, '0')} 10:${String((i * 7) % 60).padStart(2, '0')}`,
  }))
}
