// npm test: everything a fresh clone needs to prove itself, in order: typecheck, lint, unit tests, build, user roads.
// Typecheck, lint and build count as one test each; the test runs are counted from their JSON reports.
// The last line is always "N passed, N failed".
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs'
import { join } from 'node:path'
import { bin, ensureDependencies, onPath, ROOT, run } from './lib.mjs'

const REPORTS = join(ROOT, 'test-results')
const results = []

/**
 * `failed` decides the mark in the summary and the exit code; `note` is just printed.
 */
function record(name, passed, failed, note = '') {
  results.push({ name, passed, failed, note })
}

/**
 * Ends the process, so nothing after a call runs; the failed install below relies on that to skip
 * the other steps.
 */
function finish() {
  console.log('\n── summary ──')
  for (const r of results) console.log(`${r.failed ? '✗' : '✓'} ${r.name}: ${r.passed} passed, ${r.failed} failed${r.note ? ` (${r.note})` : ''}`)
  const passed = results.reduce((n, r) => n + r.passed, 0)
  const failed = results.reduce((n, r) => n + r.failed, 0)
  console.log(`${passed} passed, ${failed} failed`)
  process.exit(failed > 0 ? 1 : 0)
}

function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh'], { encoding: 'utf8' }).trim().length > 0
  } catch {
    // A missing or failing `fc-list` counts as no font, which makes a root run try to install one.
    return false
  }
}

async function ensureChromium() {
  if (process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')) {
    // The result of the font install is ignored: a browser is there, so the user roads still run.
    if (!hasChineseFont() && process.getuid?.() === 0) await run('apt-get', ['install', '-y', '--no-install-recommends', 'fonts-noto-cjk'])
    return true
  }
  // Where `getuid` does not exist, as on Windows, this is undefined and also ends in the manual
  // instructions.
  if (process.getuid?.() !== 0) {
    console.error('No Chromium: install Debian\'s "chromium" and "fonts-noto-cjk" (apt-get install chromium fonts-noto-cjk), or set CHROMIUM_PATH.')
    return false
  }
  console.log('Installing Chromium and CJK fonts…')
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  if ((await run('apt-get', ['update'], { env })) !== 0) return false
  return (await run('apt-get', ['install', '-y', '--no-install-recommends', 'chromium', 'fonts-noto-cjk'], { env })) === 0 && Boolean(onPath('chromium'))
}

/** Counts of a Vitest JSON report; a file that failed to load counts as one failure. */
function countReport(file, exitCode) {
  if (!existsSync(file)) return { passed: 0, failed: 1, note: 'no report: the runner crashed' }
  const report = JSON.parse(readFileSync(file, 'utf8'))
  let failed = report.numFailedTests ?? 0
  // Counts the files that failed without a failed test of their own, such as one whose import
  // throws. With 2 failed tests in one file and another that cannot load, the total is 2 + 1 = 3;
  // the first file is not counted twice.
  const brokenFiles = (report.testResults ?? []).filter((f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed')).length
  failed += brokenFiles
  // The runner can exit with an error while the report shows no failure, for instance when it
  // found no tests; this keeps such a run from passing.
  if (exitCode !== 0 && failed === 0) failed = 1
  const note = brokenFiles ? `${brokenFiles} file(s) failed to run` : report.numTotalTests === 0 ? 'ran no test' : ''
  return { passed: report.numPassedTests ?? 0, failed, note }
}

async function step(name, command, args) {
  console.log(`\n── ${name} ──`)
  const code = await run(command, args)
  record(name, code === 0 ? 1 : 0, code === 0 ? 0 : 1)
  return code === 0
}

async function tests(name, args, report) {
  console.log(`\n── ${name} ──`)
  // A report left by an earlier run would otherwise be counted as this one's if the runner crashed
  // before writing.
  rmSync(report, { force: true })
  const code = await run(bin('vitest'), ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`])
  const c = countReport(report, code)
  record(name, c.passed, c.failed, c.note)
}

mkdirSync(REPORTS, { recursive: true })
if ((await ensureDependencies()) !== 0) {
  record('install', 0, 1, 'npm ci failed')
  finish()
}
/**
 * Without a browser the run goes on: typecheck, lint, unit tests and build still report, and the
 * user roads are recorded as one failure.
 */
const haveChromium = await ensureChromium()

await step('typecheck', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])
await step('lint', bin('eslint'), ['.'])
await tests('unit tests', [], join(REPORTS, 'unit.json'))
const built = await step('build', bin('vite'), ['build'])
if (built) await step('first-screen budget', process.execPath, [join(ROOT, 'scripts', 'budget.mjs')])
if (!haveChromium) record('user roads', 0, 1, 'no Chromium')
else if (!built) record('user roads', 0, 1, 'not run: the build failed')
else await tests('user roads', ['-c', 'vitest.e2e.config.ts'], join(REPORTS, 'e2e.json'))
finish()
