/*
 * Exercises the demo server in process, without opening a port. demoWith builds a server carrying
 * the probe routes, and call sends it a Request through handle and hands back the status, text and
 * parsed envelope. Each test that needs a server builds its own, so users, sessions and control
 * rules do not carry over between tests. The paging, validation and money helpers are mostly
 * called directly.
 */
import { describe, expect, it, vi } from 'vitest'
import { DEMO_USER, hashPassword, verifyPassword } from './accounts'
import { fail, listPages, ok, pageListPages, pageOf } from './envelope'
import { createDemoServer, MAX_BODY_BYTES, MAX_MULTIPART_BYTES, type DemoServerOptions, type RouteTable } from './main'
import { addMoney, compareMoney, mulMoney, subMoney, toFen } from './money'
import { isDropped } from './respond'
import { jsonParam, needInt, needMoney, needText } from './validate'

/**
 * Throwaway routes that echo what dispatch hands to a handler. A plain key answers under /api, so
 * `GET /probe/echo` is called as /api/probe/echo, while a `site:` key answers at its path as
 * written.
 */
const probe: RouteTable = {
  'GET /probe/echo': (ctx) => ok({ query: ctx.query, user: ctx.user?.id ?? null }),
  'POST /probe/echo': (ctx) => ok({ body: ctx.body, input: ctx.input }),
  'POST /probe/me': (ctx) => ok(ctx.requireUser().nickname),
  'POST /probe/amount': (ctx) => ok(needMoney(ctx.body, 'money', { min: '0.01', msg: '请输入正确的金额' })),
  'ANY /probe/any': (ctx) => ok(ctx.req.method),
  'POST /probe/upload': async (ctx) => {
    // The form is null unless the body was multipart, so a JSON call ends in the refusal on the
    // next line.
    const file = ctx.form?.get('file')
    if (!(file instanceof Blob)) return fail('请选择文件')
    // ctx.body carries only the text parts of the form; the file is reachable through ctx.form
    // alone.
    return ok({ size: file.size, text: await file.text(), fields: ctx.body })
  },
  'GET /probe/crash': () => {
    // A plain Error, not a Refusal, so dispatch turns it into HTTP 500 instead of an envelope at
    // HTTP 200.
    throw new Error('boom')
  },
  'GET site:/addons/probe/page': () => new Response('<p>page</p>', { headers: { 'content-type': 'text/html' } }),
  'GET site:/files/*': (ctx) => ok(ctx.rest),
}

/**
 * The options are spread last, so a test can switch testMode off; passing extraRoutes replaces the
 * probe routes rather than adding to them.
 */
function demoWith(options: DemoServerOptions = {}) {
  return createDemoServer({ testMode: true, extraRoutes: [{ routes: probe }], ...options })
}

/**
 * Request needs an absolute URL; nothing has to listen at this address.
 */
const ORIGIN = 'http://localhost:3000'

async function call(demo: ReturnType<typeof demoWith>, method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  // The headers are copied because a content-type may be added below, and the caller's object must
  // stay as it was.
  const init: RequestInit = { method, headers: { ...headers } }
  // A GET must come without a body, since the Request constructor throws on one.
  if (body !== undefined) {
    // Text goes out untouched, which lets a test send broken JSON; other values are serialized.
    init.body = typeof body === 'string' ? body : JSON.stringify(body)
    ;(init.headers as Record<string, string>)['content-type'] ??= 'application/json'
  }
  const res = await demo.handle(new Request(ORIGIN + path, init))
  // A body can be read only once, so it is taken as text and parsed from there.
  const text = await res.text()
  let json: any = null
  try {
    json = JSON.parse(text)
  } catch {
    // non-JSON answers are checked through `text`
  }
  return { status: res.status, json, text, res }
}

