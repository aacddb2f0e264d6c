// Seed data of the used-car sub-app: the cars for sale (each with the parameter numbers the filter reads),
// the series of a few brands, the hot brands, banners and the sell guide.

/** A car for sale as the demo keeps it; `*_id` fields hold the filter table's numbers. */
export interface CarSeed {
  id: number
  title: string
  brand_id: number
  series_id: number
  series_name: string
  type_id: number
  /** Asking and new price, 10,000 yuan, two-decimal text. */
  price: string
  newprice: string
  /** 10,000 km, text. */
  mileage: string
  date: string
  model_year: number
  color_id: number
  color_name: string
  capacity: string
  gearbox_id: number
  seat_id: number
  emission_id: number
  source_id: number
  air_id: number
  license: string
  changenum: number
  ismortgage: string
  isbusiness: string
  region: string
  mobile: string
  /** Photo names under /uploads/, the first the card picture. */
  photos: string[]
  content: string
  hot: boolean
  createtime: number
}

/** Series of brands other than 奥迪 (whose 26 come with the filter table), ids after those. */
export const CAR_SERIES: ReadonlyArray<readonly [brand: number, id: number, name: string]> = [
  [13, 101, '雅阁'], [13, 102, '思域'], [13, 103, 'CR-V'],
  [53, 104, '帕萨特'], [53, 105, '迈腾'], [53, 106, '途观L'],
  [75, 107, '凯美瑞'], [75, 108, '卡罗拉'], [75, 109, 'RAV4荣放'],
  [17, 110, '汉'], [17, 111, '宋PLUS'],
  [236, 112, 'Model 3'], [236, 113, 'Model Y'],
  [14, 114, '宝马3系'], [14, 115, '宝马X3'],
]

/** The hot brands of the home tab and the brand page. */
export const HOT_BRAND_IDS = [1, 13, 53, 75, 17, 236, 14, 15, 117]

/** Photo colours: top and bottom of each car picture. */
export const CAR_PHOTO_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['#2f4f6f', '#9fb6cd'], ['#6b2f2f', '#d9a3a3'], ['#2f6b45', '#a3d9b8'], ['#5a5a5a', '#d0d0d0'],
  ['#6b5a2f', '#e0cf9f'], ['#3f2f6b', '#b3a3d9'], ['#1f1f1f', '#8a8a8a'], ['#7a3d12', '#f2b98a'],
]

const COLOURS: ReadonlyArray<readonly [number, string]> = [[10, '黑色'], [11, '白色'], [12, '红色'], [13, '灰色'], [14, '银色'], [15, '蓝色']]
const REGIONS = ['岫川市', '岫川市江城区', '岫川市南湖区', '岫川市城东区', '岫川市城南新区']

/** The models the seed cars are drawn from: brand, series, name, body type, capacity, seats. */
const MODELS: ReadonlyArray<readonly [brand: number, series: number, name: string, type: number, capacity: string, seat: number]> = [
  [1, 1, '奥迪A4L 40 TFSI 时尚动感型', 1, '2.0', 48],
  [1, 2, '奥迪A6L 45 TFSI 臻选致雅型', 1, '2.0', 48],
  [1, 3, '奥迪Q5L 40 TFSI 荣享进取型', 2, '2.0', 48],
  [1, 4, '奥迪Q3 35 TFSI 进取动感型', 2, '1.4', 48],
  [13, 101, '本田雅阁 260TURBO 精英版', 1, '1.5', 48],
  [13, 103, '本田CR-V 240TURBO 两驱舒适版', 2, '1.5', 48],
  [53, 104, '大众帕萨特 330TSI 精英版', 1, '2.0', 48],
  [53, 106, '大众途观L 330TSI 自动两驱豪华版', 2, '2.0', 88],
  [75, 108, '丰田卡罗拉 1.2T S-CVT 精英版', 1, '1.2', 48],
  [75, 109, '丰田RAV4荣放 2.0L CVT 两驱风尚版', 2, '2.0', 48],
  [17, 110, '比亚迪汉 EV 超长续航版', 7, '0.0', 48],
  [17, 111, '比亚迪宋PLUS DM-i 旗舰型', 2, '1.5', 48],
  [236, 112, '特斯拉Model 3 后轮驱动版', 7, '0.0', 48],
  [236, 113, '特斯拉Model Y 长续航全轮驱动版', 2, '0.0', 48],
  [14, 115, '宝马X3 xDrive28i M运动套装', 2, '2.0', 48],
  [14, 114, '宝马3系 325Li M运动套装', 1, '2.0', 48],
]

/** Car ids whose description carries markup a seller might paste, shown only once sanitised. */
export const MARKUP_CAR_ID = 3

function decimal2(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** 64 cars drawn from the models in turn; prices, years and mileage spread so every band has some. */
export function seedCars(now: number): CarSeed[] {
  const cars: CarSeed[] = []
  for (let i = 0; i < 64; i++) {
    const [brand, series, name, type, capacity, seat] = MODELS[i % MODELS.length]
    const year = 2024 - (i % 13)
    const price = 2 + ((i * 37) % 380) / 10
    const mileage = ((i * 13) % 200) / 10
    const [colorId, colorName] = COLOURS[i % COLOURS.length]
    const id = i + 1
    cars.push({
      id,
      title: `${year}款 ${name}`,
      brand_id: brand,
      series_id: series,
      series_name: name.split(' ')[0],
      type_id: type,
      price: decimal2(price),
      newprice: decimal2(price * 1.6 + 3),
      mileage: String(mileage || 0.3),
      date: `${year}-${String((i % 12) + 1).padStart(2, '0')}`,
      model_year: Math.min(2022, Math.max(2000, year)),
      color_id: colorId,
      color_name: colorName,
      capacity,
      gearbox_id: i % 5 === 0 ? 49 : 50,
      seat_id: seat,
      emission_id: year >= 2020 ? 51 : 52,
      source_id: i % 3 === 0 ? 64 : 63,
      air_id: capacity === '0.0' || i % 4 === 0 ? 89 : 90,
      license: REGIONS[i % REGIONS.length].slice(0, 3),
      changenum: i % 4,
      ismortgage: i % 7 === 0 ? '有' : '无',
      isbusiness: i % 9 === 0 ? '是' : '否',
      region: REGIONS[(i * 3) % REGIONS.length],
      mobile: `1390000${String(1000 + id).slice(-4)}`,
      photos: i % 17 === 5 ? [`car-${i % 8}.png`] : [0, 1, 2].map((k) => `car-${(i + k) % 8}.png`),
      content:
        id === MARKUP_CAR_ID
          ? '<p>一手车主，<b>全程4S店保养</b>。</p><img src="x" onerror="alert(1)"><script>alert(2)</script><p>可随时看车。</p>'
          : `<p>${name}，${year}年上牌，车况良好，无重大事故，无泡水火烧。</p><p>原版原漆，保养记录齐全，支持第三方检测。</p>`,
      hot: i % 4 === 1,
      createtime: now - i * 3600,
    })
  }
  return cars
}

/** The sell tab's guide entries, plain text. */
export const SELL_GUIDE = [
  { title: '卖车需要准备哪些材料？', content: '机动车登记证书、行驶证、车主身份证，以及购车发票或完税证明。' },
  { title: '车辆检测包括哪些项目？', content: '外观、内饰、发动机舱、底盘和路试，共一百余项，检测后出具报告。' },
  { title: '多久能把车卖出去？', content: '信息发布后平均七天内有买家预约看车，成交后当天可办理过户。' },
]

/** How many owners had offered a car before the demo's own leads. */
export const SELL_COUNT_BASE = 1280
