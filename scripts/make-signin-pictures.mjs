// Draws the sign-in ladder's goal picture and the result dialog's cup from small HTML and CSS drawings in
// Chromium, so they are our own art.
// Run: node scripts/make-signin-pictures.mjs — writes public/static/images/integrals/goal.png and
// public/static/framework/common/cup.png.
// Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { join } from 'node:path'
import { drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

const STATIC = join(ROOT, 'public/static')

// A gift box with a ribbon, 94 × 78 (twice the ladder's 47 × 39).
const goal = `<div style="position:relative;width:94px;height:78px">
  <div style="position:absolute;left:30px;top:4px;width:16px;height:14px;border:5px solid #ff8a00;border-radius:50% 50% 0 50%;transform:rotate(-20deg)"></div>
  <div style="position:absolute;left:46px;top:4px;width:16px;height:14px;border:5px solid #ff8a00;border-radius:50% 50% 50% 0;transform:rotate(20deg)"></div>
  <div style="position:absolute;left:12px;top:22px;width:70px;height:16px;border-radius:4px;background:#ffbc00"></div>
  <div style="position:absolute;left:17px;top:38px;width:60px;height:38px;border-radius:0 0 6px 6px;background:#ffd24d"></div>
  <div style="position:absolute;left:41px;top:22px;width:12px;height:54px;background:#ff8a00"></div></div>`

// A golden trophy with two handles and a star on a dark base, 160 × 160.
const cup = `<div style="position:relative;width:160px;height:160px">
  <div style="position:absolute;left:16px;top:26px;width:36px;height:44px;border:9px solid #ffbc00;border-right:none;border-radius:24px 0 0 24px"></div>
  <div style="position:absolute;right:16px;top:26px;width:36px;height:44px;border:9px solid #ffbc00;border-left:none;border-radius:0 24px 24px 0"></div>
  <div style="position:absolute;left:38px;top:14px;width:84px;height:78px;border-radius:6px 6px 42px 42px;background:linear-gradient(90deg,#ffc933,#ffe27a 35%,#ffb400)"></div>
  <div style="position:absolute;left:38px;top:14px;width:84px;height:10px;border-radius:6px;background:#ff9f00"></div>
  <div style="position:absolute;left:58px;top:34px;width:44px;height:44px;color:#ff8a00;font:bold 40px/44px sans-serif;text-align:center">★</div>
  <div style="position:absolute;left:72px;top:90px;width:16px;height:24px;background:#ffb400"></div>
  <div style="position:absolute;left:52px;top:112px;width:56px;height:12px;border-radius:6px 6px 0 0;background:#ffc933"></div>
  <div style="position:absolute;left:40px;top:124px;width:80px;height:26px;border-radius:4px;background:#8a5a00"></div>
  <div style="position:absolute;left:56px;top:132px;width:48px;height:10px;border-radius:2px;background:#ffd24d"></div></div>`

const drawings = [
  { file: 'images/integrals/goal.png', html: goal, width: 94, height: 78 },
  { file: 'framework/common/cup.png', html: cup, width: 160, height: 160 },
]

await drawPictures(drawings.map(({ file, html, width, height }) => ({ file, html, w: width, h: height })), { dir: STATIC, transparent: true })
