// Route tables of the demo server. A route module exports
//   export const routes: RouteTable = {
//     'POST /charge.gas/bindAccount': (ctx) => ok('ok'),          // API path, served under /api
//     'GET site:/addons/kefu/index/mobile': (ctx) => html(...),   // site path, served as written
//     'ANY /veskshop/common/upload': ...,                         // any method
//     'GET site:/static/uploads/*': ...,                          // a prefix; the rest is ctx.rest
//   }
// and optionally `seed(state, server)`, which fills its part of the state at start and on every reset.
import type { Handler, RouteModule } from './types'

export type Base = 'api' | 'site'

interface CompiledRoute {
  key: string
  method: string
  base: Base
  path: string
  prefix: boolean
  handler: Handler
}

const METHODS = new Set(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'ANY'])
const KEY = /^([A-Z]+) (site:)?(\/\S*)$/

/** The routes of all modules, looked up by base, method and path. */
export class Router {
  private exact = new Map<string, CompiledRoute[]>()
  private prefixes: CompiledRoute[] = []

  constructor(modules: Iterable<RouteModule>) {
    const seen = new Set<string>()
    for (const mod of modules) {
      for (const [key, handler] of Object.entries(mod.routes ?? {})) {
        const m = KEY.exec(key)
        if (!m || !METHODS.has(m[1])) throw new Error(`demo route "${key}": expected 'METHOD /path' or 'METHOD site:/path'`)
        const base: Base = m[2] ? 'site' : 'api'
        const prefix = m[3].endsWith('/*')
        const path = prefix ? m[3].slice(0, -1) : m[3]
        const id = `${m[1]} ${base} ${m[3]}`
        if (seen.has(id)) throw new Error(`demo route "${key}" is registered twice`)
        seen.add(id)
        const route: CompiledRoute = { key, method: m[1], base, path, prefix, handler }
        if (prefix) this.prefixes.push(route)
        else this.exact.set(`${base} ${path}`, [...(this.exact.get(`${base} ${path}`) ?? []), route])
      }
    }
    // The longest prefix wins, so a specific folder can sit inside a general one.
    this.prefixes.sort((a, b) => b.path.length - a.path.length)
  }

  /** The routes registered for a path, whatever their method. */
  candidates(base: Base, path: string): { route: CompiledRoute; rest: string }[] {
    const exact = (this.exact.get(`${base} ${path}`) ?? []).map((route) => ({ route, rest: '' }))
    if (exact.length) return exact
    const p = this.prefixes.find((r) => r.base === base && path.startsWith(r.path))
    return p ? this.prefixes.filter((r) => r.base === base && r.path === p.path).map((route) => ({ route, rest: path.slice(p.path.length) })) : []
  }

  /** The route for a request: `undefined` when the path is unknown, 'method' when only other methods are served. */
  find(base: Base, method: string, path: string): { handler: Handler; rest: string } | 'method' | undefined {
    const all = this.candidates(base, path)
    if (!all.length) return undefined
    const m = method === 'HEAD' ? 'GET' : method
    const hit = all.find((c) => c.route.method === m) ?? all.find((c) => c.route.method === 'ANY')
    return hit ? { handler: hit.route.handler, rest: hit.rest } : 'method'
  }
}
