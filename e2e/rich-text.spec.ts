/*
 * Mounts pieces of HTML in a rich-text box inside a real browser and checks what is drawn, what
 * runs and where links lead. One app, context and page serve all the tests; each mounts its own
 * HTML through `__mountRichText`, and `__richTextState` reports the links opened since. A control
 * test first proves that an inline handler does run here, which gives the later findings of
 * nothing executed their meaning. The list of dialogs is shared and not cleared, so one dialog
 * also fails the payloads after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'playwright-core'
import { startApp, type App } from './fixtures'

/**
 * The shape both window hooks hand back. `opened` and `emitted` list link targets in click order
 * and are expected to agree.
 */
interface HarnessState {
  html: string
  opened: string[]
  emitted: string[]
}

/** What in the drawn box could run script or load a document. */
function liveDangers(): string[] {
  const host = document.getElementById('rich-text-harness')!
  const found: string[] = []
  for (const el of host.querySelectorAll('*')) {
    const tag = el.tagName.toLowerCase()
    if (/^(script|iframe|frame|object|embed|svg|math|style|link|meta|base|form|input|button|template)$/.test(tag)) found.push(tag)
    for (const attr of el.getAttributeNames()) {
      const value = el.getAttribute(attr) ?? ''
      if (/^on/i.test(attr) || attr === 'srcdoc' || attr === 'formaction') found.push(`${tag}@${attr}`)
      // Leading blanks and letter case are ignored, so 'JaVaScRiPt:alert(1)' is found as well. Of
      // the data addresses only text ones count; an image address is not reported.
      if (/^\s*(javascript|vbscript|data:text)/i.test(value)) found.push(`${tag}@${attr}=${value}`)
    }
  }
  return found
}

// Each payload would set window.__xss or raise a dialog if any of it ran.
const CORPUS: string[] = [
  '<p>岫川<script>window.__xss=1</script></p>',
  '<img src="x" onerror="window.__xss=1">',
  '<img src=x onerror=alert(1)>',
  '<a id="js" href="javascript:window.__xss=1">危险链接</a>',
  '<a href="JaVaScRiPt:alert(1)">大写</a>',
  '<svg onload="window.__xss=1"><circle r="4"/></svg>',
  '<svg><script>window.__xss=1</script></svg>',
  '<svg><a><animate attributeName="href" values="javascript:window.__xss=1"/><text y="20">svg</text></a></svg>',
  '<img src="data:image/svg+xml;base64,PHN2ZyB4bWxucz0iaHR0cDovL3d3dy53My5vcmcvMjAwMC9zdmciIG9ubG9hZD0id2luZG93Ll9feHNzPTEiLz4=">',
  '<math><mtext><table><mglyph><style><img src=x onerror=window.__xss=1>',
  '<iframe srcdoc="<script>parent.__xss=1</script>"></iframe>',
  '<object data="javascript:window.__xss=1"></object>',
  '<form action="javascript:window.__xss=1"><button id="fb">提交</button></form>',
  '<div onmouseover="window.__xss=1" onclick="window.__xss=1">悬停</div>',
  '<noscript><p title="</noscript><img src=x onerror=window.__xss=1>">',
  '<a href="vbscript:msgbox(1)">vb</a><a href="data:text/html,<script>window.__xss=1</script>">data</a>',
  '<img src="/static/images/avatar.png" style="background:url(javascript:window.__xss=1)">',
]

/**
 * Asks for the whole viewport above everything else; its text is how the test finds the element
 * again.
 */
const OVERLAY = '<div style="position:fixed;top:0;left:0;width:100vw;height:100vh;z-index:99999;background:#f00">遮罩</div>'

