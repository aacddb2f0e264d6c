// Draws the repair sub-app's pictures (the home banner, the four tiles and the five order shortcuts) from small HTML and CSS drawings in Chromium, so they are our own art.
// Run: node scripts/make-repair-pictures.mjs — writes under public/static/repair/. The tab icons under public/static/tabs/ are shared.
import { join } from 'node:path'
import { FONT, drawPictures, glyphTile } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

const OUT = join(ROOT, 'public/static')

const tile = (bg, glyph, size = 120) => glyphTile(bg, glyph, size)

const PICTURES = [
  {
    file: 'repair/repairhome.jpg',
    w: 750,
    h: 400,
    html: `<div style="width:750px;height:400px;position:relative;overflow:hidden;background:linear-gradient(135deg,#d80c24,#f26a4b);font-family:${FONT};color:#fff">
      <div style="position:absolute;left:56px;top:110px;font-size:54px;font-weight:700">岫川维修服务</div>
      <div style="position:absolute;left:58px;top:190px;font-size:28px;opacity:.92">水电门窗 · 一键报修 · 师傅上门</div>
      <div style="position:absolute;right:-60px;top:-60px;width:300px;height:300px;border-radius:50%;background:rgba(255,255,255,.12)"></div>
      <div style="position:absolute;right:120px;bottom:-90px;width:220px;height:220px;border-radius:50%;background:rgba(255,255,255,.1)"></div></div>`,
  },
  { file: 'repair/baoxiu.png', w: 120, h: 120, html: tile('#ff7a45', '修'), transparent: true },
  { file: 'repair/yijian.png', w: 120, h: 120, html: tile('#36a3f7', '议'), transparent: true },
  { file: 'repair/kefu.png', w: 120, h: 120, html: tile('#34bfa3', '客'), transparent: true },
  { file: 'repair/phone.png', w: 120, h: 120, html: tile('#f4516c', '话'), transparent: true },
  { file: 'repair/image/bianji.png', w: 64, h: 64, html: tile('#9fe3c7', '确', 64), transparent: true },
  { file: 'repair/image/box.png', w: 64, h: 64, html: tile('#f0c36d', '接', 64), transparent: true },
  { file: 'repair/image/xieyi.png', w: 64, h: 64, html: tile('#54ddff', '修', 64), transparent: true },
  { file: 'repair/image/message.png', w: 64, h: 64, html: tile('#8dbbff', '评', 64), transparent: true },
  { file: 'repair/image/data.png', w: 64, h: 64, html: tile('#ff8474', '结', 64), transparent: true },
]

await drawPictures(PICTURES, { dir: OUT })
