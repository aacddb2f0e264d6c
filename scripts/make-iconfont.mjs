// Writes the app's icon font public/static/style/iconfont.ttf: a TrueType font of our own with the glyphs
// that bar buttons name (U+E66F, a shop front, on the chat page's bar). Run: node scripts/make-iconfont.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { ROOT } from './lib.mjs'

/**
 * Assembles a TrueType font from plain arrays of bytes, with no font library. The outlines are
 * encoded first, because their lengths give the loca offsets and their bounding boxes feed the
 * header and metric tables. The tables are then sorted, padded, checksummed and joined behind a
 * directory. The checksum over the whole file comes last, since it covers everything before it and
 * is patched into the finished bytes.
 */
const OUT = join(ROOT, 'public/static/style/iconfont.ttf')
const EM = 1024
/**
 * ASCENT and DESCENT add up to EM, so a line is exactly one em high.
 */
const ASCENT = 896
const DESCENT = 128

/** Each glyph: its code point and its contours (outer ones clockwise, holes counter-clockwise, y up). */
const GLYPHS = [
  {
    code: 0xe66f,
    contours: [
      // The awning.
      [[176, 816], [848, 816], [928, 608], [96, 608]],
      // The walls, with the window hole.
      [[160, 560], [864, 560], [864, 0], [160, 0]],
      [[224, 496], [224, 64], [800, 64], [800, 496]],
      // The door.
      [[400, 320], [624, 320], [624, 64], [400, 64]],
    ],
  },
]

const u8 = (n) => [n & 0xff]
/**
 * TrueType numbers are big-endian, so the high byte goes first.
 */
const u16 = (n) => [(n >> 8) & 0xff, n & 0xff]
/**
 * Negative values become two's complement: -100 turns into 65436, or 0xff9c.
 */
const i16 = (n) => u16(n < 0 ? n + 0x10000 : n)
const u32 = (n) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff]
const pad4 = (bytes) => (bytes.length % 4 ? [...bytes, ...new Array(4 - (bytes.length % 4)).fill(0)] : bytes)

/**
 * Encodes one simple glyph in the fixed order of the format: contour count, box, last point of
 * each contour, instruction length, flags, all x steps, then all y steps.
 */
function glyphData(contours) {
  const points = contours.flat()
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  const out = [...i16(contours.length), ...i16(Math.min(...xs)), ...i16(Math.min(...ys)), ...i16(Math.max(...xs)), ...i16(Math.max(...ys))]
  // Starts at -1 because the format wants the index of each contour's last point: four contours of
  // four points give 3, 7, 11 and 15.
  let end = -1
  for (const c of contours) out.push(...u16((end += c.length)))
  out.push(...u16(0))
  // Flag 0x01 marks a point on the curve. With the other bits clear, each coordinate is a full
  // signed 16-bit step.
  for (let i = 0; i < points.length; i++) out.push(...u8(0x01))
  // Coordinates are stored as steps from the previous point, carried on across contours: 176, 848,
  // 928 becomes 176, 672, 80.
  let x = 0
  for (const [px] of points) {
    out.push(...i16(px - x))
    x = px
  }
  let y = 0
  for (const [, py] of points) {
    out.push(...i16(py - y))
    y = py
  }
  return { bytes: pad4(out), box: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], points: points.length, contours: contours.length }
}

const glyphs = GLYPHS.map((g) => ({ ...g, ...glyphData(g.contours) }))
/**
 * One more than the drawn glyphs, because glyph 0 is the fallback for characters the font lacks.
 */
const numGlyphs = glyphs.length + 1
const box = [Math.min(...glyphs.map((g) => g.box[0])), Math.min(...glyphs.map((g) => g.box[1])), Math.max(...glyphs.map((g) => g.box[2])), Math.max(...glyphs.map((g) => g.box[3]))]

const glyf = glyphs.flatMap((g) => g.bytes)
/**
 * The two zeros give glyph 0 an empty outline: it starts and ends at 0, and the first real glyph
 * starts there too.
 */
const offsets = [0, 0]
for (const g of glyphs) offsets.push(offsets[offsets.length - 1] + g.bytes.length)
/**
 * The short loca form stores half of each offset, which works because pad4 keeps glyph lengths
 * even. The format field in head is 0 to match.
 */
const loca = offsets.flatMap((o) => u16(o / 2))

const head = [
  ...u32(0x00010000), ...u32(0x00010000), ...u32(0), ...u32(0x5f0f3cf5), ...u16(0x000b), ...u16(EM),
  ...u32(0), ...u32(0), ...u32(0), ...u32(0),
  ...i16(box[0]), ...i16(box[1]), ...i16(box[2]), ...i16(box[3]),
  ...u16(0), ...u16(8), ...i16(2), ...i16(0), ...i16(0),
]
const hhea = [
  ...u32(0x00010000), ...i16(ASCENT), ...i16(-DESCENT), ...i16(0), ...u16(EM), ...i16(box[0]), ...i16(EM - box[2]), ...i16(box[2]),
  ...i16(1), ...i16(0), ...i16(0), ...i16(0), ...i16(0), ...i16(0), ...i16(0), ...i16(0), ...u16(numGlyphs),
]
const maxp = [
  ...u32(0x00010000), ...u16(numGlyphs), ...u16(Math.max(...glyphs.map((g) => g.points))), ...u16(Math.max(...glyphs.map((g) => g.contours))),
  ...u16(0), ...u16(0), ...u16(2), ...u16(0), ...u16(0), ...u16(0), ...u16(0), ...u16(0), ...u16(0), ...u16(0), ...u16(0),
]
const hmtx = [...u16(EM), ...i16(0), ...glyphs.flatMap((g) => [...u16(EM), ...i16(g.box[0])])]

