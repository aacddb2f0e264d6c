// Draws the sign-in ladder's goal picture from a small HTML and CSS drawing in Chromium, so it is our own art.
// Run: node scripts/make-signin-pictures.mjs — writes public/static/images/integrals/goal.png.
// Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { mkdirSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const OUT = join(fileURLToPath(new URL('..', import.meta.url)), 'public/static/images/integrals')

// A gift box with a ribbon, 94 × 78 (twice the ladder's 47 × 39).
const goal = `<div style="position:relative;width:94px;height:78px">
  <div style="position:absolute;left:30px;top:4px;width:16px;height:14px;border:5px solid #ff8a00;border-radius:50% 50% 0 50%;transform:rotate(-20deg)"></div>
  <div style="position:absolute;left:46px;top:4px;width:16px;height:14px;border:5px solid #ff8a00;border-radius:50% 50% 50% 0;transform:rotate(20deg)"></div>
  <div style="position:absolute;left:12px;top:22px;width:70px;height:16px;border-radius:4px;background:#ffbc00"></div>
  <div style="position:absolute;left:17px;top:38px;width:60px;height:38px;border-radius:0 0 6px 6px;background:#ffd24d"></div>
  <div style="position:absolute;left:41px;top:22px;width:12px;height:54px;background:#ff8a00"></div></div>`

mkdirSync(OUT, { recursive: true })
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
try {
  const page = await browser.newPage({ deviceScaleFactor: 1, viewport: { width: 94, height: 78 } })
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${goal}</body></html>`)
  await page.screenshot({ path: join(OUT, 'goal.png'), omitBackground: true, clip: { x: 0, y: 0, width: 94, height: 78 } })
  console.log('wrote goal.png')
} finally {
  await browser.close()
}
