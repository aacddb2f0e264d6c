// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { fail, ok } from './envelope'
import { serveHttp, type RunningServer } from './http'
import { createDemoServer } from './main'

/**
 * A throwaway build folder with a fresh name per run, filled before the server starts with one
 * file for each caching and content-type case.
 */
const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'))
mkdirSync(join(dist, 'assets'))
mkdirSync(join(dist, 'static'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><div id="app"></div>')
// The 19-character statement repeated 50 times gives 950 bytes, repetitive enough for the gzip
// test to expect fewer than 200.
writeFileSync(join(dist, 'assets', 'index-abc123.js'), 'console.log("app");'.repeat(50))
writeFileSync(join(dist, 'static', 'logo.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]))
// Lies beside the build folder, outside the served root, so the path tests would see its text if a
// lookup climbed one level up.
writeFileSync(join(tmpdir(), 'secret.txt'), 'secret')

/**
 * The extra route echoes what reached the handler, so the upload test can check file, text fields
 * and user in one answer.
 */
const demo = createDemoServer({
  testMode: true,
  extraRoutes: [
    {
      routes: {
        'POST /probe/upload': async (ctx) => {
          const file = ctx.form?.get('file')
          // Also the path of a POST without a body: it answers a failure envelope, yet the HTTP
          // status stays 200, which the drop test relies on.
          if (!(file instanceof Blob)) return fail('请选择文件')
          return ok({ size: file.size, name: (file as File).name, fields: ctx.body, user: ctx.user?.id ?? null })
        },
      },
    },
  ],
})
let app: RunningServer

beforeAll(async () => {
  // Port 0 lets the system choose, so runs do not collide. The two origins cover a URL with a
  // path, which is cut to its origin, and a malformed one, which is ignored.
  app = await serveHttp({ demo, port: 0, distDir: dist, frameOrigins: ['https://pay.example.com/cashier', 'not a url'] })
})
afterAll(() => app.close())

/** A raw GET, so the test controls Accept and sees the bytes (fetch would add and undo gzip itself). */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(app.url + path, { headers, method: 'GET' }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (c) => chunks.push(c))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
    })
    // A connection broken before the answer rejects the promise instead of leaving the test
    // waiting.
    req.on('error', reject)
    req.end()
  })
}

describe('serveHttp', () => {
  it('picks a free port and answers API calls with the security headers', async () => {
    expect(app.port).toBeGreaterThan(0)
    const res = await fetch(app.url + '/api/missing')
    expect(res.status).toBe(404)
    expect(await res.json()).toEqual({ code: 0, msg: '接口不存在', data: null })
    const csp = res.headers.get('content-security-policy')!
    expect(csp).toContain("script-src 'self'")
    // The socket addresses repeat the Host header of the request, so they carry the port picked at
    // start.
    expect(csp).toContain(`connect-src 'self' ws://127.0.0.1:${app.port} wss://127.0.0.1:${app.port}`)
    // The closing semicolon matters: it proves that the list ends after the one valid origin and
    // that `/cashier` was dropped.
    expect(csp).toContain("frame-src 'self' https: https://pay.example.com;")
    expect(csp).toContain("object-src 'none'")
    expect(csp).toContain("frame-ancestors 'self'")
    expect(res.headers.get('referrer-policy')).toBe('no-referrer')
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
  })

  // These requests send no Accept header, so `/` and `/pages/…` must get the app page by their
  // path alone.
  it.each([
    { case: 'hashed asset, long cache', path: '/assets/index-abc123.js', type: 'text/javascript', cache: 'immutable' },
    { case: 'static file, revalidated', path: '/static/logo.png', type: 'image/png', cache: 'no-cache' },
    { case: 'the app page at /', path: '/', type: 'text/html', cache: 'no-cache' },
    { case: 'a route of the app', path: '/pages/charge/bind?code=1', type: 'text/html', cache: 'no-cache' },
  ])('serves $case', async ({ path, type, cache }) => {
    const res = await get(path)
    expect(res.status).toBe(200)
    expect(res.headers['content-type']).toContain(type)
    expect(res.headers['cache-control']).toContain(cache)
    expect(res.headers['content-security-policy']).toBeDefined()
  })

  it('answers index.html for unknown pages a browser asks for, 404 for missing files', async () => {
    const page = await get('/somewhere/else', { accept: 'text/html,application/xhtml+xml' })
    expect([page.status, page.body.toString()]).toEqual([200, '<!doctype html><div id="app"></div>'])
    // With Accept lacking text/html the app page does not step in, so a missing script is a 404
    // rather than HTML with status 200.
    expect((await get('/assets/missing.js', { accept: '*/*' })).status).toBe(404)
    // URL parsing treats `%2e%2e` as a parent step and folds it away at the root, leaving
    // /secret.txt, which the build folder does not have.
    expect((await get('/%2e%2e/secret.txt', { accept: '*/*' })).status).toBe(404)
    expect((await get('/../secret.txt', { accept: '*/*' })).body.toString()).not.toBe('secret')
  })

  it('gzips text files for clients that accept it and revalidates with the etag', async () => {
    const zipped = await get('/assets/index-abc123.js', { 'accept-encoding': 'gzip, br' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    expect(zipped.body.length).toBeLessThan(200)
    // This request does not accept gzip, yet the tag still matches: it is made from the file's
    // size and modification time, and is compared before compression is considered.
    const again = await get('/assets/index-abc123.js', { 'if-none-match': String(zipped.headers.etag) })
    expect(again.status).toBe(304)
  })

  it('carries a multipart upload with its token to the handler', async () => {
    const form = new FormData()
    // 70,000 bytes is more than 64 KiB, so the body is unlikely to arrive in one piece. No content
    // type is set on the call because fetch adds it with the multipart boundary.
    form.append('file', new Blob([new Uint8Array(70_000)], { type: 'image/png' }), 'big.png')
    form.append('policy', 'xyz')
    const res = await fetch(app.url + '/api/probe/upload', { method: 'POST', body: form, headers: { token: demo.issueToken(1) } })
    expect((await res.json()).data).toEqual({ size: 70_000, name: 'big.png', fields: { policy: 'xyz' }, user: 1 })
  })

  it('breaks the connection for a dropped call and serves control over /__demo/', async () => {
    // The pattern is written without `/api`, like the route keys. `times: 1` makes only the next
    // matching call fail: the first POST rejects as its socket is destroyed, and the second is
    // answered.
    await fetch(app.url + '/__demo/control', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ action: 'drop', args: ['/probe/*', { times: 1 }] }) })
    await expect(fetch(app.url + '/api/probe/upload', { method: 'POST' })).rejects.toThrow()
    expect((await fetch(app.url + '/api/probe/upload', { method: 'POST' })).status).toBe(200)
  })
})
