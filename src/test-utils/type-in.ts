// Types into a box of the top page as a user's typing reaches it: the value, then the "input" event the page listens to.
import type { MountedApp } from './mount-app'

/**
 * Types `value` into the first box `selector` finds on the top page (then leaves it, with `blur`) and lets the app
 * settle; fails naming the selector when there is no such box.
 * @example await typeIn(a, '[aria-label="充值金额"]', '50')
 */
export async function typeIn(a: MountedApp, selector: string, value: string, options: { blur?: boolean } = {}): Promise<void> {
  const box = a.topEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)
  if (!box) throw new Error(`no box "${selector}" on ${a.stack().at(-1)}`)
  box.value = value
  box.dispatchEvent(new Event('input'))
  if (options.blur) box.dispatchEvent(new Event('blur'))
  await a.settle()
}
