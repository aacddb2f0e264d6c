// Accounts of the demo server: password hashing, the seeded resident, tokens and the user record the app keeps.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'
import type { DemoState, UserAccount } from './state'

const KEY_LENGTH = 32

/** Hashes a password with scrypt and a fresh salt: "scrypt$<salt>$<hash>", both hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16)
  return `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, KEY_LENGTH).toString('hex')}`
}

/** True when the password matches a hash made by `hashPassword`. */
export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, saltHex, hashHex] = stored.split('$')
  if (scheme !== 'scrypt' || !saltHex || !hashHex) return false
  const expected = Buffer.from(hashHex, 'hex')
  const actual = scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length)
  return actual.length === expected.length && timingSafeEqual(actual, expected)
}

/** The seeded resident every test and demo can sign in as. */
export const DEMO_USER = Object.freeze({ id: 1, mobile: '13800000000', password: '123456', nickname: '岫川居民' })

// Hashing is slow on purpose; the seed runs on every reset, so the demo user's hash is made once.
let demoHash: string | null = null

/** The seeded accounts, fresh objects on every call. */
export function seedUsers(nowSeconds: number): UserAccount[] {
  demoHash ??= hashPassword(DEMO_USER.password)
  return [
    {
      id: DEMO_USER.id,
      mobile: DEMO_USER.mobile,
      username: 'u' + DEMO_USER.mobile,
      nickname: DEMO_USER.nickname,
      avatar: '',
      level: 1,
      score: 100,
      money: '100.00',
      gender: 0,
      birthday: '',
      password_hash: demoHash,
      createtime: nowSeconds,
    },
  ]
}

/** A fresh account with nothing yet: level 1, no points, no money, no picture, no birthday. */
export function newAccount(fields: Pick<UserAccount, 'id' | 'mobile' | 'nickname' | 'password_hash' | 'createtime'>): UserAccount {
  return { username: 'u' + fields.mobile, avatar: '', level: 1, score: 0, money: '0.00', gender: 0, birthday: '', ...fields }
}

/** The fields of an account the app may see (its `UserRecord` without the local switches). */
export type PublicUser = Omit<UserAccount, 'password_hash' | 'createtime'>

/** An account without its secrets, as login answers and `signIn` give it to the app. */
export function publicUser(account: UserAccount): PublicUser {
  const { password_hash: _hash, createtime: _created, ...rest } = account
  return rest
}

/** Opens a session for the user and returns its token. */
export function createSession(state: DemoState, userId: number, nowSeconds: number): string {
  if (!state.users.some((u) => u.id === userId)) throw new Error(`no user ${userId}`)
  const token = randomBytes(24).toString('hex')
  state.sessions[token] = { user_id: userId, createtime: nowSeconds }
  return token
}

/** The account behind a token, or null for an absent, unknown or revoked one. */
export function userForToken(state: DemoState, token: string | null | undefined): UserAccount | null {
  if (!token) return null
  const session = Object.prototype.hasOwnProperty.call(state.sessions, token) ? state.sessions[token] : undefined
  if (!session) return null
  return state.users.find((u) => u.id === session.user_id) ?? null
}

/** Ends the session of a token (logout). */
export function revokeSession(state: DemoState, token: string): void {
  delete state.sessions[token]
}
