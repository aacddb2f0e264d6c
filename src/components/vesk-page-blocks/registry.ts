// Block kind → the component that draws it. A block component takes the whole block as `pageData`;
// the advert blocks also take the app's `adData`.
// The kinds a page opens with at its top (search, carousel, menu, notice, titles, pictures, spacing) ship with the
// renderer, so the home tab's first screen draws at once; the rest are chunks of their own, fetched when a page
// first lists one of them, as they mostly stand further down.
import { defineAsyncComponent, type Component } from 'vue'
import { retryingLoader } from '@/platform/chunk-load'
import type { PaneBlockType } from './blocks'
import VeskPageBanner from './VeskPageBanner.vue'
import VeskPageCategoryTitle from './VeskPageCategoryTitle.vue'
import VeskPageDivision from './VeskPageDivision.vue'
import VeskPageEmpty from './VeskPageEmpty.vue'
import VeskPageImage from './VeskPageImage.vue'
import VeskPageMenu from './VeskPageMenu.vue'
import VeskPageLines from './VeskPageLines.vue'
import VeskPageSearch from './VeskPageSearch.vue'

const later = (load: () => Promise<{ default: Component }>): Component => defineAsyncComponent(retryingLoader(load))

// Goods, recommended goods and group-buy goods are one drawing of cards.
const GOODS = later(() => import('./VeskPageGoods.vue'))

/** The component of every block kind. */
export const BLOCK_COMPONENTS: Readonly<Record<PaneBlockType, Component>> = Object.freeze({
  banner: VeskPageBanner,
  image: VeskPageImage,
  video: later(() => import('./VeskPageVideo.vue')),
  menu: VeskPageMenu,
  notice: VeskPageLines,
  article: later(() => import('./VeskPageArticle.vue')),
  headlines: VeskPageLines,
  search: VeskPageSearch,
  activity: later(() => import('./VeskPageActivity.vue')),
  categoryTitle: VeskPageCategoryTitle,
  classify: later(() => import('./VeskPageClassify.vue')),
  likes: GOODS,
  goods: GOODS,
  bargain: later(() => import('./VeskPageBargain.vue')),
  seckill: later(() => import('./VeskPageSeckill.vue')),
  empty: VeskPageEmpty,
  division: VeskPageDivision,
  advertBanner: later(() => import('./VeskPageAdvertBanner.vue')),
  advertImage: later(() => import('./VeskPageAdvertImage.vue')),
  groups: GOODS,
})

/** Kinds whose component also takes `adData`. */
export const ADVERT_BLOCK_TYPES: ReadonlySet<string> = new Set(['advertBanner', 'advertImage'])
