/*
 * Drives the browser's package update against an address that never answers and checks the two
 * ways such a download can end: by the network time-out and by the user's dismissal. Each test
 * opens the real dialog in the document, presses its buttons by their text, then watches the
 * callbacks and what is left on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { browserUpdateNative, DOWNLOAD_TIMEOUT_MS, type UpdaterOptions } from './native'

// An address that never answers: the request waits until it is aborted.
function stalledFetch() {
  // The promise never resolves and rejects only when the signal aborts. The download passes its
  // own controller's signal, so the time-out and the dismissal both surface here as the same
  // AbortError.
  return vi.fn((_url: string, init?: RequestInit) => new Promise<Response>((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  }))
}

const options: UpdaterOptions = {
  title: '发现新版本',
  content: '修复问题',
  url: 'https://dl.example.com/app.wgt',
  hideCancel: false,
  buttonColor: '#e54f53',
  buttonText: '升级',
  downloadingText: '资源下载中，请稍后...',
  headerImage: '',
} as UpdaterOptions

function tap(text: string) {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.p-updater button')].find((b) => b.textContent?.trim() === text)
  if (!button) throw new Error(`no button "${text}"`)
  button.click()
}

afterEach(() => {
  // Dialogs and messages are mounted into the shared body, so what one test leaves behind would be
  // found by the next one's button search.
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('package download', () => {
  it('gives up on an address that never answers after the network time-out, closing its dialog with a message', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', stalledFetch())
    const onFile = vi.fn()
    browserUpdateNative.packageUpdate(options, '_downloads/', onFile, () => {})
    tap('升级')
    // The tap sets the downloading state at once, but Vue redraws in a later microtask, so the new
    // text can be read only after this wait.
    await nextTick()
    expect(document.querySelector('.p-updater')?.textContent).toContain('资源下载中，请稍后...')
    // No piece ever arrives to restart the clock, so one full time-out counts from the tap:
    // nothing may happen up to 1000 ms before it, and the next 1000 ms complete it.
    await vi.advanceTimersByTimeAsync(DOWNLOAD_TIMEOUT_MS - 1000)
    expect(onFile).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1000)
    expect(onFile).toHaveBeenCalledWith(undefined)
    expect(document.querySelector('.p-updater')).toBeNull()
    expect(document.body.textContent).toContain('下载失败，请稍后重试')
  })

  it('lets a running download be dismissed', async () => {
    vi.stubGlobal('fetch', stalledFetch())
    const onFile = vi.fn()
    const onClose = vi.fn()
    browserUpdateNative.packageUpdate(options, '_downloads/', onFile, onClose)
    tap('升级')
    await nextTick()
    tap('取消下载')
    // A real timer turn lets the aborted request's rejection reach its handler first; otherwise
    // the check for no failure message would pass before one could appear.
    await new Promise((r) => setTimeout(r, 0))
    expect(document.querySelector('.p-updater')).toBeNull()
    expect(onClose).toHaveBeenCalled()
    expect(document.body.textContent).not.toContain('下载失败')
  })
})
