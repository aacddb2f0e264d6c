// npm run dev: Vite's dev server with hot reload, its server paths proxied to a demo server on DEMO_PORT (default 8081).
import { spawn } from 'node:child_process'
import { createServer } from 'vite'
import { bin, ensureDependencies, ROOT } from './lib.mjs'

// Runs two servers as one: the demo server as a child process and Vite in this one, which forwards
// the listed path prefixes and the /socket WebSocket to it. Stopping this script stops both, and
// the demo server's exit ends Vite too.
if ((await ensureDependencies()) !== 0) process.exit(1)

const demoPort = process.env.DEMO_PORT || '8081'
const target = `http://127.0.0.1:${demoPort}`
/**
 * PORT in the environment is meant for Vite below, so the child's copy is overwritten with
 * demoPort.
 */
const demo = spawn(bin('tsx'), ['server/cli.ts'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, PORT: demoPort, DIST_DIR: '' } })

const proxied = ['/api', '/addons', '/uploads', '/static/uploads', '/__demo', '/user-agreement', '/user-privacy-agreement', '/sdk-list']
const proxy = Object.fromEntries(proxied.map((prefix) => [prefix, { target, changeOrigin: false }]))
proxy['/socket'] = { target: target.replace(/^http/, 'ws'), ws: true }

const vite = await createServer({ root: ROOT, server: { port: Number(process.env.PORT || 5173), proxy } })
await vite.listen()
vite.printUrls()

const stop = async () => {
  demo.kill('SIGTERM')
  await vite.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
demo.on('exit', (code) => {
  console.error(`demo server stopped (${code}); stopping the dev server`)
  void vite.close().then(() => process.exit(code ?? 1))
})
