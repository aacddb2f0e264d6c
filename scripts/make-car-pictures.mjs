// Draws the used-car pictures (quick cards, the sell tab's banner and steps, the "更多" brand entry, the
// contact card's figure) from small HTML and CSS drawings in Chromium, so they are our own art.
// Also the demo server's two car banners. Run: node scripts/make-car-pictures.mjs — writes public/static/car2/ and
// server/data/car-pictures/. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { join } from 'node:path'
import { FONT, drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

/**
 * Default output folder: a row of PICTURES that names no dir of its own is meant to land here.
 */
const DIR = join(ROOT, 'public/static/car2')
/**
 * Given row by row as dir, which sends the two demo banners to the server's data instead of the
 * public folder.
 */
const SERVER = join(ROOT, 'server/data/car-pictures')

/** A side view of a car in one colour. */
const car = (w, h, body, glass = '#cfe3f5') => `<div style="width:${w}px;height:${h}px;position:relative">
  <div style="position:absolute;left:${w * 0.24}px;top:${h * 0.18}px;width:${w * 0.46}px;height:${h * 0.34}px;border-radius:${h * 0.2}px ${h * 0.26}px 0 0;background:${body}"></div>
  <div style="position:absolute;left:${w * 0.3}px;top:${h * 0.24}px;width:${w * 0.34}px;height:${h * 0.24}px;border-radius:${h * 0.14}px ${h * 0.2}px 0 0;background:${glass}"></div>
  <div style="position:absolute;left:${w * 0.06}px;top:${h * 0.46}px;width:${w * 0.88}px;height:${h * 0.28}px;border-radius:${h * 0.12}px;background:${body}"></div>
  <div style="position:absolute;left:${w * 0.18}px;top:${h * 0.6}px;width:${h * 0.3}px;height:${h * 0.3}px;border-radius:50%;background:#333;border:${h * 0.05}px solid #bbb;box-sizing:border-box"></div>
  <div style="position:absolute;right:${w * 0.18}px;top:${h * 0.6}px;width:${h * 0.3}px;height:${h * 0.3}px;border-radius:50%;background:#333;border:${h * 0.05}px solid #bbb;box-sizing:border-box"></div></div>`

/**
 * The glyph is sized from the disc, 42% rounded to a whole pixel, so 96 gives 40px. The bg value
 * goes into the background shorthand, which is why a gradient works as well as a plain colour.
 */
const round = (size, bg, inner) =>
  `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font:700 ${Math.round(size * 0.42)}px ${FONT}">${inner}</div>`

/**
 * Three 9px dots and two 7px gaps take 41px, and flex centres them in the 70px disc.
 */
const dots = `<div style="width:70px;height:70px;border-radius:50%;background:#f2f3f5;display:flex;align-items:center;justify-content:center;gap:7px">${'<i style="width:9px;height:9px;border-radius:50%;background:#999;display:block"></i>'.repeat(3)}</div>`

/**
 * The car is 260px wide and sits 30px from the right edge, so it starts at x = 460. The title's
 * eight characters of 46px end near x = 425, so a longer title or a wider car would make them
 * meet. The fourth argument replaces car's pale blue glass.
 */
const sellBanner = `<div style="width:750px;height:230px;position:relative;overflow:hidden;background:linear-gradient(110deg,#f56a00,#ffb347);font-family:${FONT};color:#fff">
  <div style="position:absolute;left:44px;top:52px;font-size:46px;font-weight:700">免费估价 快速卖车</div>
  <div style="position:absolute;left:46px;top:124px;font-size:24px;opacity:.92">专业检测 · 安心过户 · 最快当天成交</div>
  <div style="position:absolute;right:30px;top:40px">${car(260, 150, '#ffffff', '#ffd9b3')}</div></div>`

/**
 * The head spans 38 to 82 and the shoulders 20 to 100, both centred on 60. The shoulders reach
 * down to 136, past the 120px disc, and overflow:hidden cuts them to its curve.
 */
const person = `<div style="width:120px;height:120px;border-radius:50%;background:#fff1e6;position:relative;overflow:hidden">
  <div style="position:absolute;left:38px;top:18px;width:44px;height:44px;border-radius:50%;background:#f5b98a"></div>
  <div style="position:absolute;left:20px;top:66px;width:80px;height:70px;border-radius:40px 40px 0 0;background:#f56a00"></div></div>`

/**
 * The texts and colours go into the markup unescaped, so they must be valid HTML and CSS as they
 * stand. The body argument is the colour of the car, whose 280 by 160 box starts at x = 434 and y
 * = 120.
 */
const banner = (from, to, title, sub, body) => `<div style="width:750px;height:320px;position:relative;overflow:hidden;background:linear-gradient(120deg,${from},${to});font-family:${FONT};color:#fff">
  <div style="position:absolute;left:48px;top:92px;font-size:52px;font-weight:700">${title}</div>
  <div style="position:absolute;left:50px;top:170px;font-size:26px;opacity:.92">${sub}</div>
  <div style="position:absolute;right:36px;bottom:40px">${car(280, 160, body, '#e8f1fb')}</div></div>`

/**
 * A row's w and h repeat the fixed pixel size of its drawing's outer element, so change both
 * together, as in car(200, 110) with w 200 and h 110. The .jpg rows fill their whole rectangle;
 * the .png rows leave corners uncovered and need the alpha channel that JPEG lacks.
 */
const PICTURES = [
  { dir: SERVER, file: 'car-banner-1.jpg', w: 750, h: 320, html: banner('#1f3b73', '#3a6fd8', '城市SUV', '家庭实用之选 · 空间大 · 通过性好', '#ffffff') },
  { dir: SERVER, file: 'car-banner-2.jpg', w: 750, h: 320, html: banner('#d80c24', '#ff7a45', '免费估价 一键卖车', '专业检测 · 安心过户', '#ffe2cc') },
  { file: 'car1.png', w: 200, h: 110, html: car(200, 110, '#3a6fd8') },
  { file: 'car2.png', w: 200, h: 110, html: car(200, 110, '#1fa463') },
  { file: 'car3.png', w: 200, h: 110, html: car(200, 110, '#d80c24') },
  { file: 'ellipsis.png', w: 70, h: 70, html: dots },
  { file: 'message.png', w: 96, h: 96, html: round(96, 'linear-gradient(135deg,#ffb84d,#ff8a1f)', '发') },
  { file: 'testing.png', w: 96, h: 96, html: round(96, 'linear-gradient(135deg,#6fa3ef,#3a6fd8)', '检') },
  { file: 'seecar.png', w: 96, h: 96, html: round(96, 'linear-gradient(135deg,#4cd08a,#1fa463)', '看') },
  { file: 'transaction.png', w: 96, h: 96, html: round(96, 'linear-gradient(135deg,#ff8a65,#f4511e)', '过') },
  { file: 'personcar.png', w: 120, h: 120, html: person },
  { file: 'sell.jpg', w: 750, h: 230, html: sellBanner },
]

// Transparency is asked for once here for the whole list. The top-level await makes a failed
// drawing reject the module, so the npm script ends with an error.
await drawPictures(PICTURES, { dir: DIR, transparent: true })
