// Draws the app's own placeholder and framework pictures as small PNGs (flat shapes, no outside art).
// Run: node scripts/make-pictures.mjs — writes under public/static/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { png } from './png.mjs'
import { ROOT } from './lib.mjs'

const hex = (c, a = 255) => [parseInt(c.slice(1, 3), 16), parseInt(c.slice(3, 5), 16), parseInt(c.slice(5, 7), 16), a]
const CLEAR = [0, 0, 0, 0]
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r

/** A flat block of one colour. */
const block = (w, h, colour, a = 255) => png(w, h, () => hex(colour, a))
/** A disc on a clear ground; `ring` draws only its outline. */
const disc = (size, colour, ring = 0) =>
  png(size, size, (x, y) => {
    const r = size / 2
    if (!inCircle(x, y, r, r, r - 1)) return CLEAR
    if (ring && inCircle(x, y, r, r, r - 1 - ring)) return CLEAR
    return hex(colour)
  })
/** A rounded card with a lighter band across its middle. */
const card = (w, h, colour, band) =>
  png(w, h, (x, y) => {
    const rad = Math.min(w, h) / 8
    const cx = Math.min(Math.max(x, rad), w - rad)
    const cy = Math.min(Math.max(y, rad), h - rad)
    if (!inCircle(x, y, cx, cy, rad)) return CLEAR
    return hex(Math.abs(y - h / 2) < h / 8 ? band : colour)
  })

const pictures = {
  'images/avatar.png': png(96, 96, (x, y) => {
    if (inCircle(x, y, 48, 36, 18)) return hex('#c8c9cc')
    if (inCircle(x, y, 48, 100, 38)) return hex('#c8c9cc')
    return hex('#ebedf0')
  }),
  'images/transparent.png': png(1, 1, () => CLEAR),
  'framework/common/logo.png': card(120, 120, '#f25743', '#ff8a75'),
  'framework/common/update.png': card(560, 240, '#ff6a3d', '#ffa07a'),
  'framework/common/calendar.png': card(80, 88, '#f25743', '#ffffff'),
  'framework/common/find_fans3x.png': disc(180, '#ff5e7a'),
  'framework/common/mask.png': block(8, 8, '#000000', 110),
  'framework/default/collect_default3x.png': disc(240, '#dcdee0', 12),
  'framework/coupon/bg_coupon_3x.png': card(690, 200, '#ffffff', '#fff4f2'),
  'framework/coupon/img_couponcentre_received_3x.png': disc(120, '#f25743', 8),
  'framework/coupon/img_coupon_beused_3x.png': disc(120, '#969799', 8),
  'framework/coupon/img_coupon_failure_3x.png': disc(120, '#c8c9cc', 8),
  'framework/order/img_detail_bg.png': block(750, 240, '#f25743'),
  'framework/order/img_order_payment3x.png': disc(120, '#ffffff', 10),
  'framework/order/img_order_send3x.png': disc(120, '#ffffff', 10),
  'framework/order/img_order_received3x.png': disc(120, '#ffffff', 10),
  'framework/order/img_order_signed3x.png': disc(120, '#ffffff', 10),
  'framework/order/img_order_closed3x.png': disc(120, '#ebedf0', 10),
  'framework/user/icon_card_bag.png': card(96, 72, '#ff9f43', '#ffd29b'),
  'framework/user/icon_super_vip.png': card(96, 72, '#f7c948', '#fff0b3'),
  // Header of the updater dialogs: red fading to coral, with a pale disc at the top right.
  'update/red.png': png(560, 240, (x, y) => {
    if (inCircle(x, y, 470, 60, 70)) return hex('#ff9a8f')
    const t = y / 239
    return [Math.round(0xe5 + (0xf2 - 0xe5) * t), Math.round(0x4f + (0x7a - 0x4f) * t), Math.round(0x53 + (0x6e - 0x53) * t), 255]
  }),
}

const root = join(ROOT, 'public', 'static')
for (const [file, data] of Object.entries(pictures)) {
  const out = join(root, file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, data)
}
console.log(`wrote ${Object.keys(pictures).length} pictures under public/static/`)
