// Draws the wallet's pictures in Chromium, so they are our own art: one round picture per payout channel (a coloured
// disc with the channel's short mark) and the empty picture of the ticket-like lists (withdrawals, the balance log).
// Run: node scripts/make-wallet-pictures.mjs — writes public/static/images/bank/<CODE>.png and
// public/static/framework/default/ticket_default3x.png. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { join } from 'node:path'
import { FONT, drawPictures } from './draw-pictures.mjs'
import { ROOT } from './lib.mjs'

const STATIC = join(ROOT, 'public/static')
const OUT = join(STATIC, 'images/bank')
const SIZE = 96

const CHANNELS = [
  ['ALIPAY', '#1677ff', '支'],
  ['WECHAT', '#07c160', '微'],
  // The withdrawal log also names Alipay by its lower-case code.
  ['alipay', '#1677ff', '支'],
  ['ICBC', '#c7000b', '工'],
  ['ABC', '#009a61', '农'],
  ['PSBC', '#00753f', '邮'],
  ['CCB', '#0a3d8f', '建'],
  ['CMB', '#d6001c', '招'],
  ['BOC', '#a71e32', '中'],
  ['COMM', '#1d3f8f', '交'],
  ['SPDB', '#1a4c9c', '浦'],
  ['GDB', '#cc0a2f', '广'],
  ['CMBC', '#00a0b0', '民'],
  ['PAB', '#f06a00', '平'],
  ['CEB', '#6c2a86', '光'],
  ['CIB', '#003f87', '兴'],
  ['CITIC', '#c4161c', '信'],
]

const disc = (bg, mark) =>
  `<div style="width:${SIZE}px;height:${SIZE}px;border-radius:50%;background:${bg};display:flex;align-items:center;justify-content:center">` +
  `<div style="width:${SIZE - 18}px;height:${SIZE - 18}px;border-radius:50%;border:3px solid rgba(255,255,255,.55);box-sizing:border-box;display:flex;align-items:center;justify-content:center;color:#fff;font:700 40px ${FONT}">${mark}</div></div>`

// A pale disc holding a white ticket with two notches and a dashed tear line, like the other empty pictures.
const ticket =
  '<div style="width:240px;height:240px;border-radius:50%;background:#ebedf0;display:flex;align-items:center;justify-content:center">' +
  '<div style="position:relative;width:132px;height:84px;border-radius:12px;background:#fff;overflow:hidden">' +
  '<div style="position:absolute;left:-12px;top:30px;width:24px;height:24px;border-radius:50%;background:#ebedf0"></div>' +
  '<div style="position:absolute;right:-12px;top:30px;width:24px;height:24px;border-radius:50%;background:#ebedf0"></div>' +
  '<div style="position:absolute;left:92px;top:10px;bottom:10px;border-left:4px dashed #c8c9cc"></div>' +
  '<div style="position:absolute;left:22px;top:24px;width:52px;height:10px;border-radius:5px;background:#c8c9cc"></div>' +
  '<div style="position:absolute;left:22px;top:48px;width:36px;height:10px;border-radius:5px;background:#dcdee0"></div></div></div>'

await drawPictures(
  [
    ...CHANNELS.map(([code, bg, mark]) => ({ dir: OUT, file: code + '.png', w: SIZE, h: SIZE, html: disc(bg, mark) })),
    { dir: STATIC, file: 'framework/default/ticket_default3x.png', w: 240, h: 240, html: ticket },
  ],
  { transparent: true },
)