describe('n-rich-text in Chromium', () => {
  let app: App
  let context: BrowserContext
  let page: Page
  const dialogs: string[] = []

  beforeAll(async () => {
    app = await startApp()
    // Without the site's CSP a leaked handler would really run: the sanitiser alone must stop it.
    context = await app.browser.newContext({ baseURL: app.baseURL, bypassCSP: true, viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true })
    // An init script runs before the page's own scripts, so the flag is already stored when the
    // app starts.
    await context.addInitScript(() => localStorage.setItem('veskshop:test', '1'))
    page = await context.newPage()
    // Dialogs are recorded and dismissed at once, because an open one would block the page and
    // hang the steps that follow.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await page.goto('/')
    await page.waitForFunction(() => typeof (window as any).__mountRichText === 'function', undefined, { timeout: 20_000 })
  })
  // The optional calls keep the cleanup from throwing when the setup failed before these were
  // assigned.
  afterAll(async () => {
    await context?.close()
    await app?.close()
  })

  it('runs a leaked handler in this context (the check below would see one)', async () => {
    await page.evaluate(() => (window as any).__mountRichText(''))
    await page.evaluate(() => {
      // Added next to the component and not through it, so nothing filters the handler.
      document.getElementById('rich-text-harness')!.insertAdjacentHTML('beforeend', '<img src="x" onerror="window.__control=1">')
    })
    await page.waitForFunction(() => (window as any).__control === 1, undefined, { timeout: 5000 })
  })

  it.each(CORPUS)('draws %s with nothing executed', async (payload) => {
    const state: HarnessState = await page.evaluate((html) => (window as any).__mountRichText(html), payload)
    // The drawn elements are examined before anything is touched, so a leftover is reported even
    // if no click would set it off.
    expect(await page.evaluate(liveDangers)).toEqual([])

    // Hover and tap whatever survived: a leaked handler or link would run now.
    const box = page.locator('#rich-text-harness')
    await box.hover({ force: true })
    // Forced clicks skip the usual visibility checks. Failures are ignored because an element may
    // have no size or may vanish; what counts is what the clicks cause.
    for (const el of await box.locator('a, div, img, p').all()) await el.click({ force: true, timeout: 2000 }).catch(() => {})
    await page.waitForTimeout(150)

    const after: HarnessState = await page.evaluate(() => (window as any).__richTextState())
    expect(await page.evaluate(() => (window as any).__xss)).toBeUndefined()
    expect(dialogs).toEqual([])
    expect(after.opened).toEqual([])
    // A followed script or data link could have replaced the page, which would change the
    // protocol.
    expect(new URL(page.url()).protocol).toBe('http:')
    expect(state.html).toBeDefined()
  })

  it('keeps a fixed full-screen overlay inside its box', async () => {
    await page.evaluate((html) => (window as any).__mountRichText(html), OVERLAY)
    const cover = await page.getByText('遮罩').evaluate((el) => {
      const host = document.getElementById('rich-text-harness')!.getBoundingClientRect()
      // Points beside and above the 300 px box: the 100vw overlay must be clipped there.
      const outside = [document.elementFromPoint(host.right + 20, host.top + 10), document.elementFromPoint(host.left + 10, Math.max(0, host.top - 4))]
      return { position: getComputedStyle(el).position, coversOutside: outside.some((p) => !!p && el.contains(p)) }
    })
    // The fixed position has been taken away, and neither probe point hits the overlay or its
    // content.
    expect(cover).toEqual({ position: 'static', coversOutside: false })
    await app.shot('overlay', page)
  })

  it('opens links through the server-link rule, never by the browser, and keeps pictures in the box', async () => {
    const before = page.url()
    await page.evaluate(
      (html) => (window as any).__mountRichText(html),
      '<p><a href="/pages/product/goods?id=3">看商品</a> <a href="https://example.com/x" target="_blank">外部</a></p>' +
        '<img id="wide" src="/static/images/avatar.png" width="1000" height="1000">',
    )
    await page.getByText('看商品').click()
    await page.getByText('外部').click()
    await page.waitForTimeout(200)

    const state: HarnessState = await page.evaluate(() => (window as any).__richTextState())
    // Both targets arrive in click order, while the unchanged address and the single open page
    // show that the browser itself followed neither, not even the one with target '_blank'.
    expect(state.opened).toEqual(['/pages/product/goods?id=3', 'https://example.com/x'])
    expect(state.emitted).toEqual(state.opened)
    expect(page.url()).toBe(before)
    expect(context.pages()).toHaveLength(1)

    const img = await page.locator('#rich-text-harness img').evaluate((el) => {
      const r = el.getBoundingClientRect()
      return { width: Math.round(r.width), height: Math.round(r.height) }
    })
    expect(img.width).toBeLessThanOrEqual(300)
    // The picture asks for 1000 by 1000 in a 300 px box. Equal sides after shrinking show that the
    // height follows the width and the picture is not squashed.
    expect(img.height).toBe(img.width)
  })
})
