// Block kind → the component that draws it. A block component takes the whole block as `pageData`;
// the advert blocks also take the app's `adData`.
import type { Component } from 'vue'
import type { PaneBlockType } from './blocks'
import VeskPageActivity from './VeskPageActivity.vue'
import VeskPageAdvertBanner from './VeskPageAdvertBanner.vue'
import VeskPageAdvertImage from './VeskPageAdvertImage.vue'
import VeskPageArticle from './VeskPageArticle.vue'
import VeskPageBanner from './VeskPageBanner.vue'
import VeskPageBargain from './VeskPageBargain.vue'
import VeskPageCategoryTitle from './VeskPageCategoryTitle.vue'
import VeskPageClassify from './VeskPageClassify.vue'
import VeskPageDivision from './VeskPageDivision.vue'
import VeskPageEmpty from './VeskPageEmpty.vue'
import VeskPageGoods from './VeskPageGoods.vue'
import VeskPageGroups from './VeskPageGroups.vue'
import VeskPageHeadlines from './VeskPageHeadlines.vue'
import VeskPageImage from './VeskPageImage.vue'
import VeskPageLikes from './VeskPageLikes.vue'
import VeskPageMenu from './VeskPageMenu.vue'
import VeskPageNotice from './VeskPageNotice.vue'
import VeskPageSearch from './VeskPageSearch.vue'
import VeskPageSeckill from './VeskPageSeckill.vue'
import VeskPageVideo from './VeskPageVideo.vue'

/** The component of every block kind. */
export const BLOCK_COMPONENTS: Readonly<Record<PaneBlockType, Component>> = Object.freeze({
  banner: VeskPageBanner,
  image: VeskPageImage,
  video: VeskPageVideo,
  menu: VeskPageMenu,
  notice: VeskPageNotice,
  article: VeskPageArticle,
  headlines: VeskPageHeadlines,
  search: VeskPageSearch,
  activity: VeskPageActivity,
  categoryTitle: VeskPageCategoryTitle,
  classify: VeskPageClassify,
  likes: VeskPageLikes,
  goods: VeskPageGoods,
  bargain: VeskPageBargain,
  seckill: VeskPageSeckill,
  empty: VeskPageEmpty,
  division: VeskPageDivision,
  advertBanner: VeskPageAdvertBanner,
  advertImage: VeskPageAdvertImage,
  groups: VeskPageGroups,
})

/** Kinds whose component also takes `adData`. */
export const ADVERT_BLOCK_TYPES: ReadonlySet<string> = new Set(['advertBanner', 'advertImage'])
