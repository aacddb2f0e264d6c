// Everything an app instance needs besides the page runtime: the store, the request layer, the global
// operations and the component kit. The app entry and the page tests share it.
import type { App } from 'vue'
import { store as appStore, connectRequest, type AppStore } from '@/store'
import { installApi } from '@/api/request'
import { veskshopPlugin } from '@/common/veskshop/install'
import { kitPlugin } from '@/components'

/** Installs the store, `$api`, `$veskshop` with the page methods, and the kit on the app. */
export function setupApp(app: App, store: AppStore = appStore): void {
  connectRequest(store)
  app.use(store)
  installApi(app)
  app.use(veskshopPlugin)
  app.use(kitPlugin)
}
