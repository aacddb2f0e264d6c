// Draws the sector storefronts' pictures (agricultural trading, home furnishing, city-service direct sales):
// banners, the fixed category grids, trend arrows and the tab icons, from small HTML and CSS drawings in
// Chromium, so they are our own art.
// Run: node scripts/make-storefront-pictures.mjs — writes under public/static/nyjy/, jjjc/ and cfzy/.
import { join } from 'node:path'
import { FONT, drawPictures, glyphTile } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

/**
 * The rows below carry their subfolder in `file`, so this one base serves the three storefronts.
 */
const OUT = join(ROOT, 'public/static')

/**
 * A radius in per cent keeps the tile round at any size, while the glyph is worked out in pixels:
 * 53 px on a 120 px tile and 21 px on the 48 px one.
 */
const tile = (bg, glyph, size = 120) => glyphTile(bg, glyph, size, { radius: '50%', glyphPx: Math.round(size * 0.44) })
/**
 * Vertical positions and type sizes follow the height, rounded to whole pixels. At h = 300 the
 * title starts at 90 px in 48 px type and the subtitle at 168 px in 24 px type. The left offsets
 * stay fixed at 48 and 50 px. The disc is as wide as the banner is high and is cut off 50 px
 * beyond the top and right edges.
 */
const banner = (w, h, from, to, title, sub) =>
  `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;background:linear-gradient(135deg,${from},${to});font-family:${FONT};color:#fff">
    <div style="position:absolute;left:48px;top:${Math.round(h * 0.3)}px;font-size:${Math.round(h * 0.16)}px;font-weight:700">${title}</div>
    <div style="position:absolute;left:50px;top:${Math.round(h * 0.56)}px;font-size:${Math.round(h * 0.08)}px;opacity:.92">${sub}</div>
    <div style="position:absolute;right:-50px;top:-50px;width:${h}px;height:${h}px;border-radius:50%;background:rgba(255,255,255,.14)"></div></div>`
/**
 * The triangle is made of borders on a box of zero size: two clear 16 px sides and one coloured 26
 * px edge give a shape 32 px wide and 26 px high. A coloured bottom border points up and a
 * coloured top border points down, so `up` only chooses which edge is painted.
 */
const arrow = (colour, up) =>
  `<div style="width:48px;height:48px;display:flex;align-items:center;justify-content:center"><div style="width:0;height:0;border-left:16px solid transparent;border-right:16px solid transparent;${up ? 'border-bottom' : 'border-top'}:26px solid ${colour}"></div></div>`
// A tab icon: a rounded square outline, filled when selected.
const tabIcon = (glyph, on) =>
  `<div style="width:44px;height:44px;box-sizing:border-box;border-radius:12px;border:3px solid ${on ? '#d80c24' : '#888888'};background:${on ? '#d80c24' : 'transparent'};display:flex;align-items:center;justify-content:center;color:${on ? '#fff' : '#888888'};font:700 22px ${FONT}">${glyph}</div>`

/**
 * The triples hold file name, glyph and tile colour. The numbers are strings to keep their leading
 * zero: '01' becomes jjjc/01.png, where a plain 1 would give jjjc/1.png.
 */
const GRID_JJJC = [
  ['01', '洁', '#3ebbb7'], ['02', '板', '#a0522d'], ['03', '瓷', '#4e7cb0'], ['04', '灯', '#fba507'], ['05', '涂', '#f25743'],
  ['06', '锁', '#5a6f8c'], ['07', '窗', '#2ea36b'], ['08', '家', '#d80c24'], ['09', '阀', '#7b5ea7'], ['10', '顶', '#35718e'],
]

/**
 * w and h must match the size built into the drawing; that is why the `more` tile passes 48
 * instead of relying on the default of 120. Tab icons come in pairs: the name ending in 1 is the
 * unselected outline, the bare name the filled, selected one. Swapping the flags would reverse the
 * look of the tab bar without any error. The grid rows are spread in from `GRID_JJJC`, so a new
 * category is added there and not here.
 */
const PICTURES = [
  { file: 'nyjy/front/banner1.jpg', w: 750, h: 300, html: banner(750, 300, '#2ea36b', '#9bd770', '岫川农业交易', '产地直供 · 新鲜到家 · 行情每日更新') },
  { file: 'nyjy/front/fruit.png', w: 120, h: 120, html: tile('#f25743', '果'), transparent: true },
  { file: 'nyjy/front/vegetable.png', w: 120, h: 120, html: tile('#2ea36b', '菜'), transparent: true },
  { file: 'nyjy/front/seed.png', w: 120, h: 120, html: tile('#fba507', '种'), transparent: true },
  { file: 'nyjy/front/sprout.png', w: 120, h: 120, html: tile('#3ebbb7', '苗'), transparent: true },
  { file: 'nyjy/front/more.png', w: 48, h: 48, html: tile('#d80c24', '⋯', 48), transparent: true },
  { file: 'nyjy/front/up.png', w: 48, h: 48, html: arrow('#ff4f01', true), transparent: true },
  { file: 'nyjy/front/down.png', w: 48, h: 48, html: arrow('#00ac8b', false), transparent: true },
  { file: 'nyjy/tabbar/index1.png', w: 44, h: 44, html: tabIcon('首', false), transparent: true },
  { file: 'nyjy/tabbar/index.png', w: 44, h: 44, html: tabIcon('首', true), transparent: true },
  { file: 'nyjy/tabbar/house1.png', w: 44, h: 44, html: tabIcon('店', false), transparent: true },
  { file: 'nyjy/tabbar/house.png', w: 44, h: 44, html: tabIcon('店', true), transparent: true },
  { file: 'nyjy/tabbar/news1.png', w: 44, h: 44, html: tabIcon('类', false), transparent: true },
  { file: 'nyjy/tabbar/news.png', w: 44, h: 44, html: tabIcon('类', true), transparent: true },
  { file: 'nyjy/tabbar/my1.png', w: 44, h: 44, html: tabIcon('我', false), transparent: true },
  { file: 'nyjy/tabbar/my.png', w: 44, h: 44, html: tabIcon('我', true), transparent: true },
  { file: 'jjjc/banner.png', w: 750, h: 300, html: banner(750, 300, '#4e7cb0', '#a9c6ea', '岫川家居建材', '品牌建材 · 上门安装 · 质量承诺') },
  ...GRID_JJJC.map(([n, glyph, bg]) => ({ file: `jjjc/${n}.png`, w: 120, h: 120, html: tile(bg, glyph), transparent: true })),
  {
    file: 'cfzy/bg.png',
    w: 750,
    h: 176,
    html: `<div style="width:750px;height:176px;background:linear-gradient(90deg,#d80c24,#f2574c)"><div style="position:absolute;right:40px;top:-40px;width:200px;height:200px;border-radius:50%;background:rgba(255,255,255,.12)"></div></div>`,
  },
]

// No row has its own `dir`, so the shared base is given once here. The top-level `await` makes a
// failed drawing end the script with an error.
await drawPictures(PICTURES, { dir: OUT })
