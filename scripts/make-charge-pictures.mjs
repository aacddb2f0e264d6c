// Draws the bills pictures (kind icons, the home banner, the four information icons, the heating seal) from
// small HTML and CSS drawings in Chromium, so they are our own art. Run: node scripts/make-charge-pictures.mjs
// — writes under public/static/charge/. Needs Chromium (CHROMIUM_PATH or `chromium` on PATH).
import { join } from 'node:path'
import { FONT, drawPictures, glyphTile } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

/**
 * Base folder for every row below, as none of them names a dir.
 */
const OUT = join(ROOT, 'public/static/charge')

/**
 * Flex centring means the inner drawing needs no offsets, just its own size: the 44 by 52 flame
 * gets 26px at each side and 22px above and below.
 */
const circle = (bg, inner) =>
  `<div style="width:96px;height:96px;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center">${inner}</div>`

/**
 * Each drop is a square with three round corners and a sharp top right one; turning it by -45
 * degrees brings that corner to the top. Both squares are centred on x = 22, so the tips line up.
 */
const flame = `<div style="position:relative;width:44px;height:52px">
  <div style="position:absolute;left:6px;top:14px;width:32px;height:32px;background:#fff;border-radius:50% 0 50% 50%;transform:rotate(-45deg)"></div>
  <div style="position:absolute;left:15px;top:29px;width:14px;height:14px;background:#ff8a3d;border-radius:50% 0 50% 50%;transform:rotate(-45deg)"></div></div>`

/**
 * Four 8px bars and three 4px gaps make 44px. The join keeps the array's commas out of the markup.
 */
const radiator = `<div style="display:flex;gap:4px;align-items:flex-end">${[0, 1, 2, 3]
  .map(() => '<div style="width:8px;height:42px;border-radius:4px;background:#fff"></div>')
  .join('')}</div>`

/**
 * Windows start at x = 9 and 25 and at y = 7, 19 and 31. They are painted in the disc's own
 * #3aa17e to look like holes, so a new disc colour must be set here too.
 */
const building = `<div style="position:relative;width:44px;height:46px;background:#fff;border-radius:4px 4px 0 0">
  ${[0, 1, 2]
    .map((r) => [0, 1].map((c) => `<div style="position:absolute;left:${9 + c * 16}px;top:${7 + r * 12}px;width:10px;height:7px;background:#3aa17e"></div>`).join(''))
    .join('')}</div>`

/**
 * The 80 has to agree with the w and h of the rows that use this tile.
 */
const info = (bg, glyph) => glyphTile(bg, glyph, 80, { glyphPx: 38 })

/**
 * Transparency is set row by row because middle-pic.jpg cannot hold it: whatever lies behind its
 * 16px rounded corners is baked in. Its two pale circles run past the edges and are cut by
 * overflow:hidden. In the seal, border-box keeps the 10px border inside the 300px, while the text
 * offsets count from inside that border, so top:50px is 60px below the outer edge.
 */
const PICTURES = [
  { file: 'icon_ranqi.png', w: 96, h: 96, html: circle('#ff6a3d', flame), transparent: true },
  { file: 'icon_wuye.png', w: 96, h: 96, html: circle('#e8524a', radiator), transparent: true },
  { file: 'icon_nuan.png', w: 96, h: 96, html: circle('#3aa17e', building), transparent: true },
  { file: '1.png', w: 80, h: 80, html: info('#4e7cb0', '便'), transparent: true },
  { file: '2.png', w: 80, h: 80, html: info('#3ebbb7', '机'), transparent: true },
  { file: '3.png', w: 80, h: 80, html: info('#fba507', '单'), transparent: true },
  { file: '4.png', w: 80, h: 80, html: info('#ff6060', '查'), transparent: true },
  {
    file: 'middle-pic.jpg',
    w: 690,
    h: 220,
    html: `<div style="width:690px;height:220px;border-radius:16px;overflow:hidden;position:relative;background:linear-gradient(120deg,#4e7cb0,#76a6d8);font-family:${FONT};color:#fff">
      <div style="position:absolute;left:40px;top:48px;font-size:40px;font-weight:700">掌上缴费 生活无忧</div>
      <div style="position:absolute;left:42px;top:112px;font-size:24px;opacity:.9">燃气 · 供热 · 物业，一站办理</div>
      <div style="position:absolute;right:-30px;top:-40px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
      <div style="position:absolute;right:70px;bottom:-60px;width:160px;height:160px;border-radius:50%;background:rgba(255,255,255,.1)"></div></div>`,
  },
  {
    file: 'seal.png',
    w: 300,
    h: 300,
    transparent: true,
    html: `<div style="width:300px;height:300px;border-radius:50%;border:10px solid rgba(214,36,36,.85);box-sizing:border-box;position:relative;font-family:${FONT};color:rgba(214,36,36,.85)">
      <div style="position:absolute;left:0;right:0;top:50px;text-align:center;font-size:25px;font-weight:700">岫川恒暖节能热力</div>
      <div style="position:absolute;left:0;right:0;top:96px;text-align:center;font-size:84px;line-height:100px">★</div>
      <div style="position:absolute;left:0;right:0;top:206px;text-align:center;font-size:28px;font-weight:700">合同专用章</div></div>`,
  },
]

// No transparent option is given here, since the rows that want it carry their own.
await drawPictures(PICTURES, { dir: OUT })
