// Draws one round picture per payout channel (a coloured disc with the channel's short mark) in Chromium, so
// they are our own art. Run: node scripts/make-bank-pictures.mjs — writes public/static/images/bank/<CODE>.png.
// Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const OUT = join(fileURLToPath(new URL('..', import.meta.url)), 'public/static/images/bank')
const FONT = "'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif"
const SIZE = 96

const CHANNELS = [
  ['ALIPAY', '#1677ff', '支'],
  ['WECHAT', '#07c160', '微'],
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

mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: SIZE, height: SIZE } })
  for (const [code, bg, mark] of CHANNELS) {
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${disc(bg, mark)}</body></html>`)
    await page.screenshot({ path: join(OUT, code + '.png'), type: 'png', omitBackground: true, clip: { x: 0, y: 0, width: SIZE, height: SIZE } })
    console.log('wrote', code + '.png')
  }
} finally {
  await browser.close()
}
