// The follow and fans lists of a creator: paging through the accounts, a pull-down that replaces the list, and
// the follow toggle of each row.
import { defineComponent } from 'vue'
import { buildUrl, stopPullDownRefresh } from '@/platform/page-stack'
import { fetchFindUserList, type FindUser } from '@/api/find'
import type { LoadingType } from '@/common/find-feed'
import { followAccount } from './find-follow'

/** The list's paging state and rows; a page sets `listType` in its own data. */
export const findUserListMixin = defineComponent({
  data() {
    return {
      listType: 'follow' as 'follow' | 'fans',
      user_no: '' as string,
      dataList: [] as FindUser[],
      reload: false,
      current_page: 1,
      last_page: 1,
      status: 'loading' as LoadingType,
      contentText: { contentdown: '', contentrefresh: '疯狂加载中...', contentnomore: '' },
    }
  },
  computed: {
    footerText(): string {
      return this.status === 'loading' ? this.contentText.contentrefresh : this.status === 'noMore' ? this.contentText.contentnomore : this.contentText.contentdown
    },
  },
  onLoad(query: Record<string, string>) {
    this.user_no = String(query.id ?? '').trim()
    void this.loadData()
  },
  onReachBottom() {
    if (this.current_page >= this.last_page) {
      this.status = 'noMore'
      return
    }
    this.reload = false
    this.current_page += 1
    this.status = 'loading'
    void this.loadData()
  },
  methods: {
    handleUser(userNo: string) {
      void this.$veskshop.to(buildUrl('/pages/apps/find/user', { id: userNo }))
    },
    async handleFollow(index: number, shop?: unknown) {
      const row = this.dataList[index]
      if (!row) return
      const answer = await followAccount(this.$store, row.user_no, shop)
      if (answer !== null) row.isFollow = answer
    },
    async loadData() {
      const result = await fetchFindUserList(this.user_no, this.listType, this.current_page)
      // A pull-down ends whether or not the page came, so its indicator never hangs.
      stopPullDownRefresh()
      if (!result.ok) {
        if (this.status === 'loading') this.status = 'more'
        return
      }
      const rows = Array.isArray(result.data.data) ? result.data.data : []
      this.dataList = this.reload ? rows : [...this.dataList, ...rows]
      this.current_page = Number(result.data.current_page) || this.current_page
      this.last_page = Number(result.data.last_page) || 1
      this.status = Number(result.data.total) === 0 ? 'noMore' : 'more'
    },
  },
})
