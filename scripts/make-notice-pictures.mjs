// Draws the empty-state picture of the message centre and its channels: a pale disc holding a speech
// bubble with three dots. Run: node scripts/make-notice-pictures.mjs — writes public/static/framework/default/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { png } from './png.mjs'
import { ROOT } from './lib.mjs'

const OUT = join(ROOT, 'public/static')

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
