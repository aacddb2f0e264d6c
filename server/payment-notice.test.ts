/*
 * Runs one trade through both directions of a payment: the order string handed out and the notice
 * posted back, with `noticeSign` as the common yardstick. Refusals start from a notice that would
 * pass and change one thing at a time. The functions are called directly, with no server or stored
 * state.
 */
import { describe, expect, it } from 'vitest'
import { noticeSign, providerOrderString, verifyNotice, type SignedTrade } from './payment-notice'

const TRADE: SignedTrade = { tradeNo: 'CZ202612281200000001', amount: '10.00', key: 'k1' }

/**
 * The sign is computed from the unchanged trade and `change` is spread last, so an altered field
 * still travels with the original sign.
 */
function paidNotice(trade: SignedTrade, change: Record<string, unknown> = {}) {
  return { out_trade_no: trade.tradeNo, trade_status: 'TRADE_SUCCESS', total_amount: trade.amount, sign: noticeSign(trade), ...change }
}

describe('payment notice', () => {
  it('hands the provider the trade in a fixed field order, the time only when given, signed last', () => {
    const order = { ...TRADE, subject: '充值 & 支付', notifyUrl: 'http://demo/notify' }
    const withTime = new URLSearchParams(providerOrderString({ ...order, timestamp: '2026-12-28 12:00:00' }))
    expect([...withTime.keys()]).toEqual(['app_id', 'out_trade_no', 'subject', 'total_amount', 'notify_url', 'timestamp', 'sign'])
    // Left unescaped, the & would cut the subject short and start another field.
    expect(withTime.get('subject')).toBe('充值 & 支付')
    expect(withTime.get('sign')).toBe(noticeSign(TRADE))
    expect([...new URLSearchParams(providerOrderString(order)).keys()]).not.toContain('timestamp')
  })

  it('accepts only a successful notice of the whole amount with the trade\'s own sign', () => {
    expect(verifyNotice(paidNotice(TRADE), TRADE)).toBe(true)
    // Amounts are compared as text, so 10 fails against 10.00; an undefined sign is read as an
    // empty string and matches no hash.
    for (const change of [{ trade_status: 'WAIT_BUYER_PAY' }, { total_amount: '0.01' }, { total_amount: '10' }, { sign: 'forged' }, { sign: undefined }]) {
      expect(verifyNotice(paidNotice(TRADE, change), TRADE), JSON.stringify(change)).toBe(false)
    }
    expect(verifyNotice(paidNotice({ ...TRADE, key: 'other' }), TRADE)).toBe(false)
  })

  it('keeps the signs of scoped trades apart from an unscoped trade of the same number', () => {
    const tour = { ...TRADE, scope: 'tour' }
    expect(verifyNotice(paidNotice(TRADE), tour)).toBe(false)
    // The scope leads the signed text, so `tour&…` and `jzfw&…` hash differently for the same
    // number, amount and key.
    expect(verifyNotice(paidNotice(tour), { ...TRADE, scope: 'jzfw' })).toBe(false)
    expect(verifyNotice(paidNotice(tour), tour)).toBe(true)
  })
})
