/*
 * Checks the group-buying rules by calling the pure functions of ./groups with literal inputs and
 * comparing exact strings, flags and lists. Most blocks are tables whose rows each become one
 * test, named from the row's own fields. The cases share only read-only fixtures: a two-tier
 * ladder, and a fixed clock with its deadline settings. No case depends on another having run
 * first.
 */
import { describe, expect, it } from 'vitest'
import {
  groupKindText,
  groupPrice,
  groupsLineButtons,
  groupsListActions,
  groupsPriceTexts,
  groupsShareLink,
  groupsShowsLogistics,
  groupsStateLine,
  missingMembers,
  teamButton,
  teamHeading,
  tierPrice,
} from './groups'

/**
 * The market price defaults to '0', so a row that leaves it out expects '0.00' for both market
 * texts.
 */
const sku = (price: string, market_price = '0') => ({ price, market_price })

describe('groupsPriceTexts', () => {
  // In the range row, 9.90 and 12 give '9.9-12.00': the low end loses its trailing zero while the
  // high end is padded to two decimals. '12' and '12.00' compare as equal numbers, so they
  // collapse to a single '12.00' instead of a range. Without SKUs the price passes through
  // unformatted, which is why '12.5' stays '12.5'.
  it.each([
    { case: 'no SKUs: the price everywhere, the market range left alone', price: '12.5', skus: [], texts: { min_price: '12.5', interval_price: '12.5', market_price: '12.5' } },
    { case: 'equal prices read once', price: '0', skus: [sku('12', '15'), sku('12.00', '15')], texts: { min_price: '12.00', interval_price: '12.00', market_price: '15.00', interval_market_price: '15.00' } },
    { case: 'a range: the low end in its shortest form', price: '0', skus: [sku('12', '18'), sku('9.90', '15')], texts: { min_price: '9.90', interval_price: '9.9-12.00', market_price: '18.00', interval_market_price: '15-18.00' } },
    { case: 'whole low end', price: '0', skus: [sku('10'), sku('12')], texts: { min_price: '10.00', interval_price: '10-12.00', market_price: '0.00', interval_market_price: '0.00' } },
  ])('$case', ({ price, skus, texts }) => {
    // toEqual treats an absent key like an undefined one, but a defined interval_market_price in
    // the row without SKUs would fail here.
    expect(groupsPriceTexts(price, skus)).toEqual(texts)
  })
})

describe('tier prices', () => {
  // The discount is the per cent that is paid: 19.99 at 85 is 16.9915, shown as 16.99. The 0.10
  // row pins the rounding of halves, since 0.085 must become 0.09.
  it.each([
    { price: '19.90', discount: 90, shown: '17.91' },
    { price: '99.00', discount: 85, shown: '84.15' },
    { price: '19.99', discount: 85, shown: '16.99' },
    { price: '0.10', discount: 85, shown: '0.09' },
  ])('$price at $discount is $shown, with no float step', ({ price, discount, shown }) => {
    expect(tierPrice(price, discount)).toBe(shown)
  })

  // Ids and positions differ on purpose: joinedLadderId is matched against id, while ladderIndex
  // counts from 0 in this array.
  const ladder = [
    { id: 41, discount: 90 },
    { id: 42, discount: 85 },
  ]
  // The rows follow the order in which groupPrice decides: no SKU, then goods without a ladder,
  // then the joined team's tier, then the chosen one. With 99.00, joined tier 42 gives 84.15,
  // whereas index 0 would give 89.10, so the fifth row shows which of the two wins.
  it.each([
    { case: 'no SKU chosen: the lowest group price', selectedPrice: undefined, ladderIndex: 1, joined: null, is_ladder: 1, shown: '9.90' },
    { case: 'a chosen SKU without a tier', selectedPrice: '19.90', ladderIndex: null, joined: null, is_ladder: 1, shown: '19.90' },
    { case: 'a chosen SKU at a tier', selectedPrice: '19.90', ladderIndex: 0, joined: null, is_ladder: 1, shown: '17.91' },
    { case: 'a joined ladder team at its own tier', selectedPrice: '99.00', ladderIndex: null, joined: 42, is_ladder: 1, shown: '84.15' },
    { case: "the joined team's tier before one chosen earlier", selectedPrice: '99.00', ladderIndex: 0, joined: 42, is_ladder: 1, shown: '84.15' },
    { case: 'a tier index on goods of one team size counts for nothing', selectedPrice: '19.90', ladderIndex: 0, joined: null, is_ladder: 0, shown: '19.90' },
  ])('groupPrice: $case', ({ selectedPrice, ladderIndex, joined, is_ladder, shown }) => {
    expect(groupPrice({ is_ladder, min_price: '9.90', ladder, ladderIndex, joinedLadderId: joined, selectedPrice })).toBe(shown)
  })
})

