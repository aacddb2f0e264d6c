// The frame the favourites and footprint pages share: a head with a back arrow over a strip of tabs, and one
// scrolling pane per tab whose end loads the tab's next page. A page gives `data.tabs` (made with `keptTab`),
// draws them in `vesk-kept-frame` (one element of class "kept-pane" per tab), and has the method
// `loadTab(tab, ask)`, which loads the asked page with `loadKeptPage`.
import { defineComponent } from 'vue'
import { startKeptLoad, type KeptLoadTrigger, type KeptTab } from '@/common/kept-tab'
import type { PageAsk } from '@/common/paging'
import { veskshop } from './veskshop'

/** Distance from a pane's end, px, that counts as reaching it. */
export const PANE_END_PX = 50

export const keptTabsMixin = defineComponent({
  data() {
    const metrics = veskshop.vesksys()
    return {
      tabs: [] as KeptTab<any>[],
      tabIndex: 0,
      headTop: metrics.top,
      headHeight: metrics.height,
    }
  },
  onLoad() {
    this.loadAt(0, 'tabSwitch')
  },
  methods: {
    onBack() {
      void veskshop.back()
    },
    onTab(index: number) {
      if (index === this.tabIndex || !this.tabs[index]) return
      this.tabIndex = index
      this.loadAt(index, 'tabSwitch')
    },
    onPaneScroll(index: number, e: Event) {
      const el = e.target as HTMLElement
      if (el.scrollHeight - el.scrollTop - el.clientHeight <= PANE_END_PX) this.loadAt(index, 'scroll')
    },
    loadAt(index: number, trigger: KeptLoadTrigger) {
      const tab = this.tabs[index]
      const ask = tab && startKeptLoad(tab, trigger)
      if (!ask) return
      void (this as unknown as { loadTab(tab: KeptTab<any>, ask: PageAsk): Promise<unknown> }).loadTab(tab, ask).then(() => this.fillPane(index))
    },
    // A page that does not fill its pane leaves nothing to scroll, so the pane's end would never be reached:
    // its end is in view already, and counts as reached.
    async fillPane(index: number) {
      await this.$nextTick()
      const pane = (this.$el as HTMLElement | null)?.querySelectorAll?.<HTMLElement>('.kept-pane')[index]
      if (!pane || !pane.clientHeight || this.tabs[index]?.status !== 'more') return
      if (pane.scrollHeight - pane.scrollTop - pane.clientHeight <= PANE_END_PX) this.loadAt(index, 'scroll')
    },
  },
})
