/*
 * Pins the goods list's rules by calling pure functions with plain values, so no page, request or
 * mock takes part. Single answers are checked from tables, one row per case. Rules that depend on
 * what happened before are replayed instead: a run of sort taps feeds each answer into the next
 * call, and a drawer result becomes the starting filters of a second drawer. The chip rule is the
 * exception in style, since it changes the objects it is given and is checked by reading them
 * afterwards.
 */
import { describe, expect, it } from 'vitest'
import { applyDrawer, chooseOne, emptyListText, goodsListFooter, priceDigits, priceRangeValid, readListQuery, sortTap, type PriceOrder, type SortOrder } from './product-list'

describe('readListQuery', () => {
  // The last three rows are fallbacks. Only the exact type "groups" leaves "goods", a parse error
  // in `data` is swallowed, and a category name without an id is discarded because the id is what
  // makes a category.
  it.each([
    { case: 'a keyword', query: { search: '苹果' }, opening: { goodsType: 'goods', search: '苹果', category: null } },
    { case: 'a category', query: { type: 'groups', data: '{"category_id":12,"category_name":"手机"}' }, opening: { goodsType: 'groups', search: '', category: { id: 12, name: '手机' } } },
    { case: 'a type it does not know', query: { type: 'find', search: 'a' }, opening: { goodsType: 'goods', search: 'a', category: null } },
    { case: 'data that is no JSON', query: { data: '{category' }, opening: { goodsType: 'goods', search: '', category: null } },
    { case: 'data without an id', query: { data: '{"category_name":"手机"}' }, opening: { goodsType: 'goods', search: '', category: null } },
  ])('opens with $case', ({ query, opening }) => {
    expect(readListQuery(query)).toEqual(opening)
  })
})

describe('sortTap', () => {
  /** The sort and order each tap in turn asks for, null for a tap that asks nothing. */
  function taps(indexes: number[], first: SortOrder) {
    // Starts with tab 0 marked and no price order, which is why a first tap on 0 in the table asks
    // nothing.
    let state = { filterIndex: 0, priceOrder: 0 as PriceOrder }
    return indexes.map((i) => {
      const change = sortTap(state, i, first)
      // A tap that asks nothing leaves the state alone, so the next tap is judged against the last
      // one that changed something.
      if (!change) return null
      // A change carries `filterIndex` and `priceOrder`, so it can stand as the next state;
      // `sortTap` does not read its extra `sort` and `order`.
      state = change
      return `${change.sort} ${change.order}`
    })
  }

  // With `first` "desc", taps 3, 3, 3 move `priceOrder` 0 → 1 → 2 → 1, and only 2 means the
  // opposite direction, hence desc, asc, desc. In 3, 3, 1, 3 the tap on 1 resets it to 0, so the
  // last price tap starts at 1 again.
  it.each([
    { case: 'price three times: descending, ascending, descending', first: 'desc' as const, tapped: [3, 3, 3], asked: ['price desc', 'price asc', 'price desc'] },
    { case: 'the marked tab again asks nothing', first: 'desc' as const, tapped: [1, 1], asked: ['sales desc', null] },
    { case: '"综合" is marked at first', first: 'desc' as const, tapped: [0], asked: [null] },
    { case: '"综合" after another tab sorts descending', first: 'desc' as const, tapped: [2, 0], asked: ['createtime desc', 'weigh desc'] },
    { case: 'leaving the price tab forgets its order', first: 'desc' as const, tapped: [3, 3, 1, 3], asked: ['price desc', 'price asc', 'sales desc', 'price desc'] },
    { case: 'a shop list: price three times: ascending, descending, ascending', first: 'asc' as const, tapped: [3, 3, 3], asked: ['price asc', 'price desc', 'price asc'] },
    { case: 'a shop list: every other tab ascending, the marked one again nothing', first: 'asc' as const, tapped: [1, 2, 2, 0], asked: ['sales asc', 'createtime asc', null, 'weigh asc'] },
    { case: 'a shop list: leaving 价格 clears its direction', first: 'asc' as const, tapped: [3, 3, 0, 3], asked: ['price asc', 'price desc', 'weigh asc', 'price asc'] },
  ])('$case', ({ first, tapped, asked }) => {
    expect(taps(tapped, first)).toEqual(asked)
  })

  it('lights the upper arrow for the first order on either list', () => {
    // `priceOrder` counts first and other, not down and up: both calls give 1 although one sorts
    // descending and the other ascending.
    expect([sortTap({ filterIndex: 0, priceOrder: 0 }, 3, 'desc')?.priceOrder, sortTap({ filterIndex: 0, priceOrder: 0 }, 3, 'asc')?.priceOrder]).toEqual([1, 1])
  })
})

