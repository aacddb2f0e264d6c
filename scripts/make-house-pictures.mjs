// Draws the real-estate sub-app's pictures from small HTML and CSS drawings in Chromium, so they are our own art:
// the packaged icons under public/static/house/ (tab icons, the entry grid, the surroundings row, the agent card,
// the map marker) and the demo server's listing photos under server/data/house-pictures/.
// Run: node scripts/make-house-pictures.mjs. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { FONT, drawPictures, glyphTile } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

/**
 * Builds every still picture as an HTML string from a few parametrised drawing helpers, then
 * passes them to drawPictures in one batch with a folder, file name and pixel size for each. The
 * size is mostly read back from the markup, so the outer element of a drawing decides how big its
 * file is. The animated GIF takes another path: pulseGif encodes it byte by byte, and it is
 * written once the batch is done.
 */
const STATIC = join(ROOT, 'public/static/house')
const PHOTOS = join(ROOT, 'server/data/house-pictures')

/**
 * The default corner radius is a quarter of the size, so 96 gives 24px. Passing half the size, as
 * the surroundings icons do with 64 and 32, makes a full circle.
 */
const tile = (bg, glyph, size = 96, radius = size / 4) => glyphTile(bg, glyph, size, { radius: `${radius}px` })
/**
 * The border-box sizing keeps the 3px border inside the given size, so the picture is not cut at
 * its edges. The letter scales with the ring: 44 gives an 18px font.
 */
const ring = (colour, glyph, size = 44) =>
  `<div style="width:${size}px;height:${size}px;border-radius:50%;border:3px solid ${colour};box-sizing:border-box;display:flex;align-items:center;justify-content:center;color:${colour};font:700 ${Math.round(size * 0.42)}px ${FONT}">${glyph}</div>`
/**
 * The drop is a square with three round corners and a sharp one at the bottom left. Turning it by
 * -45 degrees swings that sharp corner straight down to make the pin's tip. At size 40 the square
 * is 28px wide.
 */
const pin = (colour, size = 40) =>
  `<div style="width:${size}px;height:${size}px;display:flex;align-items:flex-start;justify-content:center"><div style="width:${size * 0.7}px;height:${size * 0.7}px;margin-top:2px;border-radius:50% 50% 50% 0;background:${colour};transform:rotate(-45deg);display:flex;align-items:center;justify-content:center"><div style="width:${size * 0.26}px;height:${size * 0.26}px;border-radius:50%;background:#fff"></div></div></div>`

/** A block of flats: storeys of windows on a coloured front under a sky. */
const building = (w, h, sky, front, seed) => {
  // The seed starts a small number sequence, used in place of Math.random so that each run draws
  // the same street.
  let n = seed
  const blocks = []
  let x = 30
  // A block may start anywhere left of w - 60 and so run past the right edge; the outer div's
  // overflow:hidden cuts it there.
  while (x < w - 60) {
    // One step of the sequence sets the width, the height and the lit windows of a block. Seed 7
    // gives n = 114404, so the first block is 90 + 44 = 134px wide and, at h = 560, 0.49 of that
    // or 274px high.
    n = (n * 9301 + 49297) % 233280
    const bw = 90 + (n % 60)
    const bh = Math.round(h * (0.45 + (n % 40) / 100))
    const wins = []
    // The limits on r and c keep each 12 by 14 window inside the front. A window is yellow when r
    // + c + n divides by 4, and pale blue otherwise.
    for (let r = 16; r < bh - 20; r += 26) for (let c = 12; c < bw - 20; c += 22) wins.push(`<div style="position:absolute;left:${c}px;top:${r}px;width:12px;height:14px;background:${(r + c + n) % 4 ? '#dbe9f7' : '#ffe7a3'}"></div>`)
    // The blocks stand 40px up, on top of the green strip that is added last.
    blocks.push(`<div style="position:absolute;left:${x}px;bottom:40px;width:${bw}px;height:${bh}px;background:${front};box-shadow:inset -10px 0 rgba(0,0,0,.08)">${wins.join('')}</div>`)
    x += bw + 18
  }
  return `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;background:linear-gradient(${sky},#f4f8fb)">${blocks.join('')}<div style="position:absolute;left:0;right:0;bottom:0;height:40px;background:#9cc98a"></div></div>`
}

