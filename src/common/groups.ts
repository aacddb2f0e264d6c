// The rules of group buying that hold on any screen: the price texts and tier prices of a goods, the team's
// heading and button, and what each group-buy order state shows and offers.
import { bcadd, bccomp, bcmul, money2 } from './money'
import { DEADLINE_LINES, stateLine, stateRow, stateTipIn, type OrderStateLike, type OrderStateRow, type StateLineRule, type StateTip } from './order-state'

/** A SKU as the price rules read it. */
export interface PricedSku {
  price: string
  market_price?: string
}

/** The four price texts the goods page writes into its record on load. */
export interface GroupsPriceTexts {
  min_price: string
  interval_price: string
  market_price: string
  /** Absent for goods without SKUs: the answer's own stays. */
  interval_market_price?: string
}

function range(values: string[]): { lo: string; hi: string; text: string } {
  let lo = values[0]
  let hi = values[0]
  for (const v of values) {
    if (bccomp(v, lo) < 0) lo = v
    if (bccomp(v, hi) > 0) hi = v
  }
  // The low end in its shortest form, the high end with two decimals: 9.9-12.00.
  const text = bccomp(lo, hi) === 0 ? money2(lo) : `${bcadd(lo, 0)}-${money2(hi)}`
  return { lo, hi, text }
}

/**
 * The price texts of a group-buy goods: without SKUs every text is the goods' price; otherwise the group range,
 * the lowest group price, the highest market price and the market range.
 * @example groupsPriceTexts('9', [{ price: '9.9', market_price: '15' }, { price: '12', market_price: '18' }]).interval_price // '9.9-12.00'
 */
export function groupsPriceTexts(price: string, skus: readonly PricedSku[]): GroupsPriceTexts {
  if (!skus.length) return { min_price: price, interval_price: price, market_price: price }
  const prices = range(skus.map((s) => String(s.price ?? '0')))
  const markets = range(skus.map((s) => String(s.market_price ?? '0')))
  return { min_price: money2(prices.lo), interval_price: prices.text, market_price: money2(markets.hi), interval_market_price: markets.text }
}

/**
 * The price at a ladder tier: the group price times the tier's per cent, exact, rounded to the fen with halves
 * up as the server rounds it.
 * @example tierPrice('19.90', 90) // '17.91'; tierPrice('19.99', 85) // '16.99'
 */
export function tierPrice(price: unknown, discount: unknown): string {
  return bcmul(bcmul(String(price ?? '0'), String(discount ?? '0')), '0.01', 2)
}

/** What the group price of the goods page depends on. */
export interface GroupPriceInput {
  is_ladder: number
  min_price: string
  ladder: readonly { id: number; discount: number | string }[]
  ladderIndex: number | null
  /** The tier of the ladder team being joined, when one is. */
  joinedLadderId?: number | null
  selectedPrice: string | undefined
}

/**
 * The group price shown now: with a chosen SKU its price, on ladder goods at the tier it will be sold at (the
 * joined team's own tier, else the chosen one); without a SKU the lowest group price.
 */
export function groupPrice(p: GroupPriceInput): string {
  if (p.selectedPrice === undefined || p.selectedPrice === '') return p.min_price
  if (Number(p.is_ladder) !== 1) return p.selectedPrice
  // The server sells a joined ladder team at its own tier, so the page shows that price, as the order will.
  const joined = p.joinedLadderId ? p.ladder.find((t) => t.id === p.joinedLadderId) : undefined
  const tier = joined ?? (p.ladderIndex === null ? undefined : p.ladder[p.ladderIndex])
  return tier ? tierPrice(p.selectedPrice, tier.discount) : p.selectedPrice
}

/** People a team still misses; never below 0. */
export function missingMembers(peopleNum: unknown, members: unknown): number {
  const n = (Number(peopleNum) || 0) - (Array.isArray(members) ? members.length : 0)
  return Math.max(0, n)
}

/** The heading lines of a team by its state. */
export function teamHeading(state: string, missing: number): string[] {
  switch (state) {
    case 'start':
      return [`邀请${missing}位好友，团满可拼团成功`]
    case 'success':
    case 'auto':
      return ['团长人气太高，已拼团成功']
    case 'fail':
      return ['该团未能按时凑齐人数，拼团失败', '自动退款将返余额']
    default:
      return []
  }
}

/** The one button of the team page: its text and whether it joins this team or shares it. */
export interface TeamButton {
  text: '邀请好友拼团' | '再次拼团' | '参与好友的拼团' | '发起新的拼团'
  action: 'share' | 'join' | 'new'
}

/** The button for the viewer: the signed-in leader shares an open team or starts again; anyone else joins or opens. */
export function teamButton(state: string, isLeader: boolean): TeamButton {
  const open = state === 'start'
  if (isLeader) return open ? { text: '邀请好友拼团', action: 'share' } : { text: '再次拼团', action: 'new' }
  return open ? { text: '参与好友的拼团', action: 'join' } : { text: '发起新的拼团', action: 'new' }
}