// One segment per code point, then the closing 0xFFFF segment.
const codes = glyphs.map((g, i) => [g.code, i + 1]).sort((a, b) => a[0] - b[0])
/**
 * A reader adds delta to the code, modulo 65536, to get the glyph. For 0xe66f and glyph 1 delta is
 * 6546, and 58991 + 6546 = 65537 wraps to 1. The closing segment wraps to glyph 0.
 */
const segs = [...codes.map(([code, gid]) => ({ start: code, end: code, delta: (gid - code + 0x10000) % 0x10000 })), { start: 0xffff, end: 0xffff, delta: 1 }]
const segX2 = segs.length * 2
/**
 * The largest power of two that fits the segment count, doubled. Two segments give 4, with a
 * selector of 1 and a range shift of 0.
 */
const searchRange = 2 * 2 ** Math.floor(Math.log2(segs.length))
const format4 = [
  ...u16(4), ...u16(16 + segs.length * 8), ...u16(0), ...u16(segX2), ...u16(searchRange), ...u16(Math.log2(searchRange / 2)), ...u16(segX2 - searchRange),
  ...segs.flatMap((s) => u16(s.end)), ...u16(0), ...segs.flatMap((s) => u16(s.start)), ...segs.flatMap((s) => u16(s.delta)), ...segs.flatMap(() => u16(0)),
]
const cmap = [...u16(0), ...u16(1), ...u16(3), ...u16(1), ...u32(12), ...format4]

const first = codes[0][0]
const last = codes[codes.length - 1][0]
const os2 = [
  ...u16(4), ...i16(EM), ...u16(400), ...u16(5), ...u16(0),
  ...i16(650), ...i16(700), ...i16(0), ...i16(140), ...i16(650), ...i16(700), ...i16(0), ...i16(480), ...i16(50), ...i16(250),
  ...i16(0), ...new Array(10).fill(0), ...u32(0), ...u32(0), ...u32(0), ...u32(0), ...[0x58, 0x43, 0x43, 0x53],
  ...u16(0x0040), ...u16(first), ...u16(last), ...i16(ASCENT), ...i16(-DESCENT), ...i16(0), ...u16(ASCENT), ...u16(DESCENT),
  ...u32(1), ...u32(0), ...i16(0), ...i16(0), ...u16(0), ...u16(32), ...u16(0),
]
const post = [...u32(0x00030000), ...u32(0), ...i16(-100), ...i16(50), ...u32(0), ...u32(0), ...u32(0), ...u32(0), ...u32(0)]

/**
 * Name records must be in ascending id order, so keep this list sorted.
 */
const NAMES = [[1, 'iconfont'], [2, 'Regular'], [3, 'iconfont'], [4, 'iconfont'], [6, 'iconfont']]
const utf16 = (s) => [...s].flatMap((c) => u16(c.charCodeAt(0)))
let stringOffset = 0
const records = []
const strings = []
for (const [id, text] of NAMES) {
  const bytes = utf16(text)
  records.push(...u16(3), ...u16(1), ...u16(0x409), ...u16(id), ...u16(bytes.length), ...u16(stringOffset))
  strings.push(...bytes)
  // Offsets count bytes, and each character takes two: the first name fills 16 bytes, so the
  // second starts at 16 and the third at 30.
  stringOffset += bytes.length
}
const name = [...u16(0), ...u16(NAMES.length), ...u16(6 + NAMES.length * 12), ...records, ...strings]

const tables = { 'OS/2': os2, cmap, glyf, head, hhea, hmtx, loca, maxp, name, post }
/**
 * The directory must be in ascending tag order for readers to search it. The plain sort puts
 * capitals first, so OS/2 leads.
 */
const tags = Object.keys(tables).sort()
const checksum = (bytes) => {
  const b = pad4(bytes)
  let sum = 0
  // The shift by 0 turns the sum back into an unsigned 32-bit number at every step, so it wraps as
  // the format requires.
  for (let i = 0; i < b.length; i += 4) sum = (sum + ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3])) >>> 0
  return sum
}
const entrySelector = Math.floor(Math.log2(tags.length))
const header = [...u32(0x00010000), ...u16(tags.length), ...u16(16 * 2 ** entrySelector), ...u16(entrySelector), ...u16(tags.length * 16 - 16 * 2 ** entrySelector)]
let offset = header.length + tags.length * 16
const directory = []
const body = []
for (const tag of tags) {
  const data = tables[tag]
  // The directory records the length without padding, while the running offset advances by the
  // padded length to keep every table on a 4-byte boundary.
  directory.push(...[...tag].map((c) => c.charCodeAt(0)), ...u32(checksum(data)), ...u32(offset), ...u32(data.length))
  const padded = pad4(data)
  body.push(...padded)
  offset += padded.length
}
const font = [...header, ...directory, ...body]
// The whole font's checksum goes into head.checkSumAdjustment.
const headAt = header.length + tags.length * 16 + tags.slice(0, tags.indexOf('head')).reduce((n, t) => n + pad4(tables[t]).length, 0)
/**
 * Must be computed while the field at byte 8 of head is still zero, as the format defines it.
 */
const adjust = (0xb1b0afba - checksum(font)) >>> 0
font.splice(headAt + 8, 4, ...u32(adjust))

mkdirSync(dirname(OUT), { recursive: true })
writeFileSync(OUT, Buffer.from(font))
console.log('wrote', OUT, font.length, 'bytes')
