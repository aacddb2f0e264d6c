// Types into a box of the top page the way a keystroke lands, so a page test sees what its v-model and input
// handlers make of the value.
import type { MountedApp } from './mount-app'

/**
 * Sets the value of the top page's input or textarea whose aria-label is `label`, sends `input` (and `blur` when
 * asked) and waits for the page; a missing box fails the test by its label.
 * @example await typeInto(a, '提现金额', '100')
 */
export async function typeInto(a: MountedApp, label: string, value: string, options: { blur?: boolean } = {}): Promise<void> {
  const input = a.topEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(`input[aria-label="${label}"], textarea[aria-label="${label}"]`)
  if (!input) throw new Error(`no box "${label}"`)
  input.value = value
  input.dispatchEvent(new Event('input'))
  if (options.blur) input.dispatchEvent(new Event('blur'))
  await a.settle()
}