describe('envelope and paging helpers', () => {
  it('builds success and failure envelopes', () => {
    expect(ok('ok')).toEqual({ code: 1, msg: '', data: 'ok' })
    expect(fail('请先登录', 401)).toEqual({ code: 401, msg: '请先登录', data: null })
  })

  // 25 rows at 10 a page make 3 pages, the last one holding 21 to 25.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1)
  it.each([
    { case: 'first page', page: 1, limit: 10, data: rows.slice(0, 10), last: 3 },
    { case: 'page number as text', page: '3', limit: '10', data: [21, 22, 23, 24, 25], last: 3 },
    { case: 'past the end is empty', page: 4, limit: 10, data: [], last: 3 },
    { case: 'nonsense page falls back to 1', page: 'x', limit: 10, data: rows.slice(0, 10), last: 3 },
    { case: 'zero limit falls back to 10', page: 1, limit: 0, data: rows.slice(0, 10), last: 3 },
  ])('pageOf: $case', ({ page, limit, data, last }) => {
    // A numeric page comes back unchanged, even 4 of 3. Text is converted first: '3' gives 3,
    // while 'x' gives NaN and so 1.
    expect(pageOf(rows, page, limit)).toEqual({ data, total: 25, current_page: typeof page === 'number' ? page : Number(page) || 1, last_page: last })
  })

  it('counts pages for the sub-app shapes, and an empty list has none', () => {
    // Here `page` is the number of pages, not the current one: 25 rows by 10 give 3, and by 20
    // give 2.
    expect(listPages(rows, 2, 10)).toEqual({ list: rows.slice(10, 20), page: 3 })
    expect(pageListPages(rows, '1', 20)).toEqual({ pageList: rows.slice(0, 20), page: 2 })
    expect(listPages([], 1, 10)).toEqual({ list: [], page: 0 })
    // Unlike listPages, pageOf reports one page for an empty list.
    expect(pageOf([], 1)).toEqual({ data: [], total: 0, current_page: 1, last_page: 1 })
  })
})

