// Draws the demo server's pictures for the poster templates, the find-feed themes and the assistant chat from
// small HTML and SVG drawings in Chromium, so they are our own art. Run: node scripts/make-user-corner-pictures.mjs
// — writes server/data/user-pictures/. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { join } from 'node:path'
import { FONT, drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

const OUT = join(ROOT, 'server/data/user-pictures')

/**
 * The outline uses only level and upright strokes, which gives flat roofs, and it closes along the
 * base. SVG y grows downwards, so a smaller V is a taller building: V40 stands 130 px above the
 * base at 170. The absolute position needs a positioned parent, and the 500 px width matches the
 * poster.
 */
const skyline = (fill) => `<svg width="500" height="170" viewBox="0 0 500 170" style="position:absolute;left:0;bottom:0">
  <path d="M0 170 V120 H30 V90 H60 V120 H80 V70 H120 V120 H140 V100 H170 V60 H190 V40 H210 V60 H230 V120 H260 V85 H300 V120 H320 V75 H350 V50 H380 V120 H400 V95 H440 V120 H470 V80 H500 V170 Z" fill="${fill}"/></svg>`

/**
 * The second path is a snow cap that shares the main peak at (250, 40), so the two must move
 * together. `opacity` applies to the whole picture, cap included: at 0.55 the cap's own 0.8 works
 * out at 0.44.
 */
const mountains = (fill, opacity = 1) => `<svg width="500" height="260" viewBox="0 0 500 260" style="position:absolute;left:0;top:150px;opacity:${opacity}">
  <path d="M0 260 L90 110 L150 180 L250 40 L340 170 L400 110 L500 220 V260 Z" fill="${fill}"/>
  <path d="M250 40 L275 80 L262 76 L250 92 L238 78 L226 82 Z" fill="#fff" opacity=".8"/></svg>`

/**
 * The id `g` has to be unique within a page, because `url(#g)` looks it up across the whole
 * document. The rounded square leaves its corners empty, so the logo's row asks for transparency.
 */
const logoSvg = `<svg width="80" height="80" viewBox="0 0 80 80"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a4d"/><stop offset="1" stop-color="#d80c24"/></linearGradient></defs>
  <rect width="80" height="80" rx="18" fill="url(#g)"/><path d="M10 60 L30 28 L40 42 L52 22 L70 60 Z" fill="#fff"/><path d="M52 22 L57 31 L52 29 L48 33 Z" fill="#d80c24"/>
  <path d="M10 66 H70" stroke="#fff" stroke-width="4" stroke-linecap="round"/></svg>`

/**
 * Returns an SVG string of 21 × 21 cells: three corner marks computed by rule and a pseudo-random
 * fill elsewhere. The generator starts afresh on each call, so the same pattern comes out at any
 * size and on any run, and the two thumbnails agree.
 */
const qrish = (size) => {
  // A QR-looking pattern of our own for the template preview; the real code is made on the phone.
  const n = 21
  // Usually a fraction: 150 / 21 is about 7.14 px and 26 / 21 about 1.24 px.
  const cell = size / n
  let rects = ''
  // Must not be 0, since the generator only multiplies and would then stay at 0.
  let seed = 7
  // Updates `seed` and returns it scaled to between 0 and 1. The product stays below 2^53, so the
  // arithmetic is exact. From 7 the first step gives 117649, or about 0.00005, and the second
  // 1977326743, or about 0.92.
  const rnd = () => ((seed = (seed * 16807) % 2147483647) / 2147483647)
  // True in the 7 × 7 blocks at top left, top right and bottom left; with n = 21 the far blocks
  // begin at 14. The bottom right corner gets random fill like the rest.
  const finder = (x, y) => (x < 7 && y < 7) || (x >= n - 7 && y < 7) || (x < 7 && y >= n - 7)
  // Cells are visited row by row, and `rnd` is called only outside the corner blocks. Another loop
  // order or an extra call would shift the sequence and change the pattern.
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++) {
      let on
      if (finder(x, y)) {
        // Together with `fy`, turns the position into 0 to 6 within its own block: x = 14 becomes
        // 0 and x = 20 becomes 6, while the left block needs no shift.
        const fx = x >= n - 7 ? x - (n - 7) : x
        const fy = y >= n - 7 ? y - (n - 7) : y
        // Paints the outer ring and the 3 × 3 core and leaves a ring one cell wide between them.
        // The cell (16, 3) becomes (2, 3) and is dark; its neighbour (15, 3) becomes (1, 3) and
        // stays light.
        on = fx === 0 || fx === 6 || fy === 0 || fy === 6 || (fx >= 2 && fx <= 4 && fy >= 2 && fy <= 4)
      } else on = rnd() > 0.55
      // The extra 0.3 makes neighbours overlap, because cells at fractional positions would
      // otherwise show hairlines between them.
      if (on) rects += `<rect x="${x * cell}" y="${y * cell}" width="${cell + 0.3}" height="${cell + 0.3}"/>`
    }
  // Just the dark cells are drawn, so the caller has to supply the light ground; both thumbnails
  // place this on white.
  return `<svg width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><g fill="#222">${rects}</g></svg>`
}

