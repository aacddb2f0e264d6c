/*
 * Tests the training sub-app's shared rules as pure functions, with small literal objects in place
 * of server answers. The cases follow the sub-app's areas: activity progress and choice labels,
 * the sign-up form's starting values, rules and stored formats, withdrawing a sign-up, and the
 * course lock and catalogue column. Several rows differ only in a value's type, because the rules
 * tell the number 0 from the text '0'.
 */
import { describe, expect, it } from 'vitest'
import {
  canCancel,
  cancelledSignup,
  courseLocked,
  currentLesson,
  fileLabel,
  getRules,
  listSelects,
  locationParts,
  locationValue,
  presetValue,
  progressPercent,
  rangeText,
  ruleFails,
  toGenerateCells,
} from './train'

describe('activity progress', () => {
  it.each([
    [12, 50, 24],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [5, 0, 0],
  ])('%s of %s is %s percent', (registered, quota, percent) => {
    // 1 of 8 is 12.5 and rounds up to 13; 2 of 3 is 66.67 and gives 67. A quota of 0 returns 0
    // before the division, which would otherwise give Infinity.
    expect(progressPercent(registered, quota)).toBe(percent)
  })

  it('labels choice keys, leaving an empty place for an unknown key', () => {
    expect(listSelects('a,b', { a: '甲', b: '乙' })).toBe('甲,乙')
    // The unknown key keeps its place as an empty string, hence the trailing comma.
    expect(listSelects('a,z', { a: '甲' })).toBe('甲,')
    expect(listSelects('', { a: '甲' })).toBe('')
  })
})

describe('sign-up form model', () => {
  it.each([
    [{ name: 'n', title: '人数', type: 'number' }, 0],
    [{ name: 's', title: '姓名', type: 'string' }, ''],
    [{ name: 's', title: '姓名', type: 'string', value: '0' }, '0'],
    [{ name: 's', title: '姓名', type: 'string', value: 0, defaultvalue: 'd' }, 'd'],
    [{ name: 's', title: '姓名', type: 'string', value: null, defaultvalue: '' }, ''],
  ])('presets %o with %o', (field, expected) => {
    // The text '0' is kept as a value, but the number 0 counts as empty and gives way to the
    // default 'd'. With value and default both empty, the field type decides: 0 for numbers, ''
    // otherwise.
    expect(presetValue(field)).toBe(expected)
  })

  it('builds no rules for an optional field and checks required and pattern rules', () => {
    expect(getRules({ name: 'a', title: '备注', type: 'text' })).toEqual([])
    const rules = getRules({ name: 'm', title: '手机号', type: 'string', required: 1, rule: 'mobile' })
    expect(rules.map((r) => r.message)).toEqual(['请填写手机号', '请输入正确的手机号'])
    // The required rule is pushed before the pattern rule, so index 0 is the required one and
    // index 1 the mobile pattern.
    expect(ruleFails(rules[0], '')).toBe(true)
    expect(ruleFails(rules[1], '123')).toBe(true)
    expect(ruleFails(rules[1], '13800000000')).toBe(false)
    // The text '1' marks a field as required just as the number does, and a date is picked rather
    // than typed, so the message begins with 请选择.
    expect(getRules({ name: 'd', title: '日期', type: 'date', required: '1' })[0].message).toBe('请选择日期')
  })

  it.each([
    { case: 'a plain address', address: '岫川市职业技能中心' },
    { case: 'an address with commas', address: '岫川市, 青禾区,明湖路1号' },
    { case: 'an address with a percent sign', address: '100% 广场' },
  ])('splits a place value back into its parts: $case', ({ address }) => {
    const value = locationValue(address, '41.2950', '-123.1980')
    // Commas inside the address are encoded as %2C, so only the two separators remain and the
    // split yields three parts. A bare percent sign becomes %25, which lets it decode back to
    // itself.
    expect(value.split(',')).toHaveLength(3)
    expect(locationParts(value)).toEqual({ address, latitude: '41.2950', longitude: '-123.1980' })
  })

  it('closes a one-day range on both ends', () => {
    expect(rangeText('2027-01-02', '2027-01-02')).toBe('2027-01-02 00:00:00 - 2027-01-02 23:59:59')
  })

  it.each([
    ['a.b.pdf', '.pdf'],
    ['README', 'README'],
    ['https://x/uploads/plan.docx', '.docx'],
  ])('labels the file %s as %s', (file, label) => {
    // Only the last path segment is searched for a dot, so a dot in a host name can't be mistaken
    // for the start of the type.
    expect(fileLabel(file)).toBe(label)
  })
})

