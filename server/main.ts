// The demo server: an in-memory stand-in for the city-services server, answering like it over fetch-style
// Request/Response, so unit tests call it in process and server/http.ts puts it on a port.
//
// Contract the app relies on:
// - API paths live under /api (`/api/veskshop/user/login`); site paths (add-ons, agreement pages) as written.
// - Every API answer is an envelope {code, msg, data}, code 1 for success, at HTTP 200; an unknown API path
//   answers HTTP 404 with a failure envelope, a known path with the wrong method HTTP 405 likewise.
// - The signed-in user travels in the `token` header; a route that needs one answers
//   {code: 401, msg: "请先登录", data: null} at HTTP 200 without it, so the app shows the message like any refusal.
// - POST bodies are JSON (form and multipart bodies are read too); GET values that are records are JSON text.
// - A body larger than 1 MB (JSON, forms) or than an upload allows (multipart) is refused with HTTP 413 while it
//   is read: no more than the limit is ever taken in.
// - In test mode only: POST /__demo/control {action, args}, POST /__demo/reset, POST /__demo/token {user_id},
//   GET /__demo/state?key=a.b.
import { createSession, seedUsers, userForToken } from './accounts'
import { DemoControl, type PathPattern } from './control'
import { fail, isEnvelope, ok, type Envelope } from './envelope'
import { dropped, json } from './respond'
import { Router, type Base } from './router'
import * as routeModules from './routes'
import { answerRefund, refundRecord, type RefundAnswer } from './routes/refund'
import type { DemoState } from './state'
import type { DemoServer, HandlerContext, RouteModule } from './types'
import { Refusal, refuse } from './validate'
import { MAX_UPLOAD_BYTES } from './routes/common'

export { DemoControl } from './control'
export type { DemoState, UserAccount } from './state'
export type { DemoServer, HandlerContext, RouteModule, RouteTable } from './types'

export interface DemoServerOptions {
  /** Serves the /__demo/ control paths. */
  testMode?: boolean
  /** The server's clock in milliseconds (default Date.now). */
  now?: () => number
  /** Route modules besides those of server/routes (tests add throwaway routes this way). */
  extraRoutes?: RouteModule[]
}

const API_PREFIX = '/api'
const DEMO_PREFIX = '/__demo/'

// Seeds that others build on go first. Node lists a module namespace's names alphabetically while bundlers
// keep the file's order, so the order must not come from the namespace alone.
const SEED_FIRST = ['common', 'service', 'user', 'shop', 'product', 'cart', 'chat', 'statistics']

function seedOrder(all: Record<string, RouteModule>): RouteModule[] {
  const first = SEED_FIRST.filter((name) => all[name]).map((name) => all[name])
  const rest = Object.keys(all)
    .sort()
    .filter((name) => !SEED_FIRST.includes(name))
    .map((name) => all[name])
  return [...first, ...rest]
}

/** Runs every seed; one that needs another's state is tried again after the others, so the order of files cannot break a start. */
function seedAll(modules: RouteModule[], state: DemoState, server: DemoServer): void {
  let pending = modules.filter((m) => m.seed)
  while (pending.length) {
    const failed: { mod: RouteModule; err: unknown }[] = []
    for (const mod of pending) {
      try {
        mod.seed!(state, server)
      } catch (err) {
        failed.push({ mod, err })
      }
    }
    if (failed.length === pending.length) throw failed[0].err
    pending = failed.map((f) => f.mod)
  }
}

