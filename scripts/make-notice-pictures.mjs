// Draws the empty-state picture of the message centre and its channels: a pale disc holding a speech
// bubble with three dots. Run: node scripts/make-notice-pictures.mjs — writes public/static/framework/default/.
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const OUT = join(fileURLToPath(new URL('..', import.meta.url)), 'public/static')

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
const chunk = (type, data) => {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

/** A w×h RGBA picture: `paint(x, y)` gives [r, g, b, a] for each pixel. */
function png(w, h, paint) {
  const raw = Buffer.alloc((w * 4 + 1) * h)
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0
    for (let x = 0; x < w; x++) raw.set(paint(x, y), y * (w * 4 + 1) + 1 + x * 4)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(w, 0)
  ihdr.writeUInt32BE(h, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

const hex = (c) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16), 255]
const CLEAR = [0, 0, 0, 0]
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
/** Inside a rectangle with rounded corners. */
const inRounded = (x, y, left, top, right, bottom, r) => {
  if (x < left || x > right || y < top || y > bottom) return false
  const cx = Math.min(Math.max(x, left + r), right - r)
  const cy = Math.min(Math.max(y, top + r), bottom - r)
  return inCircle(x, y, cx, cy, r)
}
/** Inside the triangle of the bubble's tail. */
const inTail = (x, y) => y >= 150 && y <= 182 && x >= 92 && x <= 92 + (182 - y) * 0.9

const notice = png(240, 240, (x, y) => {
  if (!inCircle(x, y, 120, 120, 119)) return CLEAR
  const bubble = inRounded(x, y, 62, 70, 178, 156, 22) || inTail(x, y)
  if (!bubble) return hex('#eef0f3')
  if ([92, 120, 148].some((cx) => inCircle(x, y, cx, 113, 9))) return hex('#c8cdd4')
  return hex('#ffffff')
})

const file = join(OUT, 'framework/default/notice_default3x.png')
mkdirSync(dirname(file), { recursive: true })
writeFileSync(file, notice)
console.log('wrote', file)
