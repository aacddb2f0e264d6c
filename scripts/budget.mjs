// The first screen's size budget: the gzip bytes of what index.html loads plus the chunks the home tab imports
// when it opens, read from the build's manifest (run after `vite build`). Prints the figures; exits 1 above budget.
// Deterministic: it reads files, it times nothing (`npm run bench` keeps the timings).
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { ROOT } from './lib.mjs'

/** Gzip KiB allowed (what the first screen weighs now, plus 5 %), and the most script requests. */
export const BUDGET = { jsKiB: 81.0, cssKiB: 10.4, jsRequests: 5 }

const DIST = join(ROOT, 'dist')
const HOME_PAGE = 'src/pages/index.vue'

/** The files the first screen fetches: the entry's static graph and the home tab's, scripts and styles. */
export function firstScreenFiles(manifest) {
  const entry = Object.values(manifest).find((c) => c.isEntry)
  if (!entry) throw new Error('the manifest has no entry')
  const js = new Set()
  const css = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || js.has(chunk.file)) return
    js.add(chunk.file)
    for (const file of chunk.css ?? []) css.add(file)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  visit(Object.keys(manifest).find((k) => manifest[k] === entry))
  visit(HOME_PAGE)
  return { js: [...js], css: [...css] }
}

const gzipKiB = (files) => files.reduce((n, f) => n + gzipSync(readFileSync(join(DIST, f)), { level: 9 }).length, 0) / 1024

const manifestPath = join(DIST, '.vite', 'manifest.json')
if (!existsSync(manifestPath)) {
  console.error('budget: dist/.vite/manifest.json is missing: run `vite build` first')
  process.exit(1)
}
const files = firstScreenFiles(JSON.parse(readFileSync(manifestPath, 'utf8')))
const js = gzipKiB(files.js)
const css = gzipKiB(files.css)
const over = []
if (js > BUDGET.jsKiB) over.push(`JS ${js.toFixed(1)} KiB > ${BUDGET.jsKiB} KiB`)
if (css > BUDGET.cssKiB) over.push(`CSS ${css.toFixed(1)} KiB > ${BUDGET.cssKiB} KiB`)
if (files.js.length > BUDGET.jsRequests) over.push(`${files.js.length} script requests > ${BUDGET.jsRequests}`)
console.log(`first screen: JS ${js.toFixed(1)} KiB gzip in ${files.js.length} files (budget ${BUDGET.jsKiB}), CSS ${css.toFixed(1)} KiB gzip in ${files.css.length} files (budget ${BUDGET.cssKiB})`)
for (const f of [...files.js, ...files.css]) console.log(`  ${f}  ${gzipKiB([f]).toFixed(1)} KiB`)
if (over.length) {
  console.error(`budget: over: ${over.join('; ')}`)
  process.exit(1)
}
