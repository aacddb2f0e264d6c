// Records the demo server's seed video of the find feed (a short tea-hill morning drawn on a canvas) with
// Chromium's own MediaRecorder, so it is our own footage. Run: node scripts/make-find-video.mjs — writes
// server/data/find-videos/seed-video-1.webm. Needs Chromium (CHROMIUM_PATH or /usr/bin/chromium).
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { chromium } from 'playwright-core'
import { ROOT } from './lib.mjs'

/**
 * Paints an animated hill scene on a canvas inside a Chromium page, records that canvas live, and
 * writes the clip to disk from node. The function given to page.evaluate runs in the browser, so
 * it cannot see node's variables: the length goes in as an argument and the video comes out as a
 * base64 string. Recording takes as long as the clip itself, since the frames are timed by the
 * page's clock.
 */
const OUT = join(ROOT, 'server/data/find-videos')
const SECONDS = 4

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
const base64 = await page.evaluate(async (seconds) => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, 0, 180)
    sky.addColorStop(0, `hsl(${200 + t * 5}, 60%, ${55 + t * 5}%)`)
    sky.addColorStop(1, '#fde8c8')
    g.fillStyle = sky
    g.fillRect(0, 0, 320, 180)
    g.fillStyle = '#ffd36b'
    g.beginPath()
    // The sun climbs as t grows: its centre goes from y 130 at t = 0 to y 58 at t = 4.
    g.arc(250, 130 - t * 18, 20, 0, Math.PI * 2)
    g.fill()
    for (const [colour, top, wave] of [['#7fb069', 110, 12], ['#4f8a4b', 135, 9], ['#2f6b3a', 158, 6]]) {
      g.fillStyle = colour
      g.beginPath()
      g.moveTo(0, 180)
      for (let x = 0; x <= 320; x += 8) g.lineTo(x, top + Math.sin(x / 30 + t) * wave)
      g.lineTo(320, 180)
      g.fill()
    }
  }
  const stream = canvas.captureStream(24)
  const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150_000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  // Set before recording starts. The recorder delivers its last data before it fires stop, so
  // awaiting this means chunks is complete.
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  const start = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - start) / 1000
      draw(t)
      if (t < seconds) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  // Adds one character per byte, since spreading the whole array into one call could pass the
  // engine's argument limit. btoa accepts only codes up to 255, which bytes satisfy.
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
}, SECONDS)
await browser.close()
mkdirSync(OUT, { recursive: true })
writeFileSync(join(OUT, 'seed-video-1.webm'), Buffer.from(base64, 'base64'))
console.log('wrote', join(OUT, 'seed-video-1.webm'))
