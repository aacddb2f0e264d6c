// Shared steps of the user roads: a seeded demo server serving dist/ on a free port and a phone-sized Chromium.
import { accessSync, constants, existsSync, mkdirSync } from 'node:fs'
import { basename, delimiter, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterEach, expect } from 'vitest'
import { publicUser, type PublicUser } from '../server/accounts'
import { serveHttp } from '../server/http'
import { createDemoServer, type DemoServer } from '../server/main'

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = process.env.E2E_DIST || join(ROOT, 'dist')

export const CHROMIUM_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

/** The session the app keeps under "veskshop:user" after a login. */
export type SignedInUser = PublicUser & { isLogin: true; token: string }

export interface App {
  page: Page
  context: BrowserContext
  browser: Browser
  /** The app's address, e.g. http://127.0.0.1:41234 */
  baseURL: string
  /** The demo server behind it: drive `demo.control`, read and change `demo.state`. */
  demo: DemoServer
  /** Errors the page threw or logged, for roads that expect a clean run. */
  pageErrors: string[]
  /** Errors this road causes on purpose (a call it breaks): `useApp` lets them pass. */
  expectedErrors: RegExp[]
  /** Signs a seeded user in before the app loads (call before `page.goto`); returns the stored session. */
  signIn(page?: Page, userId?: number): Promise<SignedInUser>
  /** Saves a screenshot to e2e-artifacts/<spec>/<name>.png. */
  shot(name: string, page?: Page): Promise<string>
  close(): Promise<void>
}

/** The Chromium to drive: CHROMIUM_PATH, else `chromium` on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name)
      try {
        accessSync(candidate, constants.X_OK)
        return candidate
      } catch {
        // not in this directory
      }
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" or set CHROMIUM_PATH')
}

function specName(): string {
  const path = expect.getState().testPath
  return path ? basename(path).replace(/\.spec\.ts$/, '') : 'e2e'
}

/**
 * Starts the demo server in test mode on a free port serving dist/, and a 375×812 touch phone in Chromium.
 * @example const app = await startApp(); await app.page.goto(app.baseURL + '/'); … await app.close()
 */
export interface StartOptions {
  /** Outside origins the site lets its web view frame. */
  frameOrigins?: string[]
}

export async function startApp(options: StartOptions = {}): Promise<App> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` before the user roads')
  const spec = specName()
  const demo = createDemoServer({ testMode: true })
  const http = await serveHttp({ demo, port: 0, distDir: DIST, frameOrigins: options.frameOrigins })
  let browser: Browser | undefined
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
    const context = await browser.newContext({
      baseURL: http.url,
      viewport: { width: 375, height: 812 },
      deviceScaleFactor: 2,
      hasTouch: true,
      isMobile: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    })
    // Test builds may open their harnesses behind this flag.
    // Sandboxed frames have no storage of their own: the script is for the app's documents only.
    await context.addInitScript(() => {
      try {
        localStorage.setItem('veskshop:test', '1')
      } catch {
        /* a sandboxed frame */
      }
    })
    const page = await context.newPage()
    const pageErrors: string[] = []
    const watch = (p: Page) => {
      p.on('pageerror', (err) => pageErrors.push(String(err)))
      p.on('console', (msg) => {
        if (msg.type() === 'error') pageErrors.push(msg.text())
      })
    }
    watch(page)
    context.on('page', watch)

    const app: App = {
      page,
      context,
      browser,
      baseURL: http.url,
      demo,
      pageErrors,
      expectedErrors: [],
      async signIn(target = page, userId = 1) {
        const account = demo.state.users.find((u) => u.id === userId)
        if (!account) throw new Error(`no seeded user ${userId}`)
        const session: SignedInUser = { ...publicUser(account), isLogin: true, token: demo.issueToken(userId) }
        // Once per tab, so a logout followed by a reload stays logged out.
        await target.addInitScript((value: string) => {
          try {
            if (sessionStorage.getItem('veskshop:test-signin')) return
            sessionStorage.setItem('veskshop:test-signin', '1')
            localStorage.setItem('veskshop:user', value)
          } catch {
            /* a sandboxed frame */
          }
        }, JSON.stringify(session))
        return session
      },
      async shot(name, target = page) {
        const dir = join(ROOT, 'e2e-artifacts', spec)
        mkdirSync(dir, { recursive: true })
        const file = join(dir, `${name}.png`)
        await target.screenshot({ path: file })
        return file
      },
      async close() {
        await context.close().catch(() => {})
        await browser?.close().catch(() => {})
        await http.close()
      },
    }
    return app
  } catch (err) {
    await browser?.close().catch(() => {})
    await http.close()
    throw err
  }
}

/** Picks the row with `text` in the open picker sheet and confirms it with the sheet's `confirm` button. */
export async function pickInSheet(page: Page, text: string, confirm: string): Promise<void> {
  const sheet = page.locator('.van-popup:visible').last()
  await sheet.locator('.van-picker-column__item').getByText(text, { exact: true }).click()
  await page.waitForTimeout(400)
  await sheet.getByText(confirm, { exact: true }).click()
}

export interface UseAppOptions {
  /** Signs the seeded resident in before the road opens a page. */
  signedIn?: boolean
  /** Errors every road of the file expects (see `HARNESS_ERRORS`); a single road adds to `app.expectedErrors`. */
  allow?: RegExp[]
  /** False for roads that judge the page's errors themselves, or not at all. */
  checkErrors?: boolean
}

/**
 * The harness's start-up script also runs in the sandboxed frames and in the blank first document of a tab
 * opened without an opener, none of which may touch storage: not errors of the app.
 */
export const HARNESS_ERRORS = [/The document is sandboxed/, /Access is denied for this document/]

/**
 * One app per road of a file: the returned `start()` starts it, and after each road it is closed and the road fails
 * on any error its page threw or logged (the icon font's own loading is the serving policy's business, not the roads').
 * @example const start = useApp({ signedIn: true }); it('…', async () => { const a = await start(); … })
 */
export function useApp(options: UseAppOptions = {}): (start?: StartOptions) => Promise<App> {
  let app: App | null = null
  afterEach(async () => {
    const ended = app
    app = null
    if (!ended) return
    try {
      if (options.checkErrors === false) return
      const expected = [...(options.allow ?? []), ...ended.expectedErrors]
      expect(ended.pageErrors.filter((e) => !e.includes('Loading the font') && !expected.some((r) => r.test(e)))).toEqual([])
    } finally {
      await ended.close()
    }
  })
  return async (start) => {
    app = await startApp(start)
    if (options.signedIn) await app.signIn()
    return app
  }
}
