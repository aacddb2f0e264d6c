/*
 * Table-driven checks of the household rules, which are plain functions of their arguments. The
 * current time is passed in as a number, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest'
import { addressError, orderTabIndex, orderTotal, pickedServiceTime, RESIDENT_ORDER_TABS, staffModeOf, STAFF_ORDER_TABS } from './household'

// Plain floating point would give 0.30000000000000004 for 0.1 times 3, hence the exact text
// totals. 'abc' is turned down before any multiplication and gives '0'.
describe('orderTotal', () => {
  it.each([
    { case: 'trailing zeros dropped', price: '99.00', count: 2, total: '198' },
    { case: 'no float drift', price: '33.3', count: 3, total: '99.9' },
    { case: 'cents kept', price: '0.1', count: 3, total: '0.3' },
    { case: 'a price sent as number', price: 120, count: 4, total: '480' },
    { case: 'no amount', price: 'abc', count: 2, total: '0' },
  ])('$case', ({ price, count, total }) => {
    expect(orderTotal(price, count)).toBe(total)
  })
})

describe('pickedServiceTime', () => {
  // Month 0 is January, and the time stands 30 seconds into 09:05. The picked minute 09:05 began
  // before that and is past, while 09:06 is still 30 seconds ahead. Both sides are built in local
  // time, so the machine's time zone does not matter.
  const now = new Date(2030, 0, 2, 9, 5, 30).getTime()
  it.each([
    { case: 'the current minute is past', cols: ['2030', '01', '02', '09', '05'], date: '', time: '', past: true },
    { case: 'a minute later stays', cols: ['2030', '01', '02', '09', '06'], date: '2030-01-', time: '02 09:06', past: false },
    { case: 'yesterday is past', cols: ['2030', '01', '01', '23', '59'], date: '', time: '', past: true },
  ])('$case', ({ cols, date, time, past }) => {
    expect(pickedServiceTime(cols, now)).toEqual({ date, time, past })
  })

  // The split falls inside the date, with the day in `time`, so neither half is usable alone and
  // only the join reads as a full moment.
  it('joins into year-month-day hour:minute', () => {
    const t = pickedServiceTime(['2031', '12', '31', '08', '00'], now)
    expect(t.date + t.time).toBe('2031-12-31 08:00')
  })
})

// Both undefined and 'yes' turn into NaN, but undefined is caught first as the resident mode,
// while 'yes' falls through to 1.
describe('staffModeOf and orderTabIndex', () => {
  it.each([
    { value: 0, mode: 0 },
    { value: '0', mode: 0 },
    { value: undefined, mode: 0 },
    { value: 1, mode: 1 },
    { value: '2', mode: 2 },
    { value: 'yes', mode: 1 },
  ])('switch $value gives mode $mode', ({ value, mode }) => {
    expect(staffModeOf(value)).toBe(mode)
  })

  it('opens on the query index only when the side has it', () => {
    expect(orderTabIndex('3', RESIDENT_ORDER_TABS)).toBe(3)
    // The staff side has four tabs, so its last index is 3 and 4 falls back to the first tab.
    expect(orderTabIndex('4', STAFF_ORDER_TABS)).toBe(0)
    expect(orderTabIndex(undefined, RESIDENT_ORDER_TABS)).toBe(0)
  })
})

// Each failing case spoils one field of a passing form, so its message belongs to that check
// alone. '10000000000' has eleven digits and fails only because its second digit is 0.
describe('addressError', () => {
  const good = { name: '李', mobile: '12000000000', address: '明湖街道', housenumber: '3号楼' }
  it.each([
    { case: 'passes with 1 then 2', form: good, msg: '' },
    { case: 'blank name passes (only empty fails)', form: { ...good, name: '  ' }, msg: '' },
    { case: 'empty name', form: { ...good, name: '' }, msg: '请输入联系人' },
    { case: '1 then 0', form: { ...good, mobile: '10000000000' }, msg: '请正确填写联系电话' },
    { case: 'ten digits', form: { ...good, mobile: '1380000000' }, msg: '请正确填写联系电话' },
    { case: 'no street', form: { ...good, address: '' }, msg: '请选择地址' },
    { case: 'no house number', form: { ...good, housenumber: '' }, msg: '请输入详细地址' },
  ])('$case', ({ form, msg }) => {
    expect(addressError(form)).toBe(msg)
  })
})
