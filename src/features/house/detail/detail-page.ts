// The loading every property detail page shares: the query's `id` kept on load, one request for the record, and
// after a failure the page frame's failed state with a way to ask again. A page gives `fetchRecord(id)` and `take`.
// The mixin also registers the detail pieces (`houseDetailParts`), which every detail page draws with.
import { defineComponent, type UnwrapRef } from 'vue'
import type { ApiResult } from '@/api/request'
import { firstLoad } from '@/common/veskshop/load-failure'
import { houseDetailParts } from './parts'

/** Gives a page the detail pieces, `id`, `loaded`, `reload()`, the load on opening and the field readers `text`, `listOf`, `recordOf`; the page supplies `fetchRecord` and `take`. */
export const houseDetailMixin = defineComponent({
  components: houseDetailParts,
  data() {
    return { id: '', loaded: false }
  },
  onLoad(query: Record<string, string>) {
    this.id = (query.id ?? '').trim()
    // Without an id there is no record to ask for; the page shows its empty sections.
    if (this.id) void this.reload()
  },
  methods: {
    /** A field as display text; missing values show nothing. */
    text(v: unknown): string {
      return v === undefined || v === null ? '' : String(v)
    },
    /** A list field, or an empty list for anything else. */
    listOf<T>(v: unknown): T[] {
      return Array.isArray(v) ? (v as T[]) : []
    },
    /** A record field, or an empty record for anything else. */
    recordOf<T extends object>(v: unknown): Partial<T> {
      return v && typeof v === 'object' && !Array.isArray(v) ? (v as Partial<T>) : {}
    },
    /** Asks for the record again; the answer replaces what is shown. */
    async reload(): Promise<void> {
      const self = this as unknown as { fetchRecord(id: string): Promise<ApiResult<unknown>>; take(data: unknown): void }
      const answer = await self.fetchRecord(this.id)
      if (!firstLoad(this, answer, () => this.reload())) return
      self.take(answer.data)
      this.loaded = true
    },
  },
})

/**
 * Gives a page `houseDetailMixin` for the record `fetch` answers, kept whole as `d`.
 * @example mixins: [houseRecordMixin(fetchLayout)]
 */
export function houseRecordMixin<R extends object>(fetch: (id: string) => Promise<ApiResult<R>>) {
  return defineComponent({
    mixins: [houseDetailMixin],
    data() {
      return { d: {} as Partial<R> }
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
