// Store module `user`: the signed-in user's record. A session is kept under "veskshop:user" and read back
// when the store is made, so a sign-in outlasts a restart.
import type { Module } from 'vuex'
import { getStorage, removeStorage, setStorage } from '@/platform/storage'
import { PER_USER_KEYS, STORAGE_KEYS } from '@/common/storage-keys'
import type { RootState } from '../index'

/** The signed-in user, with the phone's three notice switches. */
export interface UserRecord {
  isLogin: boolean
  id: number
  token: string
  mobile: string
  username: string
  nickname: string
  avatar: string
  level: number
  score: number
  /** Wallet balance, decimal text in yuan. */
  money: string
  gender: number
  birthday: string
  pushs: boolean
  voice: boolean
  shock: boolean
  [field: string]: unknown
}

/** The record of nobody signed in. */
export function emptyUser(): UserRecord {
  return {
    isLogin: false,
    id: 0,
    token: '',
    mobile: '',
    username: '',
    nickname: '',
    avatar: '',
    level: 0,
    score: 0,
    money: '0.00',
    gender: 0,
    birthday: '',
    pushs: true,
    voice: true,
    shock: true,
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The stored session, when it is a signed-in record with a token; else nobody. */
export function restoreUser(): UserRecord {
  const stored = getStorage<unknown>(STORAGE_KEYS.user)
  if (!isRecord(stored) || stored.isLogin !== true || typeof stored.token !== 'string' || !stored.token) return emptyUser()
  return { ...emptyUser(), ...stored, isLogin: true }
}

/**
 * The record a sign-in answer gives: the answer's `userinfo` (or the answer itself) with its token.
 * Null when the answer holds no token, since nothing could be asked on the user's behalf.
 */
export function recordFromLogin(answer: unknown): UserRecord | null {
  if (!isRecord(answer)) return null
  const info = isRecord(answer.userinfo) ? answer.userinfo : answer
  const token = typeof info.token === 'string' && info.token ? info.token : typeof answer.token === 'string' ? answer.token : ''
  if (!token) return null
  const { userinfo: _nested, statistics: _counters, ...fields } = info
  return { ...emptyUser(), ...fields, token, isLogin: true }
}

/** The phone's notice switches of a user record. */
export type NoticeSwitches = Pick<UserRecord, 'pushs' | 'voice' | 'shock'>

const SWITCH_FIELDS = ['pushs', 'voice', 'shock'] as const

function storedSwitches(): Record<string, Partial<NoticeSwitches>> {
  const all = getStorage<unknown>(STORAGE_KEYS.noticeSwitches)
  return isRecord(all) ? (all as Record<string, Partial<NoticeSwitches>>) : {}
}

/** The switches a user last set on this phone; only the fields kept as true or false. */
export function switchesOf(userId: unknown): Partial<NoticeSwitches> {
  const kept = storedSwitches()[String(userId)]
  const out: Partial<NoticeSwitches> = {}
  if (!isRecord(kept)) return out
  for (const field of SWITCH_FIELDS) if (typeof kept[field] === 'boolean') out[field] = kept[field]
  return out
}

/** Writes the session as it stands, or removes it when nobody is signed in; the switches are kept per user id. */
export function persistUser(user: UserRecord): void {
  if (!user.isLogin || !user.token) {
    removeStorage(STORAGE_KEYS.user)
    return
  }
  setStorage(STORAGE_KEYS.user, { ...user })
  if (user.id) {
    const all = storedSwitches()
    all[String(user.id)] = { pushs: user.pushs, voice: user.voice, shock: user.shock }
    setStorage(STORAGE_KEYS.noticeSwitches, all)
  }
}

/** Module `user`. */
export function userModule(): Module<UserRecord, RootState> {
  return {
    namespaced: true,
    state: restoreUser,
    mutations: {
      /** Each given field takes the given value; the others stay. */
      setUserInfo(state, fields: Partial<UserRecord>) {
        if (!isRecord(fields)) return
        for (const [key, value] of Object.entries(fields)) state[key] = value
      },
      setRecord(state, record: UserRecord) {
        for (const key of Object.keys(state)) if (!(key in record)) delete state[key]
        Object.assign(state, record)
      },
    },
    actions: {
      login({ commit, state }, answer: unknown) {
        const record = recordFromLogin(answer)
        if (!record) {
          console.error('[user] the sign-in answer holds no token; staying signed out')
          return
        }
        commit('setRecord', { ...record, ...switchesOf(record.id) })
        persistUser(state)
        const counters = isRecord(answer) ? (answer.statistics ?? (isRecord(answer.userinfo) ? answer.userinfo.statistics : undefined)) : undefined
        if (isRecord(counters)) commit('statistics/edit', counters, { root: true })
      },
      logout({ commit, dispatch }) {
        commit('setRecord', emptyUser())
        // Another resident may sign in on this phone next: nothing of this one's may stay on screen or in storage.
        for (const key of PER_USER_KEYS) removeStorage(key)
        commit('statistics/reset', undefined, { root: true })
        commit('cart/reset', undefined, { root: true })
        commit('chat/setList', [], { root: true })
        // The server tied the open connection to this user; a new one gets a client id of its own.
        void dispatch('chat/restart', undefined, { root: true })
      },
    },
  }
}
