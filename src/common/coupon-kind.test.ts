/*
 * Covers the texts derived from a coupon's raw fields: amounts and condition by kind, the lines on
 * stock, per-user limit and validity, and the received flag. The inputs mix numbers and decimal
 * text, since the functions accept both for the same field.
 */
import { describe, expect, it } from 'vitest'
import { couponLines, couponTexts, isReceived } from './coupon-kind'

describe('couponTexts', () => {
  // A vip coupon takes its kind from usertype, so a vip reduction reads like a plain one. The
  // exception is vip with usertype "shipping", which gives empty texts although a plain shipping
  // coupon has its own. Trailing zeros go: "8.50" becomes 8.5折.
  it.each([
    { case: 'a reduction', coupon: { type: 'reduction', price: '10.00', limit: '100.00' }, texts: { big: '10', currency: true, ticket: '￥10', condition: '满100减10' } },
    { case: 'a discount', coupon: { type: 'discount', discount: '8.50', limit: '30.00' }, texts: { big: '8.5折', currency: false, ticket: '8.5折', condition: '满30打8.5折' } },
    { case: 'free shipping', coupon: { type: 'shipping', limit: '49.00' }, texts: { big: '包邮', currency: false, ticket: '包邮', condition: '满49元包邮' } },
    { case: 'a vip reduction', coupon: { type: 'vip', usertype: 'reduction', price: '15.00', limit: '100.00' }, texts: { big: '15', currency: true, ticket: '￥15', condition: '满100减15' } },
    { case: 'a vip discount', coupon: { type: 'vip', usertype: 'discount', discount: '9.00', limit: '500.00' }, texts: { big: '9折', currency: false, ticket: '9折', condition: '满500打9折' } },
    { case: 'a vip of another kind', coupon: { type: 'vip', usertype: 'shipping', limit: '10' }, texts: { big: '', currency: false, ticket: '', condition: '' } },
    { case: 'amounts sent as numbers', coupon: { type: 'reduction', price: 2.5, limit: 20 }, texts: { big: '2.5', currency: true, ticket: '￥2.5', condition: '满20减2.5' } },
  ])('$case', ({ coupon, texts }) => {
    expect(couponTexts(coupon)).toEqual(texts)
  })
})

describe('couponLines', () => {
  // A grant of -1, as number or text, drops the stock line, so the surplus of 9999 never appears.
  // A drawlimit of 0 drops the per-user line, and a validity of 0 means valid until used. Order
  // matters in the comparison: stock, limit, then validity.
  it.each([
    { case: 'limited, per-user, between two days', coupon: { grant: '100', surplus: 58, drawlimit: 1, pretype: 'fixed', startdate: '2025-01-01', enddate: '2025-06-30' }, lines: ['目前仅剩余 58 张', '每人仅限领取 1 张', '生效 2025-01-01', '结束 2025-06-30'] },
    { case: 'unlimited, no per-user limit, valid until used', coupon: { grant: '-1', surplus: 9999, drawlimit: 0, pretype: 'appoint', validity: 0 }, lines: ['未使用前 永久 有效'] },
    { case: 'counts sent as text', coupon: { grant: -1, drawlimit: '0', pretype: 'appoint', validity: '7' }, lines: ['领取后 7 天有效'] },
  ])('$case', ({ coupon, lines }) => {
    expect(couponLines(coupon)).toEqual(lines)
  })
})

describe('isReceived', () => {
  // The text '0' is the row to watch: it is a truthy string in JavaScript, so a plain truthiness
  // test would count it as received.
  it.each([
    { state: true, received: true },
    { state: 1, received: true },
    { state: '1', received: true },
    { state: false, received: false },
    { state: 0, received: false },
    { state: '0', received: false },
    { state: undefined, received: false },
  ])('$state → $received', ({ state, received }) => {
    expect(isReceived({ state })).toBe(received)
  })
})
