// What the feedback and report forms share: the text and the pictures, and a send that runs once at a time and
// opens the result page of its kind once the server took the form.
import { defineComponent } from 'vue'
import { buildUrl } from '@/platform/page-stack'
import { topBarHeight } from '@/platform/device'
import type { ApiResult } from '@/api/request'
import { veskshop } from './veskshop'

/** Gives a page `barHeight`, `images`, `content`, `sending` and `sendForm`. */
export const supportFormMixin = defineComponent({
  data() {
    return {
      // The bar floats over the page: the content starts below it.
      barHeight: topBarHeight(),
      images: [] as string[],
      content: '',
      sending: false,
    }
  },
  methods: {
    /** Runs `send` unless a send is on its way; on success opens the result page for `resultType`. */
    async sendForm(send: () => Promise<ApiResult<unknown>>, resultType: 'feedback' | 'complaint') {
      if (this.sending) return
      this.sending = true
      const answer = await send()
      this.sending = false
      if (answer.ok) void veskshop.to(buildUrl('/pages/page/success', { type: resultType }))
    },
  },
})
