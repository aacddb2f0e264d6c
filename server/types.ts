// The types the demo server's parts share: the server itself and what its route modules see. Route modules and the
// server's own files take them from here, so no route module depends on server/main.ts, which loads them all.
import type { DemoControl } from './control'
import type { Envelope } from './envelope'
import type { DemoState, UserAccount } from './state'

export interface DemoServer {
  readonly testMode: boolean
  /** The live data; the same object across `reset()`. */
  readonly state: DemoState
  readonly control: DemoControl
  /** Answers one request. */
  handle(req: Request): Promise<Response>
  /** Data back to the seed and every control rule cleared. */
  reset(): void
  /** True for the paths this server answers (API, its site routes, the test paths); the rest are app files. */
  owns(pathname: string): boolean
  /** Signs a user in without the login page; returns the token for the `token` header. */
  issueToken(userId: number): string
  /** The account behind a token, or null. */
  userFromToken(token: string | null | undefined): UserAccount | null
  /** The server's clock, milliseconds. */
  now(): number
  /** The server's clock, Unix seconds, as records carry it. */
  nowSeconds(): number
  /** The next id of a kind of record: 1, 2, … unless a seed set `state.sequences[kind]`. */
  nextId(kind: string): number
}

/** What a handler answers: an envelope (sent as JSON) or a whole Response (HTML pages, files). */
export type HandlerResult = Envelope | Response

/** Everything a handler needs about one request. */
export interface HandlerContext {
  req: Request
  url: URL
  /** The route's own path: without `/api` for API paths, as requested for site paths. */
  path: string
  /** Query parameters as text; nested records arrive as JSON text (read them with `jsonParam`). */
  query: Record<string, string>
  /** The JSON body, or the text fields of a form or multipart body; {} when there is none. */
  body: Record<string, any>
  /** The multipart body whole, files included (`form.get('file')`); null for other bodies. */
  form: FormData | null
  /** Query and body fields together, the body winning: for routes that accept both GET and POST. */
  input: Record<string, any>
  /** What a `/*` route matched after its prefix; '' for exact routes. */
  rest: string
  /** The account behind the `token` header, or null. */
  user: UserAccount | null
  /** The signed-in account; without one, stops the handler with {code: 401, msg: "请先登录"}. */
  requireUser(): UserAccount
  state: DemoState
  server: DemoServer
}

export type Handler = (ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>

/** `'METHOD /path'` or `'METHOD site:/path'` → handler. */
export type RouteTable = Record<string, Handler>

/** What a file under server/routes/ exports. */
export interface RouteModule {
  routes?: RouteTable
  seed?: (state: DemoState, server: DemoServer) => void
}
