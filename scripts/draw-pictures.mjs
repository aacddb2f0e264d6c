// What the make-*-pictures scripts share: the Chromium they drive and the drawing of small HTML and CSS pictures
// into files, one screenshot each, so the app's pictures are our own art.
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { chromium } from 'playwright-core'

/** The Chromium the scripts drive: CHROMIUM_PATH, else Debian's. */
export function chromiumPath() {
  return process.env.CHROMIUM_PATH || '/usr/bin/chromium'
}

/**
 * Draws each picture `{ file, w, h, html, dir?, transparent?, quality? }` and writes it to `dir/file`: a .jpg as JPEG
 * at `quality`, anything else as PNG (its empty parts see-through where `transparent`). The options give `dir`,
 * `transparent` and `quality` to the pictures that do not name their own, `scale` the pixel ratio, and `log: false`
 * keeps the script quiet.
 * @example await drawPictures([{ file: 'a.png', w: 64, h: 64, html: '<div>…</div>' }], { dir: OUT, transparent: true })
 */
export async function drawPictures(pictures, { dir = '', transparent = false, quality = 85, scale = 1, log = true } = {}) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
  try {
    const page = await browser.newPage({ deviceScaleFactor: scale })
    for (const pic of pictures) {
      const path = join(pic.dir ?? dir, pic.file)
      mkdirSync(dirname(path), { recursive: true })
      await page.setViewportSize({ width: pic.w, height: pic.h })
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${pic.html}</body></html>`)
      const jpeg = /\.jpe?g$/.test(pic.file)
      await page.screenshot({
        path,
        type: jpeg ? 'jpeg' : 'png',
        ...(jpeg ? { quality: pic.quality ?? quality } : { omitBackground: pic.transparent ?? transparent }),
        clip: { x: 0, y: 0, width: pic.w, height: pic.h },
      })
      if (log) console.log('wrote', pic.file)
    }
  } finally {
    await browser.close()
  }
}

/** The drawings' font: the CJK faces Debian's fonts-noto-cjk installs. */
export const FONT = "'Noto Sans CJK SC','Noto Serif CJK SC',sans-serif"

/**
 * A coloured square with rounded corners (a disc with `radius: '50%'`) holding one white glyph at its centre.
 * @example glyphTile('#ff8474', '结', 64) // a 64 px tile, corners of 16 px, a 29 px glyph
 */
export function glyphTile(bg, glyph, size, { radius = `${size / 4}px`, glyphPx = Math.round(size * 0.46) } = {}) {
  return `<div style="width:${size}px;height:${size}px;border-radius:${radius};background:${bg};display:flex;align-items:center;justify-content:center;color:#fff;font:700 ${glyphPx}px ${FONT}">${glyph}</div>`
}
