// Draws the services-tab pictures (card and shortcut icons, the notice bell) and the demo server's page-builder
// pictures (banners, menu icons, group-buy goods, activities) from small HTML and CSS drawings in Chromium, so they are our
// own art. Run: node scripts/make-service-pictures.mjs — writes public/static/service/ and
// server/data/page-pictures/. Needs Chromium (CHROMIUM_PATH or `chromium` on PATH).
import { join } from 'node:path'
import { FONT, drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

/**
 * This run writes into two folders, so the rows below name their own target in `dir`, and the
 * final `drawPictures` call gets no shared one.
 */
const SERVICE = join(ROOT, 'public/static/service')
const PAGE = join(ROOT, 'server/data/page-pictures')

/** A rounded tile with one bold glyph: the look of every icon here. */
const glyphTile = (size, bg, glyph, color = '#fff', radius = 0.28) =>
  `<div style="width:${size}px;height:${size}px;border-radius:${Math.round(size * radius)}px;background:${bg};display:flex;align-items:center;justify-content:center;color:${color};font:700 ${Math.round(size * 0.48)}px ${FONT}">${glyph}</div>`

/**
 * Makes a 120 px tile with the default white glyph and 0.28 corner factor: the corners come to 34
 * px (33.6 rounded) and the glyph to 58 px (57.6 rounded). The gradient can go in as `bg` because
 * `glyphTile` puts it in the CSS `background` property, which takes a gradient as well as a plain
 * colour. Rows that use it must state w and h as 120.
 */
const cardIcon = (from, to, glyph) => glyphTile(120, `linear-gradient(135deg,${from},${to})`, glyph)
/**
 * A factor of 0.5 turns the 96 px tile into a circle with a 48 px radius. The white colour is
 * passed explicitly because the radius comes after it in the argument list.
 */
const shortcutIcon = (from, to, glyph) => glyphTile(96, `linear-gradient(135deg,${from},${to})`, glyph, '#fff', 0.5)

/**
 * The 40 × 44 bell sits centred on a 64 px canvas. The dome is a box without a bottom border; the
 * bar at 30 px covers the dome's open ends, which reach down to 34 px, and the clapper hangs below
 * from 37 px. `border-box` keeps the 5 px outline inside the dome's 28 px width, so 6 px stay free
 * on either side. The drawing is white on nothing, so it shows up only against a coloured ground.
 */
const bell = `<div style="width:64px;height:64px;display:flex;align-items:center;justify-content:center">
  <div style="position:relative;width:40px;height:44px">
    <div style="position:absolute;left:6px;top:4px;width:28px;height:30px;border:5px solid #fff;border-bottom:0;border-radius:16px 16px 4px 4px;box-sizing:border-box"></div>
    <div style="position:absolute;left:0;top:30px;width:40px;height:5px;border-radius:3px;background:#fff"></div>
    <div style="position:absolute;left:15px;top:37px;width:10px;height:6px;border-radius:0 0 6px 6px;background:#fff"></div></div></div>`

/**
 * The size is fixed at 750 × 300 and must agree with w and h in the banner rows. The two discs
 * hang over the edges and `overflow:hidden` trims them: the larger one shows 260 of its 300 px
 * across and 240 down. They come after the text and so paint above it, but at 14 and 10 per cent
 * white they merely lighten what they cross. Title and subtitle go in as raw HTML, so a literal
 * `<` or `&` would need escaping.
 */
const banner = (from, to, title, sub) => `<div style="width:750px;height:300px;position:relative;overflow:hidden;background:linear-gradient(120deg,${from},${to});font-family:${FONT};color:#fff">
  <div style="position:absolute;left:56px;top:82px;font-size:54px;font-weight:700">${title}</div>
  <div style="position:absolute;left:58px;top:164px;font-size:28px;opacity:.92">${sub}</div>
  <div style="position:absolute;right:-40px;top:-60px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.14)"></div>
  <div style="position:absolute;right:110px;bottom:-90px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.1)"></div></div>`

/**
 * `shape` is a ready-made HTML string, centred by the flex box. The ground fills the whole 400 px
 * square, which is why the goods rows do not ask for transparency.
 */
const goods = (bg, shape) => `<div style="width:400px;height:400px;background:${bg};display:flex;align-items:center;justify-content:center">${shape}</div>`
/**
 * A gradient without an angle runs from top to bottom, so the jar is light amber at the lid and
 * darker at the foot.
 */
const honey = `<div style="width:180px;height:230px;border-radius:30px;background:linear-gradient(#ffca28,#ff8f00);border:8px solid #fff3e0;display:flex;align-items:center;justify-content:center;color:#fff;font:700 60px ${FONT}">蜜</div>`
/**
 * The strands are a repeating pattern 14 px wide: 10 px pale, then 4 px darker. Both bands name 10
 * px as their border, which gives a hard edge instead of a blend.
 */
const noodles = `<div style="width:240px;height:170px;border-radius:20px;background:repeating-linear-gradient(90deg,#fff8e1 0 10px,#ffe0b2 10px 14px);border:8px solid #ffb74d"></div>`

/**
 * `flex-end` with the padding sets the title 26 px above the bottom and 28 px from the left.
 * `border-box` matters here: without it the padding would enlarge the box to 368 × 226, and it
 * would no longer match the 340 × 200 given in the rows.
 */
const activity = (from, to, title) => `<div style="width:340px;height:200px;border-radius:0;background:linear-gradient(135deg,${from},${to});display:flex;align-items:flex-end;padding:0 0 26px 28px;box-sizing:border-box;font:700 40px ${FONT};color:#fff">${title}</div>`

/**
 * In these rows w and h repeat the outer size of the drawing, so a change in a helper's size has
 * to be made here too. `transparent` is set where the art leaves part of its box unpainted, such
 * as rounded corners; banners, goods and activities cover theirs fully. The HTML is built while
 * this array is evaluated, so the helpers must be defined above it.
 */
const PICTURES = [
  // Services tab: the eight local cards, the four shortcuts and the notice icon.
  { dir: SERVICE, file: 'life.png', w: 120, h: 120, html: cardIcon('#4cd08a', '#1fa463', '缴'), transparent: true },
  { dir: SERVICE, file: 'jiazheng.png', w: 120, h: 120, html: cardIcon('#ffb84d', '#ff8a1f', '家'), transparent: true },
  { dir: SERVICE, file: 'house.png', w: 120, h: 120, html: cardIcon('#6fa3ef', '#3a6fd8', '房'), transparent: true },
  { dir: SERVICE, file: 'car.png', w: 120, h: 120, html: cardIcon('#b6d94c', '#7fae1c', '车'), transparent: true },
  { dir: SERVICE, file: 'jingdian.png', w: 120, h: 120, html: cardIcon('#45c9b5', '#169e8a', '旅'), transparent: true },
  { dir: SERVICE, file: 'wuye.png', w: 120, h: 120, html: cardIcon('#ffa26b', '#f06a2b', '物'), transparent: true },
  { dir: SERVICE, file: 'man.png', w: 120, h: 120, html: cardIcon('#8fb1f5', '#5477dd', '修'), transparent: true },
  { dir: SERVICE, file: 'job.png', w: 120, h: 120, html: cardIcon('#d3e25a', '#a2b51c', '培'), transparent: true },
  { dir: SERVICE, file: 'active.png', w: 96, h: 96, html: shortcutIcon('#ff8a65', '#f4511e', '报'), transparent: true },
  { dir: SERVICE, file: 'class.png', w: 96, h: 96, html: shortcutIcon('#64b5f6', '#1e88e5', '课'), transparent: true },
  { dir: SERVICE, file: 'weixiu.png', w: 96, h: 96, html: shortcutIcon('#81c784', '#43a047', '修'), transparent: true },
  { dir: SERVICE, file: 'mony.png', w: 96, h: 96, html: shortcutIcon('#ffd54f', '#ffa000', '费'), transparent: true },
  { dir: SERVICE, file: 'inform.png', w: 64, h: 64, html: bell, transparent: true },
  // The demo server's page-builder pictures.
  { dir: PAGE, file: 'page-banner-1.jpg', w: 750, h: 300, html: banner('#d80c24', '#ff7a45', '生活缴费 掌上办理', '燃气 · 供暖 · 物业，随时随地') },
  { dir: PAGE, file: 'page-banner-2.jpg', w: 750, h: 300, html: banner('#ff9f43', '#ffcd6b', '春季家居节', '精选家居好物 低至五折') },
  { dir: PAGE, file: 'page-menu-bill.png', w: 96, h: 96, html: shortcutIcon('#4cd08a', '#1fa463', '缴'), transparent: true },
  { dir: PAGE, file: 'page-menu-home.png', w: 96, h: 96, html: shortcutIcon('#ffb84d', '#ff8a1f', '家'), transparent: true },
  { dir: PAGE, file: 'page-menu-coupon.png', w: 96, h: 96, html: shortcutIcon('#ff6b6b', '#e03131', '券'), transparent: true },
  { dir: PAGE, file: 'page-menu-news.png', w: 96, h: 96, html: shortcutIcon('#6fa3ef', '#3a6fd8', '讯'), transparent: true },
  { dir: PAGE, file: 'page-menu-topic.png', w: 96, h: 96, html: shortcutIcon('#45c9b5', '#169e8a', '专'), transparent: true },
  { dir: PAGE, file: 'page-menu-category.png', w: 96, h: 96, html: shortcutIcon('#b39ddb', '#7e57c2', '类'), transparent: true },
  { dir: PAGE, file: 'page-menu-live.png', w: 96, h: 96, html: shortcutIcon('#f48fb1', '#d81b60', '播'), transparent: true },
  { dir: PAGE, file: 'page-menu-service.png', w: 96, h: 96, html: shortcutIcon('#90a4ae', '#546e7a', '服'), transparent: true },
  { dir: PAGE, file: 'page-goods-5.png', w: 400, h: 400, html: goods('#fff8e1', honey) },
  { dir: PAGE, file: 'page-goods-6.png', w: 400, h: 400, html: goods('#fff3e0', noodles) },
  { dir: PAGE, file: 'page-activity-1.png', w: 340, h: 200, html: activity('#26a69a', '#80cbc4', '社区义诊') },
  { dir: PAGE, file: 'page-activity-2.png', w: 340, h: 200, html: activity('#5c6bc0', '#9fa8da', '家电清洗季') },
]

// The banners are the first screen's largest pictures: photographs' format keeps them small.
await drawPictures(PICTURES, { quality: 80 })
