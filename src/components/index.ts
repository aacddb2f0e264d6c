// The component kit: the list kit (`n-*`) and the framework components (`vesk-*`), registered on the
// app under their tags, with the kit's token style sheet.
import type { App, Component } from 'vue'
import '@/styles/n-tokens.css'
import FaArticleItem from './fa-article-item/FaArticleItem.vue'
import NButton from './n-button/NButton.vue'
import NCell from './n-cell/NCell.vue'
import NCheckStatic from './n-check-static/NCheckStatic.vue'
import NGridStatic from './n-grid-static/NGridStatic.vue'
import NHeight from './n-height/NHeight.vue'
import NIcon from './n-icon/NIcon.vue'
import NInput from './n-input/NInput.vue'
import NList from './n-list/NList.vue'
import NListCell from './n-list-cell/NListCell.vue'
import NNavbar from './n-navbar/NNavbar.vue'
import NPicker from './n-picker/NPicker.vue'
import NPickerTime from './n-picker-time/NPickerTime.vue'
import NPopupAlways from './n-popup-always/NPopupAlways.vue'
import NRichText from './n-rich-text/NRichText.vue'
import NSearch from './n-search/NSearch.vue'
import NTabbar from './n-tabbar/NTabbar.vue'
import NTabsH from './n-tabs-h/NTabsH.vue'
import NTabsV from './n-tabs-v/NTabsV.vue'
import NTitle from './n-title/NTitle.vue'
import NewsTab from './news-tab/NewsTab.vue'
import VeskAddress from './vesk-address/VeskAddress.vue'
import VeskBank from './vesk-bank/VeskBank.vue'
import VeskComment from './vesk-comment/VeskComment.vue'
import VeskCountdown from './vesk-countdown/VeskCountdown.vue'
import VeskDirect from './vesk-direct/VeskDirect.vue'
import VeskDivider from './vesk-divider/VeskDivider.vue'
import VeskEmpty from './vesk-empty/VeskEmpty.vue'
import VeskHomeHead from './vesk-home-head/VeskHomeHead.vue'
import VeskHomePanes from './vesk-home-panes/VeskHomePanes.vue'
import VeskImageCutter from './vesk-image-cutter/VeskImageCutter.vue'
import VeskKeyboard from './vesk-keyboard/VeskKeyboard.vue'
import VeskModal from './vesk-modal/VeskModal.vue'
import VeskMore from './vesk-more/VeskMore.vue'
import VeskPageBlocks from './vesk-page-blocks/VeskPageBlocks.vue'
import VeskProduct from './vesk-product/VeskProduct.vue'
import VeskRate from './vesk-rate/VeskRate.vue'
import VeskShare from './vesk-share/VeskShare.vue'
import VeskShopCategory from './vesk-shop-category/VeskShopCategory.vue'
import VeskShopClassify from './vesk-shop-classify/VeskShopClassify.vue'
import VeskShopFind from './vesk-shop-find/VeskShopFind.vue'
import VeskShopHead from './vesk-shop-head/VeskShopHead.vue'
import VeskShopPage from './vesk-shop-page/VeskShopPage.vue'
import VeskShopProduct from './vesk-shop-product/VeskShopProduct.vue'
import VeskSteps from './vesk-steps/VeskSteps.vue'
import VeskTimeout from './vesk-timeout/VeskTimeout.vue'
import VeskUpdateDialog from './vesk-update-dialog/VeskUpdateDialog.vue'

/** Every kit component under its tag. */
export const KIT_COMPONENTS: Record<string, Component> = {
  'fa-article-item': FaArticleItem,
  'n-button': NButton,
  'n-cell': NCell,
  'n-check-static': NCheckStatic,
  'n-grid-static': NGridStatic,
  'n-height': NHeight,
  'n-icon': NIcon,
  'n-input': NInput,
  'n-list': NList,
  'n-list-cell': NListCell,
  'n-navbar': NNavbar,
  'n-picker': NPicker,
  'n-picker-time': NPickerTime,
  'n-popup-always': NPopupAlways,
  'n-rich-text': NRichText,
  'n-search': NSearch,
  'n-tabbar': NTabbar,
  'n-tabs-h': NTabsH,
  'n-tabs-v': NTabsV,
  'n-title': NTitle,
  'news-tab': NewsTab,
  'vesk-address': VeskAddress,
  'vesk-bank': VeskBank,
  'vesk-comment': VeskComment,
  'vesk-countdown': VeskCountdown,
  'vesk-direct': VeskDirect,
  'vesk-divider': VeskDivider,
  'vesk-empty': VeskEmpty,
  'vesk-home-head': VeskHomeHead,
  'vesk-home-panes': VeskHomePanes,
  'vesk-image-cutter': VeskImageCutter,
  'vesk-keyboard': VeskKeyboard,
  'vesk-modal': VeskModal,
  'vesk-more': VeskMore,
  'vesk-page-blocks': VeskPageBlocks,
  'vesk-product': VeskProduct,
  'vesk-rate': VeskRate,
  'vesk-share': VeskShare,
  'vesk-shop-category': VeskShopCategory,
  'vesk-shop-classify': VeskShopClassify,
  'vesk-shop-find': VeskShopFind,
  'vesk-shop-head': VeskShopHead,
  'vesk-shop-page': VeskShopPage,
  'vesk-shop-product': VeskShopProduct,
  'vesk-steps': VeskSteps,
  'vesk-timeout': VeskTimeout,
  'vesk-update-dialog': VeskUpdateDialog,
}

const pascal = (tag: string) => tag.replace(/(^|-)(\w)/g, (_, _dash: string, c: string) => c.toUpperCase())

/**
 * Vue plugin: `app.use(kitPlugin)` registers every kit component globally, under its PascalCase name so
 * templates may write `<n-list>` or `<NList>`.
 */
export const kitPlugin = {
  install(app: App): void {
    for (const [tag, component] of Object.entries(KIT_COMPONENTS)) app.component(pascal(tag), component)
  },
}

export { getHeight, getNavBarHeight } from './n-list/height'
