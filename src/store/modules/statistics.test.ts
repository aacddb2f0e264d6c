/*
 * Checks that the badge counters are set rather than added to, and that values denoting no number
 * are dropped. The mutation cases run on plain state that `after` seeds with non-zero counters, so
 * an untouched counter can be told from a cleared one. The last group dispatches `statistics/get`
 * on real stores, first as a guest and then signed in, and reads the demo server's request log.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { connectRequest, createAppStore } from '@/store'
import { counterValue, statisticsModule, zeroCounters } from './statistics'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))

const mutations = statisticsModule().mutations as Record<string, (state: any, payload?: any) => void>

/**
 * Seeds one counter in each group before the mutation runs; expected values of 5, 3 or 4 below are
 * these seeds left alone.
 */
function after(name: string, payload: unknown) {
  const state = zeroCounters()
  state.order.whole = 5
  state.dynamic.collection = 3
  state.notice.chat = 4
  mutations[name](state, payload)
  return state
}

describe('statistics mutations', () => {
  it.each([
    { case: 'order sets only the given counter', name: 'order', payload: { pay: 2 }, group: 'order', expected: { whole: 5, pay: 2, delive: 0, receiving: 0, evaluate: 0, customer: 0 } },
    { case: 'decimal text becomes a number', name: 'order', payload: { pay: '3', whole: '6' }, group: 'order', expected: { whole: 6, pay: 3, delive: 0, receiving: 0, evaluate: 0, customer: 0 } },
    { case: 'text that is no number leaves the counter', name: 'dynamic', payload: { collection: 'abc', coupon: ' 2 ' }, group: 'dynamic', expected: { collection: 3, concern: 0, footprint: 0, coupon: 2, accountbank: 0 } },
    { case: 'unknown counters are not added', name: 'dynamic', payload: { nonsense: 1 }, group: 'dynamic', expected: { collection: 3, concern: 0, footprint: 0, coupon: 0, accountbank: 0 } },
    { case: 'noticec clears one channel', name: 'noticec', payload: { notice: 0 }, group: 'notice', expected: { notice: 0, order: 0, chat: 4 } },
  ])('$case', ({ name, payload, group, expected }) => {
    expect(after(name, payload)[group as 'order']).toEqual(expected)
  })

  it('edit replaces all three groups, counters it lacks becoming 0', () => {
    // The seeded `whole` of 5 is missing from the given order group and the whole notice group is
    // absent, so both `whole` and `chat` must drop to 0. The single-group mutations would have
    // kept them.
    const state = after('edit', { order: { pay: '1' }, dynamic: { collection: 7 } })
    expect(state).toEqual({ ...zeroCounters(), order: { ...zeroCounters().order, pay: 1 }, dynamic: { ...zeroCounters().dynamic, collection: 7 } })
  })

  it.each([
    [3, 3],
    ['3', 3],
    ['1.5', 1.5],
    ['', null],
    [null, null],
    [Number.NaN, null],
  ])('counterValue(%j) is %j', (given, expected) => {
    expect(counterValue(given)).toBe(expected)
  })
})

describe('statistics/get', () => {
  const server = useDemoServer()

  it('loads the signed-in user\'s counters and asks nothing for a guest', async () => {
    const guest = createAppStore()
    connectRequest(guest)
    await guest.dispatch('statistics/get')
    expect(server.requestsTo('/veskshop/statistics/index')).toHaveLength(0)

    // The user record is read from storage when a store is made, so the sign-in has to come before
    // the second `createAppStore`; the guest store would not notice it.
    server.signIn()
    server.demo.state.badgeCounters[1].order.pay = 2
    const store = createAppStore()
    connectRequest(store)
    await store.dispatch('statistics/get')
    expect(store.state.statistics.order.pay).toBe(2)
    expect(store.state.statistics.notice.chat).toBe(2)
  })
})
