// The chat WebSocket at /socket; its protocol is written by the chat module's owner.
import type { Server } from 'node:http'
import type { DemoServer } from './main'

/** Attaches the chat socket to the HTTP server. */
export function attachChatSocket(_httpServer: Server, _demo: DemoServer): void {}