/** A room: a floor, a window and a sofa or desk. */
const room = (w, h, wall, floor, furniture) =>
  `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;background:${wall}">
    <div style="position:absolute;left:0;right:0;bottom:0;height:34%;background:${floor}"></div>
    <div style="position:absolute;left:12%;top:14%;width:30%;height:36%;background:#cfe6f7;border:10px solid #fff;box-sizing:border-box"></div>
    <div style="position:absolute;right:10%;bottom:26%;width:40%;height:18%;border-radius:14px 14px 6px 6px;background:${furniture}"></div>
    <div style="position:absolute;right:14%;bottom:40%;width:32%;height:12%;border-radius:12px;background:${furniture};filter:brightness(1.15)"></div></div>`

/** A floor plan: rooms as framed boxes with their names. */
const plan = (w, h, rooms) =>
  `<div style="width:${w}px;height:${h}px;position:relative;background:#fff;font-family:${FONT}">${rooms
    .map(([l, t, rw, rh, name, bg]) => `<div style="position:absolute;left:${l}%;top:${t}%;width:${rw}%;height:${rh}%;border:6px solid #555;box-sizing:border-box;background:${bg};display:flex;align-items:center;justify-content:center;font-size:26px;color:#555">${name}</div>`)
    .join('')}</div>`

/**
 * The order of the layers matters: the hair comes after the face and so covers the forehead. The
 * shoulders reach down to 116% of the height, and overflow:hidden trims them to the square.
 */
const portrait = (w, bg, hair) =>
  `<div style="width:${w}px;height:${w}px;position:relative;overflow:hidden;background:${bg}">
    <div style="position:absolute;left:30%;top:18%;width:40%;height:44%;border-radius:50%;background:#f3d2b3"></div>
    <div style="position:absolute;left:28%;top:12%;width:44%;height:22%;border-radius:50% 50% 20% 20%;background:${hair}"></div>
    <div style="position:absolute;left:14%;top:66%;width:72%;height:50%;border-radius:50% 50% 0 0;background:#2f4e7a"></div></div>`

/**
 * Text position and size follow the height: at h = 300 the title sits 90px down in 48px type, and
 * the second line uses 24px type. The pale circle hangs 60px over the top right corner and is
 * clipped.
 */
const banner = (w, h, from, to, title, line) =>
  `<div style="width:${w}px;height:${h}px;position:relative;overflow:hidden;background:linear-gradient(135deg,${from},${to});font-family:${FONT};color:#fff">
    <div style="position:absolute;left:48px;top:${h * 0.3}px;font-size:${Math.round(h * 0.16)}px;font-weight:700">${title}</div>
    <div style="position:absolute;left:50px;top:${h * 0.56}px;font-size:${Math.round(h * 0.08)}px;opacity:.92">${line}</div>
    <div style="position:absolute;right:-60px;top:-60px;width:${h}px;height:${h}px;border-radius:50%;background:rgba(255,255,255,.12)"></div></div>`

/**
 * Each entry is a file name and its markup, with an optional width and height. Without those two
 * the size comes from sizeOf. The first six entries are pairs of the same glyph in grey and in
 * blue.
 */
const ICONS = [
  ['index.png', ring('#999', '首')],
  ['index1.png', ring('#108EE9', '首')],
  ['news.png', ring('#999', '问')],
  ['news1.png', ring('#108EE9', '问')],
  ['housename.png', ring('#999', '讯')],
  ['housename1.png', ring('#108EE9', '讯')],
  ['grid/1.png', tile('#f5603a', '新')],
  ['grid/2.png', tile('#3d8bf2', '二')],
  ['grid/3.png', tile('#2cb67d', '租')],
  ['grid/4.png', tile('#f2a33d', '铺')],
  ['grid/5.png', tile('#7b5cf0', '写')],
  ['grid/6.png', tile('#5a7184', '仓')],
  ['grid/7.png', tile('#e84a7f', '找')],
  ['grid/8.png', tile('#15a4c4', '卖')],
  ['card.png', `<div style="width:32px;height:24px;border-radius:4px;background:#108EE9;display:flex;align-items:center;justify-content:center;color:#fff;font:700 14px ${FONT}">证</div>`, 32, 24],
  ['address.png', pin('#d80c24', 40)],
  ['location.png', pin('#d80c24', 40)],
  ['marker.png', pin('#108EE9', 40)],
  ['around1.png', tile('#3d8bf2', '交', 64, 32)],
  ['around2.png', tile('#2cb67d', '教', 64, 32)],
  ['around3.png', tile('#e84a4a', '医', 64, 32)],
  ['around4.png', tile('#f2a33d', '购', 64, 32)],
  ['around5.png', tile('#e8714a', '餐', 64, 32)],
  ['around6.png', tile('#5bb34a', '环', 64, 32)],
  ['agent.png', portrait(160, '#e9f1fb', '#333')],
  ['fire.png', `<div style="width:32px;height:32px;display:flex;align-items:center;justify-content:center;color:#ff5a1f;font:700 26px ${FONT}">热</div>`, 32, 32],
]