describe('dispatch', () => {
  it('answers an unknown API path with HTTP 404 and a failure envelope', async () => {
    const r = await call(demoWith(), 'GET', '/api/veskshop/nothing/here')
    expect(r.status).toBe(404)
    expect(r.json).toEqual({ code: 0, msg: '接口不存在', data: null })
  })

  it('refuses a known path with the wrong method, and serves ANY routes for every method', async () => {
    const demo = demoWith()
    // The path exists for GET and POST, so the router reports a wrong method rather than an
    // unknown path.
    expect((await call(demo, 'DELETE', '/api/probe/echo')).status).toBe(405)
    expect((await call(demo, 'POST', '/api/probe/any', {})).json.data).toBe('POST')
    expect((await call(demo, 'GET', '/api/probe/any')).json.data).toBe('GET')
  })

  it('passes query, JSON body and the merged input to the handler', async () => {
    const demo = demoWith()
    const got = await call(demo, 'GET', '/api/probe/echo?page=2&filter=' + encodeURIComponent('{"a":1}'))
    // Query values stay text: the page is '2', and the JSON filter is left for the handler to
    // parse.
    expect(got.json.data.query).toEqual({ page: '2', filter: '{"a":1}' })
    const posted = await call(demo, 'POST', '/api/probe/echo?from=query&x=1', { x: 2, goods: [{ id: 1, images: ['a', 'b'] }] })
    expect(posted.json.data.body.goods).toEqual([{ id: 1, images: ['a', 'b'] }])
    // The body is merged over the query, so x is the number 2 and not the query's '1', while
    // `from` survives.
    expect(posted.json.data.input).toMatchObject({ from: 'query', x: 2 })
  })

  it('answers broken JSON with HTTP 400 and a crash with HTTP 500, both as envelopes', async () => {
    const demo = demoWith()
    const broken = await call(demo, 'POST', '/api/probe/echo', '{"x":')
    expect([broken.status, broken.json.code]).toEqual([400, 0])
    // dispatch logs the caught error; the mock keeps that expected output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const crash = await call(demo, 'GET', '/api/probe/crash')
    expect([crash.status, crash.json]).toEqual([500, { code: 0, msg: '服务器错误', data: null }])
  })

  it('reads a multipart upload with its file and fields', async () => {
    const form = new FormData()
    form.append('file', new Blob(['hello'], { type: 'text/plain' }), 'a.txt')
    form.append('key', 'uploads/a.txt')
    // Built by hand because call would serialize the form as JSON; given a FormData body, Request
    // sets the multipart content type and its boundary itself.
    const res = await demoWith().handle(new Request(ORIGIN + '/api/probe/upload', { method: 'POST', body: form }))
    expect((await res.json()).data).toEqual({ size: 5, text: 'hello', fields: { key: 'uploads/a.txt' } })
  })

  it.each([
    { case: 'a JSON login', path: '/api/veskshop/user/login', type: 'application/json', limit: MAX_BODY_BYTES },
    { case: 'a form', path: '/api/probe/echo', type: 'application/x-www-form-urlencoded', limit: MAX_BODY_BYTES },
    { case: 'an upload', path: '/api/probe/upload', type: 'multipart/form-data; boundary=x', limit: MAX_MULTIPART_BYTES },
  ])('answers $case larger than its limit with HTTP 413, reading no more than the limit', async ({ path, type, limit }) => {
    const CHUNK = 64 * 1024
    // Counts the bytes the stream has handed out, which shows how far the server read.
    let pulled = 0
    // A body with no declared length that would go on for 200 MB: only the reading can stop it.
    const endless = new ReadableStream<Uint8Array>({
      pull(controller) {
        // The end lets a server that read everything still finish, so the test fails on its
        // assertions instead of hanging.
        if (pulled >= 200 * 1024 * 1024) return controller.close()
        pulled += CHUNK
        controller.enqueue(new Uint8Array(CHUNK).fill(0x20))
      },
    })
    // A stream body requires `duplex: 'half'`, and the cast lets that option through the type
    // check. The content type picks the limit, and the body is read before the handler runs, so
    // the login needs no valid data.
    const res = await demoWith().handle(new Request(ORIGIN + path, { method: 'POST', body: endless, headers: { 'content-type': type }, duplex: 'half' } as RequestInit))
    expect(res.status).toBe(413)
    expect(await res.json()).toEqual({ code: 0, msg: '请求内容过大', data: null })
    // The chunk that crosses the limit has to be read before it is noticed, and streams may pull
    // ahead, hence three chunks of slack. For the 1 MB limit that is 16 chunks of 64 KB plus 3.
    expect(pulled).toBeLessThanOrEqual(limit + 3 * CHUNK)
  })

  it('takes a body just under the limit', async () => {
    const demo = demoWith()
    // The wrapping `{"pad":""}` adds 10 bytes, so the body ends 10 bytes below the limit.
    const fits = await call(demo, 'POST', '/api/probe/echo', { pad: 'x'.repeat(MAX_BODY_BYTES - 20) })
    expect(fits.json.code).toBe(1)
  })

  it('serves site routes as written and prefix routes with the rest of the path', async () => {
    const demo = demoWith()
    const page = await call(demo, 'GET', '/addons/probe/page')
    expect(page.text).toBe('<p>page</p>')
    // The handler gets what the `*` stood for, without /files/ in front.
    expect((await call(demo, 'GET', '/files/2024/a.png')).json.data).toBe('2024/a.png')
    expect(demo.owns('/addons/probe/page')).toBe(true)
    // Everything under /api is owned, route or not, because unknown API paths get an envelope too.
    // Other paths need a matching site route.
    expect(demo.owns('/api/anything')).toBe(true)
    expect(demo.owns('/assets/index.js')).toBe(false)
  })

  it('rejects route tables with malformed or duplicate keys', () => {
    expect(() => createDemoServer({ extraRoutes: [{ routes: { '/no/method': () => ok(1) } }] })).toThrow(/METHOD/)
    // Two modules may not claim the same key; building the server throws instead of letting one
    // win.
    expect(() => createDemoServer({ extraRoutes: [{ routes: probe }, { routes: probe }] })).toThrow(/twice/)
  })

  it('seeds a module that needs another module\'s state even when it comes first', () => {
    const state = (s: unknown) => s as Record<string, any>
    // On the first pass `base` is still undefined, so this seed throws and is tried again after
    // the others: 1 + 1 gives the 2 expected below.
    const needsBase = { routes: {}, seed: (s: unknown) => void (state(s).extra = state(s).base.value + 1) }
    const base = { routes: {}, seed: (s: unknown) => void (state(s).base = { value: 1 }) }
    const demo = createDemoServer({ extraRoutes: [needsBase, base] })
    expect(state(demo.state).extra).toBe(2)
    // This seed can never succeed. Once a pass completes no pending seed, seedAll rethrows the
    // first error instead of looping forever.
    const broken = { routes: {}, seed: (s: unknown) => void state(s).missing.value }
    expect(() => createDemoServer({ extraRoutes: [broken] })).toThrow(TypeError)
  })
})

