// What the two price blocks (bargain, seckill) read from their block alike; only their drawing differs.
import { computed, type ComputedRef, type StyleValue } from 'vue'
import type { PageBlock } from '@/api/common'
import { blockStyle, blockTitle, entriesWithId, type PriceCard } from './blocks'

/** In a price block's setup: its goods cards that carry an id, its title (else `fallbackTitle`) and its box style. */
export function usePriceCards(
  block: () => PageBlock,
  fallbackTitle = '',
): { goods: ComputedRef<PriceCard[]>; title: ComputedRef<string>; box: ComputedRef<StyleValue> } {
  return {
    goods: computed(() => entriesWithId<PriceCard>(block().data)),
    title: computed(() => blockTitle(block(), fallbackTitle)),
    box: computed(() => blockStyle(block())),
  }
}
