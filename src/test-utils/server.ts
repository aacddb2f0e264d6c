// A seeded demo server in process for unit tests: `fetch` to the app's origin (or a relative address) reaches it,
// any other origin fails like an unreachable host, and every request is recorded for assertions.
import { afterEach, beforeEach, onTestFinished, TestRunner } from 'vitest'
import { publicUser, type PublicUser } from '../../server/accounts'
import { createDemoServer, type DemoServer, type DemoServerOptions } from '../../server/main'
import { isDropped } from '../../server/respond'

/** happy-dom's default page address, which the app treats as its own origin in tests. */
export const APP_ORIGIN = 'http://localhost:3000'

/** One request the code under test made, as the server would see it. */
export interface RecordedRequest {
  method: string
  /** The whole address. */
  url: string
  origin: string
  /** Path without query, e.g. '/api/charge.gas/bindAccount'. */
  path: string
  query: Record<string, string>
  /** Parsed JSON, form fields (files as {name, size, type}), other text, or null without a body. */
  body: unknown
  /** Lower-case names. */
  headers: Record<string, string>
}

/** The session the app keeps under "veskshop:user", as a restored login leaves it. */
export type SignedInUser = PublicUser & { isLogin: true; token: string }

export interface DemoHandle {
  /** The server of the current test: drive `demo.control`, read and change `demo.state`. */
  readonly demo: DemoServer
  /** Every request since the current test began, oldest first. */
  readonly requests: RecordedRequest[]
  /** Requests whose path (without /api) or whole path equals `path`. */
  requestsTo(path: string): RecordedRequest[]
  /** Signs a seeded user in: a token from the server and the stored session "veskshop:user"; returns the session. */
  signIn(userId?: number): SignedInUser
}

interface Installed {
  demo: DemoServer
  requests: RecordedRequest[]
  restore(): void
}

function networkError(): TypeError {
  return new TypeError('Failed to fetch')
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError')
}

async function readRecordedBody(req: Request): Promise<unknown> {
  if (req.method === 'GET' || req.method === 'HEAD' || !req.body) return null
  const type = req.headers.get('content-type') ?? ''
  if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    const fields: Record<string, unknown> = {}
    ;(await req.formData()).forEach((value, key) => {
      fields[key] = typeof value === 'string' ? value : { name: (value as File).name, size: value.size, type: value.type }
    })
    return fields
  }
  const text = await req.text()
  if (!text) return null
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function install(options: DemoServerOptions): Installed {
  const demo = createDemoServer({ ...options, testMode: true })
  const requests: RecordedRequest[] = []
  const original = globalThis.fetch

  const stub = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const base = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : APP_ORIGIN
    const req = typeof input === 'string' || input instanceof URL ? new Request(new URL(String(input), base), init) : init ? new Request(input, init) : input
    const url = new URL(req.url, base)
    const headers: Record<string, string> = {}
    req.headers.forEach((value, name) => (headers[name.toLowerCase()] = value))
    requests.push({
      method: req.method,
      url: url.href,
      origin: url.origin,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      body: await readRecordedBody(req.clone()),
      headers,
    })
    if (url.origin !== base) throw networkError()

    const signal = init?.signal ?? req.signal
    if (signal?.aborted) throw abortError(signal)
    const answer = demo.handle(req)
    const res = signal
      ? await new Promise<Response>((resolve, reject) => {
          const onAbort = () => reject(abortError(signal))
          signal.addEventListener('abort', onAbort, { once: true })
          answer.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
        })
      : await answer
    if (isDropped(res)) throw networkError()
    return res
  }

  globalThis.fetch = stub as typeof fetch
  return {
    demo,
    requests,
    restore() {
      if (globalThis.fetch === (stub as typeof fetch)) globalThis.fetch = original
    },
  }
}

/**
 * Gives each test a fresh demo server behind `fetch`, and puts the real `fetch` back after it.
 * Call it at the top of a file or `describe` (a new server per test), or inside a test or `beforeEach` (for that test only).
 * @example const server = useDemoServer(); it('…', async () => { server.demo.control.fail('/veskshop/user/login', '密码错误') })
 */
export function useDemoServer(options: Omit<DemoServerOptions, 'testMode'> = {}): DemoHandle {
  let current: Installed | null = null
  const now = (): Installed => {
    if (!current) throw new Error('useDemoServer: no test is running')
    return current
  }
  const handle: DemoHandle = {
    get demo() {
      return now().demo
    },
    get requests() {
      return now().requests
    },
    requestsTo(path) {
      return now().requests.filter((r) => r.path === path || r.path === '/api' + path)
    },
    signIn(userId = 1) {
      const { demo } = now()
      const account = demo.state.users.find((u) => u.id === userId)
      if (!account) throw new Error(`useDemoServer: no seeded user ${userId}`)
      const session: SignedInUser = { ...publicUser(account), isLogin: true, token: demo.issueToken(userId) }
      localStorage.setItem('veskshop:user', JSON.stringify(session))
      return session
    },
  }

  if (TestRunner.getCurrentTest()) {
    current = install(options)
    const installed = current
    onTestFinished(() => installed.restore())
  } else {
    beforeEach(() => {
      current = install(options)
    })
    afterEach(() => {
      current?.restore()
      current = null
    })
  }
  return handle
}
