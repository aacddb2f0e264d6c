/*
 * Pins the texts, pictures and buttons that an order's state leads to, mostly as tables with one
 * row per state or edge case. The functions take the current time as an argument, so the deadline
 * tests count from a fixed clock instead of the real one. States go in as numbers and in places as
 * text, since the rules convert them with Number before looking anything up.
 */
import { describe, expect, it } from 'vitest'
import { getImg, getRefund, getStatusText, listActions, orderAddressText, orderStateExp, reasonText, remainingText, showsLogistics } from './order-state'

/**
 * In seconds, like the `nowSeconds` the functions take.
 */
const NOW = 1_740_000_000
const DAY = 86400

describe('remainingText', () => {
  // Less than a whole minute gives an empty text. For the deadline passed a day and a half ago r
  // is -129600, so d = -2 and h = -12; a remainder forced positive would claim 12 hours left.
  it.each([
    { case: 'a day, an hour, a minute and a second', left: DAY + 3600 + 60 + 1, text: '还剩1天1小时1分自动关闭订单' },
    { case: 'exactly a day', left: DAY, text: '还剩1天0小时0分自动关闭订单' },
    { case: 'exactly an hour', left: 3600, text: '还剩1小时0分自动关闭订单' },
    { case: 'exactly a minute', left: 60, text: '还剩1分自动关闭订单' },
    { case: '59 seconds', left: 59, text: '' },
    { case: 'a deadline passed an hour ago', left: -3600, text: '' },
    { case: 'a deadline passed a day and a half ago', left: -1.5 * DAY, text: '' },
  ])('$case', ({ left, text }) => {
    // Deadline = base + 1 day; the base is chosen so that `left` seconds remain.
    expect(remainingText(NOW + left - DAY, 1, '自动关闭订单', NOW)).toBe(text)
  })

  it('drops the milliseconds of the clock', () => {
    // Floored, the clock is NOW - 60 and exactly 60 seconds remain; unfloored, 59.001 would remain
    // and the text would be empty.
    expect(remainingText(NOW, 0, '自动评论', NOW - 60 + 0.999)).toBe('还剩1分自动评论')
  })
})

describe('the texts of a state', () => {
  // States 0 and 8 lie just outside the table and get the fallback: empty texts, with the colour
  // still '#333'.
  it.each([
    { state: 1, tip: '等待支付', colour: '#f40', headline: '等待您付款', picture: 'img_order_payment3x.png' },
    { state: 2, tip: '等待卖家发货', colour: '#333', headline: '付款成功', picture: 'img_order_send3x.png' },
    { state: 3, tip: '卖家已发货', colour: '#333', headline: '待收货', picture: 'img_order_received3x.png' },
    { state: 4, tip: '交易成功', colour: '#333', headline: '待评论', picture: 'img_order_signed3x.png' },
    { state: 5, tip: '交易成功', colour: '#333', headline: '退款订单', picture: 'img_order_closed3x.png' },
    { state: 6, tip: '已完成', colour: '#333', headline: '订单已完成', picture: 'img_order_signed3x.png' },
    { state: 7, tip: '订单已关闭', colour: '#777', headline: '交易关闭', picture: 'img_order_closed3x.png' },
    { state: 0, tip: '', colour: '#333', headline: '', picture: '' },
    { state: 8, tip: '', colour: '#333', headline: '', picture: '' },
  ])('state $state', ({ state, tip, colour, headline, picture }) => {
    expect(orderStateExp(state)).toEqual({ stateTip: tip, stateTipColor: colour })
    expect(getStatusText(state, 0)).toBe(headline)
    expect(getImg(state)).toBe(picture)
  })

  it('reads a state sent as text for the tip, and names a virtual order redeemed from state 4 up', () => {
    expect(orderStateExp('3').stateTip).toBe('卖家已发货')
    // The check is state >= 4, so '已核销' also replaces the refund and closed headlines of states 5
    // and 7.
    expect([2, 3, 4, 5, 6, 7].map((s) => getStatusText(s, 1))).toEqual(['付款成功', '待收货', '已核销', '已核销', '已核销', '已核销'])
  })

  it('labels every refund status', () => {
    // Code 6 is one past the last label. map also passes an index and the array, which getRefund
    // ignores.
    expect([0, 1, 2, 3, 4, 5, 6].map(getRefund)).toEqual(['退款', '退款中', '待退货', '退款完成', '退款关闭', '退款被拒', ''])
  })
})

