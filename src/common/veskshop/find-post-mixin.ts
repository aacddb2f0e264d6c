// What the two pages of one find post share: the page's post (loaded by its `id`) with the author's further posts,
// and the follow, like and comments actions on them.
import { defineComponent } from 'vue'
import { fetchFindComments, fetchFindPost, type FindCommentData, type FindPost } from '@/api/find'
import { followAccount, likePost, openCreator } from './find-follow'
import { firstLoad } from './load-failure'

/** A post the page can show: a record, not null or a list. */
const isPost = (d: unknown) => !!d && typeof d === 'object' && !Array.isArray(d)

/**
 * The post page options: `id` (the post's, set in `onLoad`), `data` (the page's post), `listData` (further posts),
 * `modalName` and `commentData` of the comments sheet, the author's avatar and name, and `loadData` (then
 * `postLoaded`), `handleUser`, `handleFollow`, `handleLike`, `handleComments`, `handleComplete`, `hideModal`. A method
 * given a place acts on that further post, without one on the page's post.
 * @example mixins: [findPostMixin]
 */
export const findPostMixin = defineComponent({
  data() {
    return {
      id: '',
      data: null as FindPost | null,
      listData: [] as FindPost[],
      modalName: null as null | 'comments',
      commentData: { find_id: 0, list: [], count: 0 } as FindCommentData,
    }
  },
  computed: {
    userAvatar(): string {
      return this.$store.state.user.avatar ?? ''
    },
    /** Comments are on: the server's switch is "Y". */
    commentsOpen(): boolean {
      return this.$store.state.common.appConfig?.comment_switch === 'Y'
    },
    /** The page's author: the shop when a shop posted, else the person. */
    authorAvatar(): string {
      const d = this.data
      return this.$veskshop.oss(d ? (d.shop ? d.shop.avatar : d.user?.avatar) : '', 35, 35, 2, 'avatar')
    },
    authorName(): string {
      const d = this.data
      return d ? (d.shop ? d.shop.shopname : (d.user?.nickname ?? '')) : ''
    },
  },
  methods: {
    /** The creator page of an account. */
    handleUser(userNo: string) {
      void openCreator(userNo)
    },
    postAt(index?: number): FindPost | null {
      return (index === undefined ? this.data : this.listData[index]) ?? null
    },
    /** Follows or unfollows the page's author; every follow tag shows the page's author, so all switch at once. */
    async handleFollow(userNo: string) {
      if (!this.data) return
      const answer = await followAccount(this.$store, userNo, this.data.shop)
      if (answer !== null) this.data.isFollow = answer
    },
    async handleLike(index?: number) {
      const post = this.postAt(index)
      if (post) await likePost(this.$store, post)
    },
    async handleComments(index?: number) {
      const post = this.postAt(index)
      if (!post || !(await this.loadComments(post.id))) return
      this.modalName = 'comments'
    },
    /** A comment went out: the sheet and the post's count show the new list. */
    async handleComplete() {
      await this.loadComments(this.commentData.find_id)
    },
    hideModal() {
      this.modalName = null
    },
    /** The page's post, shown with its first picture; a failed load offers "重新加载". */
    async loadData() {
      const result = await fetchFindPost(this.id)
      if (!firstLoad(this, result, () => this.loadData(), isPost)) return
      this.data = { ...result.data, current: 0 }
      this.postLoaded()
    },
    /** The page's post is shown; a page that loads more with it overrides this. */
    postLoaded() {},
    /** The post's comments into the sheet, its count onto every block of that post; false when the load failed. */
    async loadComments(id: number): Promise<boolean> {
      const result = await fetchFindComments(id)
      if (!result.ok) return false
      this.commentData = { find_id: id, list: result.data.list ?? [], count: Number(result.data.count) || 0 }
      for (const post of [this.data, ...this.listData]) if (post && post.id === id) post.comments = this.commentData.count
      return true
    },
  },
})
