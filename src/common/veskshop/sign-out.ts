// Ending the session from the account pages. A logout always ends the session on this phone, even when the
// server cannot be reached: a resident who asked to leave must not stay signed in for the next one to find.
import type { Store } from 'vuex'
import { chatClientId } from '@/api/user'
import { cancelAccount, logout } from '@/api/user-centre'

/** Tells the server (while the token is still sent), then clears the session here whatever it answered. */
export async function signOut(store: Store<unknown>): Promise<true> {
  await logout(chatClientId())
  await store.dispatch('user/logout')
  return true
}

/** Deletes the account on the server, then clears the session here; false when the server refused. */
export async function deleteAccount(store: Store<unknown>): Promise<boolean> {
  const res = await cancelAccount(chatClientId())
  if (!res.ok) return false
  await store.dispatch('user/logout')
  return true
}