describe('goodsListFooter', () => {
  // `rows` matters only at the last page and `paged` only while more may follow; the loading text
  // depends on neither.
  it.each([
    { case: 'nothing before the bottom is reached', status: 'more' as const, paged: false, rows: 10, endText: '没有更多数据了', text: '' },
    { case: 'an invitation once it was', status: 'more' as const, paged: true, rows: 20, endText: '没有更多数据了', text: '上拉显示更多' },
    { case: 'the loading text while a page loads', status: 'loading' as const, paged: true, rows: 20, endText: '', text: '正在加载..' },
    { case: "the list's end text at the last page", status: 'noMore' as const, paged: true, rows: 25, endText: '没有更多数据了', text: '没有更多数据了' },
    { case: 'a silent end where the list has none', status: 'noMore' as const, paged: true, rows: 12, endText: '', text: '' },
    { case: 'no end text and no invitation under an empty result', status: 'noMore' as const, paged: true, rows: 0, endText: '没有更多数据了', text: '' },
  ])('$case', ({ status, paged, rows, endText, text }) => {
    expect(goodsListFooter(status, { paged, rows, endText })).toBe(text)
  })
})

describe('chooseOne', () => {
  it('keeps at most one chip of a group chosen, and a second tap unchooses it', () => {
    const group = [{ choice: false }, { choice: false }]
    // The tapped chip is recognised by identity, so it has to be an element of the group itself.
    // An equal copy would leave the whole group cleared and flip only the copy.
    chooseOne(group, group[0])
    chooseOne(group, group[1])
    expect(group.map((c) => c.choice)).toEqual([false, true])
    // The clearing loop skips the tapped chip, so its true flips to false. Cleared first, it would
    // flip back to true and could not be unchosen.
    chooseOne(group, group[1])
    expect(group.map((c) => c.choice)).toEqual([false, false])
  })
})

describe('applyDrawer', () => {
  // Stands for the filter the list was opened with; it has to come through every drawer result
  // untouched.
  const category = { filter: { category_id: 12 }, op: { category_id: 'in' as const } }
  // Builds the drawer's nested shape from short pairs: each argument is one attribute, given as a
  // list of [name, chosen].
  const attrs = (...chosen: [string, boolean][][]) => chosen.map((values) => ({ value: values.map(([name, choice]) => ({ name, choice })) }))

  // Chosen values of all attributes are flattened into one comma-joined text, so 岫川北山 is left out
  // while 12个月 from the second attribute follows 辽宁岫川. In the last row the low price " " trims to
  // empty, and one end alone sets no price filter.
  it.each([
    {
      case: 'both prices, a brand and values of two attributes',
      choices: { low: '10', high: '99', brands: [{ id: 3, choice: false }, { id: 5, choice: true }], attributes: attrs([['辽宁岫川', true], ['岫川北山', false]], [['12个月', true]]) },
      filters: {
        filter: { category_id: 12, price: '10,99', brand_id: 5, category_attribute: '%辽宁岫川%,%12个月%' },
        op: { category_id: 'in', price: 'BETWEEN', brand_id: '=', category_attribute: 'LIKE' },
      },
    },
    { case: 'only the lowest price', choices: { low: '10', high: '', brands: [], attributes: [] }, filters: category },
    { case: 'only the highest price', choices: { low: ' ', high: '99', brands: [], attributes: [] }, filters: category },
  ])('$case', ({ choices, filters }) => {
    // The rows share `category`, which works because `applyDrawer` copies both records before
    // changing them.
    expect(applyDrawer(category, choices)).toEqual(filters)
  })

  it('drops a filter whose choice was taken back, in both records', () => {
    const before = applyDrawer(category, { low: '1', high: '2', brands: [{ id: 5, choice: true }], attributes: attrs([['a', true]]) })
    // `before` also held `brand_id` 5 and `category_attribute` "%a%". Each is now removed from
    // `filter` and `op` together, which keeps their keys the same; the price stays because both
    // ends were given again.
    expect(applyDrawer(before, { low: '1', high: '2', brands: [{ id: 5, choice: false }], attributes: attrs([['a', false]]) })).toEqual({
      filter: { category_id: 12, price: '1,2' },
      op: { category_id: 'in', price: 'BETWEEN' },
    })
  })
})

describe('emptyListText', () => {
  // The two arguments are simply joined, so each call leaves one of them empty.
  it('names the category or the keyword between the quotes', () => {
    expect(emptyListText('手机', '')).toBe('没找到与“手机"相关的宝贝')
    expect(emptyListText('', '家政保洁')).toBe('没找到与“家政保洁"相关的宝贝')
  })
})

describe('price range fields', () => {
  // "12.3.456" splits at its points into 12, 3 and 456; the parts after the first join to "3456"
  // and are cut, not rounded, to "34".
  it.each([
    { case: 'letters are dropped', typed: 'abc', kept: '' },
    { case: 'digits among letters stay', typed: '1a0b0', kept: '100' },
    { case: 'a second point is dropped, two decimals kept', typed: '12.3.456', kept: '12.34' },
    { case: 'an amount is kept whole', typed: '39.90', kept: '39.90' },
  ])('$case', ({ typed, kept }) => {
    expect(priceDigits(typed)).toBe(kept)
  })

  // An empty field passes, but a point needs one or two digits after it, so "1." fails. "1e3"
  // fails too, although JavaScript would read it as a number.
  it.each([
    { low: '', high: '', ok: true },
    { low: '10', high: '', ok: true },
    { low: '10', high: '99.5', ok: true },
    { low: 'abc', high: '100', ok: false },
    { low: '1.', high: '100', ok: false },
    { low: '10', high: '1e3', ok: false },
  ])('"$low" to "$high" may be sent: $ok', ({ low, high, ok }) => {
    expect(priceRangeValid(low, high)).toBe(ok)
  })
})
