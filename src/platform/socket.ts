// The phone's WebSocket client: one connection per task, a connect time-out, and exactly one close report.

/** Connect time-out when the caller names none, ms (the phone's network time-out). */
export const SOCKET_CONNECT_TIMEOUT_MS = 60_000

/** Close code reported when the connection did not open within the time-out. */
export const CLOSE_CONNECT_TIMEOUT = 4000

export type SocketState = 'connecting' | 'open' | 'closing' | 'closed'

export interface SocketCloseInfo {
  code: number
  reason: string
  /** True when this side asked for the close. */
  byClient: boolean
}

export interface SocketHandlers {
  onOpen?: () => void
  /** Each text frame as it arrives. */
  onMessage?: (data: string) => void
  /** Once per task, however it ended (refused, dropped, timed out, closed by us). */
  onClose?: (info: SocketCloseInfo) => void
}

export interface SocketTask {
  /** Sends a text frame; false when the connection is not open. */
  send(data: string): boolean
  close(code?: number, reason?: string): void
  readonly state: SocketState
}

type SocketCtor = new (url: string) => WebSocket

let socketImpl: SocketCtor | null = null

/** Replaces the WebSocket class (tests in a runtime without one use the `ws` package's). */
export function setWebSocketImpl(ctor: SocketCtor | null): void {
  socketImpl = ctor
}

const STATES: SocketState[] = ['connecting', 'open', 'closing', 'closed']

/**
 * Opens a WebSocket; gives up with close code 4000 when it has not opened within the time-out.
 * @example const task = connectSocket('wss://host/socket', { onMessage: (t) => handle(JSON.parse(t)) })
 */
export function connectSocket(url: string, handlers: SocketHandlers, options: { timeoutMs?: number } = {}): SocketTask {
  const Ctor = socketImpl ?? (globalThis.WebSocket as SocketCtor | undefined)
  let closed = false
  let byClient = false
  let ws: WebSocket | null = null

  const finish = (code: number, reason: string) => {
    if (closed) return
    closed = true
    clearTimeout(timer)
    handlers.onClose?.({ code, reason, byClient })
  }

  const timer = setTimeout(() => {
    if (ws && ws.readyState === 0) {
      byClient = false
      try {
        ws.close()
      } catch {
        // A socket that never opened may refuse close(); the report below is what matters.
      }
      finish(CLOSE_CONNECT_TIMEOUT, 'connect timeout')
    }
  }, options.timeoutMs ?? SOCKET_CONNECT_TIMEOUT_MS)

  if (!Ctor) {
    queueMicrotask(() => finish(1006, 'WebSocket is not available'))
  } else {
    try {
      ws = new Ctor(url)
    } catch (err) {
      const reason = err instanceof Error ? err.message : String(err)
      queueMicrotask(() => finish(1006, reason))
    }
  }

  if (ws) {
    ws.onopen = () => {
      if (closed) return
      clearTimeout(timer)
      handlers.onOpen?.()
    }
    ws.onmessage = (e: MessageEvent) => {
      if (closed) return
      if (typeof e.data === 'string') handlers.onMessage?.(e.data)
    }
    // An error is always followed by a close event; the close reports it.
    ws.onerror = () => undefined
    ws.onclose = (e: CloseEvent) => finish(e.code, e.reason)
  }

  return {
    send(data: string) {
      if (closed || !ws || ws.readyState !== 1) return false
      ws.send(data)
      return true
    },
    close(code = 1000, reason = '') {
      if (closed) return
      byClient = true
      try {
        ws?.close(code, reason)
      } catch {
        // Closing a socket that failed to open can throw; it is over either way.
      }
      finish(code, reason)
    },
    get state() {
      if (closed || !ws) return 'closed'
      return STATES[ws.readyState] ?? 'closed'
    },
  }
}
