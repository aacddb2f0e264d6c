// npm run bench: builds, serves, and loads the app five times in a throttled phone-sized Chromium;
// prints the medians of the home tab's first-screen JS/CSS, first paint, navigateTo → onReady and JS heap. Fails nothing.
import { spawn } from 'node:child_process'
import { createReadStream, mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:http'
import { tmpdir } from 'node:os'
import { extname, join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { bin, ensureDependencies, onPath, ROOT, run } from './lib.mjs'

/**
 * Measures the built app beside a bare floor page, so that the app's first paint can be read
 * against what the framework alone costs on the same machine. After the build, both pages get a
 * local server and one shared browser, and oneRun loads them in turn, returning one record of
 * figures per load. The records are reduced to medians and printed. A figure that could not be
 * taken is null and prints as n/a.
 */
const RUNS = 5
const CPU_SLOWDOWN = 4
// The launch page shows its advert or guide for about three seconds before the home tab opens.
const SETTLE_MS = 4500

/**
 * Drops null and non-finite values before sorting, so a run that lacks a figure does not distort
 * it: [3, null, 1] gives 2, [4, 1, 2, 3] gives 2.5, and no usable value gives null.
 */
const median = (values) => {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b)
  if (!v.length) return null
  const mid = Math.floor(v.length / 2)
  return v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2
}
const kb = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024).toFixed(1)} KiB`)
const ms = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`)
const mib = (bytes) => (bytes === null ? 'n/a' : `${(bytes / 1024 / 1024).toFixed(1)} MiB`)

/**
 * Port 0 lets the system pick a free port, so the address has to be read from the line the server
 * prints. Output is gathered in out because that line may arrive in pieces. An exit before it
 * rejects; an exit after it, such as the final kill, changes nothing, as the promise is already
 * settled.
 */
function startServer() {
  return new Promise((resolve, reject) => {
    const child = spawn(bin('tsx'), ['server/cli.ts'], { cwd: ROOT, env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] })
    let out = ''
    child.stdout.on('data', (chunk) => {
      out += chunk
      const m = /running at (http:\/\/\S+)/.exec(out)
      if (m) resolve({ child, url: m[1] })
    })
    child.on('exit', (code) => reject(new Error(`server exited (${code})`)))
  })
}

/** Builds the floor page (scripts/bench-floor) and serves it; resolves with its address and a stop. */
async function startFloor() {
  const { build } = await import('vite')
  const out = mkdtempSync(join(tmpdir(), 'bench-floor-'))
  // With configFile off, the floor is built without the app's own Vite settings, into a temporary
  // folder that stop removes.
  await build({ root: join(ROOT, 'scripts', 'bench-floor'), configFile: false, logLevel: 'silent', build: { outDir: out, emptyOutDir: true } })
  const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css' }
  const server = createServer((req, res) => {
    // oneRun opens /pages/index on both servers, so here page paths must answer with index.html;
    // other paths lose their query before the file lookup.
    const path = req.url === '/' || req.url.startsWith('/pages/') ? '/index.html' : req.url.split('?')[0]
    res.setHeader('content-type', types[extname(path)] ?? 'application/octet-stream')
    createReadStream(join(out, path)).on('error', () => res.writeHead(404).end()).pipe(res)
  })
  // The chosen port can be read from server.address() only once the server is listening.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
  return { url: `http://127.0.0.1:${server.address().port}`, stop: () => (server.close(), rmSync(out, { recursive: true, force: true })) }
}

/**
 * Loads one page in a browser context of its own, so no cache or storage carries over from the run
 * before. ready is the selector that tells the page has rendered: the app's host by default, the
 * Vant button for the floor.
 */