describe('signed-in user', () => {
  it('takes the user from the token header and refuses a missing or unknown token', async () => {
    const demo = demoWith()
    // Opens a session directly, without going through the login route.
    const token = demo.issueToken(DEMO_USER.id)
    expect((await call(demo, 'POST', '/api/probe/me', {}, { token })).json).toEqual({ code: 1, msg: '', data: '岫川居民' })
    for (const headers of [{}, { token: 'forged' }] as Record<string, string>[]) {
      const r = await call(demo, 'POST', '/api/probe/me', {}, headers)
      // The refusal travels in the envelope's code, while the HTTP status stays 200.
      expect([r.status, r.json]).toEqual([200, { code: 401, msg: '请先登录', data: null }])
    }
  })

  it('ignores a token sent in the query', async () => {
    const demo = demoWith()
    const token = demo.issueToken(1)
    // The handler still sees the token among the query values, but dispatch looks up the user from
    // the header alone.
    expect((await call(demo, 'GET', '/api/probe/echo?token=' + token)).json.data.user).toBeNull()
    expect((await call(demo, 'GET', '/api/probe/echo', undefined, { token })).json.data.user).toBe(1)
  })

  it('seeds the demo resident with a hashed password', () => {
    const user = demoWith().state.users.find((u) => u.mobile === DEMO_USER.mobile)!
    expect(user).toMatchObject({ id: 1, nickname: '岫川居民' })
    expect(user.password_hash).not.toContain(DEMO_USER.password)
    expect(verifyPassword('123456', user.password_hash)).toBe(true)
    expect(verifyPassword('1234567', user.password_hash)).toBe(false)
    // Hashing the same password again gives another text, so a password has to be checked with
    // verifyPassword and not by comparing hashes.
    expect(hashPassword('123456')).not.toBe(user.password_hash)
  })

  it('reset brings back the seed, drops sessions and clears control rules, keeping the same state object', async () => {
    const demo = demoWith()
    // Held across the reset on purpose: reset empties and refills this object, so references to it
    // stay valid.
    const state = demo.state
    const token = demo.issueToken(1)
    state.users[0].nickname = 'changed'
    demo.control.offline(true)
    demo.reset()
    expect(demo.state).toBe(state)
    // Read through `state` again, because reset puts a new users array in place.
    expect(state.users[0].nickname).toBe('岫川居民')
    expect(demo.userFromToken(token)).toBeNull()
    // Would be a dropped call with 503 if the offline rule had outlived the reset.
    expect((await call(demo, 'GET', '/api/probe/echo')).status).toBe(200)
  })
})

describe('control', () => {
  it('fails matching calls for the given number of times, then answers normally', async () => {
    const demo = demoWith()
    demo.control.fail('/probe/echo', '系统繁忙', { times: 2 })
    const codes = []
    // The calls run one after another, so the first two use up the rule and the third reaches the
    // route.
    for (let i = 0; i < 3; i++) codes.push((await call(demo, 'GET', '/api/probe/echo')).json)
    expect(codes.map((c) => [c.code, c.msg])).toEqual([
      [0, '系统繁忙'],
      [0, '系统繁忙'],
      [1, ''],
    ])
  })

  it.each([
    { case: 'path without /api', pattern: '/probe/echo' as string | RegExp, hit: true },
    { case: 'path with /api', pattern: '/api/probe/echo', hit: true },
    { case: 'glob', pattern: '/probe/*', hit: true },
    { case: 'regular expression', pattern: /echo$/, hit: true },
    { case: 'other path', pattern: '/probe/any', hit: false },
    { case: 'a prefix is not a match', pattern: '/probe', hit: false },
  ])('matches patterns: $case', async ({ pattern, hit }) => {
    const demo = demoWith()
    demo.control.fail(pattern, 'x')
    // The control rule answers with code 0 and the probe route with 1, so the code tells whether
    // the pattern matched. An API call is offered to the rules both with and without /api.
    expect((await call(demo, 'GET', '/api/probe/echo')).json.code).toBe(hit ? 0 : 1)
  })

  it('drops a call once and goes offline for every API call, unknown paths included', async () => {
    const demo = demoWith()
    demo.control.drop('/probe/echo', { times: 1 })
    const first = await call(demo, 'GET', '/api/probe/echo')
    // A dropped call has no JSON to parse, hence the null; isDropped tells it from an ordinary
    // 503.
    expect([first.status, isDropped(first.res), first.json]).toEqual([503, true, null])
    expect((await call(demo, 'GET', '/api/probe/echo')).status).toBe(200)
    demo.control.offline(true)
    expect(isDropped((await call(demo, 'GET', '/api/probe/echo')).res)).toBe(true)
    // The control rules are consulted before the 404 for an unknown API path, so being offline
    // hides that answer too.
    expect(isDropped((await call(demo, 'GET', '/api/no/such')).res)).toBe(true)
    demo.control.clear()
    expect((await call(demo, 'GET', '/api/probe/echo')).status).toBe(200)
  })

  it('holds matching answers back for the delay', async () => {
    // The delay waits on setTimeout, so the fake clock has to be in place before the call starts.
    vi.useFakeTimers()
    try {
      const demo = demoWith()
      demo.control.delay('/probe/*', 5000)
      let settled = false
      // Not awaited, since the answer comes only once the clock moves; the callback notes the
      // arrival and passes the result on.
      const pending = call(demo, 'GET', '/api/probe/echo').then((r) => ((settled = true), r))
      // The async variant also runs promise callbacks, so an answer arriving early would have set
      // `settled` by now.
      await vi.advanceTimersByTimeAsync(4999)
      expect(settled).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect((await pending).json.code).toBe(1)
    } finally {
      // Runs even when an assertion fails, so later tests do not inherit a stopped clock.
      vi.useRealTimers()
    }
  })

  it('is reachable over /__demo/ in test mode only', async () => {
    const demo = demoWith()
    // JSON cannot carry a regular expression, so `{ re: 'ech' }` is sent and becomes /ech/, which
    // matches /probe/echo.
    await call(demo, 'POST', '/__demo/control', { action: 'fail', args: [{ re: 'ech' }, '维护中'] })
    expect((await call(demo, 'GET', '/api/probe/echo')).json.msg).toBe('维护中')
    await call(demo, 'POST', '/__demo/reset', {})
    expect((await call(demo, 'GET', '/api/probe/echo')).json.code).toBe(1)
    // The dotted key is walked through the state one step at a time: users, then index 0, then
    // mobile.
    expect((await call(demo, 'GET', '/__demo/state?key=users.0.mobile')).json.data).toBe('13800000000')
    const { token } = (await call(demo, 'POST', '/__demo/token', { user_id: 1 })).json.data
    expect(demo.userFromToken(token)?.id).toBe(1)

    const live = demoWith({ testMode: false })
    expect(live.owns('/__demo/reset')).toBe(false)
    // Outside test mode the path is looked up like any site path, and no route has it.
    expect((await call(live, 'POST', '/__demo/reset', {})).status).toBe(404)
  })
})

