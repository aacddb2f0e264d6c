/*
 * Follows a buyer's choice of specification values through to one SKU, and checks the price range
 * and quantity beside it. `prepareSelection` must run first: it sets the `ishow` flags on the
 * groups and encodes the SKUs' values in place. Each `tapValue` then updates the selection and the
 * flags, and returns the SKU once every group has a value, or null before that. The tests read the
 * flags back from the same group objects they passed in.
 */
import { describe, expect, it } from 'vitest'
import { encode } from './base64'
import {
  buildSkuMap,
  changeQuantity,
  chosenValues,
  emptySelection,
  isIncomplete,
  prepareSelection,
  priceRange,
  tapValue,
  type SkuLike,
  type SpecGroupLike,
} from './sku-selector'

const group = (name: string, values: string[]): SpecGroupLike => ({ name, item: values.map((v) => ({ name: v })) })
const sku = (id: number, difference: string[], price = '10.00', market_price = '12.00'): SkuLike => ({ id, price, market_price, difference, thumbnail: '', stock: 5 })

/** Rice: "25kg" is in no SKU and no SKU is "10kg" in a gift box. */
function rice() {
  const spu = [group('规格', ['2.5kg', '5kg', '10kg', '25kg']), group('包装', ['袋装', '礼盒装'])]
  const skus = [sku(101, ['5kg', '袋装'], '39.90'), sku(102, ['2.5kg', '袋装'], '21.90'), sku(103, ['5kg', '礼盒装'], '49.90'), sku(104, ['10kg', '袋装'], '75.00')]
  const selection = emptySelection()
  // Writes into `spu` and `skus` themselves, so both are returned beside the selection for the
  // tests to inspect.
  prepareSelection(selection, spu, skus)
  return { spu, skus, selection }
}

const flags = (spu: SpecGroupLike[]) => spu.map((g) => g.item.map((v) => v.ishow))

describe('priceRange', () => {
  it.each([
    { case: 'no SKUs: the base price twice', price: '15.8', skus: [], range: { interval_price: '15.8', market_price: '15.8' } },
    { case: 'one price for all', price: '1', skus: [sku(1, [], '9.9', '12'), sku(2, [], '9.90', '11')], range: { interval_price: '9.90', market_price: '12.00' } },
    { case: 'lowest and highest, compared as numbers', price: '1', skus: [sku(1, [], '19', '20'), sku(2, [], '9.9', '100'), sku(3, [], '10.5', '30')], range: { interval_price: '9.90-19.00', market_price: '100.00' } },
    { case: 'exact decimals', price: '1', skus: [sku(1, [], '0.1', '0.3'), sku(2, [], '0.30', '0.2')], range: { interval_price: '0.10-0.30', market_price: '0.30' } },
  ])('$case', ({ price, skus, range }) => {
    // Prices that differ only in writing, "9.9" and "9.90", collapse to a single "9.90". Compared
    // as text, "19" would sort below "9.9"; as numbers the range is "9.90-19.00". The market price
    // is the highest one, not a range. Without SKUs the base price is passed on as written, with
    // no second decimal added.
    expect(priceRange(price, skus)).toEqual(range)
  })
})

describe('buildSkuMap', () => {
  it('keys every order-preserving subset of a SKU, the first SKU in list order winning', () => {
    const first = sku(1, ['a', 'b', 'c'])
    const second = sku(2, ['a', 'd', 'c'])
    const map = buildSkuMap([first, second])
    // Three values give 2³ − 1 = 7 subsets, and string keys keep insertion order, so the first
    // seven belong to the first SKU. What the second SKU adds comes after them.
    expect(Object.keys(map).slice(0, 7)).toEqual(['a', 'b', 'a,b', 'c', 'a,c', 'b,c', 'a,b,c'])
    // Both SKUs contain "a" and "c", so they compete for this key and the earlier one keeps it.
    // The reversed "c,a" is absent, so a lookup has to join values in group order.
    expect(map['a,c']).toBe(first)
    expect(map['a,d,c']).toBe(second)
    expect(map['c,a']).toBeUndefined()
  })
})

