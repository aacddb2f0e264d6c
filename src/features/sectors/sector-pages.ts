// The pages of the sector storefronts (家居建材, 农业交易) are the same four pages for each sector: the storefront,
// the goods of a keyword, the goods of a category and one announcement. Each route file gives its name and its
// sector, and draws what is drawn here; the query is read here once, and the list or notice is drawn only after it,
// so it asks with the query's values.
import { defineComponent, h } from 'vue'
import SectorGoodsList from '@/features/sectors/storefront/SectorGoodsList.vue'
import SectorNotice from '@/features/sectors/storefront/SectorNotice.vue'
import SectorStorefront from '@/features/sectors/storefront/SectorStorefront.vue'
import { SECTORS } from '@/features/sectors/storefront/sector'

/** A sector of the storefronts. */
type Sector = keyof typeof SECTORS

/** The category a category list opened without one shows. */
const DEFAULT_CATEID = 126

/** The sector's storefront, four tabs under its own bottom bar. @example export default sectorStorefrontPage('JjjcIndexIndex', 'jjjc') */
export function sectorStorefrontPage(name: string, sector: Sector) {
  return defineComponent({
    name,
    render: () => h(SectorStorefront, { sector }),
  })
}

/** The page of the sector's goods found by the query's `search`. @example export default sectorSearchPage('JjjcListList', 'jjjc') */
export function sectorSearchPage(name: string, sector: Sector) {
  return defineComponent({
    name,
    data() {
      return { config: SECTORS[sector], search: '', ready: false }
    },
    onLoad(query: Record<string, string>) {
      this.search = query.search ?? ''
      this.ready = true
    },
    render() {
      return this.ready ? h(SectorGoodsList, { config: this.config, mode: 'search', search: this.search }) : null
    },
  })
}

/** The page of the sector's goods of the query's `cateid`, titled with the query's `name`. */
export function sectorCategoryPage(name: string, sector: Sector) {
  return defineComponent({
    name,
    data() {
      return { config: SECTORS[sector], cateid: DEFAULT_CATEID as number | string, ready: false }
    },
    onLoad(query: Record<string, string>) {
      if (query.cateid) this.cateid = query.cateid
      if (query.name) this.$veskshop.title(query.name)
      this.ready = true
    },
    render() {
      return this.ready ? h(SectorGoodsList, { config: this.config, mode: 'category', cateid: this.cateid }) : null
    },
  })
}

/** The page of one announcement of a storefront's notice bar, the query's `id`. */
export function sectorNoticePage(name: string) {
  return defineComponent({
    name,
    data() {
      return { id: '', ready: false }
    },
    onLoad(query: Record<string, string>) {
      this.id = query.id ?? ''
      this.ready = true
    },
    render() {
      return this.ready ? h(SectorNotice, { id: this.id }) : null
    },
  })
}