describe('my sign-ups', () => {
  // Spread into the rows below, so each one changes a single fact about a sign-up that could
  // otherwise be withdrawn. The last row replaces the project itself to test an ended activity.
  const open = { project: { status_ing: '进行中' } }
  it.each([
    [{ ...open }, true],
    [{ ...open, status: 'refunding' }, false],
    [{ ...open, status: 'canceled' }, false],
    [{ ...open, status: 'expired' }, false],
    [{ ...open, is_signin: 1 }, false],
    [{ ...open, is_verification: 1 }, false],
    [{ project: { status_ing: '已结束' }, status: 'normal' }, false],
  ])('%o may be cancelled: %s', (entry, expected) => {
    expect(canCancel(entry)).toBe(expected)
  })

  it('turns a paid sign-up into a refund and the others into cancelled ones', () => {
    // The sign-up and its order move to the same status, chosen by whether the order was paid.
    // Without an order, none is added.
    expect(cancelledSignup({ status: 'normal', order: { status: 'paid' } })).toEqual({ status: 'refunding', order: { status: 'refunding' } })
    expect(cancelledSignup({ status: 'normal', order: { status: 'unpaid' } })).toEqual({ status: 'canceled', order: { status: 'canceled' } })
    expect(cancelledSignup({ status: 'normal' })).toEqual({ status: 'canceled' })
  })
})

describe('courses', () => {
  it.each([
    [{ is_buy: 0, is_vip: 0, price: '0.00' }, false],
    [{ is_buy: 0, is_vip: 0, price: '0' }, true],
    [{ is_buy: '0', is_vip: '0', price: 0 }, true],
    [{ is_buy: 0, is_vip: 1, vip_price: '0.00', price: '9.90' }, false],
    [{ is_buy: 0, is_vip: 1, vip_price: '1.00' }, true],
    [{ is_buy: '', is_vip: '1', vip_price: '1.00' }, true],
    [{ is_buy: '', is_vip: 0, price: '1.00' }, false],
    [{ is_buy: 1, is_vip: 0, price: '9.90' }, false],
    [{ is_buy: 0, is_vip: 2, price: '9.90' }, false],
  ])('%o locked: %s', (course, locked) => {
    // Only the exact text '0.00' opens an unbought course, so '0' and the number 0 still lock it.
    // An empty is_buy locks when is_vip is 1 but not when it is 0, and an is_vip of 2 never locks.
    expect(courseLocked(course)).toBe(locked)
  })

  it('builds the column of headings and courses, and finds the last current lesson', () => {
    const cells = toGenerateCells({ name: '技能', child: [{ id: 7, name: '电工', cours: { data: [{ id: 1, title: '入门', cover: 'a.png' }] } }, { id: 8, name: '焊工' }] })
    // Course keys combine the sub-category and course positions, as in c_0_0, while headings use
    // their own id. 焊工 has no course list and still gets its heading.
    expect(cells).toEqual([
      { type: 'title', name: '电工', key: 7 },
      { type: 'cell', name: '入门', key: 'c_0_0', id: 1, image: 'a.png' },
      { type: 'title', name: '焊工', key: 8 },
    ])
    expect(toGenerateCells(undefined)).toEqual([])
    // Two lessons are marked as last; the scan lets later ones overwrite earlier ones, so unit 1,
    // lesson 1 wins over 0, 0.
    expect(currentLesson([{ course: [{ is_last: 1 }, {}] }, { course: [{}, { is_last: 1 }] }])).toEqual([1, 1])
    expect(currentLesson([{ course: [{}, {}] }])).toEqual([0, 0])
  })
})