/**
 * Later elements cover earlier ones: discs, mountains, skyline, then the text. The outer box must
 * stay `relative` with hidden overflow, since the two landscape helpers position themselves
 * against it and the discs reach past its edges.
 */
const posterBackground = `<div style="position:relative;width:500px;height:667px;overflow:hidden;background:linear-gradient(180deg,#ff7a59 0%,#f25743 45%,#d80c24 100%);font-family:${FONT}">
  <div style="position:absolute;left:-60px;top:-60px;width:260px;height:260px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
  <div style="position:absolute;right:-40px;top:120px;width:160px;height:160px;border-radius:50%;background:rgba(255,255,255,.1)"></div>
  ${mountains('#ffb199', 0.55)}${skyline('#b30a1e')}
  <div style="position:absolute;left:0;right:0;top:70px;text-align:center;color:#fff">
    <div style="font-size:52px;font-weight:900;letter-spacing:6px;text-shadow:0 4px 12px rgba(0,0,0,.18)">岫川城市服务</div>
    <div style="margin-top:18px;font-size:24px;letter-spacing:3px;opacity:.95">缴费 · 报修 · 家政 · 出行</div>
    <div style="display:inline-block;margin-top:26px;padding:8px 26px;border:2px solid #fff;border-radius:30px;font-size:22px">扫码下载 生活更便捷</div>
  </div></div>`

/**
 * The red art takes the upper 160 of 176 px and leaves a 16 px white strip. The small disc spans
 * 150 to 172 px and so straddles that border.
 */
const thumbList = `<div style="position:relative;width:120px;height:176px;overflow:hidden;background:#fff;font-family:${FONT}">
  <div style="position:absolute;left:0;top:0;width:120px;height:160px;background:linear-gradient(180deg,#ff7a59,#d80c24)"></div>
  <div style="position:absolute;left:0;right:0;top:26px;text-align:center;color:#fff;font-size:14px;font-weight:900">岫川城市服务</div>
  <div style="position:absolute;left:0;right:0;top:48px;text-align:center;color:#fff;font-size:8px">扫码下载 生活更便捷</div>
  <div style="position:absolute;left:8px;bottom:4px;width:22px;height:22px;border-radius:50%;background:#d80c24"></div>
  <div style="position:absolute;right:6px;bottom:2px;width:26px;height:26px;background:#fff;border:1px solid #eee">${qrish(26)}</div></div>`

/**
 * Centring 150 px in 176 leaves a white margin of 13 px on every side.
 */
const thumbQr = `<div style="width:176px;height:176px;background:#fff;display:flex;align-items:center;justify-content:center">${qrish(150)}</div>`

/**
 * The keys become file names, `cloud` giving theme-cloud.png, so a new entry here yields a new
 * picture with no other change. The art is white on a clear 300 × 100 ground and needs colour
 * behind it. Leaves and stars are drawn around (0, 0) and then moved, so their rotation or scale
 * acts about their own centre. `join('')` keeps the commas of a plain array-to-string conversion
 * out of the markup.
 */
