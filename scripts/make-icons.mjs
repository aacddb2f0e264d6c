// Draws the tab-bar icons into public/static/tabbar: a plain grey and a selected red one per tab.
// Usage: node scripts/make-icons.mjs
// Shapes are tested point by point on a 4×4 grid inside every pixel, which gives smooth edges
// without a drawing library; the PNG writer needs nothing but node's zlib.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { encodePng } from './png.mjs'
import { ROOT } from './lib.mjs'

const SIZE = 81
const SAMPLES = 4
const PLAIN = [0x99, 0x99, 0x99]
const SELECTED = [0xf2, 0x57, 0x43]
const STROKE = 6

const outDir = join(ROOT, 'public', 'static', 'tabbar')

// ---- shapes: each is (x, y) => boolean, in pixel units of the 81×81 icon ----

function segment(x1, y1, x2, y2, width = STROKE) {
  const dx = x2 - x1
  const dy = y2 - y1
  const len2 = dx * dx + dy * dy
  return (x, y) => {
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2))
    const px = x1 + t * dx - x
    const py = y1 + t * dy - y
    return px * px + py * py <= (width / 2) ** 2
  }
}

function polyline(points, width = STROKE, closed = false) {
  const parts = []
  for (let i = 0; i + 1 < points.length; i++) parts.push(segment(...points[i], ...points[i + 1], width))
  if (closed) parts.push(segment(...points[points.length - 1], ...points[0], width))
  return union(...parts)
}

function disc(cx, cy, r) {
  return (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
}

function ring(cx, cy, r, width = STROKE) {
  return (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= width / 2
}

function rect(x1, y1, x2, y2) {
  return (x, y) => x >= x1 && x <= x2 && y >= y1 && y <= y2
}

/** Outline of a rounded rectangle whose stroke is centred on the given edges. */
function roundedFrame(x1, y1, x2, y2, radius, width = STROKE) {
  const inside = (x, y, inset) => {
    const r = Math.max(0, radius - inset)
    const ax = x1 + inset
    const ay = y1 + inset
    const bx = x2 - inset
    const by = y2 - inset
    if (x < ax || x > bx || y < ay || y > by) return false
    const cx = Math.min(Math.max(x, ax + r), bx - r)
    const cy = Math.min(Math.max(y, ay + r), by - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
  }
  return (x, y) => inside(x, y, -width / 2) && !inside(x, y, width / 2)
}

function union(...shapes) {
  return (x, y) => shapes.some((s) => s(x, y))
}

function clip(shape, area) {
  return (x, y) => shape(x, y) && area(x, y)
}

// ---- the five icons ----

const house = union(
  polyline([
    [10, 40],
    [40.5, 13],
    [71, 40],
  ]),
  polyline([
    [19, 34],
    [19, 68],
    [62, 68],
    [62, 34],
  ]),
  rect(34, 48, 47, 68),
)

const newspaper = union(
  roundedFrame(15, 13, 66, 68, 7),
  rect(25, 23, 56, 34),
  segment(26, 45, 55, 45, 5),
  segment(26, 56, 55, 56, 5),
)

const grid = union(
  roundedFrame(15, 15, 36, 36, 5),
  roundedFrame(45, 15, 66, 36, 5),
  roundedFrame(15, 45, 36, 66, 5),
  roundedFrame(45, 45, 66, 66, 5),
)

const cart = union(
  polyline([
    [7, 16],
    [17, 16],
    [25, 52],
    [64, 52],
  ]),
  polyline([
    [20, 26],
    [71, 26],
    [66, 44],
    [23, 44],
  ]),
  disc(30, 63, 6),
  disc(59, 63, 6),
)

const person = union(
  ring(40.5, 27, 11),
  clip(ring(40.5, 72, 24), rect(0, 0, SIZE, 72)),
  segment(16.5, 72, 64.5, 72),
)

/** File name of the plain icon, of the selected one, and the shape. */
const ICONS = [
  ['index', 'indexed', house],
  ['new', 'newed', newspaper],
  ['service', 'serviced', grid],
  ['car', 'cared', cart],
  ['user', 'usered', person],
]

// ---- raster and PNG ----

function render(shape, [r, g, b]) {
  const rgba = Buffer.alloc(SIZE * SIZE * 4)
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let hits = 0
      for (let sy = 0; sy < SAMPLES; sy++) {
        for (let sx = 0; sx < SAMPLES; sx++) {
          if (shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)) hits++
        }
      }
      const at = (py * SIZE + px) * 4
      rgba[at] = r
      rgba[at + 1] = g
      rgba[at + 2] = b
      rgba[at + 3] = Math.round((255 * hits) / (SAMPLES * SAMPLES))
    }
  }
  return rgba
}


mkdirSync(outDir, { recursive: true })
for (const [plain, selected, shape] of ICONS) {
  writeFileSync(join(outDir, `${plain}.png`), encodePng(SIZE, SIZE, render(shape, PLAIN)))
  writeFileSync(join(outDir, `${selected}.png`), encodePng(SIZE, SIZE, render(shape, SELECTED)))
}
console.log(`wrote ${ICONS.length * 2} icons to ${outDir}`)
