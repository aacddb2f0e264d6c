// Waiting for state, not for time: roads share the machine with other roads and browsers, so a step may take
// seconds that take milliseconds alone.
import type { Page } from 'playwright-core'
import { expect } from 'vitest'

/** How long a road waits for a state before it fails, ms. */
export const WAIT_MS = 20_000

/**
 * Polls until the assertion holds, with room for a loaded machine (vitest's own default is one second).
 * @example await poll(() => page.evaluate(() => location.pathname)).toBe('/pages/charge/charge')
 */
export function poll<T>(fn: () => T | Promise<T>) {
  return expect.poll(fn, { timeout: WAIT_MS, interval: 100 })
}

/**
 * Keeps every toast the page shows in `window.__toasts` (call before `page.goto`), so a road can ask after a
 * toast that came and went while the road was busy elsewhere.
 */
export async function recordToasts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    let shown = ''
    const look = () => {
      const toast = [...document.querySelectorAll<HTMLElement>('.van-toast')].find(
        (el) => el.style.display !== 'none',
      )
      const text = toast?.textContent?.trim() ?? ''
      if (text && text !== shown) seen.push(text)
      shown = text
    }
    new MutationObserver(look).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style'],
    })
  })
}

/** Resolves once the page has shown the toast `count` times in all (see `recordToasts`). */
export async function toastShown(page: Page, text: string, count = 1): Promise<void> {
  await page.waitForFunction(
    ([t, n]) =>
      ((window as unknown as { __toasts?: string[] }).__toasts ?? []).filter((s) => s === t).length >= n,
    [text, count] as const,
    { timeout: WAIT_MS },
  )
}

/** How often the page has shown the toast so far. */
export function toastCount(page: Page, text: string): Promise<number> {
  return page.evaluate(
    (t) => ((window as unknown as { __toasts?: string[] }).__toasts ?? []).filter((s) => s === t).length,
    text,
  )
}

/** Resolves once no toast shows, so the next toast of the same text is one more showing. */
export async function toastGone(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      ![...document.querySelectorAll<HTMLElement>('.van-toast')].some((el) => el.style.display !== 'none'),
    undefined,
    {
      timeout: WAIT_MS,
    },
  )
}

/**
 * Resolves once the pictures in the page have loaded and no finite animation or transition runs: the moment
 * to take a screenshot that shows what a user sees at rest.
 */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      [...document.images].every((img) => img.complete) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    undefined,
    { timeout: WAIT_MS, polling: 100 },
  )
}
