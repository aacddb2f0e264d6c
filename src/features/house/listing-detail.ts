// What the listing detail pages (a second-hand home, a rental, a business property) share on top of the property
// record loading: its agent and its similar listings, read safely.
import { defineComponent } from 'vue'
import type { HouseAgent } from '@/api/house'
import type { ApiResult } from '@/api/request'
import { houseRecordMixin } from '@/features/house/detail/detail-page'

/** What the shared parts read of a listing record. */
interface ListingRecord {
  agent?: unknown
  layouts?: unknown
}

/** The card type of a record's similar listings. */
type CardOf<R> = R extends { layouts?: (infer C)[] } ? C : never

/**
 * Gives a listing page the record `fetch` answers, kept as `d` (`houseRecordMixin`), with `agent` and `layouts`
 * (its similar listings) read from it.
 * @example mixins: [listingDetailMixin(fetchHandHouse)]
 */
export function listingDetailMixin<R extends ListingRecord>(fetch: (id: string) => Promise<ApiResult<R>>) {
  return defineComponent({
    mixins: [houseRecordMixin(fetch)],
    computed: {
      agent(): Partial<HouseAgent> {
        return this.recordOf<HouseAgent>((this.d as Partial<R>).agent)
      },
      layouts(): CardOf<R>[] {
        return this.listOf<CardOf<R>>((this.d as Partial<R>).layouts)
      },
    },
  })
}