const themeArt = {
  cloud: `<svg width="300" height="100" viewBox="0 0 300 100"><g fill="#fff" opacity=".85"><ellipse cx="60" cy="62" rx="46" ry="22"/><ellipse cx="92" cy="48" rx="34" ry="26"/><ellipse cx="210" cy="40" rx="38" ry="18"/><ellipse cx="238" cy="30" rx="26" ry="20"/><ellipse cx="150" cy="80" rx="30" ry="12"/></g></svg>`,
  mountain: `<svg width="300" height="100" viewBox="0 0 300 100"><path d="M0 100 L60 40 L100 70 L160 12 L220 66 L250 44 L300 90 V100 Z" fill="#fff" opacity=".75"/><path d="M160 12 L176 34 L160 30 L148 38 Z" fill="#fff"/></svg>`,
  wave: `<svg width="300" height="100" viewBox="0 0 300 100"><g fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" opacity=".8"><path d="M0 50 Q25 30 50 50 T100 50 T150 50 T200 50 T250 50 T300 50"/><path d="M0 78 Q25 58 50 78 T100 78 T150 78 T200 78 T250 78 T300 78" opacity=".6"/></g></svg>`,
  leaf: `<svg width="300" height="100" viewBox="0 0 300 100"><g fill="#fff" opacity=".8">${[
    [40, 40, -20],
    [110, 62, 30],
    [180, 30, 10],
    [250, 58, -35],
  ]
    .map(([x, y, r]) => `<path transform="translate(${x} ${y}) rotate(${r})" d="M0 -26 C18 -12 18 12 0 26 C-18 12 -18 -12 0 -26 Z"/>`)
    .join('')}</g></svg>`,
  star: `<svg width="300" height="100" viewBox="0 0 300 100"><g fill="#fff">${[
    [30, 30, 1],
    [90, 70, 0.7],
    [150, 24, 1.2],
    [210, 64, 0.8],
    [270, 34, 1],
  ]
    .map(([x, y, s]) => `<polygon transform="translate(${x} ${y}) scale(${s})" points="0,-12 3,-4 12,-4 5,1 8,10 0,5 -8,10 -5,1 -12,-4 -3,-4" opacity=".9"/>`)
    .join('')}</g></svg>`,
}

/**
 * The paint order matters: the headset band lies over the face, and the ear pieces then hide the
 * band's ends at x = 30 and 70.
 */
const agent = `<svg width="100" height="100" viewBox="0 0 100 100"><rect width="100" height="100" fill="#4e7cb0"/>
  <circle cx="50" cy="40" r="20" fill="#ffe0c2"/><path d="M30 38 Q30 16 50 16 Q70 16 70 38" fill="none" stroke="#263238" stroke-width="6"/>
  <rect x="24" y="34" width="8" height="14" rx="3" fill="#263238"/><rect x="68" y="34" width="8" height="14" rx="3" fill="#263238"/>
  <path d="M72 48 Q70 60 56 60" fill="none" stroke="#263238" stroke-width="3"/><path d="M14 100 Q16 66 50 66 Q84 66 86 100 Z" fill="#fff"/></svg>`

/**
 * The cards start at 40, 175, 310 and 445 px; at 115 px wide they leave gaps of 20 px, and the
 * last ends at 560, matching the left margin of 40. A fifth would start at 580 and be cut off at
 * the 600 px edge, so adding one means choosing a new step and width.
 */
const guide = `<div style="position:relative;width:600px;height:400px;overflow:hidden;background:linear-gradient(135deg,#4e7cb0,#3ebbb7);font-family:${FONT};color:#fff">
  <div style="position:absolute;left:40px;top:40px;font-size:40px;font-weight:900">岫川城市服务</div>
  <div style="position:absolute;left:40px;top:100px;font-size:24px;opacity:.95">使用指南</div>
  ${['生活缴费', '维修服务', '家政服务', '房产服务']
    .map(
      (t, i) =>
        `<div style="position:absolute;left:${40 + i * 135}px;top:190px;width:115px;height:150px;border-radius:16px;background:rgba(255,255,255,.18);text-align:center">
        <div style="margin:22px auto 0;width:54px;height:54px;border-radius:50%;background:#fff;color:#4e7cb0;font-size:28px;line-height:54px;font-weight:900">${i + 1}</div>
        <div style="margin-top:18px;font-size:20px">${t}</div></div>`,
    )
    .join('')}</div>`

/**
 * Sizes repeat those of the drawings and must change with them. Only the logo and the themes are
 * transparent; the others paint their box from edge to edge.
 */
const PICTURES = [
  { file: 'poster-background.png', w: 500, h: 667, html: posterBackground },
  { file: 'poster-logo.png', w: 80, h: 80, html: logoSvg, transparent: true },
  { file: 'poster-thumb-list.png', w: 120, h: 176, html: thumbList },
  { file: 'poster-thumb-code.png', w: 176, h: 176, html: thumbQr },
  ...Object.entries(themeArt).map(([name, html]) => ({ file: `theme-${name}.png`, w: 300, h: 100, html, transparent: true })),
  { file: 'assistant-agent.png', w: 100, h: 100, html: agent },
  { file: 'assistant-guide.png', w: 600, h: 400, html: guide },
]

await drawPictures(PICTURES, { dir: OUT })