/**
 * In the plans, each room is left, top, width and height in percent, then name and colour.
 * Neighbours must share edges to leave no gap: in plan-1 the first room spans 6 to 56 across, and
 * the next one starts at 56.
 */
const PICTURES = [
  ['build-1.jpg', building(750, 560, '#8ec5ff', '#e9e2d6', 7)],
  ['build-2.jpg', building(750, 560, '#ffd9a8', '#d7e3ef', 19)],
  ['build-3.jpg', building(750, 560, '#b9e2ff', '#f1e7e0', 31)],
  ['build-4.jpg', building(750, 560, '#c8d8ff', '#e4ecdf', 43)],
  ['room-1.jpg', room(750, 560, '#f4ede2', '#c9a27a', '#7a9ccf')],
  ['room-2.jpg', room(750, 560, '#e9f0f4', '#b08968', '#d98c6a')],
  ['room-3.jpg', room(750, 560, '#f7f1f8', '#9c7b5b', '#6fae8f')],
  ['office.jpg', building(750, 560, '#a7c7e7', '#9fb4c9', 57)],
  ['shop.jpg', room(750, 560, '#fff3e0', '#8d6e63', '#ff8a65')],
  ['factory.jpg', building(750, 560, '#dfe6ea', '#b7b7a4', 71)],
  ['plan-1.jpg', plan(640, 640, [[6, 6, 50, 46, '客厅', '#fff8e6'], [56, 6, 38, 30, '主卧', '#eef6ff'], [56, 36, 38, 30, '次卧', '#eef6ff'], [6, 52, 30, 42, '厨房', '#f2fff0'], [36, 52, 20, 42, '卫', '#f5f5f5'], [56, 66, 38, 28, '阳台', '#fffbe6']])],
  ['plan-2.jpg', plan(640, 640, [[6, 6, 56, 50, '客餐厅', '#fff8e6'], [62, 6, 32, 40, '主卧', '#eef6ff'], [62, 46, 32, 24, '书房', '#eef6ff'], [6, 56, 28, 38, '厨房', '#f2fff0'], [34, 56, 28, 38, '次卧', '#eef6ff'], [62, 70, 32, 24, '卫', '#f5f5f5']])],
  ['agent-1.jpg', portrait(240, '#eef4fb', '#222')],
  ['agent-2.jpg', portrait(240, '#fbf1ee', '#6b3e26')],
  ['banner-1.jpg', banner(750, 300, '#d80c24', '#f2704b', '岫川新房季', '精选楼盘 · 购房补贴 · 专车看房')],
  ['banner-2.jpg', banner(750, 300, '#108ee9', '#5ac8fa', '安心租房', '真实房源 · 随时看房')],
  ['ad.jpg', `<div style="width:750px;height:220px;position:relative;overflow:hidden">${building(750, 220, '#2b5876', '#4e6a8f', 5)}<div style="position:absolute;inset:0;background:linear-gradient(90deg,rgba(20,30,60,.75),rgba(20,30,60,.1))"></div></div>`],
]
/**
 * Each entry is a name, a glyph and a colour. The name becomes part of the file name, so fac-bed
 * is saved as house-fac-bed.png.
 */
const FACILITIES = [
  ['fac-bed', '床', '#8c6bd1'],
  ['fac-wifi', '网', '#3d8bf2'],
  ['fac-tv', '视', '#f2a33d'],
  ['fac-washer', '洗', '#2cb67d'],
  ['fac-fridge', '冰', '#15a4c4'],
  ['fac-air', '空', '#e84a7f'],
  ['fac-park', '车', '#5a7184'],
  ['fac-lift', '梯', '#f5603a'],
]

