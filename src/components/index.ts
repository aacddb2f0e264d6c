// The component kit: the list kit (`n-*`) and the framework components (`vesk-*`), registered on the
// app under their tags, with the kit's token style sheet. Templates get their kit components through the
// build's component resolver (each chunk imports what it draws); the global registration is only the
// fallback for tags named at run time, so it loads each component on first use instead of in the entry.
import { defineAsyncComponent, type App, type Component } from 'vue'
import '@/styles/n-tokens.css'
import { retryingLoader } from '@/platform/chunk-load'

/** The tags of the globally registered kit components (their loaders are in ./kit-loaders). */
export const KIT_TAGS = [
  'fa-article-item', 'n-button', 'n-cell', 'n-check-static', 'n-grid-static', 'n-height', 'n-icon', 'n-input',
  'n-list', 'n-list-cell', 'n-navbar', 'n-picker', 'n-picker-time', 'n-popup-always', 'n-rich-text', 'n-search',
  'n-tabbar', 'n-tabs-h', 'n-tabs-v', 'n-title', 'news-tab', 'vesk-address', 'vesk-bank', 'vesk-comment',
  'vesk-countdown', 'vesk-direct', 'vesk-divider', 'vesk-empty', 'vesk-home-head', 'vesk-home-panes',
  'vesk-image-cutter', 'vesk-keyboard', 'vesk-modal', 'vesk-more', 'vesk-page-blocks', 'vesk-product', 'vesk-rate',
  'vesk-share', 'vesk-shop-category', 'vesk-shop-classify', 'vesk-shop-find', 'vesk-shop-head', 'vesk-shop-page',
  'vesk-shop-product', 'vesk-steps', 'vesk-timeout', 'vesk-update-dialog',
] as const

const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _dash: string, c: string) => c.toUpperCase())

/**
 * Vue plugin: `app.use(kitPlugin)` registers every kit component globally, under its PascalCase name so
 * templates may write `<n-list>` or `<NList>`.
 */
export const kitPlugin = {
  install(app: App): void {
    for (const tag of KIT_TAGS) {
      const load = (): Promise<Component | { default: Component }> => import('./kit-loaders').then((m) => m.KIT_LOADERS[tag]())
      app.component(pascal(tag), defineAsyncComponent(retryingLoader(load)))
    }
  },
}

export { getHeight, getNavBarHeight } from './n-list/height'
