// A page that goes back by itself a moment after a finished step (a saved address, a sent review): the step's
// message shows first, a tap in between does not send it again, and leaving the page earlier stops the timer.
import { defineComponent } from 'vue'
import { veskshop } from './veskshop'

/** How long the step's message shows before the page goes back, ms. */
export const BACK_DELAY_MS = 1000

/** Gives a page `backLater(pages)` and `goingBack` (true while it waits to go back); the timer is cleared on unload. */
export const backLaterMixin = defineComponent({
  data() {
    return { backTimer: 0 as ReturnType<typeof setTimeout> | 0 }
  },
  computed: {
    goingBack(): boolean {
      return this.backTimer !== 0
    },
  },
  onUnload() {
    if (this.backTimer) clearTimeout(this.backTimer)
    this.backTimer = 0
  },
  methods: {
    /** Goes back `pages` pages once `delayMs` have passed. */
    backLater(pages = 1, delayMs = BACK_DELAY_MS): void {
      this.backTimer = setTimeout(() => {
        this.backTimer = 0
        void veskshop.back(pages)
      }, delayMs)
    },
  },
})
