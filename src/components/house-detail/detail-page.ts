// The loading every property detail page shares: the query's `id` kept on load, one request for the record, and
// after a failure the page's empty sections with a way to ask again. A page gives `fetchRecord(id)` and `take`.
import { defineComponent } from 'vue'
import type { ApiResult } from '@/api/request'

/** Gives a page `id`, `loaded`, `failed`, `reload()` and the load on opening; the page supplies `fetchRecord` and `take`. */
export const houseDetailMixin = defineComponent({
  data() {
    return { id: '', loaded: false, failed: false }
  },
  onLoad(query: Record<string, string>) {
    this.id = query.id ?? ''
    void this.reload()
  },
  methods: {
    /** Asks for the record again; the answer replaces what is shown. */
    async reload(): Promise<void> {
      const self = this as unknown as { fetchRecord(id: string): Promise<ApiResult<unknown>>; take(data: unknown): void }
      this.failed = false
      const answer = await self.fetchRecord(this.id)
      if (!answer.ok) {
        this.failed = true
        return
      }
      self.take(answer.data ?? {})
      this.loaded = true
    },
  },
})
