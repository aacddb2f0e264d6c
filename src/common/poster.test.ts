/*
 * Checks the drawing plan of a share poster, a list of image and text operations with exact
 * coordinates, and the shortening of the name written on it. The plans start from one complete
 * input, with single fields replaced where a case needs it.
 */
import { describe, expect, it } from 'vitest'
import { posterName, posterPlan, type PosterInput } from './poster'

const input = (over: Partial<PosterInput> = {}): PosterInput => ({
  template: 'veskshopqrlist001',
  width: 500,
  height: 887,
  code: 'code.png',
  background: 'bg.png',
  logo: 'logo.png',
  username: 'u13800000000',
  ...over,
})

describe('posterName', () => {
  // The character "𠀀" takes two UTF-16 units, so cutting by string length would keep five of them
  // instead of ten.
  it.each([
    { case: 'a short name stays whole', name: '岫川城市服务老用户', out: '岫川城市服务老用户' },
    { case: 'exactly ten', name: 'abcdefghij', out: 'abcdefghij' },
    { case: 'eleven are cut to ten and "..."', name: 'abcdefghijk', out: 'abcdefghij...' },
    { case: 'characters beyond the basic plane count once', name: '𠀀'.repeat(11), out: '𠀀'.repeat(10) + '...' },
    { case: 'no name', name: undefined, out: '' },
  ])('$case', ({ name, out }) => {
    expect(posterName(name)).toBe(out)
  })
})

describe('posterPlan', () => {
  it('lays out background, round logo, name, hint and code on a 500 x 887 poster', () => {
    // The logo's circle is centred on its square: 36 + 40 = 76 and 737 + 40 = 777.
    expect(posterPlan(input())).toEqual({
      width: 500,
      height: 887,
      ops: [
        { op: 'image', src: 'bg.png', x: 0, y: 0, w: 500, h: 667 },
        { op: 'image', src: 'logo.png', x: 36, y: 737, w: 80, h: 80, clipCircle: { cx: 76, cy: 777, r: 40 } },
        { op: 'text', text: 'u138000000...', x: 126, y: 769, color: '#000000', size: 20 },
        { op: 'text', text: '长按扫描二维码~', x: 126, y: 801, color: '#999999', size: 16 },
        { op: 'image', src: 'code.png', x: 364, y: 727, w: 100, h: 100 },
      ],
    })
  })

  it('scales the background to the width of a wider canvas', () => {
    const plan = posterPlan(input({ width: 750, height: 1200 }))!
    expect(plan.ops[0]).toMatchObject({ w: 750, h: 1000.5 })
    // The code is centred in the strip below the background: (1200 - 1000.5) / 2 = 99.75, less
    // half its height of 100.
    expect(plan.ops[4]).toMatchObject({ x: 614, y: 1000.5 + 99.75 - 50 })
  })

  it('draws the code alone inside a 15-pixel margin', () => {
    expect(posterPlan(input({ template: 'veskshopqr', width: 400, height: 300 }))!.ops).toEqual([{ op: 'image', src: 'code.png', x: 15, y: 15, w: 370, h: 270 }])
  })

  it('draws no template of another kind', () => {
    // This name begins like both accepted templates, so matching by prefix would wrongly draw it.
    expect(posterPlan(input({ template: 'veskshopqrlist002' }))).toBeNull()
  })
})