/**
 * The share link of a group-buy goods, and of a team to join when `teamId` is given.
 * @example groupsShareLink('https://d', 3, 9) // 'https://d/pages/apps/groups/goods?id=3&groups_id=9&QRtype=goods'
 */
export function groupsShareLink(domain: unknown, goodsId: unknown, teamId?: unknown): string {
  const team = teamId === undefined ? '' : `&groups_id=${encodeURIComponent(String(teamId))}`
  return `${String(domain ?? '')}/pages/apps/groups/goods?id=${encodeURIComponent(String(goodsId))}${team}&QRtype=goods`
}

// ---- group-buy order states ----

/** What a group-buy order card or details page reads of an order. */
export type GroupsOrderLike = Omit<OrderStateLike, 'virtual'>

const GROUP_STATES: Readonly<Record<number, OrderStateRow>> = Object.freeze({
  1: { headline: '等待您付款', picture: 'img_order_payment3x.png', tip: '等待付款', color: '#f40' },
  2: { headline: '拼团中', picture: 'img_order_send3x.png', tip: '拼团中', color: '#f40' },
  3: { headline: '待发货', picture: 'img_order_send3x.png', tip: '等待卖家发货', color: '#333' },
  4: { headline: '待收货', picture: 'img_order_received3x.png', tip: '卖家已发货', color: '#333' },
  5: { headline: '待评论', picture: 'img_order_signed3x.png', tip: '待评论', color: '#333' },
  6: { headline: '订单已完成', picture: 'img_order_signed3x.png', tip: '交易完成', color: '#333' },
  7: { headline: '交易关闭', picture: 'img_order_closed3x.png', tip: '交易关闭', color: '#777' },
})

/** The details' title of a state; '' outside 1 to 7. */
export function groupsStateTitle(state: unknown): string {
  return stateRow(GROUP_STATES, state)?.headline ?? ''
}

/** The file name of a state's picture (shown under "/order/"); '' outside 1 to 7. */
export function groupsStateImage(state: unknown): string {
  return stateRow(GROUP_STATES, state)?.picture ?? ''
}

/** The list card's state tip and its colour. */
export function groupsStateTip(state: unknown): StateTip {
  return stateTipIn(GROUP_STATES, state)
}

const GROUP_LINES: Readonly<Record<number, StateLineRule>> = Object.freeze<Record<number, StateLineRule>>({
  0: '剩余时间0',
  1: DEADLINE_LINES.pay,
  2: '等待分享成团',
  3: '等待卖家发货',
  4: DEADLINE_LINES.receive,
  5: DEADLINE_LINES.comment,
  6: 'dealtime',
  7: '订单已取消',
})

/** The details' state line, worked out once when the order arrives. */
export function groupsStateLine(order: GroupsOrderLike, nowSeconds: number): string {
  return stateLine(order, nowSeconds, GROUP_LINES)
}

/** States 2 to 6: every goods line has its refund button, and team lines their "拼团详情". */
export function groupsLineButtons(state: unknown): boolean {
  const n = Number(state)
  return n >= 2 && n <= 6
}

/** States 4 to 6 show the logistics row once the order has arrived. */
export function groupsShowsLogistics(state: unknown, loaded: boolean): boolean {
  const n = Number(state)
  return loaded && n >= 4 && n <= 6
}

/** A button of a group-buy order card. */
export type GroupsListAction = '修改地址' | '取消拼团' | '立即支付' | '联系商家' | '邀请参团' | '查看拼团' | '查看物流' | '确认收货' | '评论订单'

/** The buttons of a card, left to right; "查看拼团" only when the first line was not bought alone. */
export function groupsListActions(state: unknown, firstGroupType: unknown): GroupsListAction[] {
  const team: GroupsListAction[] = firstGroupType === 'alone' ? [] : ['查看拼团']
  switch (Number(state)) {
    case 1:
      return ['修改地址', '取消拼团', '立即支付']
    case 2:
      return ['联系商家', '邀请参团']
    case 3:
      return ['联系商家', ...team, '修改地址']
    case 4:
      return ['查看物流', ...team, '确认收货']
    case 5:
      return ['查看物流', ...team, '评论订单']
    default:
      return []
  }
}

/**
 * The kind of a goods line on a card: "直购", "3人团", "5人阶梯".
 * @example groupKindText('ladder', 5) // '5人阶梯'
 */
export function groupKindText(groupType: unknown, peopleNum: unknown): string {
  if (groupType === 'alone') return '直购'
  if (groupType === 'ladder') return `${peopleNum}人阶梯`
  return `${peopleNum}人团`
}
