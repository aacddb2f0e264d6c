// Seeded notices of the message centre's channels and the platform's system announcements.
import { goodsPicture } from './goods'
import { newsPicture, type NewsPicture, type ShopArticleSeed } from './news'

/** The two notice channels: offers, live shows and new goods; orders and deliveries. */
export type NoticeChannel = 'notice' | 'order'

/** A notice as the demo server keeps it. */
export interface NoticeSeed {
  id: number
  user_id: number
  type: NoticeChannel
  title: string
  /** Plain text. */
  content: string
  /** Stored picture path. */
  image: string
  come: string
  /** In-app route with its query. */
  url: string
  createtime: number
  read: boolean
}

type NoticeRow = [title: string, content: string, goodsId: number, come: string, url: string, minutesAgo: number, read: boolean]

const OFFERS: NoticeRow[] = [
  ['优惠券到账提醒', '您有一张满199减30的优惠券已到账，3天后过期，快去使用吧。', 10, '岫川优选官方自营店', '/pages/user/coupon/list', 30, false],
  ['直播预告', '今晚8点，岫川家居建材城直播间实木家具专场，下单立减100元。', 5, '岫川家居建材城', '/pages/apps/find/details/live?id=3', 180, true],
  ['新品上架', '长白山人参干参礼盒上新，限时尝鲜价268元。', 22, '岫川优选官方自营店', '/pages/product/goods?id=22', 60 * 26, true],
  ['新品上架', '农家散养土鸡蛋今日到货，30枚装新鲜直发。', 3, '山里人家土特产', '/pages/product/goods?id=3', 60 * 50, true],
  ['会员日福利', '每周三会员日，全场包邮，积分可抵现金。', 17, '岫川优选官方自营店', '/pages/user/coupon/list', 60 * 24 * 4, true],
  ['直播回放', '北山农机旗舰店微耕机使用讲解直播回放已上线。', 7, '北山农机旗舰店', '/pages/apps/find/details/live?id=5', 60 * 24 * 6, true],
  // A link of the shop's own mini program: no page of this app, so the card says it cannot open it.
  ['幸运抽奖', '春季家居节幸运抽奖开始啦，最高赢取千元家居券。', 13, '岫川家居建材城', 'weixin://dl/business/?t=spring-draw', 60 * 24 * 8, true],
]

// Twenty-three order notices, three pages of ten: the channel pages through them.
const ORDER_STEPS: [title: string, content: (no: string) => string, url: (orderId: number) => string][] = [
  ['订单已发货', (no) => `您的订单 ${no} 已发货，快递单号 YT${no.slice(-8)}，请留意查收。`, (id) => `/pages/user/order/logistics?id=${id}`],
  ['订单已签收', (no) => `您的订单 ${no} 已签收，感谢您的购买，欢迎评价。`, (id) => `/pages/user/order/details?id=${id}`],
  ['付款成功', (no) => `订单 ${no} 付款成功，商家将尽快为您发货。`, (id) => `/pages/user/order/details?id=${id}`],
]

const ORDER_GOODS = [1, 10, 5, 3, 17, 13, 2, 22]
const SHOP_NAMES: Record<number, string> = { 1: '岫川优选官方自营店', 2: '山里人家土特产', 3: '岫川家居建材城' }
const SHOP_OF_GOODS: Record<number, number> = { 1: 1, 2: 1, 3: 2, 5: 3, 10: 1, 13: 3, 17: 1, 22: 1 }

/** How many order notices the seeded resident has, and how many of them are unread (the badge counters of
 * routes/user-centre.ts count one unread notice of each channel). */
export const ORDER_NOTICE_COUNT = 23
export const ORDER_NOTICE_UNREAD = 1

/** The seeded notices of the resident (user 1), newest first within each channel. */
export function seedNotices(nowSeconds: number): NoticeSeed[] {
  let id = 0
  const notices: NoticeSeed[] = OFFERS.map(([title, content, goodsId, come, url, minutesAgo, read]) => ({
    id: ++id,
    user_id: 1,
    type: 'notice',
    title,
    content,
    image: goodsPicture(goodsId),
    come,
    url,
    createtime: nowSeconds - minutesAgo * 60,
    read,
  }))
  for (let i = 0; i < ORDER_NOTICE_COUNT; i++) {
    const [title, content, url] = ORDER_STEPS[i % ORDER_STEPS.length]
    const goodsId = ORDER_GOODS[i % ORDER_GOODS.length]
    const orderId = 9000 + i
    const no = `2025031${i % 10}${String(100000 + orderId)}`
    notices.push({
      id: ++id,
      user_id: 1,
      type: 'order',
      title,
      content: content(no),
      image: goodsPicture(goodsId),
      come: SHOP_NAMES[SHOP_OF_GOODS[goodsId]],
      url: url(orderId),
      createtime: nowSeconds - (20 + i * 37) * 60 * 5,
      read: i >= ORDER_NOTICE_UNREAD,
    })
  }
  return notices
}

type SystemRow = [title: string, description: string, date: string, picture: NewsPicture]

const SYSTEM_ROWS: SystemRow[] = [
  ['岫川城市服务1.6.8版本更新说明', '新增消息中心会话管理，优化缴费记录查询速度。', '2025-03-22 10:00', 'banner-1'],
  ['清明节假期客服时间调整', '4月4日至6日在线客服服务时间为9:00至18:00。', '2025-03-21 09:00', 'park'],
  ['系统维护通知', '', '2025-03-19 22:30', 'night'],
  ['燃气缴费通道升级完成', '升级后支持更多银行卡，缴费到账更快。', '2025-03-17 08:30', 'metro'],
  ['关于防范电信诈骗的提醒', '平台工作人员不会索要您的验证码和支付密码。', '2025-03-15 15:00', 'street'],
  ['商城售后服务规则更新', '七天无理由退货范围调整，详情见帮助中心。', '2025-03-12 11:20', 'market'],
  ['社区团购功能上线', '', '2025-03-10 09:30', 'banner-2'],
  ['积分规则调整公告', '连续签到奖励提高，积分有效期延长至两年。', '2025-03-08 14:00', 'school'],
  ['家政服务新增保洁套餐', '日常保洁、深度保洁两种套餐可选，支持线上预约。', '2025-03-05 10:10', 'clinic'],
  ['供暖季结束安排', '本供暖季于3月31日结束，报修服务正常受理。', '2025-03-01 08:00', 'snow'],
  ['用户协议更新提示', '我们更新了用户协议和隐私政策，请您查阅。', '2025-02-25 16:40', 'banner-3'],
  ['春节期间物流安排', '春节期间部分地区快递暂停揽收，恢复时间以快递公司通知为准。', '2025-01-20 12:00', 'market'],
]

/** Kind of the shop-store articles that are system announcements. */
export const SYSTEM_ARTICLE_TYPE = 'sys'

/** The system announcements, as articles of the shop's store (ids from 301). */
export function seedSystemArticles(): ShopArticleSeed[] {
  return SYSTEM_ROWS.map(([title, description, createtime_text, picture], i) => ({
    id: 301 + i,
    type: SYSTEM_ARTICLE_TYPE,
    title,
    description,
    image: newsPicture(picture),
    images: [],
    createtime_text,
    views: 0,
    flag: '',
    content: `<p>${title}</p>`,
  }))
}
