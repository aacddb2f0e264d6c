// A store for the store modules' own tests: fresh each call, and wired to the request layer as the app's is.
import { connectRequest, createAppStore, type AppStore, type AppStoreOptions } from '@/store'

/**
 * A fresh app store with the request layer pointed at it (its token, its site origins, a logout on a refused token),
 * as `setupApp` wires the app's.
 * @example const store = connectedStore(); await store.dispatch('cart/add', line)
 */
export function connectedStore(options?: AppStoreOptions): AppStore {
  const store = createAppStore(options)
  connectRequest(store)
  return store
}
