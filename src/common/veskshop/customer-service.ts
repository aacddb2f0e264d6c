// The one way every sub-app opens its customer-service chat: its service line's representative, through the
// login gate. The user's token is not put in the route: the chat page takes it from the store.
import type { Store } from 'vuex'
import { buildUrl } from '@/platform/page-stack'
import type { ServiceLineCode } from '@/api/service'
import { NOT_OPEN_TEXT } from '@/common/server-link'
import { veskshop } from './veskshop'

/** The customer-service chat page. */
export const KEFU_ROUTE = '/pages/kefu/kefu'

type ServiceStore = Pick<Store<any>, 'state' | 'dispatch'>

/** The representative id of a service line, or '' when `service.list` has none for it. */
export function representativeOf(store: ServiceStore, code: ServiceLineCode): string {
  const list = store.state?.service?.list
  const line = list && typeof list === 'object' ? (list as Record<string, { csr_id?: unknown } | undefined>)[code] : undefined
  const id = line?.csr_id
  return id === undefined || id === null ? '' : String(id).trim()
}

/**
 * Opens the customer-service chat of a service line through the login gate. A line the directory lacks
 * (not loaded yet, failed, left out by the server) toasts "暂未开放" and asks for the service lines again.
 * @example openKefu(this.$store, 'shjf')
 */
export function openKefu(store: ServiceStore, code: ServiceLineCode): Promise<void> {
  const id = representativeOf(store, code)
  if (!id) {
    veskshop.msg(NOT_OPEN_TEXT)
    void store.dispatch('service/get')
    return Promise.resolve()
  }
  return veskshop.auth(buildUrl(KEFU_ROUTE, { id }))
}
