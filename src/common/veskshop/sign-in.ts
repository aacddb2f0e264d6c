// The end of every sign-in and registration: the answer goes to the store, then the app starts again on one page.
import type { Store } from 'vuex'
import { findRoute, isTabPage, navigateTo, reLaunch, takeGateReturn } from '@/platform/page-stack'

/** The me tab, where a sign-in lands unless a code-page opener named another route. */
export const SIGNED_IN_HOME = '/pages/user'

/**
 * The route to relaunch on after a sign-in: a route of the route table, with its query, as given; anything
 * else (an address, an unknown or relative path, nothing) gives the me tab.
 * @example relaunchTarget('/pages/user/set/security') // '/pages/user/set/security'; relaunchTarget('https://x.cn') // '/pages/user'
 */
export function relaunchTarget(url: unknown): string {
  const text = typeof url === 'string' ? url.trim() : ''
  const path = text.split(/[?#]/)[0]
  return path.startsWith('/pages/') && findRoute(path) ? text : SIGNED_IN_HOME
}

export interface FinishSignInOptions {
  /** Whether to load the conversation list too (the code page's SMS login does not). */
  chat?: boolean
  /** Where to relaunch; the me tab by default. */
  target?: string
}

/**
 * Hands a sign-in answer whole to `user/login`, then `cart/login` and `chat/get`, none awaited, and relaunches
 * the app, which empties the page stack. When the login gate brought the user here, the page they asked for
 * opens over the tab they were on; otherwise the target (the me tab by default) opens alone.
 */
export async function finishSignIn(store: Store<any>, answer: unknown, options: FinishSignInOptions = {}): Promise<void> {
  void store.dispatch('user/login', answer)
  void store.dispatch('cart/login')
  if (options.chat !== false) void store.dispatch('chat/get')
  const asked = takeGateReturn()
  if (!asked || !store.state.user?.isLogin) return reLaunch(options.target ?? SIGNED_IN_HOME)
  if (isTabPage(asked.fullPath)) return reLaunch(asked.fullPath)
  await reLaunch(asked.under && isTabPage(asked.under) ? asked.under : SIGNED_IN_HOME)
  await navigateTo(asked.fullPath, { animationType: 'none', animationDuration: 0 })
}