/** A small animated GIF: a pulsing red dot, frames kept uncompressed (a clear code before every code table fills). */
function pulseGif(size, frames) {
  // Pixels hold indexes into this table: 0 is the ground, 1 the dot and 2 the halo. The fourth
  // colour is not drawn; it fills the table up to four, because GIF colour tables have a
  // power-of-two length.
  const palette = [[255, 255, 255], [216, 12, 36], [246, 160, 170], [255, 255, 255]]
  const out = [Buffer.from('GIF89a', 'ascii')]
  const lsd = Buffer.alloc(7)
  lsd.writeUInt16LE(size, 0)
  lsd.writeUInt16LE(size, 2)
  lsd[4] = 0xf1 // global table of 4 colours
  out.push(lsd, Buffer.from(palette.flat()))
  // The looping extension; its final count of 0 means the animation repeats for ever.
  out.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0x00, 0x00, 0x00]))
  for (let f = 0; f < frames; f++) {
    // The halo's radius grows from 35% to 90% of half the size, for size 32 from 5.6 to 14.4
    // pixels. At least two frames are needed, since frames - 1 is the divisor.
    const r = (size / 2) * (0.35 + (0.55 * f) / (frames - 1))
    const pixels = []
    for (let y = 0; y < size; y++) for (let x = 0; x < size; x++) {
      // Adding 0.5 measures from the pixel's centre, which keeps the dot symmetric. At size 32 the
      // dot's limit is 5.76, more than the first halo's 5.6, so the first frame shows the dot
      // alone.
      const d = Math.hypot(x - size / 2 + 0.5, y - size / 2 + 0.5)
      pixels.push(d < size * 0.18 ? 1 : d < r ? 2 : 0)
    }
    out.push(Buffer.from([0x21, 0xf9, 0x04, 0x04, 0x0c, 0x00, 0x00, 0x00])) // 120 ms a frame
    const desc = Buffer.alloc(10)
    desc[0] = 0x2c
    desc.writeUInt16LE(size, 5)
    desc.writeUInt16LE(size, 7)
    out.push(desc)
    // Minimum code size 2: codes are 3 bits; a clear (4) before every 2 pixels keeps the table from growing.
    const codes = []
    // After a clear, the first pixel adds no table entry and the second adds one, so the code
    // width stays at 3 bits. An odd pixel count just leaves one pixel in the last group.
    for (let i = 0; i < pixels.length; i += 2) codes.push(4, ...pixels.slice(i, i + 2))
    // Code 5 ends the image data; it follows directly after the clear code 4.
    codes.push(5)
    const bytes = []
    let acc = 0
    let bits = 0
    for (const c of codes) {
      // Codes are packed from the lowest bit up. For 4, 1, 2 the sum is 4 + 8 + 128 = 140, so byte
      // 0x8c goes out and one bit stays in acc for the next code.
      acc |= c << bits
      bits += 3
      while (bits >= 8) {
        bytes.push(acc & 0xff)
        acc >>= 8
        bits -= 8
      }
    }
    if (bits) bytes.push(acc & 0xff)
    out.push(Buffer.from([0x02]))
    // GIF data travels in sub-blocks whose length is a single byte, hence at most 255 bytes each.
    // The zero-length block after the loop marks the end of the frame's data.
    for (let i = 0; i < bytes.length; i += 255) {
      const block = bytes.slice(i, i + 255)
      out.push(Buffer.from([block.length, ...block]))
    }
    out.push(Buffer.from([0x00]))
  }
  out.push(Buffer.from([0x3b]))
  return Buffer.concat(out)
}

/**
 * Takes the first width and height pair in the markup, so the outermost element must state both,
 * in that order and in whole pixels. Markup without such a pair makes exec return null, and the
 * call throws.
 */
const sizeOf = (html) => /width:(\d+)px;height:(\d+)px/.exec(html).slice(1).map(Number)
await drawPictures(
  [
    ...ICONS.map(([name, html, w, h]) => ({ dir: STATIC, file: name, html, w: w ?? sizeOf(html)[0], h: h ?? sizeOf(html)[1] })),
    ...PICTURES.map(([name, html]) => ({ dir: PHOTOS, file: `house-${name}`, html, w: sizeOf(html)[0], h: sizeOf(html)[1] })),
    ...FACILITIES.map(([name, glyph, colour]) => ({ dir: PHOTOS, file: `house-${name}.png`, html: tile(colour, glyph, 64, 16), w: 64, h: 64 })),
  ],
  { transparent: true, quality: 82 },
)
writeFileSync(join(STATIC, 'gif.gif'), pulseGif(32, 6))
console.log('wrote gif.gif')