describe('choosing values', () => {
  it('greys values in no SKU from the start and values that cannot complete the choice', () => {
    const { spu, selection } = rice()
    expect(flags(spu)).toEqual([
      [true, true, true, false],
      [true, true],
    ])
    expect(tapValue(selection, spu, 0, 2)).toBeNull()
    // "10kg" occurs only in SKU 104, which is "袋装", so the gift box can no longer complete a
    // choice.
    expect(flags(spu)[1]).toEqual([true, false])
    // A greyed value ignores taps.
    expect(tapValue(selection, spu, 1, 1)).toBeNull()
    // `subIndex` holds the chosen position for each group, with -1 for none; the ignored tap left
    // the second group at -1.
    expect(selection.subIndex).toEqual([2, -1])
  })

  it('resolves a complete choice to a copy with plain values; the map keeps its encoded ones', () => {
    const { spu, skus, selection } = rice()
    tapValue(selection, spu, 0, 2)
    const resolved = tapValue(selection, spu, 1, 0)
    expect(resolved).toMatchObject({ id: 104, price: '75.00', difference: ['10kg', '袋装'] })
    // The stored SKU is still encoded after the choice resolved, which shows that decoding was
    // done on the returned copy.
    expect(skus[3].difference).toEqual([encode('10kg'), encode('袋装')])
    expect(isIncomplete(selection)).toBe(false)
    expect(chosenValues(selection)).toEqual(['10kg', '袋装'])
  })

  it('clears a value tapped again, and re-choosing the same combination yields the same plain values', () => {
    const { spu, selection } = rice()
    tapValue(selection, spu, 0, 1)
    const first = tapValue(selection, spu, 1, 1)
    // Each row is judged against the choice in the other group: with the gift box chosen, SKU 103
    // leaves "5kg" as the one weight. Clearing the box brings back the three weights that occur in
    // some SKU, but not "25kg".
    expect(flags(spu)[0]).toEqual([false, true, false, false])
    expect(tapValue(selection, spu, 1, 1)).toBeNull()
    expect(isIncomplete(selection)).toBe(true)
    expect(flags(spu)[0]).toEqual([true, true, true, false])
    // Resolving the same SKU a second time must give equal text; decoding the stored SKU in place
    // would meet already plain values here.
    expect(tapValue(selection, spu, 1, 1)).toEqual(first)
    expect(first?.difference).toEqual(['5kg', '礼盒装'])
  })

  it('keeps values with commas apart', () => {
    const spu = [group('颜色', ['红,蓝', '红']), group('尺码', ['蓝', 'L'])]
    const selection = emptySelection()
    // Map keys are joined with commas, so as plain text the single value "红,蓝" and the pair "红"
    // and "蓝" would share one key. Encoding the values first keeps them apart.
    prepareSelection(selection, spu, [sku(1, ['红,蓝', 'L']), sku(2, ['红', '蓝'])])
    tapValue(selection, spu, 0, 0)
    expect(flags(spu)[1]).toEqual([false, true])
    expect(tapValue(selection, spu, 1, 1)?.id).toBe(1)
  })

  it.each([
    { case: 'groups but no SKUs: everything greyed', spu: [group('规格', ['a', 'b'])], skus: [], incomplete: true, shown: [[false, false]] },
    { case: 'neither groups nor SKUs: nothing to choose', spu: [], skus: [], incomplete: false, shown: [] },
  ])('$case', ({ spu, skus, incomplete, shown }) => {
    const selection = emptySelection()
    prepareSelection(selection, spu, skus)
    expect(isIncomplete(selection)).toBe(incomplete)
    expect(flags(spu)).toEqual(shown)
  })

  it('lets a value count as selectable through the same text in another group, leaving the choice stuck until cleared', () => {
    const spu = [group('A', ['x', 'y']), group('B', ['x', 'z'])]
    const selection = emptySelection()
    prepareSelection(selection, spu, [sku(1, ['y', 'x'])])
    // "x" is in no SKU as a value of group A, but the SKU's "x" from group B puts the bare key "x"
    // in the map, and keys do not record their group.
    expect(flags(spu)[0]).toEqual([true, true])
    expect(tapValue(selection, spu, 0, 0)).toBeNull()
    // With "x" chosen in A, neither "x,x" nor "x,z" is a key, so all of B is greyed.
    expect(flags(spu)[1]).toEqual([false, false])
    // Tapping the chosen value again clears it; then "y" followed by "x" matches SKU 1.
    tapValue(selection, spu, 0, 0)
    tapValue(selection, spu, 0, 1)
    expect(tapValue(selection, spu, 1, 0)?.id).toBe(1)
  })
})

describe('changeQuantity', () => {
  it.each([
    { case: 'a quantity within the stock', stock: 6, value: 4, num: 4, msg: '' },
    { case: 'typed text of a number', stock: 6, value: '3', num: 3, msg: '' },
    { case: 'above the stock', stock: 6, value: '50', num: 6, msg: '数量不能超过库存 6 件' },
    { case: 'a stock of 0', stock: 0, value: 3, num: 1, msg: '' },
    { case: 'a stock not loaded yet', stock: undefined, value: 3, num: 1, msg: '' },
    { case: 'no number', stock: 6, value: 'abc', num: 1, msg: '' },
  ])('$case', ({ stock, value, num, msg }) => {
    const selection = emptySelection()
    // Sets the resolved SKU directly, so the quantity rules are tested without any taps.
    selection.selectshop = { id: 1, stock }
    expect(changeQuantity(selection, value)).toBe(msg)
    // The quantity is corrected as well as reported: 50 against a stock of 6 becomes 6 with a
    // message. A stock of 0 or `undefined`, like the text "abc", gives 1 and no message.
    expect(selection.selectNum).toBe(num)
  })
})
