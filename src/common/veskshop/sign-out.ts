// Ending the session from the account pages: the server first, then the store, so a failed logout leaves the
// resident signed in and seeing what the request layer reported.
import type { Store } from 'vuex'
import { chatClientId } from '@/api/user'
import { cancelAccount, logout } from '@/api/user-centre'

/** Logs out on the server, then clears the session here; false (still signed in) when the server refused. */
export async function signOut(store: Store<unknown>): Promise<boolean> {
  const res = await logout(chatClientId())
  if (!res.ok) return false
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