/** Builds a demo server with freshly seeded state. */
export function createDemoServer(options: DemoServerOptions = {}): DemoServer {
  const testMode = options.testMode ?? false
  const clock = options.now ?? Date.now
  const modules: RouteModule[] = [...seedOrder(routeModules as Record<string, RouteModule>), ...(options.extraRoutes ?? [])]
  const router = new Router(modules)
  const control = new DemoControl()
  const state = {} as DemoState

  const server: DemoServer = {
    testMode,
    state,
    control,
    handle: (req) => dispatch(server, router, req),
    reset() {
      control.clear()
      for (const key of Object.keys(state)) delete (state as unknown as Record<string, unknown>)[key]
      Object.assign(state, { users: seedUsers(server.nowSeconds()), sessions: {}, sequences: {} } satisfies Pick<DemoState, "users" | "sessions" | "sequences">)
      seedAll(modules, state, server)
    },
    owns(pathname) {
      if (pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/')) return true
      if (pathname.startsWith(DEMO_PREFIX)) return testMode
      return router.candidates('site', pathname).length > 0
    },
    issueToken: (userId) => createSession(state, userId, server.nowSeconds()),
    userFromToken: (token) => userForToken(state, token),
    now: () => clock(),
    nowSeconds: () => Math.floor(clock() / 1000),
    nextId(kind) {
      state.sequences[kind] = (state.sequences[kind] ?? 0) + 1
      return state.sequences[kind]
    },
  }
  server.reset()
  return server
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

async function dispatch(server: DemoServer, router: Router, req: Request): Promise<Response> {
  const url = new URL(req.url)
  const pathname = url.pathname
  if (pathname.startsWith(DEMO_PREFIX) && server.testMode) return demoPath(server, req, url)

  const isApi = pathname === API_PREFIX || pathname.startsWith(API_PREFIX + '/')
  const base: Base = isApi ? 'api' : 'site'
  const path = isApi ? pathname.slice(API_PREFIX.length) || '/' : pathname
  const found = router.find(base, req.method, path)
  if (found === undefined && !isApi) return json(fail('页面不存在'), 404)

  const verdict = await server.control.decide(isApi ? [path, pathname] : [pathname], sleep)
  if (verdict.kind === 'drop') return dropped()
  if (verdict.kind === 'fail') return json(verdict.envelope)
  if (found === undefined) return json(fail('接口不存在'), 404)
  if (found === 'method') return json(fail('请求方式错误'), 405)

  let parsed: { body: Record<string, any>; form: FormData | null }
  try {
    parsed = await readBody(req)
  } catch (err) {
    if (err instanceof BodyTooLarge) return json(fail('请求内容过大'), 413)
    return json(fail('请求格式错误'), 400)
  }
  const query = Object.fromEntries(url.searchParams)
  const user = server.userFromToken(req.headers.get('token'))
  const ctx: HandlerContext = {
    req,
    url,
    path,
    query,
    body: parsed.body,
    form: parsed.form,
    input: { ...query, ...parsed.body },
    rest: found.rest,
    user,
    requireUser: () => user ?? refuse('请先登录', 401),
    state: server.state,
    server,
  }
  try {
    const answer = await found.handler(ctx)
    if (answer instanceof Response) return answer
    if (isEnvelope(answer)) return json(answer)
    throw new Error(`handler of ${req.method} ${pathname} answered neither an envelope nor a Response`)
  } catch (err) {
    if (err instanceof Refusal) return json(err.envelope)
    console.error(`demo server: ${req.method} ${pathname} failed:`, err)
    return json(fail('服务器错误'), 500)
  }
}

/** Largest JSON or form body, bytes. */
export const MAX_BODY_BYTES = 1024 * 1024
/** Largest multipart body: one upload at its limit, with room for the form's other fields. */
export const MAX_MULTIPART_BYTES = MAX_UPLOAD_BYTES + 64 * 1024

class BodyTooLarge extends Error {}

/** The body's bytes, at most `limit` of them: a longer body stops the reading at the limit. */
async function readCapped(req: Request, limit: number): Promise<Uint8Array<ArrayBuffer>> {
  const declared = Number(req.headers.get('content-length'))
  if (Number.isFinite(declared) && declared > limit) throw new BodyTooLarge()
  const out = new Uint8Array(new ArrayBuffer(0))
  if (!req.body) return out
  const reader = req.body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > limit) {
      void reader.cancel().catch(() => undefined)
      throw new BodyTooLarge()
    }
    chunks.push(value)
  }
  const whole = new Uint8Array(new ArrayBuffer(size))
  let at = 0
  for (const chunk of chunks) {
    whole.set(chunk, at)
    at += chunk.byteLength
  }
  return whole
}