async function oneRun(browser, url, ready = '#app > .p-host') {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await cdp.send('Performance.enable')

  const pending = []
  let firstScreen = true
  const assets = { js: { count: 0, gzip: 0 }, css: { count: 0, gzip: 0 } }
  page.on('response', (res) => {
    const kind = { script: 'js', stylesheet: 'css' }[res.request().resourceType()]
    if (!kind || !firstScreen) return
    // Bodies are read asynchronously, so their promises are kept and awaited before the totals are
    // used. Sizes come from compressing the body here, which makes them independent of how either
    // server encodes its answers. A body that cannot be read is left out of both count and size.
    pending.push(
      res.body().then(
        (body) => {
          assets[kind].count += 1
          assets[kind].gzip += gzipSync(body).length
        },
        () => {},
      ),
    )
  })

  await page.goto(url + '/pages/index', { waitUntil: 'load' })
  await page.waitForSelector(ready, { timeout: 30_000 })
  // A network that does not fall idle in time is no failure; the run goes on with what has
  // arrived.
  await page.waitForLoadState('networkidle').catch(() => {})
  // From here on new responses are ignored, so scripts fetched while the page settles do not count
  // as first screen.
  firstScreen = false
  await Promise.all(pending)
  const paints = await page.evaluate(() => Object.fromEntries(performance.getEntriesByType('paint').map((e) => [e.name, e.startTime])))

  await page.waitForTimeout(SETTLE_MS)
  // Reads the page timings the app leaves on window; where there is no such list, the result is
  // null and so is navigateToReady.
  const timings = await page.evaluate(() => {
    const list = window.__pageTimings
    return Array.isArray(list) ? list.map((t) => ({ route: t.route, pushAt: t.pushAt, readyAt: t.readyAt })) : null
  })
  // A push whose page is not ready yet has no valid readyAt and is skipped; pushAt 100 and readyAt
  // 160 count as 60 ms.
  const pushes = timings ? timings.filter((t) => t.readyAt >= t.pushAt).map((t) => t.readyAt - t.pushAt) : []
  const { metrics } = await cdp.send('Performance.getMetrics')
  const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? null
  await context.close()
  return {
    jsCount: assets.js.count,
    jsGzip: assets.js.gzip,
    cssCount: assets.css.count,
    cssGzip: assets.css.gzip,
    firstPaint: paints['first-paint'] ?? null,
    firstContentfulPaint: paints['first-contentful-paint'] ?? null,
    navigateToReady: pushes.length ? median(pushes) : null,
    heap,
  }
}

if ((await ensureDependencies()) !== 0) process.exit(0)
const executablePath = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')
if (!executablePath) {
  console.log('bench: no Chromium (install Debian\'s "chromium" or set CHROMIUM_PATH); nothing measured.')
  process.exit(0)
}
if ((await run(bin('vite'), ['build'])) !== 0) {
  console.log('bench: the build failed; nothing measured.')
  process.exit(0)
}

const server = await startServer()
const floor = await startFloor()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'] })
const runs = []
const floorRuns = []
try {
  // App and floor alternate, so a change in the machine's load falls on both. If a run throws, the
  // loop ends and the medians use the runs finished so far.
  for (let i = 0; i < RUNS; i++) {
    runs.push(await oneRun(browser, server.url))
    floorRuns.push(await oneRun(browser, floor.url, '#app .van-button'))
    process.stdout.write(`run ${i + 1}/${RUNS} done\n`)
  }
} catch (err) {
  console.log(`bench: a run failed: ${err.message}`)
} finally {
  // The browser, the server process and the floor are closed after a failed run too; left open,
  // they would keep this script from ending.
  await browser.close()
  server.child.kill('SIGTERM')
  floor.stop()
}

const m = (key) => median(runs.map((r) => r[key]))
console.log(`\nMedians of ${runs.length} runs (CPU ${CPU_SLOWDOWN}× slower, 375×812 phone):`)
console.log(`  first-screen JS          ${kb(m('jsGzip'))} gzip in ${m('jsCount') ?? 'n/a'} requests`)
console.log(`  first-screen CSS         ${kb(m('cssGzip'))} gzip in ${m('cssCount') ?? 'n/a'} requests`)
console.log(`  first paint              ${ms(m('firstPaint'))}`)
console.log(`  first contentful paint   ${ms(m('firstContentfulPaint'))}`)
const floorFcp = median(floorRuns.map((r) => r.firstContentfulPaint))
/**
 * The ratio is printed only when both paints are known: 900 ms against a floor of 600 ms reads
 * 1.50×.
 */
const ratio = floorFcp && m('firstContentfulPaint') ? ` (${(m('firstContentfulPaint') / floorFcp).toFixed(2)}× the floor)` : ''
console.log(`  floor page FCP           ${ms(floorFcp)}${ratio}: one page of Vue, Vuex and two Vant controls, same run`)
console.log(`  navigateTo → onReady     ${ms(m('navigateToReady'))}`)
console.log(`  JS heap used             ${mib(m('heap'))}`)
