// Draws the pictures of the demo server's news (covers, banners and body pictures of the CMS articles and the
// shop's headlines) from small HTML and CSS scenes in Chromium, so they are our own art.
// Run: node scripts/make-news-pictures.mjs — writes server/data/news-pictures/. Needs Chromium (CHROMIUM_PATH or
// /usr/bin/chromium).
import { join } from 'node:path'
import { FONT, drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

/**
 * Draws each news picture as a stack of absolutely positioned boxes in an HTML string, then
 * renders the whole list through drawPictures. Helpers such as skyline, hills and tree return
 * strings of boxes, and a scene joins them inside one clipped frame. What comes later in a string
 * is painted over what comes earlier, so the order of the parts is the order of depth. There is no
 * randomness: the varied shapes come from fixed seeds and remainders, and each run gives the same
 * markup.
 */
const OUT = join(ROOT, 'server/data/news-pictures')

const abs = (style) => `position:absolute;${style}`
const box = (style) => `<div style="${abs(style)}"></div>`

/** A skyline of blocks along the bottom, each with a few lit windows. */
const skyline = (w, h, colour, lit, seed) => {
  // x is the left edge of the next block and n the state of the number sequence, which the seed
  // starts.
  let x = 0
  let n = seed
  const out = []
  // The last block may reach past w; the frame around the skyline clips it.
  while (x < w) {
    // Width, height and windows of a block all come from this one step. Seed 7 gives n = 114404,
    // so the first block takes 40 + 4 = 44px of width, 38 of them painted and 6 left as a gap. Its
    // height is 0.25 of h, the lowest possible, as 114404 divides by 37.
    n = (n * 9301 + 49297) % 233280
    const bw = 40 + (n % 50)
    const bh = Math.round(h * (0.25 + (n % 37) / 100))
    out.push(box(`left:${x}px;bottom:0;width:${bw - 6}px;height:${bh}px;background:${colour}`))
    for (let r = 12; r < bh - 14; r += 22) {
      for (let c = 8; c < bw - 18; c += 16) {
        // Windows are siblings of the block, not children, so x has to be added and the height is
        // counted from the ground. About two in three are drawn; the rest are simply left out and
        // look dark.
        if ((r + c + n) % 3) out.push(box(`left:${x + c}px;bottom:${bh - r - 8}px;width:7px;height:9px;background:${lit}`))
      }
    }
    x += bw
  }
  return out.join('')
}

/**
 * Two wide ellipses, sized in percent of the frame. The second lies 8 points lower and is
 * darkened, so it reads as the nearer hill. Both run far below the frame, which hides their lower
 * halves.
 */
const hills = (colour, top) =>
  box(`left:-10%;top:${top}%;width:70%;height:90%;border-radius:50%;background:${colour}`) +
  box(`left:35%;top:${top + 8}%;width:80%;height:90%;border-radius:50%;background:${colour};filter:brightness(0.9)`)

/**
 * The crown starts at 35% of the size and the trunk ends at 50%, so they overlap and no gap shows.
 * The crown comes second to cover the top of the trunk.
 */
const tree = (left, bottom, size, colour) =>
  box(`left:${left + size * 0.42}px;bottom:${bottom}px;width:${size * 0.16}px;height:${size * 0.5}px;background:#6d4c41`) +
  box(`left:${left}px;bottom:${bottom + size * 0.35}px;width:${size}px;height:${size}px;border-radius:50%;background:${colour}`)

/**
 * The extra style is added last, so it can override any of the defaults before it.
 */
const label = (text, style = '') => `<div style="${abs(`left:24px;top:20px;padding:6px 16px;border-radius:20px;background:rgba(0,0,0,.28);color:#fff;font:700 24px ${FONT};${style}`)}">${text}</div>`

/**
 * The relative position makes this frame the origin for all the boxes inside, and overflow:hidden
 * trims what the helpers draw beyond it.
 */
const scene = (w, h, sky, inner) => `<div style="position:relative;width:${w}px;height:${h}px;overflow:hidden;background:${sky}">${inner}</div>`

/**
 * Each key becomes part of a file name. The functions take the size as arguments and place things
 * mostly by fractions of it.
 */
const SCENES = {
  // The track hides the lower part of the skyline behind it, and the train stands exactly on the
  // track's 16px thickness.
  metro: (w, h) =>
    scene(w, h, 'linear-gradient(#8ec5fc,#e0f0ff)', skyline(w, h * 0.8, '#5c7a99', '#ffe08a', 7) +
      box(`left:0;bottom:${h * 0.18}px;width:${w}px;height:16px;background:#37474f`) +
      box(`left:${w * 0.2}px;bottom:${h * 0.18 + 16}px;width:${w * 0.55}px;height:${h * 0.16}px;border-radius:18px 40px 6px 6px;background:#d80c24`) +
      box(`left:${w * 0.24}px;bottom:${h * 0.18 + 16 + h * 0.06}px;width:${w * 0.4}px;height:${h * 0.05}px;background:#ffffff;opacity:.85`) +
      label('地铁')),
  park: (w, h) =>
    scene(w, h, 'linear-gradient(#a1e3ff,#f1fbff)', hills('#7cc576', 55) + tree(w * 0.12, h * 0.12, h * 0.32, '#43a047') + tree(w * 0.62, h * 0.1, h * 0.4, '#2e7d32') +
      box(`right:${w * 0.12}px;top:${h * 0.12}px;width:${h * 0.18}px;height:${h * 0.18}px;border-radius:50%;background:#ffd54f`) + label('公园')),
  street: (w, h) =>
    scene(w, h, 'linear-gradient(#ffcc80,#fff3e0)', skyline(w, h * 0.7, '#8d6e63', '#fff59d', 3) +
      box(`left:0;bottom:0;width:${w}px;height:${h * 0.14}px;background:#a1887f`) +
      [0.15, 0.45, 0.75].map((p) => box(`left:${w * p}px;top:${h * 0.22}px;width:34px;height:48px;border-radius:12px;background:#e53935;box-shadow:0 0 18px #ffab91`)).join('') + label('老街')),
  night: (w, h) =>
    scene(w, h, 'linear-gradient(#1a237e,#5c6bc0)', skyline(w, h * 0.85, '#283593', '#ffee58', 11) +
      box(`right:${w * 0.15}px;top:${h * 0.1}px;width:${h * 0.14}px;height:${h * 0.14}px;border-radius:50%;background:#fffde7;box-shadow:0 0 30px #fff9c4`) + label('夜景')),
  // Three stalls, each 0.28 of the width, repeat every 0.32. The goods are set in fixed 34px
  // steps: at 440 wide they end about 103px into a 123px stall, but a much narrower picture would
  // let them spill over.
  market: (w, h) =>
    scene(w, h, 'linear-gradient(#fff8e1,#ffe0b2)', [0, 1, 2].map((i) =>
      box(`left:${w * (0.06 + i * 0.32)}px;top:${h * 0.22}px;width:${w * 0.28}px;height:${h * 0.16}px;background:repeating-linear-gradient(90deg,#ef5350 0 18px,#ffffff 18px 36px);border-radius:8px 8px 0 0`) +
      box(`left:${w * (0.06 + i * 0.32)}px;top:${h * 0.38}px;width:${w * 0.28}px;height:${h * 0.42}px;background:#8d6e63`) +
      [0, 1, 2].map((j) => box(`left:${w * (0.08 + i * 0.32) + j * 34}px;top:${h * 0.42}px;width:26px;height:26px;border-radius:50%;background:${['#ff7043', '#66bb6a', '#ffca28'][j]}`)).join('')).join('') + label('市集')),
  // The roof starts at 0.57 of the height, where the wall ends: 0.12 + 0.45.
  school: (w, h) =>
    scene(w, h, 'linear-gradient(#b3e5fc,#e1f5fe)',
      box(`left:${w * 0.18}px;bottom:${h * 0.12}px;width:${w * 0.64}px;height:${h * 0.45}px;background:#fbe9e7`) +
      box(`left:${w * 0.4}px;bottom:${h * 0.57}px;width:${w * 0.2}px;height:${h * 0.14}px;background:#ff8a65`) +
      [0, 1, 2, 3].map((i) => box(`left:${w * (0.22 + i * 0.15)}px;bottom:${h * 0.3}px;width:${w * 0.08}px;height:${h * 0.12}px;background:#4fc3f7`)).join('') +
      box(`left:0;bottom:0;width:${w}px;height:${h * 0.12}px;background:#81c784`) + label('学校')),
  // The cross is two bars of 28 by 84. Offsets of 14 and 42 are half their widths and centre them,
  // and the 28px lift puts the flat bar at mid-height.
  clinic: (w, h) =>
    scene(w, h, 'linear-gradient(#e0f7fa,#ffffff)',
      box(`left:${w * 0.25}px;bottom:${h * 0.1}px;width:${w * 0.5}px;height:${h * 0.62}px;background:#ffffff;border:4px solid #b2ebf2`) +
      box(`left:${w * 0.5 - 14}px;bottom:${h * 0.45}px;width:28px;height:84px;background:#e53935`) +
      box(`left:${w * 0.5 - 42}px;bottom:${h * 0.45 + 28}px;width:84px;height:28px;background:#e53935`) + label('义诊')),
  // The remainders scatter 26 flakes over the upper 60% of the picture. At 440 by 320 flake 5
  // lands at 485 % 440 = 45 across and 265 % 192 = 73 down.
  snow: (w, h) =>
    scene(w, h, 'linear-gradient(#cfd8dc,#eceff1)', hills('#ffffff', 58) + tree(w * 0.2, h * 0.16, h * 0.28, '#90a4ae') + tree(w * 0.7, h * 0.2, h * 0.22, '#78909c') +
      Array.from({ length: 26 }, (_, i) => box(`left:${(i * 97) % w}px;top:${(i * 53) % (h * 0.6)}px;width:8px;height:8px;border-radius:50%;background:#ffffff`)).join('') + label('降雪')),
}

/**
 * The size is fixed here, so the w and h of the banner entries must stay 750 and 320. The faint
 * skyline comes first to lie behind the text.
 */
const banner = (from, to, title, sub) => `<div style="width:750px;height:320px;position:relative;overflow:hidden;background:linear-gradient(120deg,${from},${to});font-family:${FONT};color:#fff">
  ${skyline(750, 220, 'rgba(255,255,255,.16)', 'rgba(255,255,255,.3)', 5)}
  <div style="position:absolute;left:52px;top:70px;font-size:52px;font-weight:700">${title}</div>
  <div style="position:absolute;left:54px;top:150px;font-size:28px;opacity:.92">${sub}</div></div>`

/**
 * Used both to draw the scenes and as their output size, so the two cannot drift apart.
 */
const COVER = { w: 440, h: 320 }
const PICTURES = [
  ...Object.entries(SCENES).map(([name, draw]) => ({ file: `news-${name}.jpg`, ...COVER, html: draw(COVER.w, COVER.h) })),
  { file: 'news-banner-1.jpg', w: 750, h: 320, html: banner('#d80c24', '#ff7a45', '岫川城市更新', '老街焕新 · 公园提质') },
  { file: 'news-banner-2.jpg', w: 750, h: 320, html: banner('#1565c0', '#42a5f5', '地铁二号线', '年底试运行 沿线站点一览') },
  { file: 'news-banner-3.jpg', w: 750, h: 320, html: banner('#2e7d32', '#9ccc65', '春季文化旅游节', '十二项活动 四月开幕') },
]

await drawPictures(PICTURES, { dir: OUT, quality: 78 })
