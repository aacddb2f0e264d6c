// What the repair order pages (under way, finished) share: the query's order asked for on load, kept as `order`.
import { defineComponent } from 'vue'
import { fetchRepairOrder, type RepairOrder } from '@/api/repair'
import { navbarMixin } from '@/common/veskshop/navbar-mixin'

/** Gives a repair order page the bar's back item and `order`, the query's `id` asked for on load. */
export const repairOrderPageMixin = defineComponent({
  mixins: [navbarMixin],
  data() {
    return { order: {} as Partial<RepairOrder> }
  },
  onLoad(query: Record<string, string>) {
    void fetchRepairOrder(query.id ?? '', {
      success: (order) => {
        this.order = order ?? {}
      },
    })
  },
})