describe('the team', () => {
  // The row completed automatically still lacks a member, 2 of 3, yet reads like a full team,
  // because only the open state puts the missing count into its heading.
  it.each([
    { case: 'open, 1 of 3', state: 'start', people: 3, members: 1, heading: ['邀请2位好友，团满可拼团成功'], leader: '邀请好友拼团', other: '参与好友的拼团' },
    { case: 'full', state: 'success', people: 3, members: 3, heading: ['团长人气太高，已拼团成功'], leader: '再次拼团', other: '发起新的拼团' },
    { case: 'completed automatically', state: 'auto', people: 3, members: 2, heading: ['团长人气太高，已拼团成功'], leader: '再次拼团', other: '发起新的拼团' },
    { case: 'failed', state: 'fail', people: 3, members: 1, heading: ['该团未能按时凑齐人数，拼团失败', '自动退款将返余额'], leader: '再次拼团', other: '发起新的拼团' },
  ])('$case', ({ state, people, members, heading, leader, other }) => {
    // Only the length of the member list counts, so empty objects are enough; 3 people with 1
    // member leave the 2 named in the heading.
    const missing = missingMembers(people, Array(members).fill({}))
    expect(teamHeading(state, missing)).toEqual(heading)
    expect(teamButton(state, true).text).toBe(leader)
    expect(teamButton(state, false).text).toBe(other)
  })

  it('never counts below 0 missing, and links the goods with the team to join', () => {
    // Three members in a team of two would give -1 without the lower bound.
    expect(missingMembers(2, [{}, {}, {}])).toBe(0)
    expect(groupsShareLink('https://d', 3, 9)).toBe('https://d/pages/apps/groups/goods?id=3&groups_id=9&QRtype=goods')
    expect(groupsShareLink('https://d', 3)).toBe('https://d/pages/apps/groups/goods?id=3&QRtype=goods')
  })
})

describe('group-buy order states', () => {
  // A fixed number of seconds stands in for the clock, so the remaining times never depend on when
  // the tests run.
  const now = 1_800_000_000
  // The limits are in days, each counted from its own timestamp: cancel from createtime, receiving
  // from delivertime, comment from taketime.
  const config = { cancel: 1, receiving: 10, comment: 7 }
  const day = 86400
  // Each timestamp is set back from now by the limit less the time wanted. Shipped 8 days ago,
  // less 5 hours 30 minutes, with a limit of 10 days leaves 2 days 5 hours 30 minutes. Leading
  // zero units are dropped but inner ones stay, as in 1天0小时5分, and under a minute or past the
  // deadline the line is empty.
  it.each([
    { case: 'unpaid, 1 day 0 hours 5 minutes left', order: { state: 1, createtime: now + 300, config }, line: '还剩1天0小时5分自动关闭订单' },
    { case: 'unpaid, 3 hours left', order: { state: 1, createtime: now - day + 3 * 3600, config }, line: '还剩3小时0分自动关闭订单' },
    { case: 'unpaid, 40 seconds left', order: { state: 1, createtime: now - day + 40, config }, line: '' },
    { case: 'unpaid, past its deadline', order: { state: 1, createtime: now - 2 * day, config }, line: '' },
    { case: 'waiting for the team', order: { state: 2 }, line: '等待分享成团' },
    { case: 'waiting for shipping', order: { state: 3 }, line: '等待卖家发货' },
    { case: 'shipped, 2 days 5 hours 30 minutes left', order: { state: 4, delivertime: now - 8 * day + 5 * 3600 + 1800, config }, line: '还剩2天5小时30分自动确认收货' },
    { case: 'received, 12 minutes left', order: { state: 5, taketime: now - 7 * day + 720, config }, line: '还剩12分自动评论' },
    { case: 'finished', order: { state: 6, dealtime_text: '2026-12-01 10:00:00' }, line: '2026-12-01 10:00:00' },
    { case: 'closed', order: { state: 7 }, line: '订单已取消' },
    { case: 'state 0', order: { state: 0 }, line: '剩余时间0' },
  ])('state line: $case', ({ order, line }) => {
    expect(groupsStateLine(order, now)).toBe(line)
  })

  // State 3 appears three times because the first line's type decides whether 查看拼团 is offered; a
  // ladder line counts as a team just as a group line does. The two flags depend on the state
  // alone.
  it.each([
    { state: 1, first: 'group', actions: ['修改地址', '取消拼团', '立即支付'], lineButtons: false, logistics: false },
    { state: 2, first: 'group', actions: ['联系商家', '邀请参团'], lineButtons: true, logistics: false },
    { state: 3, first: 'alone', actions: ['联系商家', '修改地址'], lineButtons: true, logistics: false },
    { state: 3, first: 'ladder', actions: ['联系商家', '查看拼团', '修改地址'], lineButtons: true, logistics: false },
    { state: 4, first: 'group', actions: ['查看物流', '查看拼团', '确认收货'], lineButtons: true, logistics: true },
    { state: 5, first: 'alone', actions: ['查看物流', '评论订单'], lineButtons: true, logistics: true },
    { state: 6, first: 'group', actions: [], lineButtons: true, logistics: true },
    { state: 7, first: 'group', actions: [], lineButtons: false, logistics: false },
  ])('state $state, first line $first', ({ state, first, actions, lineButtons, logistics }) => {
    expect(groupsListActions(state, first)).toEqual(actions)
    expect(groupsLineButtons(state)).toBe(lineButtons)
    expect(groupsShowsLogistics(state, true)).toBe(logistics)
    // Before the order has loaded the logistics row stays hidden, even in states 4 to 6.
    expect(groupsShowsLogistics(state, false)).toBe(false)
  })

  it('names the kind of a line', () => {
    expect([groupKindText('alone', 1), groupKindText('group', 3), groupKindText('ladder', 5)]).toEqual(['直购', '3人团', '5人阶梯'])
  })
})
