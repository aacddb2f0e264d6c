/*
 * Checks the frame arithmetic with plain numbers, without drawing a picture. The cases follow the
 * way of a cut: a centred start, moving and resizing on the shown picture, mapping to the
 * picture's own pixels, and the size of the result.
 */
import { describe, expect, it } from 'vitest'
import { centredFrame, cutSize, moveFrame, resizeFrame, toNatural } from './frame'

describe('the cutter frame', () => {
  it('cuts a whole 2000 x 1000 picture to no more than 500 x 500', () => {
    const frame = centredFrame(2000, 1000, 1)
    // The picture's ratio 2 exceeds the aspect 1, so the height decides: side 1000, leaving (2000
    // - 1000) / 2 = 500 on the left.
    expect(frame).toEqual({ x: 500, y: 0, w: 1000, h: 1000 })
    expect(cutSize(frame, 500, 500)).toEqual({ w: 500, h: 500 })
  })

  it.each([
    { case: 'a tall picture', w: 300, h: 600, aspect: 1, frame: { x: 0, y: 150, w: 300, h: 300 } },
    { case: 'a wide frame aspect', w: 400, h: 400, aspect: 2, frame: { x: 0, y: 100, w: 400, h: 200 } },
    { case: 'no picture yet', w: 0, h: 0, aspect: 1, frame: { x: 0, y: 0, w: 0, h: 0 } },
  ])('starts centred on $case', ({ w, h, aspect, frame }) => {
    expect(centredFrame(w, h, aspect)).toEqual(frame)
  })

  it('keeps a moved frame on the picture', () => {
    const frame = { x: 50, y: 0, w: 200, h: 200 }
    expect(moveFrame(frame, -80, -10, 400, 200)).toEqual({ x: 0, y: 0, w: 200, h: 200 })
    expect(moveFrame(frame, 500, 30, 400, 200)).toEqual({ x: 200, y: 0, w: 200, h: 200 })
    expect(moveFrame(frame, 20, 0, 400, 200)).toEqual({ x: 70, y: 0, w: 200, h: 200 })
  })

  it('resizes within the picture and above the least side, keeping the aspect', () => {
    const frame = { x: 100, y: 20, w: 100, h: 100 }
    expect(resizeFrame(frame, 500, 400, 200, 1)).toEqual({ x: 100, y: 20, w: 180, h: 180 })
    expect(resizeFrame(frame, -500, 400, 200, 1)).toEqual({ x: 100, y: 20, w: 40, h: 40 })
    expect(resizeFrame(frame, 20, 400, 200, 1)).toEqual({ x: 100, y: 20, w: 120, h: 120 })
  })

  it('maps the shown frame to the picture and keeps small cuts at their size', () => {
    const area = toNatural({ x: 10, y: 20, w: 100, h: 100 }, { w: 375, h: 187.5 }, { w: 3000, h: 1500 })
    // The scale is 3000 / 375 = 8 on both sides.
    expect(area).toEqual({ x: 80, y: 160, w: 800, h: 800 })
    // A shown height rounded to whole pixels does not bend the square.
    const whole = toNatural({ x: 93.75, y: 0, w: 188, h: 188 }, { w: 375, h: 188 }, { w: 2000, h: 1000 })
    // At scale 2000 / 375 the side would be about 1002.7, more than the height of 1000, so both
    // sides shrink by the same factor and stay equal.
    expect(whole.w).toBe(whole.h)
    expect(cutSize(whole, 500, 500)).toEqual({ w: 500, h: 500 })
    expect(cutSize({ x: 0, y: 0, w: 320, h: 240 }, 500, 500)).toEqual({ w: 320, h: 240 })
    // The width needs 0.5 and the height about 0.83; the smaller factor applies to both, giving
    // 500 x 300.
    expect(cutSize({ x: 0, y: 0, w: 1000, h: 600 }, 500, 500)).toEqual({ w: 500, h: 300 })
  })
})
