// Store module `statistics`: the badge counters. Counter mutations set values, they never add: a caller
// that counts up or down computes the new value itself.
import type { Module } from 'vuex'
import { fetchStatistics, type BadgeCounters } from '@/api/statistics'
import type { RootState } from '../index'

type Group = keyof BadgeCounters

/** Every counter at zero. */
export function zeroCounters(): BadgeCounters {
  return {
    order: { whole: 0, pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 },
    dynamic: { collection: 0, concern: 0, footprint: 0, coupon: 0, accountbank: 0 },
    notice: { notice: 0, order: 0, chat: 0 },
  }
}

/**
 * The number a counter value denotes (servers and pages send "3" as often as 3); null when it denotes none.
 * @example counterValue('2') // 2; counterValue(' 4 ') // 4; counterValue('abc') // null
 */
export function counterValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value.trim())
    return Number.isFinite(n) ? n : null
  }
  return null
}

/** Copies each given counter of a group that denotes a number; the others stay. */
function setCounters<G extends Group>(group: BadgeCounters[G], given: unknown): void {
  if (typeof given !== 'object' || given === null) return
  const target = group as Record<string, number>
  for (const [key, value] of Object.entries(given as Record<string, unknown>)) {
    if (!(key in target)) continue
    const n = counterValue(value)
    if (n !== null) target[key] = n
  }
}

/** Module `statistics`. */
export function statisticsModule(): Module<BadgeCounters, RootState> {
  return {
    namespaced: true,
    state: zeroCounters,
    mutations: {
      /** All three groups take the given counters; a counter the payload lacks becomes 0. */
      edit(state, counters: Partial<BadgeCounters>) {
        const fresh = zeroCounters()
        for (const group of Object.keys(fresh) as Group[]) {
          setCounters(fresh[group], counters?.[group])
          Object.assign(state[group], fresh[group])
        }
      },
      order(state, counters: Partial<BadgeCounters['order']>) {
        setCounters(state.order, counters)
      },
      dynamic(state, counters: Partial<BadgeCounters['dynamic']>) {
        setCounters(state.dynamic, counters)
      },
      noticec(state, counters: Partial<BadgeCounters['notice']>) {
        setCounters(state.notice, counters)
      },
      reset(state) {
        const fresh = zeroCounters()
        for (const group of Object.keys(fresh) as Group[]) Object.assign(state[group], fresh[group])
      },
    },
    actions: {
      get({ commit, rootState }) {
        // A guest has no counters; asking would only show "请先登录" at every start.
        if (!rootState.user.isLogin) return
        return fetchStatistics((counters) => commit('edit', counters))
      },
    },
  }
}
