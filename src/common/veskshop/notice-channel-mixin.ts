// What the notice channel pages share: their paged list of one channel on the shared paging, the bar's room
// above it, the badge cleared on opening, and cards that open their links.
import { defineComponent } from 'vue'
import { topBarHeight } from '@/platform/device'
import { fetchNoticeList, type NoticeChannel, type NoticeMessage } from '@/api/notice'
import { firstLoad } from './load-failure'
import { LOAD_MORE_TEXTS, pagedListMixin, type PagedStatus } from './paged-list-mixin'

/**
 * A channel list: page 1 on opening and on a pull-down, the next page at the bottom, and a failed first page
 * shown as the page frame's failed state, never as an empty channel. The page gives `fetchChannelPage(page)`.
 */
export const channelListMixin = defineComponent({
  mixins: [pagedListMixin],
  data() {
    return {
      // The bar floats over the page: the content starts below it.
      barHeight: topBarHeight(),
      /** The footer's texts: a blank while more may follow, "加载中" while loading, nothing at the end. */
      footerTexts: LOAD_MORE_TEXTS,
    }
  },
  computed: {
    dataList(): any[] {
      return this.list
    },
    /** The empty text is for a channel that answered with nothing, not for one that failed. */
    showEmpty(): boolean {
      return this.listLoaded && !this.list.length
    },
  },
  onLoad() {
    void this.reloadList()
  },
  onPullDownRefresh() {
    void this.reloadList()
  },
  methods: {
    async fetchPage(page: number) {
      const fetch = (this as unknown as { fetchChannelPage(page: number): ReturnType<typeof fetchNoticeList> }).fetchChannelPage
      const answer = await fetch.call(this, page)
      if (page === 1 && !this.listLoaded) firstLoad(this, answer, () => this.reloadList())
      return answer
    },
  },
})

/** The props and listener of a channel's list `vesk-notice-channel`, less its own texts. */
export interface NoticeChannelList {
  top: number
  rows: NoticeMessage[]
  showEmpty: boolean
  status: PagedStatus
  texts: Readonly<Record<PagedStatus, string>>
  onOpen: (url: string) => void
}

/**
 * The page options of the notice channel `channel`: the channel list, its counter zeroed at once on opening.
 * @example mixins: [noticeChannelMixin('order')]
 */
export function noticeChannelMixin(channel: NoticeChannel) {
  return defineComponent({
    mixins: [channelListMixin],
    computed: {
      /** The props and listener of the channel's list `vesk-notice-channel`, for `v-bind`. */
      channelList(): NoticeChannelList {
        return { top: this.barHeight, rows: this.dataList, showEmpty: this.showEmpty, status: this.status, texts: this.footerTexts, onOpen: (url) => this.onOpen(url) }
      },
    },
    onLoad() {
      // Cleared at once, whether or not the list arrives: the channel has been opened.
      this.$store.commit('statistics/noticec', { [channel]: 0 })
    },
    methods: {
      onOpen(url: string) {
        // Server data: a link that is no app page nor web address is refused with a toast, not dropped silently.
        void this.$veskshop.link(url)
      },
      fetchChannelPage(page: number) {
        return fetchNoticeList(channel, page)
      },
    },
  })
}

export type { NoticeMessage }
