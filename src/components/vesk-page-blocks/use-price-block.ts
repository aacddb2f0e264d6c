// What the two price blocks (bargain, seckill) read from their block, the one way both read it.
import { computed } from 'vue'
import type { PageBlock } from '@/api/common'
import { blockStyle, blockTitle, entriesWithId, type PriceCard } from './blocks'

/** In a price block's setup: its goods cards (those with an id), its title (else `fallbackTitle`) and its box style. */
export function usePriceBlock(props: { pageData: PageBlock }, fallbackTitle = '') {
  return {
    goods: computed(() => entriesWithId<PriceCard>(props.pageData.data)),
    title: computed(() => blockTitle(props.pageData, fallbackTitle)),
    box: computed(() => blockStyle(props.pageData)),
  }
}
