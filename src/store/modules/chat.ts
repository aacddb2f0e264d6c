// Store module `chat`: the conversation list and the chat connection. The connection is open while the app
// is shown (`chat/start` … `chat/close`); a drop while shown reconnects with growing pauses. The frames are
// described in server/chat-socket.ts.
import type { Module } from 'vuex'
import { AppConstants } from '@/app.config'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { emit } from '@/platform/events'
import { connectSocket, type SocketTask } from '@/platform/socket'
import { setStorage } from '@/platform/storage'
import { bindChatClient, fetchConversations, type ChatConversation, type ChatMessage } from '@/api/chat'
import type { RootState } from '../index'

export interface ChatState {
  list: ChatConversation[]
}

/** Pauses before each reconnect attempt, ms; the last one repeats. */
export const RECONNECT_DELAYS_MS = [1000, 2000, 4000, 8000, 16000, 30000]

/** How often an open connection says it is still there, ms (proxies drop idle sockets after a minute). */
export const PING_INTERVAL_MS = 30_000

/** Global event raised with each assistant `ChatMessage`. */
export const SERVICE_EVENT = 'onService'

/** Global event raised with each instant-messaging `ChatMessage`, for the open chat page. */
export const CHAT_EVENT = 'onChat'

/** Global event raised when a connection is back and bound after an earlier one: the open chat asks for what it missed. */
export const CHAT_RECONNECT_EVENT = 'onChatReconnect'

export interface ChatModuleOptions {
  socketUrl?: () => string
  reconnectDelaysMs?: number[]
  pingIntervalMs?: number
}

type Frame =
  | { type: 'init'; client_id: string }
  | { type: 'service'; data: ChatMessage }
  | { type: 'chat'; data: ChatMessage; conversation?: ChatConversation }
  | { type: 'pong' }

function parseFrame(text: string): Frame | null {
  try {
    const frame = JSON.parse(text)
    return frame && typeof frame === 'object' && typeof frame.type === 'string' ? (frame as Frame) : null
  } catch {
    return null
  }
}

/** Module `chat`. */
export function chatModule(options: ChatModuleOptions = {}): Module<ChatState, RootState> {
  const delays = options.reconnectDelaysMs ?? RECONNECT_DELAYS_MS
  const pingEvery = options.pingIntervalMs ?? PING_INTERVAL_MS
  const socketUrl = options.socketUrl ?? (() => AppConstants.socketurl)

  // The connection belongs to this store, not to its reactive state.
  let task: SocketTask | null = null
  let shown = false
  let attempt = 0
  // A connection has been made before: the next one is a reconnect, after which missed messages are fetched.
  let connectedBefore = false
  let retryTimer: ReturnType<typeof setTimeout> | null = null
  let pingTimer: ReturnType<typeof setInterval> | null = null

  const stopTimers = () => {
    if (retryTimer) clearTimeout(retryTimer)
    if (pingTimer) clearInterval(pingTimer)
    retryTimer = null
    pingTimer = null
  }

  return {
    namespaced: true,
    state: (): ChatState => ({ list: [] }),
    mutations: {
      setList(state, list: ChatConversation[]) {
        state.list = Array.isArray(list) ? list : []
      },
      remove(state, index: number) {
        if (index >= 0 && index < state.list.length) state.list.splice(index, 1)
      },
      /** The conversation moves to the top with its latest text and count. */
      upsert(state, conversation: ChatConversation) {
        const i = state.list.findIndex((c) => String(c.id) === String(conversation.id))
        if (i >= 0) state.list.splice(i, 1)
        state.list.unshift(conversation)
      },
    },
    actions: {
      start({ dispatch }) {
        shown = true
        if (task && task.state !== 'closed') return
        if (retryTimer) return
        return dispatch('connect')
      },
      close() {
        shown = false
        stopTimers()
        attempt = 0
        const open = task
        task = null
        open?.close(1000, 'app hidden')
      },
      /** A fresh connection with a fresh client id (after a logout, so the old user's pushes stop). */
      restart({ dispatch }) {
        if (!shown) return
        stopTimers()
        const open = task
        task = null
        open?.close(1000, 'restart')
        return dispatch('connect')
      },
      connect({ dispatch }) {
        stopTimers()
        const mine: SocketTask = connectSocket(socketUrl(), {
          onOpen: () => {
            pingTimer = setInterval(() => mine.send(JSON.stringify({ type: 'ping' })), pingEvery)
          },
          onMessage: (text) => {
            const frame = parseFrame(text)
            if (frame) void dispatch('received', frame)
          },
          onClose: ({ byClient }) => {
            if (task !== mine) return
            task = null
            stopTimers()
            if (!shown || byClient) return
            const wait = delays[Math.min(attempt, delays.length - 1)]
            attempt++
            retryTimer = setTimeout(() => {
              retryTimer = null
              if (shown) void dispatch('connect')
            }, wait)
          },
        })
        task = mine
      },
      received({ commit, dispatch, state, rootState }, frame: Frame) {
        switch (frame.type) {
          case 'init': {
            if (typeof frame.client_id !== 'string' || !frame.client_id) return
            attempt = 0
            setStorage(STORAGE_KEYS.chatClientId, frame.client_id)
            const again = connectedBefore
            connectedBefore = true
            if (!rootState.user.isLogin) return
            // A session restored at start has no conversations yet, and after a reconnect the list may have
            // missed messages: both load it again.
            if (!state.list.length || again) void dispatch('get')
            return bindChatClient(frame.client_id).then((bound) => {
              // Bound first, so a message comes either by the socket or by the page's catch-up, not by neither.
              if (again) emit(CHAT_RECONNECT_EVENT)
              return bound
            })
          }
          case 'service':
            emit(SERVICE_EVENT, frame.data)
            return
          case 'chat':
            if (frame.conversation) commit('upsert', frame.conversation)
            commit('statistics/noticec', { chat: rootState.statistics.notice.chat + 1 }, { root: true })
            emit(CHAT_EVENT, frame.data)
            return
          default:
            return
        }
      },
      get({ commit, rootState }) {
        if (!rootState.user.isLogin) return
        return fetchConversations((list) => commit('setList', list))
      },
      del({ commit }, index: number) {
        commit('remove', index)
      },
      empty({ commit }) {
        commit('setList', [])
      },
    },
  }
}
