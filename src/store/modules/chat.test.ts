/*
 * Runs the chat store module against a demo HTTP server and a real WebSocket server on the
 * loopback address, so connecting, binding and pushing cross an actual socket. Each test starts
 * from a new socket server, opens the connection through `chat/start`, and watches both ends: the
 * hub's client list and bindings on one side, the stored client id, store state and global events
 * on the other. Frames arrive asynchronously, so most expectations are polled with `vi.waitFor`. A
 * test that needs pushes must first wait until the hub reports the user as bound.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import WebSocket from 'ws'
import { useDemoServer } from '@/test-utils/server'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { off, on } from '@/platform/events'
import { setWebSocketImpl } from '@/platform/socket'
import type { AppStore } from '@/store'
import { connectedStore } from '@/test-utils/store'
import { attachChatSocket, chatHub } from '../../../server/chat-socket'
import { deliverChat, deliverService, type ChatMessageRecord } from '../../../server/routes/chat'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

const server = useDemoServer()
let http: Server
let socketUrl = ''
/**
 * Every store made by `freshStore` is kept here so that teardown can close its connection.
 */
const stores: AppStore[] = []

beforeEach(async () => {
  setWebSocketImpl(WebSocket as unknown as new (url: string) => globalThis.WebSocket)
  http = createServer()
  attachChatSocket(http, server.demo)
  // Port 0 lets the system pick a free port, which can be read from `address()` only once
  // listening has begun.
  await new Promise<void>((done) => http.listen(0, '127.0.0.1', done))
  socketUrl = `ws://127.0.0.1:${(http.address() as AddressInfo).port}/socket`
})

afterEach(async () => {
  // Stores close before the hub drops its clients; otherwise a store still shown would take the
  // drop as a lost connection and schedule a reconnect. `splice(0)` also empties the array for the
  // next test.
  for (const s of stores.splice(0)) await s.dispatch('chat/close')
  chatHub(server.demo).dropAll()
  await new Promise((done) => http.close(done))
  setWebSocketImpl(null)
})

function freshStore(): AppStore {
  // The url is a function over `socketUrl`, so each connection attempt reads its current value.
  // Delays are cut to 30 ms for the first retry and 60 ms for each later one until an `init` frame
  // resets the count.
  const store = connectedStore({ chat: { socketUrl: () => socketUrl, reconnectDelaysMs: [30, 60] } })
  stores.push(store)
  return store
}

const hub = () => chatHub(server.demo)
const storedClientId = () => JSON.parse(localStorage.getItem(STORAGE_KEYS.chatClientId) ?? '""') as string

function message(overrides: Partial<ChatMessageRecord> = {}): ChatMessageRecord {
  return { id: 1, type: 'service', to_id: 1, form: { id: 900, avatar: '', name: '小岫' }, message: { type: 'text', content: { text: '您好' } }, createtime: 1_700_000_000, ...overrides }
}

describe('the chat connection', () => {
  it('opens on start, keeps the client id, and ignores a second start while open', async () => {
    const store = freshStore()
    await store.dispatch('chat/start')
    await store.dispatch('chat/start')
    await vi.waitFor(() => expect(storedClientId()).toMatch(/^[0-9a-f]{32}$/))
    // Exactly one client proves the second start opened nothing.
    expect(hub().clients()).toEqual([storedClientId()])
  })

  it('closes on close and opens a new connection on the next start', async () => {
    const store = freshStore()
    await store.dispatch('chat/start')
    await vi.waitFor(() => expect(hub().clients()).toHaveLength(1))
    const first = hub().clients()[0]
    await store.dispatch('chat/close')
    await vi.waitFor(() => expect(hub().clients()).toHaveLength(0))
    await store.dispatch('chat/start')
    // Closing leaves the old id in storage, so a different id means the new connection's `init`
    // frame has been handled.
    await vi.waitFor(() => expect(storedClientId()).not.toBe(first))
    expect(hub().clients()).toEqual([storedClientId()])
  })

  it('reconnects after a drop while shown, and not once hidden', async () => {
    const store = freshStore()
    await store.dispatch('chat/start')
    await vi.waitFor(() => expect(hub().clients()).toHaveLength(1))
    const first = hub().clients()[0]
    hub().dropAll()
    await vi.waitFor(() => expect(hub().clients()).toEqual([expect.not.stringMatching(first)]))
    await vi.waitFor(() => expect(storedClientId()).toBe(hub().clients()[0]))

    await store.dispatch('chat/close')
    await vi.waitFor(() => expect(hub().clients()).toHaveLength(0))
    // A pending retry would fire within 60 ms, so 120 ms is long enough to show that none was left
    // behind.
    await new Promise((done) => setTimeout(done, 120))
    expect(hub().clients()).toHaveLength(0)
  })

  it('keeps retrying with back-off while the server is away', async () => {
    const store = freshStore()
    const realUrl = socketUrl
    // Nothing is expected to listen on this port. With quick refusals the attempts fall at about 0
    // and 30 ms, and the next, at about 90 ms, already reads the restored url.
    socketUrl = 'ws://127.0.0.1:1/socket'
    await store.dispatch('chat/start')
    await new Promise((done) => setTimeout(done, 50))
    socketUrl = realUrl
    await vi.waitFor(() => expect(hub().clients()).toHaveLength(1), { timeout: 2000 })
  })
})

