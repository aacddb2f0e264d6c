// Seed of the household-services sub-app: our own categories, services, reviews and agreements.

export interface JzfwServiceSeed {
  id: number
  name: string
  introduce: string
  /**
   * Decimal text with two places, such as '33.30', which a number would shorten to 33.3; convert
   * it before doing sums.
   */
  price: string
  unit: string
  /**
   * Typed by hand, not counted from JZFW_REVIEWS: service 1 has 86 here and two reviews.
   */
  count: number
  picture: string
  /**
   * The `id` of a JzfwEquipmentSeed. Its `jzfw_service_type_id` must equal this service's
   * `servicetype_id`, as nothing checks that the two agree.
   */
  equipmenttype_id: number
  servicetype_id: number
  recommended: boolean
  process: string
}

export interface JzfwEquipmentSeed {
  id: number
  name: string
  picture: string
  /**
   * The category's number. JzfwCategorySeed has no id of its own, so this is the only place it is
   * kept, and it must be the same for all equipment of one category.
   */
  jzfw_service_type_id: number
}

export interface JzfwCategorySeed {
  name: string
  equipment: JzfwEquipmentSeed[]
}

/**
 * Static files, unlike the house pictures under /uploads/. The rows use 1 to 4, and nothing checks
 * that a number has a file.
 */
const pic = (n: number) => `/static/jzfw/pic${n}.png`

/**
 * Categories stand in the order of their type numbers, 1 to 8, and equipment ids are the type
 * times 100 plus a counter: 302 is the second of type 3. Equipment 401, 501, 601 and 701 have no
 * entry in JZFW_SERVICES, so looking up services by them gives an empty list.
 */
export const JZFW_CATEGORIES: JzfwCategorySeed[] = [
  {
    name: '家电安装',
    equipment: [
      { id: 101, name: '空调安装', picture: pic(1), jzfw_service_type_id: 1 },
      { id: 102, name: '热水器安装', picture: pic(2), jzfw_service_type_id: 1 },
    ],
  },
  { name: '墙面翻新', equipment: [{ id: 201, name: '墙面刷漆', picture: pic(3), jzfw_service_type_id: 2 }] },
  {
    name: '水电维修',
    equipment: [
      { id: 301, name: '水管维修', picture: pic(4), jzfw_service_type_id: 3 },
      { id: 302, name: '电路检修', picture: pic(1), jzfw_service_type_id: 3 },
    ],
  },
  { name: '家具维保', equipment: [{ id: 401, name: '沙发保养', picture: pic(2), jzfw_service_type_id: 4 }] },
  { name: '修锁换锁', equipment: [{ id: 501, name: '换锁芯', picture: pic(3), jzfw_service_type_id: 5 }] },
  { name: '电路改造', equipment: [{ id: 601, name: '线路改造', picture: pic(4), jzfw_service_type_id: 6 }] },
  { name: '门窗维修', equipment: [{ id: 701, name: '纱窗更换', picture: pic(1), jzfw_service_type_id: 7 }] },
  { name: '消毒杀菌', equipment: [{ id: 801, name: '全屋消毒', picture: pic(2), jzfw_service_type_id: 8 }] },
]

/**
 * HTML shared by all the services below; a service with other steps needs its own string.
 */
const PROCESS =
  '<p>1. 在线预约服务时间</p><p>2. 平台审核并派单</p><p>3. 师傅上门服务</p><p>4. 服务完成后评价</p>'

/**
 * Ids are typed, not taken from the position, because JZFW_BANNERS and JZFW_REVIEWS refer to them.
 * Changing id 1 or 5 means changing those too.
 */
export const JZFW_SERVICES: JzfwServiceSeed[] = [
  { id: 1, name: '挂式空调安装', introduce: '含打孔与支架安装', price: '120.00', unit: '元/台', count: 86, picture: pic(1), equipmenttype_id: 101, servicetype_id: 1, recommended: true, process: PROCESS },
  { id: 2, name: '柜式空调安装', introduce: '专业师傅，安装无忧', price: '180.00', unit: '元/台', count: 32, picture: pic(2), equipmenttype_id: 101, servicetype_id: 1, recommended: false, process: PROCESS },
  { id: 3, name: '电热水器安装', introduce: '含上门与调试', price: '33.30', unit: '元/次', count: 54, picture: pic(3), equipmenttype_id: 102, servicetype_id: 1, recommended: true, process: PROCESS },
  { id: 4, name: '卧室墙面刷漆', introduce: '环保乳胶漆，快速翻新', price: '25.00', unit: '元/平米', count: 18, picture: pic(4), equipmenttype_id: 201, servicetype_id: 2, recommended: true, process: PROCESS },
  { id: 5, name: '水管漏水维修', introduce: '快速上门，查漏补漏', price: '99.00', unit: '元/次', count: 120, picture: pic(1), equipmenttype_id: 301, servicetype_id: 3, recommended: true, process: PROCESS },
  { id: 6, name: '全屋电路检修', introduce: '排查隐患，安全用电', price: '88.00', unit: '元/次', count: 40, picture: pic(2), equipmenttype_id: 302, servicetype_id: 3, recommended: false, process: PROCESS },
  { id: 7, name: '全屋消毒杀菌', introduce: '专业药剂，安心居家', price: '150.00', unit: '元/次', count: 12, picture: pic(3), equipmenttype_id: 801, servicetype_id: 8, recommended: false, process: PROCESS },
]

/**
 * `showid` in each address is a JZFW_SERVICES id, here 1 and 5.
 */
export const JZFW_BANNERS = [
  { picture: '/static/jzfw/banner1.png', url: '/pages/jzfw/show/show?showid=1' },
  { picture: '/static/jzfw/banner2.png', url: '/pages/jzfw/show/show?showid=5' },
]

/**
 * Scores may be halves, such as 4.5, so do not store them as whole numbers. `pictures` may be
 * empty.
 */
export const JZFW_REVIEWS = [
  { service_id: 1, nickname: '李女士', score: 5, evaluate: '师傅很准时，安装得很仔细。', pictures: [pic(4)], evaluatetime: '2026-11-02 10:20' },
  { service_id: 1, nickname: '王先生', score: 4.5, evaluate: '整体满意，打孔很干净。', pictures: [], evaluatetime: '2026-11-15 16:05' },
  { service_id: 5, nickname: '赵阿姨', score: 5, evaluate: '半小时就到了，问题解决了。', pictures: [], evaluatetime: '2026-12-01 09:12' },
]

/**
 * HTML by agreement kind. The key type is plain string, so a misspelt kind compiles and gives
 * undefined.
 */
export const JZFW_AGREEMENTS: Record<string, string> = {
  user: '<h4>用户协议</h4><p>欢迎使用岫川家政服务。预约前请确认服务内容与价格，服务完成后可对本次服务进行评价。</p>',
  platform: '<h4>平台协议</h4><p>平台负责审核订单并指派服务人员；未服务的订单全额退款，服务人员爽约由平台赔付。</p>',
  privacy: '<h4>隐私协议</h4><p>您的地址与联系方式仅用于本次上门服务，不会提供给无关的第三方。</p>',
}

/**
 * Kept as text, since a number would lose the leading zeros and the hyphen.
 */
export const JZFW_MOBILE = '0000-7654321'
