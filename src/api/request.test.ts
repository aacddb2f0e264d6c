/*
 * Exercises the request layer end to end: calls go through the real `$api` to a demo server, and
 * only the feedback functions are replaced by mocks. The tests read a call's outcome from its
 * callbacks or returned result, and what was sent from the server's request log or a stubbed
 * fetch. Before each test the mock records, the token and the layer's configuration are reset,
 * since all three are shared by the whole file. Upload tests sign in first, then usually ask for a
 * target and send the file to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ok } from '../../server/envelope'
import { useDemoServer } from '@/test-utils/server'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { $api, configureRequest, FAILURE_TEXTS } from './request'
import { fetchUploadTarget, uploadToTarget } from './common'
import type { FailResponse, UploadResult } from './envelope'

// Vitest hoists this above the imports, so request.ts receives the same mocks that the assertions
// below inspect.
vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 0])

/**
 * Routes using `ok` answer with a code 1 envelope, and the refused route spells out code 0 by
 * hand. The last two return a raw `Response`, so no envelope reaches the layer and it must supply
 * its own message.
 */
const server = useDemoServer({
  extraRoutes: [
    {
      routes: {
        'ANY /echo': (ctx) => ok({ query: ctx.query, body: ctx.body }),
        'GET /answer/ok': () => ok('ok'),
        'GET /answer/nodata': () => ok('nodata'),
        'GET /answer/number': () => ok(12.5),
        'GET /answer/decimal': () => ok('0.10'),
        'GET /answer/refused': () => ({ code: 0, msg: '密码错误', data: null }),
        'GET /answer/text': () => new Response('<html>oops</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
        'GET /answer/http500': () => new Response('Internal Server Error', { status: 500 }),
      },
    },
  ],
})

/** Runs one call and reports which callback ran with what. */
async function call(method: 'get' | 'post', url: string, data?: Record<string, unknown>, loadingTip?: string) {
  const success = vi.fn()
  const fail = vi.fn()
  // A failed call resolves too, because the layer catches transport errors. Its callbacks run
  // before the promise settles, so both mocks can be read right after this await.
  await $api[method]({ url, data, success, fail, loadingTip })
  return { success, fail, failure: fail.mock.calls[0]?.[0] as FailResponse | undefined }
}

/**
 * The configured getter reads this variable at call time, so a test can assign a token after
 * `beforeEach` has run.
 */
let token = ''
const onTokenRefused = vi.fn()

beforeEach(() => {
  vi.clearAllMocks()
  token = ''
  // Replaces the whole configuration, so `siteOrigins` set by one test does not carry over to the
  // next.
  configureRequest({ token: () => token, onTokenRefused })
})

afterEach(() => {
  // Runs even after a failed assertion, so fake timers cannot stall later tests.
  vi.useRealTimers()
})

describe('$api answers', () => {
  it.each([
    { case: 'a record payload', url: '/echo', payload: { query: {}, body: {} } },
    { case: 'bare "ok"', url: '/answer/ok', payload: 'ok' },
    { case: 'bare "nodata"', url: '/answer/nodata', payload: 'nodata' },
    { case: 'a number', url: '/answer/number', payload: 12.5 },
    { case: 'decimal text', url: '/answer/decimal', payload: '0.10' },
  ])('code 1 hands $case to success unchanged', async ({ url, payload }) => {
    const { success, fail } = await call('get', url)
    expect(success).toHaveBeenCalledTimes(1)
    expect(success).toHaveBeenCalledWith(payload)
    expect(fail).not.toHaveBeenCalled()
    expect(toast).not.toHaveBeenCalled()
  })

  it('toasts the server message when code is not 1, then hands the envelope to fail', async () => {
    const { success, fail, failure } = await call('get', '/answer/refused')
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledTimes(1)
    expect(failure?.data).toEqual({ code: 0, msg: '密码错误', data: null })
    expect(toast).toHaveBeenCalledWith('密码错误')
    // Vitest numbers calls across all mocks with one counter; the smaller number means the toast
    // came before `fail`.
    expect(vi.mocked(toast).mock.invocationCallOrder[0]).toBeLessThan(fail.mock.invocationCallOrder[0])
  })

  // `arrange` is a function because the table is built while tests are collected, whereas the
  // fault must be set inside the running test. Status 0 means no HTTP answer arrived; otherwise
  // the answer's own status is kept, even 200.
  it.each([
    { case: 'network down', arrange: () => server.demo.control.offline(true), url: '/echo', text: FAILURE_TEXTS.network, status: 0 },
    { case: 'a dropped connection', arrange: () => server.demo.control.drop('/echo'), url: '/echo', text: FAILURE_TEXTS.network, status: 0 },
    { case: 'an answer that is not JSON', arrange: () => undefined, url: '/answer/text', text: FAILURE_TEXTS.server, status: 200 },
    { case: 'an HTTP error without envelope', arrange: () => undefined, url: '/answer/http500', text: FAILURE_TEXTS.server, status: 500 },
  ])('$case is a failure with a message of ours at data.msg', async ({ arrange, url, text, status }) => {
    arrange()
    const { success, failure } = await call('get', url)
    expect(success).not.toHaveBeenCalled()
    expect(failure).toMatchObject({ statusCode: status, data: { code: 0, msg: text } })
    expect(toast).toHaveBeenCalledWith(text)
  })

  it('gives up after the 60 s network time-out', async () => {
    // Must come before the request starts, so that its time-out is set on the fake clock.
    vi.useFakeTimers()
    // Twice the limit, so the time-out ends the call before the answer can.
    server.demo.control.delay('/echo', 120_000)
    const fail = vi.fn()
    // Not awaited yet: the promise settles only once the clock is moved below.
    const done = $api.get({ url: '/echo', fail })
    await vi.advanceTimersByTimeAsync(59_999)
    expect(fail).not.toHaveBeenCalled()
    // 59,999 + 1 reaches exactly 60,000 ms, which pins the limit from both sides.
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(fail.mock.calls[0][0]).toMatchObject({ statusCode: 0, data: { msg: FAILURE_TEXTS.timeout } })
  })

  it('still shows the message of a failed call that passed no callbacks', async () => {
    await $api.post({ url: '/answer/refused' })
    await $api.get({ url: '/answer/refused' })
    expect(toast).toHaveBeenCalledWith('密码错误')
  })
})

describe('$api requests', () => {
  it('sends the query of the url together with the data, nested values as JSON text', async () => {
    const { success } = await call('get', '/echo?pages=cart', { page: 2, filter: { price: [1, 9] }, none: null, skipped: undefined })
    // The url already has a "?", so the data is joined with "&":
    // `pages=cart&page=2&filter=…&none=`. Null becomes empty text, undefined is dropped, and the
    // number 2 comes back as the text "2".
    expect(success.mock.calls[0][0].query).toEqual({ pages: 'cart', page: '2', filter: '{"price":[1,9]}', none: '' })
  })

  it('posts nested records and lists whole as JSON', async () => {
    const data = { order_id: 7, goods: [{ id: 1, images: ['/a.png', '/b.png'], star: 5 }], remark: '好' }
    const { success } = await call('post', '/echo', data)
    expect(success.mock.calls[0][0].body).toEqual(data)
    expect(server.requestsTo('/echo')[0].headers['content-type']).toBe('application/json')
  })

  it('carries the token in a header to the API origin only, never in a query', async () => {
    token = 'secret-token'
    await call('get', '/echo', { a: 1 })
    await call('get', 'https://elsewhere.example.com/collect', { a: 1 })
    const [own, other] = server.requests
    expect(own.headers.token).toBe('secret-token')
    expect(other.origin).toBe('https://elsewhere.example.com')
    expect(other.headers.token).toBeUndefined()
    for (const r of server.requests) expect(r.url).not.toContain('secret-token')
  })

  it('ends a session the server no longer accepts', async () => {
    token = 'expired'
    const { failure } = await call('get', '/veskshop/statistics/index')
    expect(failure?.data.code).toBe(401)
    // The callback depends on a token having been sent as well as on code 401; without the
    // assignment above it would not run.
    expect(onTokenRefused).toHaveBeenCalledTimes(1)
  })

  it.each([
    { case: 'an empty tip shows no indicator', tip: '', shown: false },
    { case: 'no tip shows no indicator', tip: undefined, shown: false },
    { case: 'a tip shows it until the answer', tip: '更新列表中...', shown: true },
  ])('$case', async ({ tip, shown }) => {
    // The tip is tested for truthiness, so '' and undefined behave alike.
    await call('get', '/echo', {}, tip)
    if (shown) {
      expect(showLoading).toHaveBeenCalledWith(tip, true)
      expect(hideLoading).toHaveBeenCalledTimes(1)
    } else {
      expect(showLoading).not.toHaveBeenCalled()
    }
  })
})

describe('$api.upload', () => {
  it('asks for the target, then sends only the file to local storage, which serves it back', async () => {
    token = server.signIn().token
    const target = await fetchUploadTarget()
    expect(target.ok && target.data.storage).toBe('local')
    // Narrows the union for TypeScript; the expectation above has already failed the test if no
    // target came.
    if (!target.ok) return
    const progress = vi.fn()
    const result = await uploadToTarget(target.data, new File([PNG], 'shot.png', { type: 'image/png' }), { onProgress: progress })
    expect(result.ok).toBe(true)
    const stored = (result as { data: UploadResult }).data
    expect(stored.url).toMatch(/^\/uploads\/[0-9a-f]+\.png$/)
    expect(stored.fullurl).toBe('http://localhost:3000' + stored.url)
    const sent = server.requestsTo('/veskshop/common/upload')[0]
    expect(Object.keys(sent.body as object)).toEqual(['file'])
    expect(sent.headers.token).toBe(token)
    // Progress counts the file's bytes, not the multipart body: 12 of 12 gives 100.
    expect(progress).toHaveBeenLastCalledWith({ progress: 100, totalBytesSent: PNG.length, totalBytesExpectedToSend: PNG.length })
    const back = await fetch(stored.fullurl)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await back.arrayBuffer())).toEqual(PNG)
  })

  it('sends the multipart fields to an object store, without the token, and forms the result from the key', async () => {
    token = server.signIn().token
    server.demo.state.uploadTarget = { uploadurl: 'https://oss.example.com/bucket', storage: 'oss', multipart: { key: 'user/1/a.png', policy: 'p0', signature: 's0' } }
    // Kept so that requests to other origins, such as the one for the upload target, still reach
    // the demo server.
    const stubbed = globalThis.fetch
    const objectStore = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = new Request(input, init)
      if (new URL(req.url).origin !== 'https://oss.example.com') return stubbed(input, init)
      const form = await req.formData()
      seen = { token: req.headers.get('token'), fields: [...form.keys()] }
      // An empty 204 carries no envelope, so the layer has to build the result from the form
      // fields.
      return new Response(null, { status: 204 })
    })
    // Declared after the closure that assigns it, which works because that closure runs only once
    // the upload starts.
    let seen: { token: string | null; fields: string[] } | null = null
    globalThis.fetch = objectStore as typeof fetch
    try {
      const target = await fetchUploadTarget()
      if (!target.ok) throw new Error('no target')
      const result = await uploadToTarget(target.data, new Blob([PNG], { type: 'image/png' }))
      // The array comparison also fixes the order: policy fields first, the file last. A missing
      // header reads as null.
      expect(seen).toEqual({ token: null, fields: ['key', 'policy', 'signature', 'file'] })
      // The key `user/1/a.png` gains a leading slash to become `url`, and the upload address plus
      // that path becomes `fullurl`.
      expect(result).toEqual({ ok: true, data: { url: '/user/1/a.png', fullurl: 'https://oss.example.com/bucket/user/1/a.png' } })
    } finally {
      globalThis.fetch = stubbed
    }
  })

  it('sends the token with a file only to the API origin, not to a site base that gets it on requests', async () => {
    token = server.signIn().token
    // Listing the site as an own origin lets ordinary requests carry the token there, which makes
    // the upload's lack of it meaningful.
    configureRequest({ token: () => token, siteOrigins: () => ['https://site.example.com'] })
    const stubbed = globalThis.fetch
    const seen: Array<{ kind: string; token: string | null }> = []
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      const req = new Request(input, init)
      if (new URL(req.url).origin !== 'https://site.example.com') return stubbed(input, init)
      seen.push({ kind: req.method === 'POST' && req.headers.get('content-type')?.includes('multipart') ? 'upload' : 'post', token: req.headers.get('token') })
      return new Response(JSON.stringify({ code: 1, msg: '', data: { url: '/a.png', fullurl: 'https://site.example.com/a.png' } }), { headers: { 'content-type': 'application/json' } })
    }) as typeof fetch
    try {
      await $api.post({ url: 'https://site.example.com/echo' })
      await $api.upload({ url: 'https://site.example.com/upload', filePath: new Blob([PNG], { type: 'image/png' }), name: 'file' })
      await $api.upload({ url: '/veskshop/common/upload', filePath: new File([PNG], 'a.png', { type: 'image/png' }), name: 'file' })
    } finally {
      globalThis.fetch = stubbed
    }
    // Three calls but two entries: the last upload goes to the API origin, passes through to the
    // demo server and is checked in its log below.
    expect(seen).toEqual([
      { kind: 'post', token },
      { kind: 'upload', token: null },
    ])
    expect(server.requestsTo('/veskshop/common/upload')[0].headers.token).toBe(token)
  })

  it('refuses files it would not show back safely', async () => {
    // Signed in, so that the refusal concerns the file type rather than the session.
    token = server.signIn().token
    const fail = vi.fn()
    await $api.upload({ url: '/veskshop/common/upload', filePath: new File(['<svg onload=alert(1)>'], 'x.svg', { type: 'image/svg+xml' }), name: 'file', fail })
    expect(fail.mock.calls[0][0].data.msg).toBe('不支持的文件类型')
  })
})
