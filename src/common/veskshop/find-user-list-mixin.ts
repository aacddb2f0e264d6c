// The follow and fans lists of a creator: paging through the accounts on the shared paging, a pull-down that
// replaces the list, and the follow toggle of each row.
import { defineComponent } from 'vue'
import { fetchFindUserList, type FindUser } from '@/api/find'
import { followRow, openCreator } from './find-follow'
import { pagedListMixin, type PagedStatus } from './paged-list-mixin'

/** The footer texts of the account lists: only a page on its way says anything. */
const USER_LIST_FOOTER: Readonly<Record<PagedStatus, string>> = Object.freeze({ more: '', loading: '疯狂加载中...', noMore: '' })

/** The list's rows and paging; a page sets `listType` in its own data and draws `<vesk-find-user-list v-bind="userList">`. */
export const findUserListMixin = defineComponent({
  mixins: [pagedListMixin],
  data() {
    return {
      listType: 'follow' as 'follow' | 'fans',
      user_no: '' as string,
    }
  },
  computed: {
    dataList(): FindUser[] {
      return this.list as FindUser[]
    },
    footerText(): string {
      return USER_LIST_FOOTER[this.status]
    },
    /** The list's rows and paging state, as `<vesk-find-user-list>` takes them. */
    userList(): { rows: FindUser[]; loading: boolean; footer: string } {
      return { rows: this.dataList, loading: this.status === 'loading', footer: this.footerText }
    },
  },
  onLoad(query: Record<string, string>) {
    this.user_no = String(query.id ?? '').trim()
    void this.reloadList()
  },
  onPullDownRefresh() {
    void this.reloadList()
  },
  methods: {
    handleUser(userNo: string) {
      void openCreator(userNo)
    },
    async handleFollow(index: number, shop?: unknown) {
      const row = this.dataList[index]
      if (row) await followRow(this.$store, row, shop)
    },
    fetchPage(page: number) {
      return fetchFindUserList(this.user_no, this.listType, page)
    },
  },
})
