// Draws the empty-cart and no-search-result pictures from small HTML and CSS drawings in Chromium, so they are our own art.
// Run: node scripts/make-cart-pictures.mjs — writes under public/static/. Needs Chromium
// (CHROMIUM_PATH or /usr/bin/chromium).
import { join } from 'node:path'
import { drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

const OUT = join(ROOT, 'public/static')

// A grey disc with a white cart: handle, basket with three slats, two wheels.
const cart = `<div style="position:relative;width:240px;height:240px;border-radius:50%;background:#e8eaee">
  <div style="position:absolute;left:46px;top:72px;width:26px;height:8px;border-radius:4px;background:#fff"></div>
  <div style="position:absolute;left:66px;top:72px;width:8px;height:30px;border-radius:4px;background:#fff;transform:skewX(-14deg)"></div>
  <div style="position:absolute;left:72px;top:96px;width:118px;height:64px;border-radius:6px 6px 14px 14px;background:#fff"></div>
  <div style="position:absolute;left:92px;top:110px;width:78px;height:6px;border-radius:3px;background:#e8eaee"></div>
  <div style="position:absolute;left:96px;top:124px;width:70px;height:6px;border-radius:3px;background:#e8eaee"></div>
  <div style="position:absolute;left:100px;top:138px;width:62px;height:6px;border-radius:3px;background:#e8eaee"></div>
  <div style="position:absolute;left:88px;top:168px;width:22px;height:22px;border-radius:50%;background:#fff"></div>
  <div style="position:absolute;left:154px;top:168px;width:22px;height:22px;border-radius:50%;background:#fff"></div></div>`

// A grey disc with a white magnifier: a ring and its handle.
const search = `<div style="position:relative;width:240px;height:240px;border-radius:50%;background:#e8eaee">
  <div style="position:absolute;left:66px;top:60px;width:76px;height:76px;border-radius:50%;border:16px solid #fff"></div>
  <div style="position:absolute;left:150px;top:142px;width:18px;height:56px;border-radius:9px;background:#fff;transform:rotate(-45deg)"></div></div>`

const pictures = [
  { file: 'framework/default/cart_default3x.png', w: 240, h: 240, html: cart },
  { file: 'framework/default/search_default3x.png', w: 240, h: 240, html: search },
]

await drawPictures(pictures, { dir: OUT, transparent: true, log: false })
