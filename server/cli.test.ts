// @vitest-environment node
import { spawn } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

describe('the demo server command', () => {
  // Node loads the route modules in its own order: the command must start under it, not only under the test runner.
  it('starts under Node and answers the start-up data', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/cli.ts'], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DIST_DIR: '' },
      stdio: ['ignore', 'pipe', 'pipe'],
    })
    try {
      const url = await new Promise<string>((resolve, reject) => {
        let out = ''
        child.stdout.on('data', (b) => {
          out += String(b)
          const m = out.match(/running at (http:\/\/\S+)/)
          if (m) resolve(m[1])
        })
        child.stderr.on('data', (b) => (out += String(b)))
        child.on('exit', (code) => reject(new Error(`exited with ${code}: ${out}`)))
      })
      const res = await fetch(url + '/api/veskshop/common/init')
      expect((await res.json()).code).toBe(1)
    } finally {
      child.kill()
    }
  }, 30_000)
})