async function readBody(req: Request): Promise<{ body: Record<string, any>; form: FormData | null }> {
  if (req.method === 'GET' || req.method === 'HEAD') return { body: {}, form: null }
  const type = req.headers.get('content-type') ?? ''
  if (/multipart\/form-data/i.test(type)) {
    const bytes = await readCapped(req, MAX_MULTIPART_BYTES)
    const form = await new Response(bytes, { headers: { 'content-type': type } }).formData()
    const body: Record<string, any> = {}
    form.forEach((value, key) => {
      if (typeof value === 'string') body[key] = value
    })
    return { body, form }
  }
  const text = new TextDecoder().decode(await readCapped(req, MAX_BODY_BYTES))
  if (/application\/x-www-form-urlencoded/i.test(type)) return { body: Object.fromEntries(new URLSearchParams(text)), form: null }
  if (!text.trim()) return { body: {}, form: null }
  const value: unknown = JSON.parse(text)
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('body is not a JSON record')
  return { body: value as Record<string, any>, form: null }
}

/** A pattern sent over HTTP: text as is, or {re, flags} for a regular expression. */
function patternFrom(value: unknown): PathPattern {
  if (typeof value === 'string') return value
  if (typeof value === 'object' && value !== null && typeof (value as { re?: unknown }).re === 'string') {
    const { re, flags } = value as { re: string; flags?: string }
    return new RegExp(re, flags ?? '')
  }
  throw new Refusal('pattern must be text or {re, flags}')
}

function lookup(root: unknown, key: string): unknown {
  return key
    .split('.')
    .filter(Boolean)
    .reduce<unknown>((at, part) => (at !== null && typeof at === 'object' && Object.prototype.hasOwnProperty.call(at, part) ? (at as Record<string, unknown>)[part] : undefined), root)
}

async function demoPath(server: DemoServer, req: Request, url: URL): Promise<Response> {
  const route = `${req.method} ${url.pathname}`
  try {
    const { body } = await readBody(req)
    let answer: Envelope
    switch (route) {
      case 'POST /__demo/reset':
        server.reset()
        answer = ok(null)
        break
      case 'GET /__demo/state': {
        const key = url.searchParams.get('key') ?? ''
        answer = ok(key ? (lookup(server.state, key) ?? null) : server.state)
        break
      }
      case 'POST /__demo/token': {
        const userId = Number(body.user_id ?? 1)
        if (!server.state.users.some((u) => u.id === userId)) refuse('no such user')
        answer = ok({ token: server.issueToken(userId) })
        break
      }
      case 'POST /__demo/refund': {
        // The demo shop's answer to a case at once: {id, answer: "agree" | "refuse" | "receive", reason}.
        const kind = String(body.answer ?? '')
        const id = Number(body.id)
        const answerOf: Record<string, RefundAnswer> = { agree: { kind: 'agree' }, receive: { kind: 'receive' }, refuse: { kind: 'refuse', reason: String(body.reason ?? '') || '不符合退款条件' } }
        if (!answerOf[kind]) refuse('answer must be agree, refuse or receive')
        answer = ok(refundRecord(server.state, answerRefund(server, id, answerOf[kind])))
        break
      }
      case 'POST /__demo/control':
        answer = applyControl(server.control, String(body.action ?? ''), Array.isArray(body.args) ? body.args : [])
        break
      default:
        return json(fail('接口不存在'), 404)
    }
    return json(answer)
  } catch (err) {
    if (err instanceof Refusal) return json(err.envelope, 400)
    return json(fail(String(err)), 400)
  }
}

function applyControl(control: DemoControl, action: string, args: unknown[]): Envelope {
  switch (action) {
    case 'delay':
      control.delay(patternFrom(args[0]), Number(args[1]) || 0)
      break
    case 'fail':
      control.fail(patternFrom(args[0]), String(args[1] ?? ''), args[2] as { times?: number } | undefined)
      break
    case 'drop':
      control.drop(patternFrom(args[0]), args[1] as { times?: number } | undefined)
      break
    case 'offline':
      control.offline(Boolean(args[0]))
      break
    case 'clear':
      control.clear()
      break
    default:
      refuse(`unknown control action "${action}"`)
  }
  return ok(null)
}
