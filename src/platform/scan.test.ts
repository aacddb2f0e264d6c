/*
 * Checks the pixel decoder without a camera, canvas or picture file: a QR code is generated as a
 * module grid, painted into an RGBA array and read back. A blank white picture covers the case
 * with nothing to find.
 */
import { describe, expect, it } from 'vitest'
import QRCode from 'qrcode'
import { decodeQrPixels } from './scan'

/** RGBA pixels of a QR code, `scale` px per module with a four-module quiet zone. */
function qrPixels(text: string, scale = 4) {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const side = (modules.size + 8) * scale
  // All bytes at 255 make opaque white, so only dark modules need painting and alpha stays
  // untouched.
  const data = new Uint8ClampedArray(side * side * 4).fill(255)
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          // With 21 modules at scale 4 a side is 116 px, and the first module's first pixel starts
          // at byte (16 * 116 + 16) * 4 = 7488.
          const at = (((y + 4) * scale + dy) * side + (x + 4) * scale + dx) * 4
          data[at] = data[at + 1] = data[at + 2] = 0
        }
      }
    }
  }
  return { data, side }
}

describe('decodeQrPixels', () => {
  it('reads the text of a QR code', () => {
    const text = 'https://xc.example/pages/page/index?id=7&QRtype=page'
    const { data, side } = qrPixels(text)
    expect(decodeQrPixels(data, side, side)).toBe(text)
  })

  it('gives null for a picture without a code', () => {
    const side = 64
    expect(decodeQrPixels(new Uint8ClampedArray(side * side * 4).fill(255), side, side)).toBeNull()
  })
})
