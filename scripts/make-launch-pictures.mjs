// Draws the demo server's launch advert and first-start guide pictures from small HTML and SVG drawings in
// Chromium, so they are our own art. Run: node scripts/make-launch-pictures.mjs — writes
// server/data/launch-pictures/. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { join } from 'node:path'
import { FONT, drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

/**
 * Composes the launch pictures as HTML strings and hands them to drawPictures as one list. Small
 * SVG helpers sit at the bottom: icon colours a shape from ICONS, tile puts an icon on a labelled
 * white square, and skyline draws a row of roofs. The advert uses tile and skyline, while the
 * guide cards use icon directly. The strings are put together when the script loads, so the
 * helpers must be defined above the pictures that call them.
 */
const OUT = join(ROOT, 'server/data/launch-pictures')

/**
 * All shapes are drawn for the 64 by 64 viewBox that icon sets, so a new one must use the same
 * grid. They paint with currentColor to take whatever colour the caller picks. The wheels, the
 * door and similar details are fixed white, so they show only when the icon itself has another
 * colour.
 */
const ICONS = {
  flame: '<path d="M32 6c4 10 14 16 14 30a14 14 0 0 1-28 0c0-7 3-11 7-15 0 6 3 9 6 9-3-8 0-16 1-24z" fill="currentColor"/>',
  heat: '<g fill="none" stroke="currentColor" stroke-width="5" stroke-linecap="round"><path d="M18 50V22M32 50V22M46 50V22"/><path d="M12 50h40M12 22h40"/></g><path d="M22 10q4 4 0 8M36 10q4 4 0 8" stroke="currentColor" stroke-width="3" fill="none" stroke-linecap="round"/>',
  building: '<path d="M14 54V14h24v40M38 54V26h14v28M10 54h46" fill="none" stroke="currentColor" stroke-width="5" stroke-linejoin="round"/><path d="M21 22h10M21 32h10M21 42h10" stroke="currentColor" stroke-width="4"/>',
  wrench: '<path d="M44 10a12 12 0 0 0-14 16L12 44a5 5 0 0 0 7 7l18-18a12 12 0 0 0 16-14l-7 7-6-2-2-6z" fill="currentColor"/>',
  broom: '<path d="M40 8 30 30" stroke="currentColor" stroke-width="5" stroke-linecap="round"/><path d="M22 28h16l6 24H14z" fill="currentColor"/>',
  car: '<path d="M10 40l5-14a5 5 0 0 1 5-3h24a5 5 0 0 1 5 3l5 14v10H10z" fill="currentColor"/><circle cx="20" cy="50" r="5" fill="#fff"/><circle cx="44" cy="50" r="5" fill="#fff"/>',
  home: '<path d="M8 30 32 10l24 20v24H8z" fill="currentColor"/><rect x="26" y="38" width="12" height="16" fill="#fff"/>',
  mountain: '<path d="M4 54 24 22l10 14 8-10 18 28z" fill="currentColor"/><circle cx="46" cy="14" r="6" fill="currentColor"/>',
}

/**
 * The colour goes in as the CSS color of the svg, which is what currentColor in the shapes
 * resolves to. The name must be a key of ICONS: an unknown one raises no error and just puts the
 * word undefined inside the svg. Showing it as a block avoids the gap that inline images leave
 * under themselves.
 */
const icon = (name, size, colour) =>
  `<svg width="${size}" height="${size}" viewBox="0 0 64 64" style="color:${colour};display:block">${ICONS[name]}</svg>`

/**
 * The path is drawn 500 units wide, and switching off the aspect ratio lets it stretch to any
 * width while the height stays 170. At 375 the roofs are squeezed to three quarters of their
 * width. The advert draws a pale row at 600 and then a dark one at 660 over it; the dark one
 * reaches 830, so the 812px frame cuts off its lowest 18px.
 */
const skyline = (fill, width, top) => `<svg width="${width}" height="170" viewBox="0 0 500 170" preserveAspectRatio="none" style="position:absolute;left:0;top:${top}px">
  <path d="M0 170 V120 H30 V90 H60 V120 H80 V70 H120 V120 H140 V100 H170 V60 H190 V40 H210 V60 H230 V120 H260 V85 H300 V120 H320 V75 H350 V50 H380 V120 H400 V95 H440 V120 H470 V80 H500 V170 Z" fill="${fill}"/></svg>`

/**
 * A 62px white square with a 34px icon centred in it and the label underneath. The label is white
 * too, so a tile needs a coloured ground behind it.
 */
const tile = (name, label) => `<div style="display:flex;flex-direction:column;align-items:center;gap:8px">
  <div style="width:62px;height:62px;border-radius:20px;background:#fff;display:flex;align-items:center;justify-content:center;box-shadow:0 6px 16px rgba(120,10,20,.18)">${icon(name, 34, '#e5483a')}</div>
  <div style="color:#fff;font-size:14px;letter-spacing:1px">${label}</div></div>`

// The full-screen advert: drawn at the phone's shape; the page crops it to cover.
const advert = `<div style="position:relative;width:375px;height:812px;overflow:hidden;background:linear-gradient(180deg,#ff7a59 0%,#f25743 48%,#d80c24 100%);font-family:${FONT}">
  <div style="position:absolute;left:-70px;top:60px;width:240px;height:240px;border-radius:50%;background:rgba(255,255,255,.10)"></div>
  <div style="position:absolute;right:-50px;top:250px;width:170px;height:170px;border-radius:50%;background:rgba(255,255,255,.08)"></div>
  <div style="position:absolute;left:0;right:0;top:170px;text-align:center;color:#fff">
    <div style="font-size:40px;font-weight:900;letter-spacing:5px;text-shadow:0 4px 12px rgba(0,0,0,.15)">岫川城市服务</div>
    <div style="margin-top:14px;font-size:18px;letter-spacing:3px;opacity:.95">让城市生活更简单</div>
  </div>
  <div style="position:absolute;left:28px;right:28px;top:330px;display:flex;justify-content:space-between">
    ${tile('flame', '燃气')}${tile('heat', '供暖')}${tile('building', '物业')}${tile('wrench', '报修')}
  </div>
  <div style="position:absolute;left:0;right:0;top:470px;text-align:center">
    <span style="display:inline-block;padding:8px 26px;border:2px solid #fff;border-radius:24px;color:#fff;font-size:16px;letter-spacing:2px">足不出户 掌上办理</span>
  </div>
  ${skyline('rgba(255,255,255,.16)', 375, 600)}${skyline('#b30a1e', 375, 660)}
</div>`

// A guide picture: a white card with the slide's three services, on a transparent ground so the slide's
// own colour shows around it.
const guide = (colour, icons, labels) => `<div style="position:relative;width:280px;height:280px;font-family:${FONT}">
  <div style="position:absolute;left:28px;top:24px;width:224px;height:224px;border-radius:34px;background:rgba(255,255,255,.95);box-shadow:0 8px 18px rgba(0,0,0,.12)"></div>
  <div style="position:absolute;left:0;right:0;top:44px;display:flex;justify-content:center">${icon(icons[0], 96, colour)}</div>
  <div style="position:absolute;left:44px;right:44px;top:160px;display:flex;justify-content:space-around">
    ${icons
      .slice(1)
      .map(
        (name, i) => `<div style="display:flex;flex-direction:column;align-items:center;gap:6px">
      <div style="width:48px;height:48px;border-radius:16px;background:${colour};display:flex;align-items:center;justify-content:center">${icon(name, 28, '#fff')}</div>
      <div style="color:#555;font-size:13px">${labels[i]}</div></div>`,
      )
      .join('')}
  </div></div>`

/**
 * The width and height here repeat those of each drawing's outer div and must be changed together
 * with it. In a guide the first icon is the large one and takes no label; the others pair with the
 * labels by position, so there is one label fewer than icons. In guide 1, heat gets the first
 * label and building the second. Only the guides ask for transparency, as the advert paints its
 * whole frame.
 */
const PICTURES = [
  { file: 'demo-advert.png', html: advert, w: 375, h: 812 },
  { file: 'demo-guide-1.png', html: guide('#F25743', ['flame', 'heat', 'building'], ['供暖', '物业']), w: 280, h: 280, transparent: true },
  { file: 'demo-guide-2.png', html: guide('#4E7CB0', ['home', 'broom', 'wrench'], ['家政', '维修']), w: 280, h: 280, transparent: true },
  { file: 'demo-guide-3.png', html: guide('#2EA36B', ['mountain', 'building', 'car'], ['房产', '出行']), w: 280, h: 280, transparent: true },
]

await drawPictures(PICTURES, { dir: OUT, scale: 2, log: false })
// Reached only when all the drawing has succeeded, because a rejected await at the top level ends
// the script.
console.log(`wrote ${PICTURES.length} pictures to ${OUT}`)
