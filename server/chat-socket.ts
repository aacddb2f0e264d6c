// The chat WebSocket at /socket. The protocol, every frame a JSON text:
//
//   server → app  {"type":"init","client_id":"<id>"}        first frame of every connection; the app keeps the id
//                                                           under "veskshop:chat_client_id"
//   app → server  {"type":"ping"}                           any time; answered with {"type":"pong"}
//   server → app  {"type":"service","data":ChatMessage}     a message of the smart assistant ("onService")
//   server → app  {"type":"chat","data":ChatMessage,        an instant message; the conversation entry as it now
//                  "conversation":ChatConversation}          stands (last text, unread count)
//
// A connection hears nothing for a user until it is bound to one: the app sends the client id with its token
// over HTTP (`client_id` at sign-in, kept on the session, or POST /veskshop/chat/bind after a restart), never
// the token over the socket, so the socket may live on another host. A closed connection loses its binding,
// a logout ends its session's pairing, and a reconnect gets a new id.
import { randomBytes } from 'node:crypto'
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'
import type { DemoServer } from './types'

/** Path of the chat socket on the server. */
export const SOCKET_PATH = '/socket'

declare module './state' {
  interface DemoState {
    /** client id → user id of the connections bound to a user. */
    chatBindings: Record<string, number>
  }
}

/** The open chat connections of one demo server. */
export interface ChatHub {
  /** Client ids of the open connections, oldest first. */
  clients(): string[]
  isConnected(clientId: string): boolean
  /** Ties a connection to a user, so that user's pushes reach it. */
  bind(clientId: string, userId: number): void
  unbind(clientId: string): void
  /** The user a connection is bound to, or null. */
  userOf(clientId: string): number | null
  /** Sends a frame to one connection; false when it is not open. */
  send(clientId: string, frame: object): boolean
  /** Sends a frame to every connection bound to the user; returns how many got it. */
  pushToUser(userId: number, frame: object): number
  /** Closes every connection from the server's side (tests of the app's reconnect). */
  dropAll(): void
}

const hubs = new WeakMap<DemoServer, ChatHub>()

function bindings(demo: DemoServer): Record<string, number> {
  demo.state.chatBindings ??= {}
  return demo.state.chatBindings
}

function makeHub(demo: DemoServer, sockets: Map<string, WebSocket>): ChatHub {
  const hub: ChatHub = {
    clients: () => [...sockets.keys()],
    isConnected: (clientId) => sockets.get(clientId)?.readyState === 1,
    bind(clientId, userId) {
      bindings(demo)[clientId] = userId
    },
    unbind(clientId) {
      delete bindings(demo)[clientId]
    },
    userOf(clientId) {
      const table = bindings(demo)
      if (Object.prototype.hasOwnProperty.call(table, clientId)) return table[clientId]
      const session = Object.values(demo.state.sessions).find((s) => (s as { client_id?: string }).client_id === clientId)
      return session ? session.user_id : null
    },
    send(clientId, frame) {
      const ws = sockets.get(clientId)
      if (!ws || ws.readyState !== 1) return false
      ws.send(JSON.stringify(frame))
      return true
    },
    pushToUser(userId, frame) {
      let sent = 0
      for (const clientId of sockets.keys()) {
        if (hub.userOf(clientId) === userId && hub.send(clientId, frame)) sent++
      }
      return sent
    },
    dropAll() {
      for (const ws of sockets.values()) ws.terminate()
    },
  }
  return hub
}

/** The chat connections of a demo server; one with no connections when no socket is attached. */
export function chatHub(demo: DemoServer): ChatHub {
  let hub = hubs.get(demo)
  if (!hub) hubs.set(demo, (hub = makeHub(demo, new Map())))
  return hub
}

/** Attaches the chat socket to the HTTP server, at /socket. */
export function attachChatSocket(httpServer: Server, demo: DemoServer): void {
  const sockets = new Map<string, WebSocket>()
  hubs.set(demo, makeHub(demo, sockets))
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 })

  httpServer.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0]
    if (path !== SOCKET_PATH) {
      socket.destroy()
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
  })

  wss.on('connection', (ws: WebSocket) => {
    const clientId = randomBytes(16).toString('hex')
    sockets.set(clientId, ws)
    ws.send(JSON.stringify({ type: 'init', client_id: clientId }))
    ws.on('message', (data, isBinary) => {
      if (isBinary) return
      let frame: unknown
      try {
        frame = JSON.parse(String(data))
      } catch {
        return
      }
      if (typeof frame === 'object' && frame !== null && (frame as { type?: unknown }).type === 'ping') ws.send(JSON.stringify({ type: 'pong' }))
    })
    ws.on('close', () => {
      sockets.delete(clientId)
      delete bindings(demo)[clientId]
    })
    ws.on('error', () => ws.terminate())
  })

  httpServer.on('close', () => {
    for (const ws of sockets.values()) ws.terminate()
    wss.close()
  })
}
