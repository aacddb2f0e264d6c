// npm start: install and build when needed, then serve the app and its demo server on PORT (default 8080).
import { spawn } from 'node:child_process'
import { bin, distIsStale, ensureDependencies, ROOT, run } from './lib.mjs'

if ((await ensureDependencies()) !== 0) process.exit(1)
if (distIsStale()) {
  console.log('Building the app…')
  if ((await run(bin('vite'), ['build'])) !== 0) process.exit(1)
}

const server = spawn(bin('tsx'), ['server/cli.ts'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, PORT: process.env.PORT || '8080' } })
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal))
server.on('exit', (code) => process.exit(code ?? 0))
