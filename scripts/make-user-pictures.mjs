// Draws the pictures of the me tab and its lists (the recommendations heading, the empty footprint and
// follow lists, the promotion and verify tools) from small HTML and CSS drawings in Chromium, so they are our
// own art. Run: node scripts/make-user-pictures.mjs — writes under public/static/. Needs Chromium
// (CHROMIUM_PATH or /usr/bin/chromium).
import { join } from 'node:path'
import { FONT, drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

const OUT = join(ROOT, 'public/static')

/**
 * The corner radius follows the size: 28px on a 100px tile, 39.2px on the 140px one. `inner` is
 * centred but not scaled, so the 70px scan frame fills half the width of its tile.
 */
const tile = (bg, inner, size = 100) =>
  `<div style="width:${size}px;height:${size}px;border-radius:${size * 0.28}px;background:${bg};display:flex;align-items:center;justify-content:center">${inner}</div>`

/**
 * The middle piece is a box of no size: its transparent top and bottom borders cut the white right
 * border into a triangle 30px wide and 36px high, with its tip towards the handle.
 */
const megaphone = `<div style="position:relative;width:56px;height:44px">
  <div style="position:absolute;left:4px;top:14px;width:14px;height:16px;background:#fff;border-radius:3px"></div>
  <div style="position:absolute;left:16px;top:4px;width:0;height:0;border-top:18px solid transparent;border-bottom:18px solid transparent;border-right:30px solid #fff"></div>
  <div style="position:absolute;left:48px;top:12px;width:6px;height:20px;border:3px solid #fff;border-left:0;border-radius:0 14px 14px 0"></div></div>`

/**
 * `pos` places the box and also switches off two of its borders, leaving an L. It has to stay last
 * in the style, because a `border` shorthand after it would bring all four sides back.
 */
const corner = (pos) => `<div style="position:absolute;width:22px;height:22px;border:6px solid #fff;${pos}"></div>`
const scanFrame = `<div style="position:relative;width:70px;height:70px">
  ${corner('left:0;top:0;border-right:0;border-bottom:0')}${corner('right:0;top:0;border-left:0;border-bottom:0')}
  ${corner('left:0;bottom:0;border-right:0;border-top:0')}${corner('right:0;bottom:0;border-left:0;border-top:0')}
  <div style="position:absolute;left:8px;right:8px;top:32px;height:6px;background:#fff;border-radius:3px"></div></div>`

/**
 * `x` and `y` place the sole, not the toes: those have negative tops and reach up to 18px above
 * `y`. The rotation sits on the wrapper, so sole and toes turn as one.
 */
const foot = (x, y, r) => `<div style="position:absolute;left:${x}px;top:${y}px;transform:rotate(${r}deg)">
  <div style="width:30px;height:44px;border-radius:50% 50% 45% 45%;background:#d8dbe0"></div>
  <div style="position:absolute;left:3px;top:-16px;width:9px;height:11px;border-radius:50%;background:#d8dbe0"></div>
  <div style="position:absolute;left:15px;top:-18px;width:9px;height:11px;border-radius:50%;background:#d8dbe0"></div></div>`

/**
 * `w` and `h` repeat the size of the outermost element in `html`, so change them together; the
 * 140px tile, for one, needs its size passed to `tile` as well.
 */
const PICTURES = [
  {
    file: 'framework/common/guess_you_like_it.png',
    w: 690,
    h: 80,
    transparent: true,
    html: `<div style="width:690px;height:80px;display:flex;align-items:center;justify-content:center;gap:22px;font-family:${FONT}">
      <div style="width:90px;height:3px;background:linear-gradient(90deg,rgba(216,12,36,0),#d80c24)"></div>
      <div style="font-size:34px;font-weight:700;color:#d80c24;letter-spacing:4px">猜你喜欢</div>
      <div style="width:90px;height:3px;background:linear-gradient(90deg,#d80c24,rgba(216,12,36,0))"></div></div>`,
  },
  {
    file: 'framework/default/find_default3x.png',
    w: 240,
    h: 240,
    transparent: true,
    html: `<div style="position:relative;width:240px;height:240px">
      <div style="position:absolute;left:20px;top:20px;width:188px;height:188px;border-radius:50%;border:12px solid #ebebeb"></div>
      ${foot(78, 118, -18)}${foot(128, 64, 14)}</div>`,
  },
  { file: 'user/tg-icon.png', w: 100, h: 100, transparent: true, html: tile('linear-gradient(135deg,#fba507,#ff6060)', megaphone) },
  { file: 'user/qrcode.png', w: 140, h: 140, transparent: true, html: tile('linear-gradient(135deg,#3ebbb7,#2ea0e0)', scanFrame, 140) },
]

await drawPictures(PICTURES, { dir: OUT })
