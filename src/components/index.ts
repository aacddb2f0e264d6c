// The component kit: the list kit (`n-*`) and the framework components (`vesk-*`), registered on the
// app under their tags, with the kit's token style sheet. Templates get their kit components through the
// build's component resolver (each chunk imports what it draws); the global registration is only the
// fallback for tags named at run time, so it loads each component on first use instead of in the entry.
import { defineAsyncComponent, type App, type Component } from 'vue'
import '@/styles/n-tokens.css'
import { retryingLoader } from '@/platform/chunk-load'

/** Every globally registered kit component under its tag, as a loader. */
export const KIT_LOADERS: Record<string, () => Promise<Component | { default: Component }>> = {
  'fa-article-item': () => import('./fa-article-item/FaArticleItem.vue'),
  'n-button': () => import('./n-button/NButton.vue'),
  'n-cell': () => import('./n-cell/NCell.vue'),
  'n-check-static': () => import('./n-check-static/NCheckStatic.vue'),
  'n-grid-static': () => import('./n-grid-static/NGridStatic.vue'),
  'n-height': () => import('./n-height/NHeight.vue'),
  'n-icon': () => import('./n-icon/NIcon.vue'),
  'n-input': () => import('./n-input/NInput.vue'),
  'n-list': () => import('./n-list/NList.vue'),
  'n-list-cell': () => import('./n-list-cell/NListCell.vue'),
  'n-navbar': () => import('./n-navbar/NNavbar.vue'),
  'n-picker': () => import('./n-picker/NPicker.vue'),
  'n-picker-time': () => import('./n-picker-time/NPickerTime.vue'),
  'n-popup-always': () => import('./n-popup-always/NPopupAlways.vue'),
  'n-rich-text': () => import('./n-rich-text/NRichText.vue'),
  'n-search': () => import('./n-search/NSearch.vue'),
  'n-tabbar': () => import('./n-tabbar/NTabbar.vue'),
  'n-tabs-h': () => import('./n-tabs-h/NTabsH.vue'),
  'n-tabs-v': () => import('./n-tabs-v/NTabsV.vue'),
  'n-title': () => import('./n-title/NTitle.vue'),
  'news-tab': () => import('./news-tab/NewsTab.vue'),
  'vesk-address': () => import('./vesk-address/VeskAddress.vue'),
  'vesk-bank': () => import('./vesk-bank/VeskBank.vue'),
  'vesk-comment': () => import('./vesk-comment/VeskComment.vue'),
  'vesk-countdown': () => import('./vesk-countdown/VeskCountdown.vue'),
  'vesk-direct': () => import('./vesk-direct/VeskDirect.vue'),
  'vesk-divider': () => import('./vesk-divider/VeskDivider.vue'),
  'vesk-empty': () => import('./vesk-empty/VeskEmpty.vue'),
  'vesk-home-head': () => import('./vesk-home-head/VeskHomeHead.vue'),
  'vesk-home-panes': () => import('./vesk-home-panes/VeskHomePanes.vue'),
  'vesk-image-cutter': () => import('./vesk-image-cutter/VeskImageCutter.vue'),
  'vesk-keyboard': () => import('./vesk-keyboard/VeskKeyboard.vue'),
  'vesk-modal': () => import('./vesk-modal/VeskModal.vue'),
  'vesk-more': () => import('./vesk-more/VeskMore.vue'),
  'vesk-page-blocks': () => import('./vesk-page-blocks/VeskPageBlocks.vue'),
  'vesk-product': () => import('./vesk-product/VeskProduct.vue'),
  'vesk-rate': () => import('./vesk-rate/VeskRate.vue'),
  'vesk-share': () => import('./vesk-share/VeskShare.vue'),
  'vesk-shop-category': () => import('./vesk-shop-category/VeskShopCategory.vue'),
  'vesk-shop-classify': () => import('./vesk-shop-classify/VeskShopClassify.vue'),
  'vesk-shop-find': () => import('./vesk-shop-find/VeskShopFind.vue'),
  'vesk-shop-head': () => import('./vesk-shop-head/VeskShopHead.vue'),
  'vesk-shop-page': () => import('./vesk-shop-page/VeskShopPage.vue'),
  'vesk-shop-product': () => import('./vesk-shop-product/VeskShopProduct.vue'),
  'vesk-steps': () => import('./vesk-steps/VeskSteps.vue'),
  'vesk-timeout': () => import('./vesk-timeout/VeskTimeout.vue'),
  'vesk-update-dialog': () => import('./vesk-update-dialog/VeskUpdateDialog.vue'),
}

const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _dash: string, c: string) => c.toUpperCase())

/**
 * Vue plugin: `app.use(kitPlugin)` registers every kit component globally, under its PascalCase name so
 * templates may write `<n-list>` or `<NList>`.
 */
export const kitPlugin = {
  install(app: App): void {
    for (const [tag, loader] of Object.entries(KIT_LOADERS)) app.component(pascal(tag), defineAsyncComponent(retryingLoader(loader)))
  },
}

export { getHeight, getNavBarHeight } from './n-list/height'
