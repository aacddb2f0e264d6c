// `tsx server/cli.ts`: the demo server and the built app on PORT (default 8080); DEMO_TEST_MODE=1 adds the test paths.
import { fileURLToPath } from 'node:url'
import { serveHttp } from './http'
import { createDemoServer } from './main'

const root = fileURLToPath(new URL('..', import.meta.url))
const port = Number(process.env.PORT ?? 8080)
const host = process.env.HOST || '127.0.0.1'
/**
 * An empty DIST_DIR is kept by `??` and becomes null below, while an unset one means `dist` under
 * the root.
 */
const distDir = process.env.DIST_DIR ?? root + 'dist'
/**
 * An unset origin list splits into one empty string, which the filter drops.
 */
const frameOrigins = [process.env.VITE_SITE_URL, process.env.VITE_SITE_URL_193, ...(process.env.VITE_CASHIER_ORIGINS ?? '').split(',')].filter(
  (s): s is string => Boolean(s && s.trim()),
)

const demo = createDemoServer({ testMode: process.env.DEMO_TEST_MODE === '1' })
const app = await serveHttp({ demo, port, host, distDir: distDir || null, frameOrigins })
// The command's test waits for "running at" and reads the address after it.
console.log(`岫川城市服务 running at ${app.url}${demo.testMode ? ' (test mode)' : ''}`)

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void app.close().then(() => process.exit(0))
  })
}
