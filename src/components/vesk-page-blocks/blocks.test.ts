/*
 * Checks the rules for reading blocks saved by the page editor: which kinds are drawn, which
 * styles pass, and how numbers, titles and entry lists fall back. Much of the input is
 * deliberately of the wrong shape, such as a list where a record is expected, because the readers
 * must give a usable value instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { blockStyle, blockTitle, drawnBlocks, entriesWithId, numberIn } from './blocks'

/**
 * A complete block of the kind; `extra` comes last and so replaces single fields, such as the name
 * or the params.
 */
const block = (type: string, extra: Record<string, unknown> = {}) => ({ type, name: type, params: {}, style: {}, data: [], ...extra })

describe('drawnBlocks', () => {
  it.each([
    { case: 'two blocks of one kind, both in order', set: 'page' as const, items: [block('goods', { name: 'a' }), block('menu'), block('goods', { name: 'b' })], names: ['a', 'menu', 'b'] },
    { case: 'an unknown kind is skipped', set: 'page' as const, items: [block('banner'), block('countdownTimer'), block('empty')], names: ['banner', 'empty'] },
    { case: 'group-buy goods are skipped on a page', set: 'page' as const, items: [block('groups'), block('advertImage'), block('image')], names: ['image'] },
    { case: 'a pane draws the advert and group-buy kinds', set: 'pane' as const, items: [block('advertBanner'), block('advertImage'), block('groups')], names: ['advertBanner', 'advertImage', 'groups'] },
    { case: 'entries that are no block', set: 'pane' as const, items: [null, 'menu', { name: 'x' }, block('division')], names: ['division'] },
    { case: 'no list at all', set: 'page' as const, items: { 0: block('menu') }, names: [] },
  ])('$case', ({ set, items, names }) => {
    // Comparing names instead of types tells two blocks of one kind apart and so shows their
    // order.
    expect(drawnBlocks(items, set).map((b) => b.name)).toEqual(names)
  })
})

describe('blockStyle', () => {
  // The number 4 passes as the text '4', while NaN and the object are dropped. In the last case
  // backgroundColor and marginTop remain; position, both spellings of z-index, top and the url()
  // background are refused.
  it.each([
    { case: 'the editor saves empty styles as a list', style: [], out: {} },
    { case: 'text and numbers pass, objects do not', style: { margin: '10px', paddingTop: 4, background: { x: 1 }, height: NaN }, out: { margin: '10px', paddingTop: '4' } },
    {
      case: 'a block cannot cover the page or fetch a picture',
      style: { position: 'fixed', zIndex: 99999, top: 0, 'z-index': '9', backgroundColor: '#fff', background: 'url(https://x.example/a.png)', marginTop: '8px' },
      out: { backgroundColor: '#fff', marginTop: '8px' },
    },
  ])('$case', ({ style, out }) => {
    // The cast lets a list stand in for the style record, as the editor saves it.
    expect(blockStyle({ style } as never)).toEqual(out)
  })
})

describe('numberIn', () => {
  it.each([
    [undefined, 4],
    ['5', 5],
    [9, 5],
    ['x', 4],
  ])('%s → %s', (value, n) => {
    // Bounds 3 to 5, fallback 4: '5' is read as a number and 9 is cut to 5, while undefined and
    // 'x' give no number and take the fallback.
    expect(numberIn(value, 3, 5, 4)).toBe(n)
  })
})

describe('entriesWithId and blockTitle', () => {
  it('keeps only the entries the editor gave an id (0 counts), and reads a filled-in title or the fallback', () => {
    // The id is compared with undefined and null instead of being tested for truth, which is why 0
    // stays.
    expect(entriesWithId([{ id: 0 }, { id: null }, {}, null, { id: 'a' }])).toEqual([{ id: 0 }, { id: 'a' }])
    // Text that looks like a list is not parsed; it counts as no list.
    expect(entriesWithId('[]')).toEqual([])
    expect(blockTitle(block('seckill', { params: { title: '今日秒杀' } }), '限时秒杀')).toBe('今日秒杀')
    // The editor saves an empty setting as [] or ''.
    expect(blockTitle(block('seckill', { params: [] }), '限时秒杀')).toBe('限时秒杀')
    // An empty title counts as not filled in, and without a given fallback the result is ''.
    expect(blockTitle(block('bargain', { params: { title: '' } }))).toBe('')
  })
})
