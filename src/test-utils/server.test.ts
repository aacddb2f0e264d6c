/*
 * Checks the in-process demo server that useDemoServer puts behind the global fetch: what gets
 * recorded, how failures surface, and when the stub comes and goes. The first suite calls it while
 * tests are being collected, so hooks install a new server before each test and the handle reads
 * whichever is current. The second calls it inside a running test, which ties the stub to that
 * test alone.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from './server'

describe('useDemoServer', () => {
  const server = useDemoServer()

  it('sends relative and app-origin requests to the demo server and records what was sent', async () => {
    const token = server.demo.issueToken(1)
    const res = await fetch('/api/nowhere?x=1', { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: '{"a":[1]}' })
    expect(res.status).toBe(404)
    expect((await res.json()).msg).toBe('接口不存在')
    await fetch('http://localhost:3000/api/second')
    expect(server.requests).toHaveLength(2)
    expect(server.requests[0]).toMatchObject({ method: 'POST', path: '/api/nowhere', query: { x: '1' }, body: { a: [1] }, headers: { token } })
    expect(server.requestsTo('/second')).toHaveLength(1)
  })

  it('fails other origins like an unreachable host, recording them too', async () => {
    // The stub records a request before it compares origins, so the rejected call still appears in
    // the log.
    await expect(fetch('https://oss.example.com/upload', { headers: { a: 'b' } })).rejects.toBeInstanceOf(TypeError)
    expect(server.requests[0]).toMatchObject({ origin: 'https://oss.example.com', headers: { a: 'b' } })
  })

  it('turns dropped and offline answers into network errors', async () => {
    server.demo.control.drop('/veskshop/x', { times: 1 })
    await expect(fetch('/api/veskshop/x')).rejects.toThrow('Failed to fetch')
    // The single drop is used up by the first call, so this one reaches the server and gets its
    // 404.
    expect((await fetch('/api/veskshop/x')).status).toBe(404)
    server.demo.control.offline(true)
    await expect(fetch('/api/veskshop/x')).rejects.toBeInstanceOf(TypeError)
  })

  it('gives up when the caller aborts a slow call', async () => {
    server.demo.control.delay('/veskshop/slow', 60_000)
    const ac = new AbortController()
    const pending = fetch('/api/veskshop/slow', { signal: ac.signal })
    // The stub is still reading the body for its record at this point, so its aborted check
    // rejects before the server is asked.
    ac.abort()
    await expect(pending).rejects.toMatchObject({ name: 'AbortError' })
  })

  it('records multipart fields and files', async () => {
    const form = new FormData()
    form.append('file', new File(['abc'], 'a.png', { type: 'image/png' }))
    form.append('policy', 'p')
    await fetch('/api/common/upload', { method: 'POST', body: form })
    expect(server.requests[0].body).toEqual({ file: { name: 'a.png', size: 3, type: 'image/png' }, policy: 'p' })
  })

  it('signs the seeded user in through the stored session', () => {
    const session = server.signIn()
    expect(session).toMatchObject({ id: 1, mobile: '13800000000', isLogin: true })
    expect(session).not.toHaveProperty('password_hash')
    expect(server.demo.userFromToken(session.token)?.id).toBe(1)
    expect(JSON.parse(localStorage.getItem('veskshop:user')!)).toEqual(session)
  })

  it('starts every test with a fresh server and empty storage', () => {
    expect(server.requests).toEqual([])
    expect(Object.keys(server.demo.state.sessions)).toEqual([])
    // useDemoServer never clears storage; the beforeEach in setup.ts does.
    expect(localStorage.getItem('veskshop:user')).toBeNull()
  })
})

describe('useDemoServer inside one test', () => {
  // Read during collection, before any hook or test has replaced fetch.
  const realFetch = globalThis.fetch

  it('installs for that test only', async () => {
    const server = useDemoServer()
    expect(globalThis.fetch).not.toBe(realFetch)
    await fetch('/api/a')
    expect(server.requests).toHaveLength(1)
  })

  // Must follow the test above, whose onTestFinished callback does the restoring.
  it('has put the real fetch back', () => {
    expect(globalThis.fetch).toBe(realFetch)
  })
})
