// Fault injection for tests: slow answers, failure envelopes, dropped connections and a dead network.
import { fail, type Envelope } from './envelope'

/** Which requests a rule applies to: an exact path, a glob with `*`, or a regular expression.
 *  API paths match with or without their `/api` prefix: '/charge.gas/bindAccount' and '/api/charge.gas/bindAccount'. */
export type PathPattern = string | RegExp

interface Rule {
  pattern: PathPattern
  /** Answers left before the rule retires; Infinity until `clear()`. */
  left: number
}

/** What the control decided for one request. */
export type ControlVerdict = { kind: 'pass' } | { kind: 'drop' } | { kind: 'fail'; envelope: Envelope }

function globToRegExp(glob: string): RegExp {
  return new RegExp('^' + glob.split('*').map((s) => s.replace(/[.+?^${}()|[\]\\/]/g, '\\$&')).join('.*') + '$')
}

function matches(pattern: PathPattern, paths: readonly string[]): boolean {
  if (pattern instanceof RegExp) {
    return paths.some((p) => {
      pattern.lastIndex = 0
      return pattern.test(p)
    })
  }
  if (pattern.includes('*')) {
    const re = globToRegExp(pattern)
    return paths.some((p) => re.test(p))
  }
  return paths.includes(pattern)
}

function times(options?: { times?: number }): number {
  const n = options?.times
  return n === undefined ? Infinity : Math.max(0, Math.floor(n))
}

/** The test-only switches of a demo server. Rules apply to API calls and the site's add-on routes, not to app files. */
export class DemoControl {
  private delays: { pattern: PathPattern; ms: number }[] = []
  private failures: (Rule & { msg: string })[] = []
  private drops: Rule[] = []
  private isOffline = false

  /** Holds every matching answer back for `ms` milliseconds. */
  delay(pattern: PathPattern, ms: number): void {
    this.delays.push({ pattern, ms })
  }

  /** Answers matching requests with a failure envelope carrying `msg`, for `times` answers (default: until cleared). */
  fail(pattern: PathPattern, msg: string, options?: { times?: number }): void {
    this.failures.push({ pattern, msg, left: times(options) })
  }

  /** Gives matching requests no answer at all: the connection breaks, like a network fault. */
  drop(pattern: PathPattern, options?: { times?: number }): void {
    this.drops.push({ pattern, left: times(options) })
  }

  /** While on, every API call breaks like `drop`. */
  offline(on: boolean): void {
    this.isOffline = on
  }

  /** Back to a healthy server. */
  clear(): void {
    this.delays = []
    this.failures = []
    this.drops = []
    this.isOffline = false
  }

  /** Decides one request; waits out its delays first, so a slow failure stays slow. */
  async decide(paths: readonly string[], sleep: (ms: number) => Promise<void>): Promise<ControlVerdict> {
    if (this.isOffline) return { kind: 'drop' }
    const wait = this.delays.filter((d) => matches(d.pattern, paths)).reduce((sum, d) => sum + d.ms, 0)
    if (wait > 0) await sleep(wait)
    if (this.isOffline) return { kind: 'drop' }
    const failure = take(this.failures, paths)
    if (failure) return { kind: 'fail', envelope: fail(failure.msg) }
    if (take(this.drops, paths)) return { kind: 'drop' }
    return { kind: 'pass' }
  }
}

function take<R extends Rule>(rules: R[], paths: readonly string[]): R | undefined {
  const rule = rules.find((r) => r.left > 0 && matches(r.pattern, paths))
  if (rule) rule.left -= 1
  return rule
}
