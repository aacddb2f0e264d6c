// Puts the global operations on every page and component: `$veskshop`, `$kit`, `$util`, `$base64`,
// `formChecker` and the global page methods.
import type { App } from 'vue'
import { AppConstants } from '@/app.config'
import { base64 } from '@/common/base64'
import { formChecker, type FormChecker } from '@/common/form-checker'
import { util } from '@/common/query'
import { OPEN_LINK_KEY } from '@/common/server-link'
import { PICTURE_BASE_KEY } from '@/common/oss'
import { kitTest } from '@/common/validators'
import { globalPageMixin, type ChatGoods, type FindPostRef } from './global-page-mixin'
import { setSignedInCheck, veskshop, type Veskshop } from './veskshop'

export interface VeskshopPluginOptions {
  /** Reads `isLogin` of store module `user`; by default from the app's installed store (`$store`). */
  isLogin?: () => boolean
}

/** The control kit's helpers as pages reach them (`this.$kit.test.mobile(v)`). */
export const kit = Object.freeze({ test: kitTest })

/**
 * Vue plugin: `app.use(veskshopPlugin)` (or with `{ isLogin }`). Installs the globals, the global page
 * mixin, and what kit components showing server HTML inject: the server-link opener and the picture store's base.
 */
export const veskshopPlugin = {
  install(app: App, options: VeskshopPluginOptions = {}): void {
    const g = app.config.globalProperties
    setSignedInCheck(options.isLogin ?? (() => Boolean((g as any).$store?.state?.user?.isLogin)))
    g.$veskshop = veskshop
    g.$kit = kit
    g.$util = util
    g.$base64 = base64
    g.formChecker = formChecker
    app.provide(OPEN_LINK_KEY, veskshop.link)
    app.provide(PICTURE_BASE_KEY, AppConstants.cdnurl)
    app.mixin(globalPageMixin)
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $veskshop: Veskshop
    $kit: typeof kit
    $util: typeof util
    $base64: typeof base64
    formChecker: FormChecker
    onGoods(id: string | number): Promise<void>
    onShop(id: string | number): Promise<void>
    onShopGoods(id: string | number): Promise<void>
    onLive(id: string | number): Promise<void>
    toChat(id: string | number, goods?: ChatGoods | null): Promise<void>
    onLogistics(id: string | number): Promise<void>
    orderDetails(id: string | number): Promise<void>
    onFind(post: FindPostRef | null | undefined): Promise<void>
    onDetails(id: string | number, title?: string): Promise<void>
  }
}