describe('pushes of a signed-in user', () => {
  it('binds the connection and turns pushes into events, conversations and the unread count', async () => {
    server.signIn()
    const store = freshStore()
    await store.dispatch('statistics/get')
    // With the list filled beforehand, the first `init` does not load it again, so no late answer
    // can overwrite the pushed conversation.
    await store.dispatch('chat/get')
    await store.dispatch('chat/start')
    // Binding is a separate request sent after `init`; a push made earlier could miss this
    // connection.
    await vi.waitFor(() => expect(hub().userOf(storedClientId())).toBe(1))

    const assistant = vi.fn()
    const chat = vi.fn()
    on('onService', assistant)
    on('onChat', chat)
    // The listeners are global, so they are removed even when an expectation fails.
    try {
      const reply = message()
      expect(deliverService(server.demo, 1, reply)).toBe(1)
      await vi.waitFor(() => expect(assistant).toHaveBeenCalledWith(reply))

      const im = message({ type: 'chat', id: 7, form: { id: 10003, avatar: '', name: '岫川家居建材城' } })
      deliverChat(server.demo, 1, im, '好的，明天见')
      await vi.waitFor(() => expect(chat).toHaveBeenCalledWith(im))
      expect(store.state.chat.list[0]).toMatchObject({ id: 10003, content: '好的，明天见', count: 2 })
      // The pushed conversation replaced its own entry instead of adding a third.
      expect(store.state.chat.list).toHaveLength(2)
      // Each chat frame adds one to the loaded count, here 2 + 1 = 3.
      expect(store.state.statistics.notice.chat).toBe(3)
      expect(assistant).toHaveBeenCalledTimes(1)
    } finally {
      off('onService', assistant)
      off('onChat', chat)
    }
  })

  it('loads the conversations of a session restored at start once the connection is up', async () => {
    server.signIn()
    const store = freshStore()
    expect(store.state.chat.list).toHaveLength(0)
    await store.dispatch('chat/start')
    await vi.waitFor(() => expect(store.state.chat.list.length).toBeGreaterThan(0))
  })

  it('after a reconnect reloads the conversations and, once bound again, tells the open chat to catch up', async () => {
    server.signIn()
    const store = freshStore()
    const reconnected = vi.fn()
    on('onChatReconnect', reconnected)
    try {
      await store.dispatch('chat/start')
      await vi.waitFor(() => expect(hub().userOf(storedClientId())).toBe(1))
      // The first connection binds too, but only a later one raises the event.
      expect(reconnected).not.toHaveBeenCalled()
      const loads = server.requestsTo('/veskshop/chat/conversations').length
      // A reply the shop filed while the socket was down.
      server.demo.state.chatConversations.find((c) => c.user_id === 1 && c.id === 10003)!.content = '明天上午送到'
      hub().dropAll()
      await vi.waitFor(() => expect(reconnected).toHaveBeenCalledTimes(1))
      // No polling is needed here, because the event is emitted only after the bind request has
      // resolved.
      expect(hub().userOf(storedClientId())).toBe(1)
      expect(server.requestsTo('/veskshop/chat/conversations')).toHaveLength(loads + 1)
      await vi.waitFor(() => expect(store.state.chat.list.find((c) => c.id === 10003)).toMatchObject({ content: '明天上午送到' }))
    } finally {
      off('onChatReconnect', reconnected)
    }
  })

  it('hears nothing more for the user after a logout', async () => {
    server.signIn()
    const store = freshStore()
    await store.dispatch('chat/start')
    await vi.waitFor(() => expect(hub().userOf(storedClientId())).toBe(1))
    const before = storedClientId()
    await store.dispatch('user/logout')
    await vi.waitFor(() => expect(storedClientId()).not.toBe(before))
    await vi.waitFor(() => expect(hub().clients()).toEqual([storedClientId()]))
    // The new connection's `init` finds no signed-in user and returns before binding.
    expect(hub().userOf(storedClientId())).toBeNull()
    expect(deliverService(server.demo, 1, message())).toBe(0)
  })

  it('lets a guest connect without binding', async () => {
    const store = freshStore()
    await store.dispatch('chat/start')
    await vi.waitFor(() => expect(hub().clients()).toHaveLength(1))
    // A request that must not happen gives nothing to wait for, so a short pause leaves time for
    // `init` to be handled.
    await new Promise((done) => setTimeout(done, 30))
    expect(server.requestsTo('/veskshop/chat/bind')).toHaveLength(0)
  })
})
