// What the listing detail pages (a second-hand home, a rental, a business property) share on top of the property
// detail loading: the record kept whole as `d`, its agent and its similar listings, read safely.
import { defineComponent, type UnwrapRef } from 'vue'
import type { HouseAgent } from '@/api/house'
import type { ApiResult } from '@/api/request'
import { houseDetailMixin } from '@/features/house/detail/detail-page'

/** What the shared parts read of a listing record. */
interface ListingRecord {
  agent?: unknown
  layouts?: unknown
}

/** The card type of a record's similar listings. */
type CardOf<R> = R extends { layouts?: (infer C)[] } ? C : never

/**
 * Gives a listing page the property detail loading (`houseDetailMixin`) of the record `fetch` answers, kept as `d`,
 * with `agent` and `layouts` (its similar listings) read from it.
 * @example mixins: [listingDetailMixin(fetchHandHouse)]
 */
export function listingDetailMixin<R extends ListingRecord>(fetch: (id: string) => Promise<ApiResult<R>>) {
  return defineComponent({
    mixins: [houseDetailMixin],
    data() {
      return { d: {} as Partial<R> }
    },
    computed: {
      agent(): Partial<HouseAgent> {
        return this.recordOf<HouseAgent>((this.d as Partial<R>).agent)
      },
      layouts(): CardOf<R>[] {
        return this.listOf<CardOf<R>>((this.d as Partial<R>).layouts)
      },
    },
    methods: {
      fetchRecord(id: string) {
        return fetch(id)
      },
      take(data: Partial<R>) {
        // The record holds no refs, so it is the same type once unwrapped.
        this.d = data as UnwrapRef<Partial<R>>
      },
    },
  })
}