describe('reasonText', () => {
  // Created 1 hour ago with 1 day to pay leaves 23 hours; sent 9 days ago with 10 days leaves 1
  // day; received 7 days ago with 7 days leaves 0 seconds, so state 4 is blank. State 5 is blank
  // because it has no rule.
  const order = { createtime: NOW - 3600, delivertime: NOW - 9 * DAY, taketime: NOW - 7 * DAY, dealtime_text: '2025-02-20 10:00:00', config: { cancel: 1, receiving: 10, comment: 7 } }
  it.each([
    { state: 0, text: '剩余时间0' },
    { state: 1, text: '还剩23小时0分自动关闭订单' },
    { state: 2, text: '等待卖家发货' },
    { state: 3, text: '还剩1天0小时0分自动确认收货' },
    { state: 4, text: '' },
    { state: 5, text: '' },
    { state: 6, text: '2025-02-20 10:00:00' },
    { state: 7, text: '订单已取消' },
  ])('state $state', ({ state, text }) => {
    expect(reasonText({ ...order, state }, NOW)).toBe(text)
  })
})

describe('what a state offers', () => {
  // The virtual flag changes the buttons in state 4 alone, where the logistics button drops out.
  it.each([
    { case: 'unpaid', state: 1, virtual: 0, actions: ['修改地址', '取消订单', '立即支付'] },
    { case: 'unpaid virtual', state: 1, virtual: 1, actions: ['修改地址', '取消订单', '立即支付'] },
    { case: 'paid virtual', state: 2, virtual: 1, actions: ['联系商家', '修改地址'] },
    { case: 'shipped', state: 3, virtual: 0, actions: ['查看物流', '确认收货'] },
    { case: 'received', state: 4, virtual: 0, actions: ['查看物流', '评论订单'] },
    { case: 'received virtual', state: 4, virtual: 1, actions: ['评论订单'] },
    { case: 'refunded', state: 5, virtual: 0, actions: [] },
    { case: 'closed', state: 7, virtual: 0, actions: [] },
    { case: 'unknown', state: 9, virtual: 0, actions: [] },
    { case: 'a state sent as text', state: '3', virtual: 0, actions: ['查看物流', '确认收货'] },
  ])('$case', ({ state, virtual, actions }) => {
    expect(listActions({ state, virtual })).toEqual(actions)
  })

  it('shows the logistics row only for a loaded order that was sent', () => {
    // The rule excludes 1, 2 and 7 instead of listing the sent states, so 5 and 6 pass as well.
    expect([1, 2, 3, 4, 5, 6, 7].filter((state) => showsLogistics({ state, virtual: 0 }, true))).toEqual([3, 4, 5, 6])
    expect(showsLogistics({ state: 3, virtual: 1 }, true)).toBe(false)
    expect(showsLogistics({ state: 3, virtual: 0 }, false)).toBe(false)
  })
})

describe('orderAddressText', () => {
  // An empty address_name adds no suffix, and a null address yields '' instead of throwing.
  it.each([
    { case: 'parts joined by blanks', address: { address: '辽宁省/岫川市/中山区/滨江路1号', address_name: '' }, text: '辽宁省 岫川市 中山区 滨江路1号' },
    { case: 'a named place', address: { address: '辽宁省/岫川市/滨江路1号', address_name: '万达广场' }, text: '辽宁省 岫川市 滨江路1号（万达广场）附近' },
    { case: 'no address yet', address: null, text: '' },
  ])('$case', ({ address, text }) => {
    expect(orderAddressText(address)).toBe(text)
  })
})
