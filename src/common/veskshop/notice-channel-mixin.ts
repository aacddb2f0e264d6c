// What the notice channel pages share: their paged list of one channel, the bar's room above it, the badge
// cleared on opening, and cards that open their links.
import { defineComponent } from 'vue'
import { stopPullDownRefresh } from '@/platform/page-stack'
import { fetchNoticeList, type NoticeChannel, type NoticeMessage } from '@/api/notice'
import {
  applyChannelAnswer,
  applyChannelFailure,
  bottomPage,
  CHANNEL_FOOTER_TEXT,
  firstPage,
  initialChannel,
  pullDownPage,
  type ChannelPaging,
  type ChannelRequest,
} from '@/common/notice-paging'

/**
 * The page options of the notice channel `channel`: page 1 on opening, its counter zeroed at once, page 1 again
 * on a pull-down, the next page at the bottom.
 * @example mixins: [noticeChannelMixin('order')]
 */
export function noticeChannelMixin(channel: NoticeChannel) {
  return defineComponent({
    data() {
      return {
        // The bar floats over the page: the content starts below it.
        barHeight: this.$veskshop.vesksys().height,
        ...initialChannel<NoticeMessage>(),
        contentText: CHANNEL_FOOTER_TEXT,
      }
    },
    onLoad() {
      void this.loadData(firstPage(this.paging()))
      // Cleared at once, whether or not the list arrives: the channel has been opened.
      this.$store.commit('statistics/noticec', { [channel]: 0 })
    },
    onPullDownRefresh() {
      void this.loadData(pullDownPage(this.paging()))
    },
    onReachBottom() {
      const req = bottomPage(this.paging())
      if (req) void this.loadData(req)
    },
    methods: {
      onOpen(url: string) {
        // Server data: a link that is no app page nor web address is refused with a toast, not dropped silently.
        void this.$veskshop.link(url)
      },

      paging(): ChannelPaging<NoticeMessage> {
        return this as unknown as ChannelPaging<NoticeMessage>
      },
      async loadData(req: ChannelRequest) {
        const answer = await fetchNoticeList(channel, req.page)
        stopPullDownRefresh()
        if (answer.ok) applyChannelAnswer(this.paging(), answer.data, req)
        else applyChannelFailure(this.paging(), req)
      },
    },
  })
}
