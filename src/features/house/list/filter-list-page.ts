// The filter-list pages of the real-estate sub-app that differ only in their kind (new buildings, second-hand
// homes, rentals): each route file gives its name, its kind and the keys every request of it carries.
import { defineComponent, h } from 'vue'
import type { HouseListKind } from '@/features/house/house-filter'
import HouseFilterList from './HouseFilterList.vue'

/** The page of one kind's filter list. @example export default houseFilterListPage('HouseListRental', 'rental', { rental: 1 }) */
export function houseFilterListPage(name: string, kind: HouseListKind, fixed: Record<string, string | number> = {}) {
  return defineComponent({
    name,
    render: () => h(HouseFilterList, { kind, fixed }),
  })
}
