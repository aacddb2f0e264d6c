// Which card draws a row of each property kind: the search kinds 1 to 4 and the filter lists.
import type { Component } from 'vue'
import type { HouseListKind } from '@/features/house/house-filter'
import LiItemHouse from '../cards/LiItemHouse.vue'
import LiItemNewhousehome from '../cards/LiItemNewhousehome.vue'
import LiItemRenthouselist from '../cards/LiItemRenthouselist.vue'
import LiItemShophome from '../cards/LiItemShophome.vue'

/** The card of a search kind (1 new, 2 second-hand, 3 rental, 4 business). */
export const SEARCH_KIND_CARDS: Readonly<Record<1 | 2 | 3 | 4, Component>> = Object.freeze({
  1: LiItemNewhousehome,
  2: LiItemHouse,
  3: LiItemRenthouselist,
  4: LiItemShophome,
})

/** The card of a filter list's rows. */
export const LIST_KIND_CARDS: Readonly<Record<HouseListKind, Component>> = Object.freeze({
  new: LiItemNewhousehome,
  hand: LiItemHouse,
  rental: LiItemRenthouselist,
  business: LiItemShophome,
})
