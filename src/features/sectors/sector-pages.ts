// The pages of the sector storefronts (家居建材, 农业交易) are the same three pages for each sector: the goods of a
// keyword, the goods of a category and one announcement. Each route file gives its name and its sector; the query
// is read here once, and the list or notice is drawn only after it, so it asks with the query's values.
import { defineComponent } from 'vue'
import SectorGoodsList from '@/features/sectors/storefront/SectorGoodsList.vue'
import SectorNotice from '@/features/sectors/storefront/SectorNotice.vue'
import { SECTORS } from '@/features/sectors/storefront/sector'

/** A sector of the storefronts. */
type Sector = keyof typeof SECTORS

/** The category a category list opened without one shows. */
const DEFAULT_CATEID = 126

/** The page of the sector's goods found by the query's `search`. @example export default sectorSearchPage('JjjcListList', 'jjjc') */
export function sectorSearchPage(name: string, sector: Sector) {
  return defineComponent({
    name,
    components: { SectorGoodsList },
    data() {
      return { config: SECTORS[sector], search: '', ready: false }
    },
    onLoad(query: Record<string, string>) {
      this.search = query.search ?? ''
      this.ready = true
    },
  })
}

/** The page of the sector's goods of the query's `cateid`, titled with the query's `name`. */
export function sectorCategoryPage(name: string, sector: Sector) {
  return defineComponent({
    name,
    components: { SectorGoodsList },
    data() {
      return { config: SECTORS[sector], cateid: DEFAULT_CATEID as number | string, ready: false }
    },
    onLoad(query: Record<string, string>) {
      if (query.cateid) this.cateid = query.cateid
      if (query.name) this.$veskshop.title(query.name)
      this.ready = true
    },
  })
}

/** The page of one announcement of a storefront's notice bar, the query's `id`. */
export function sectorNoticePage(name: string) {
  return defineComponent({
    name,
    components: { SectorNotice },
    data() {
      return { id: '', ready: false }
    },
    onLoad(query: Record<string, string>) {
      this.id = query.id ?? ''
      this.ready = true
    },
  })
}
