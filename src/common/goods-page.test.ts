/*
 * Covers the product page's helpers as plain functions: rewriting picture tags in the details
 * HTML, the displayed figures, and the stock check behind the buy buttons. Inputs mix numbers with
 * numeric text, since the helpers convert their arguments themselves, and many rows sit right on a
 * boundary.
 */
import { describe, expect, it } from 'vitest'
import { anchorOpacity, cityText, goodRate, pictureColumns, rewriteContentImages, scoreTag, stockRefusal } from './goods-page'

describe('rewriteContentImages', () => {
  // The added prefix and suffix show in the output that the source went through the callback.
  const toUrl = (src: string) => `https://cdn.test${src}?w=500`

  // The pattern wants whitespace before "src", which is why "data-src" is passed over. In the
  // quote row the source is delimited by single quotes but written back between double ones, so
  // its inner double quotes must be encoded or they would end the attribute early.
  it.each([
    { case: 'double quotes with other attributes', html: '<p>a</p><img class="x" src="/u/a.png" width="300" onclick="alert(1)">', out: '<p>a</p><img style="display:block;max-width:100%" src="https://cdn.test/u/a.png?w=500">' },
    { case: 'single quotes, upper case, self-closing', html: "<IMG alt='x' src='/u/b.png' style='width:20px' />", out: '<img style="display:block;max-width:100%" src="https://cdn.test/u/b.png?w=500">' },
    { case: 'an attribute ending in src is not the source', html: '<img data-src="/u/lazy.png" src="/u/c.png">', out: '<img style="display:block;max-width:100%" src="https://cdn.test/u/c.png?w=500">' },
    { case: 'a quote inside a single-quoted source stays inside the attribute', html: `<img src='/u/"onerror="x.png'>`, out: '<img style="display:block;max-width:100%" src="https://cdn.test/u/&quot;onerror=&quot;x.png?w=500">' },
    { case: 'an image tag without a source is left to the sanitiser', html: '<img alt="x">', out: '<img alt="x">' },
    { case: 'no text', html: null, out: '' },
  ])('$case', ({ html, out }) => {
    expect(rewriteContentImages(html, toUrl)).toBe(out)
  })
})

describe('product page figures', () => {
  // 10 of 13 is 76.9 percent and must show 76; rounding would give 77. Zero reviews return before
  // the division.
  it.each([
    { case: 'no reviews', praise: 0, comment: 0, rate: 0 },
    { case: 'cut to a whole number', praise: 10, comment: 13, rate: 76 },
    { case: 'all good', praise: '4', comment: '4', rate: 100 },
  ])('good-review rate: $case', ({ praise, comment, rate }) => {
    expect(goodRate(praise, comment)).toBe(rate)
  })

  // 4.7 itself already reads as high; only scores below it read as low.
  it.each([
    { score: '4.7', tag: '高' },
    { score: 4.69, tag: '低' },
    { score: '5.0', tag: '高' },
    { score: '', tag: '低' },
  ])('score $score reads $tag', ({ score, tag }) => {
    expect(scoreTag(score)).toBe(tag)
  })

  // A text without slashes has no second segment, so its single part is shown.
  it.each([
    { city: '辽宁省/岫川市/中山区', shown: '岫川市' },
    { city: '', shown: '中国' },
    { city: '岫川市', shown: '岫川市' },
  ])('city "$city" shows $shown', ({ city, shown }) => {
    expect(cityText(city)).toBe(shown)
  })

  it.each([
    { pictures: 1, columns: 1 },
    { pictures: 3, columns: 3 },
    { pictures: 5, columns: 3 },
  ])('$pictures pictures make $columns columns', ({ pictures, columns }) => {
    expect(pictureColumns(pictures)).toBe(columns)
  })

  // 75 of the 150 px fade gives 0.5; offsets outside 0 to 150, negative ones included, are clamped
  // to the ends.
  it.each([
    { top: 0, opacity: 0 },
    { top: 75, opacity: 0.5 },
    { top: 150, opacity: 1 },
    { top: 900, opacity: 1 },
    { top: -20, opacity: 0 },
  ])('anchor strip at $top px: $opacity', ({ top, opacity }) => {
    expect(anchorOpacity(top)).toBe(opacity)
  })
})

describe('stockRefusal', () => {
  // A stock of 0 refuses, but an absent stock does not: unknown is no reason to block. Without
  // SKUs the stock is not even read, so the same 0 lets the purchase go on.
  it.each([
    { case: 'a SKU with stock 0', sku: { stock: 0 }, quantity: 1, hasSkus: true, refused: true },
    { case: 'more than the stock', sku: { stock: 6 }, quantity: 7, hasSkus: true, refused: true },
    { case: 'the whole stock', sku: { stock: 6 }, quantity: 6, hasSkus: true, refused: false },
    { case: 'stock sent as text', sku: { stock: '0' }, quantity: 1, hasSkus: true, refused: true },
    { case: 'goods without options carry no stock', sku: { stock: 0 }, quantity: 1, hasSkus: false, refused: false },
    { case: 'stock not known yet', sku: {}, quantity: 1, hasSkus: true, refused: false },
  ])('$case', ({ sku, quantity, hasSkus, refused }) => {
    expect(stockRefusal(sku, quantity, hasSkus)).toBe(refused ? '库存不足' : '')
  })
})
