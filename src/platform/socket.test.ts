/*
 * Drives `connectSocket` with a fake socket that never opens by itself, so each test decides when
 * it connects or closes. Both tests check that `onClose` runs exactly once, although the fake also
 * sends its own close event after `close()`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { CLOSE_CONNECT_TIMEOUT, connectSocket, setWebSocketImpl } from './socket'

/** A socket that stays connecting until the test says otherwise. */
class StuckSocket {
  /**
   * Collects every instance, since `connectSocket` creates the socket itself; emptied after each
   * test so `made[0]` is the current one.
   */
  static made: StuckSocket[] = []
  readyState = 0
  onopen: (() => void) | null = null
  onclose: ((e: { code: number; reason: string }) => void) | null = null
  onmessage: ((e: { data: unknown }) => void) | null = null
  onerror: (() => void) | null = null
  closed = false
  constructor(readonly url: string) {
    StuckSocket.made.push(this)
  }
  close() {
    this.closed = true
    this.readyState = 3
    // The event comes after `close()` has returned, with code 1006, which must neither replace nor
    // repeat the reported close.
    queueMicrotask(() => this.onclose?.({ code: 1006, reason: '' }))
  }
  send() {}
}

afterEach(() => {
  setWebSocketImpl(null)
  StuckSocket.made = []
  vi.useRealTimers()
})

describe('connectSocket', () => {
  it('gives up after the connect time-out and reports the close once', async () => {
    vi.useFakeTimers()
    setWebSocketImpl(StuckSocket as unknown as new (url: string) => WebSocket)
    const onClose = vi.fn()
    const task = connectSocket('ws://host/socket', { onClose })
    // One millisecond short of 60,000 nothing may be reported yet.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(onClose).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await vi.runAllTimersAsync()
    expect(onClose.mock.calls).toEqual([[{ code: CLOSE_CONNECT_TIMEOUT, reason: 'connect timeout', byClient: false }]])
    expect(StuckSocket.made[0].closed).toBe(true)
    expect(task.state).toBe('closed')
  })

  it('reports a close asked for by this side once, and sends nothing afterwards', async () => {
    setWebSocketImpl(StuckSocket as unknown as new (url: string) => WebSocket)
    const onClose = vi.fn()
    const task = connectSocket('ws://host/socket', { onClose })
    StuckSocket.made[0].readyState = 1
    StuckSocket.made[0].onopen?.()
    task.close()
    // Lets the fake's queued close event run first, so a second report would show up.
    await Promise.resolve()
    expect(onClose.mock.calls).toEqual([[{ code: 1000, reason: '', byClient: true }]])
    expect(task.send('x')).toBe(false)
  })
})
