import { describe, expect, it } from 'vitest'
import { applyAppStyles } from './styles-ready'

// No address: the test environment would try to fetch it; what is tested is the switch and the waiting.
function preloaded(doc: Document): HTMLLinkElement {
  const link = doc.createElement('link')
  link.rel = 'preload'
  link.setAttribute('as', 'style')
  link.setAttribute('data-app-style', '')
  doc.head.appendChild(link)
  return link
}

describe('applyAppStyles', () => {
  it('applies every preloaded app stylesheet and waits until each has loaded or failed', async () => {
    const doc = document.implementation.createHTMLDocument('')
    const ok = preloaded(doc)
    const broken = preloaded(doc)
    let done = false
    const ready = applyAppStyles(doc).then(() => (done = true))
    expect([ok.rel, broken.rel]).toEqual(['stylesheet', 'stylesheet'])
    ok.dispatchEvent(new Event('load'))
    await Promise.resolve()
    expect(done).toBe(false)
    // A stylesheet that cannot be had does not keep the app from starting.
    broken.dispatchEvent(new Event('error'))
    await ready
    expect(done).toBe(true)
  })

  it('resolves at once where there is nothing to apply (the dev server injects styles itself)', async () => {
    await expect(applyAppStyles(document.implementation.createHTMLDocument(''))).resolves.toBeUndefined()
  })
})