describe('checks for handlers', () => {
  it.each([
    { case: 'whole yuan', money: '12', answer: { code: 1, data: '12.00' } },
    { case: 'one decimal', money: 0.1, answer: { code: 1, data: '0.10' } },
    { case: 'three decimals', money: '1.005', answer: { code: 0, msg: '请输入正确的金额' } },
    { case: 'below the minimum', money: '0', answer: { code: 0, msg: '请输入正确的金额' } },
    { case: 'not a number', money: '1e3', answer: { code: 0, msg: '请输入正确的金额' } },
  ])('needMoney: $case', async ({ money, answer }) => {
    // Accepted amounts come back as text with two decimals, so 0.1 becomes '0.10'. A third decimal
    // is refused rather than rounded, and so is '1e3', although Number would read it as 1000.
    expect((await call(demoWith(), 'POST', '/api/probe/amount', { money })).json).toMatchObject(answer)
  })

  it('checks required text, whole numbers and JSON parameters', () => {
    expect(needText({ name: '  张三 ' }, 'name')).toBe('张三')
    // Text is trimmed before the check, so blanks alone count as missing.
    expect(() => needText({ name: ' ' }, 'name', '请输入姓名')).toThrow('请输入姓名')
    expect(needInt({ page: '3' }, 'page', { min: 1 })).toBe(3)
    // A fraction is refused, not cut down to 3.
    expect(() => needInt({ page: '3.5' }, 'page')).toThrow()
    expect(() => needInt({ page: 0 }, 'page', { min: 1 })).toThrow()
    expect(jsonParam('{"price":[1,2]}', {})).toEqual({ price: [1, 2] })
    expect(jsonParam(undefined, { none: true })).toEqual({ none: true })
    // The fallback serves a missing parameter only; malformed text is refused.
    expect(() => jsonParam('{oops', {})).toThrow('参数格式错误')
  })

  it('computes money exactly', () => {
    // Floating-point addition would give 0.30000000000000004.
    expect(addMoney('0.10', '0.20')).toBe('0.30')
    expect(mulMoney('19.90', 3)).toBe('59.70')
    expect(mulMoney('33.3', 3)).toBe('99.90')
    expect(subMoney('1.00', '2.50')).toBe('-1.50')
    // In fen the first amount is 9999999999999999, beyond the 2^53 up to which a number holds
    // every integer exactly.
    expect(addMoney('99999999999999.99', '0.01')).toBe('100000000000000.00')
    // Compared by value: as text, '10' would sort before '9.99'.
    expect(compareMoney('10', '9.99')).toBe(1)
    // Fen are a bigint, and the sign applies to the fraction as well: half a yuan below zero is
    // -50.
    expect(toFen('-0.5')).toBe(-50n)
    expect(() => addMoney('abc')).toThrow()
  })
})
