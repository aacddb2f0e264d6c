// The app's one store: seven namespaced modules, registered in this order.
import { createStore, type Store } from 'vuex'
import { authHeaders, configureRequest } from '@/api/request'
import { configurePaymentNotice } from '@/platform/payment-notice'
import { chatModule, type ChatModuleOptions, type ChatState } from './modules/chat'
import { commonModule, type CommonState } from './modules/common'
import { persistUser, userModule, type UserRecord } from './modules/user'
import { cartModule, type CartState } from './modules/cart'
import { statisticsModule } from './modules/statistics'
import { updateModule, type UpdateState } from './modules/update'
import { serviceModule, type ServiceDirectory } from './modules/service'
import type { BadgeCounters } from '@/api/statistics'

export interface RootState {
  chat: ChatState
  common: CommonState
  user: UserRecord
  cart: CartState
  statistics: BadgeCounters
  update: UpdateState
  service: ServiceDirectory
}

export type AppStore = Store<RootState>

export interface AppStoreOptions {
  chat?: ChatModuleOptions
}

/** A fresh store; the user module reads the stored session back. Tests make one each. */
export function createAppStore(options: AppStoreOptions = {}): AppStore {
  const store = createStore<RootState>({
    modules: {
      chat: chatModule(options.chat),
      common: commonModule(),
      user: userModule(),
      cart: cartModule(),
      statistics: statisticsModule(),
      update: updateModule(),
      service: serviceModule(),
    } as any,
    strict: false,
  })
  // The stored session follows every change of the record (a new avatar, a switch), so a restart shows it.
  store.subscribe((mutation, state) => {
    if (mutation.type === 'user/setUserInfo') persistUser(state.user)
  })
  return store
}

/**
 * Points the request layer at this store: the token of the signed-in user, the site origins, and a logout
 * when the server no longer accepts the token; the payment stand-in's paid notice to our server carries the token too.
 */
export function connectRequest(store: AppStore): void {
  configureRequest({
    token: () => store.state.user.token,
    siteOrigins: () => [store.state.common.appUrl.url, store.state.common.appUrl.url193],
    onTokenRefused: () => {
      if (store.state.user.isLogin) void store.dispatch('user/logout')
    },
  })
  configurePaymentNotice(authHeaders)
}

function testHookWanted(): boolean {
  if (typeof window === 'undefined') return false
  if (import.meta.env.MODE !== 'production') return true
  try {
    const flag = window.localStorage.getItem('veskshop:test')
    return !!flag && flag !== '0' && flag !== 'false'
  } catch {
    return false
  }
}

/** The app's store. */
export const store: AppStore = createAppStore()

// User roads read the state through the page: outside production builds, or with "veskshop:test" set.
if (testHookWanted()) (window as unknown as { __store?: AppStore }).__store = store

declare module 'vue' {
  interface ComponentCustomProperties {
    $store: AppStore
  }
}
