// The spot lists opened on one category or tag of the tourism home: the opener names it in the query.
import { defineComponent } from 'vue'
import { setNavigationBarTitle } from '@/platform/page-stack'

/** Gives a spot-list page `id` and `navName` from its query (`id`, `name`), the name as the bar's title. */
export const namedSpotListMixin = defineComponent({
  data() {
    return { id: '', navName: '' }
  },
  onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
    this.navName = query.name ?? ''
    if (this.navName) setNavigationBarTitle(this.navName)
  },
})
