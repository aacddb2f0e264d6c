// What the shop and the group-buy review pages share: the lines' grades, the shop's four star ratings and their
// words, waiting for pictures still uploading, and one publication at a time ending on the result page.
import { defineComponent } from 'vue'
import { topBarHeight } from '@/platform/device'
import { toast } from '@/platform/feedback'
import { redirectTo } from '@/platform/page-stack'
import type { CommentLine } from '@/api/review'
import { reviewLines, scoreInfo } from './order-review'
import { waitForUploads } from './upload-wait'

/** The request fields of the shop's ratings; which row of a page feeds which field is the page's own. */
export type RatingKey = 'describe' | 'logistics' | 'service' | 'deliver'

const RATING_KEYS: readonly RatingKey[] = Object.freeze(['describe', 'logistics', 'service', 'deliver'])

/** The shop of a review: its ratings, 0 until chosen, and the words of each. */
export type ReviewShop = { id: number | string; shopname: string } & Record<RatingKey, number> & Record<`${RatingKey}Info`, string>

/** The shop part of the request: its id and its four ratings. */
export type ReviewShopRatings = Pick<ReviewShop, 'id' | RatingKey>

/** What a review reads of the order it opens on. */
export interface ReviewedOrder {
  id: number | string
  shop_id: number | string
  shop?: { shopname?: unknown } | null
  goods?: unknown
}

/**
 * Gives a review page `order_id`, `shop`, `goodsList`, `sending`, `stateType(at, grade)`, `setScore(key, stars)`,
 * `openReview(order)` and `publishReview(send)`; the page keeps its rows of ratings and a `grids` ref on each line's
 * picture grid.
 */
export const orderReviewMixin = defineComponent({
  data() {
    return {
      barHeight: topBarHeight(),
      order_id: '' as number | string,
      shop: { id: 0, shopname: '', describe: 0, describeInfo: '', logistics: 0, logisticsInfo: '', service: 0, serviceInfo: '', deliver: 0, deliverInfo: '' } as ReviewShop,
      goodsList: [] as CommentLine[],
      sending: false,
      /** Set once the review went through, so it is never published twice. */
      sent: false,
    }
  },
  methods: {
    /** Grades line `at`: 0 "好评", 1 "中评", 2 "差评". */
    stateType(at: number, grade: number) {
      const line = this.goodsList[at]
      if (line) line.state = grade
    },
    /** Sets a rating of the shop, 1 to 5 stars, and its word. */
    setScore(key: RatingKey, stars: number) {
      const score = Math.max(1, Math.min(5, Math.floor(Number(stars) || 0)))
      this.shop[key] = score
      this.shop[`${key}Info`] = scoreInfo(score)
    },
    /** Pictures still uploading in the lines' grids. */
    uploadingPictures(): number {
      const grids = (this.$refs.grids ?? []) as { uploading?: number }[]
      return grids.reduce((n, g) => n + (Number(g?.uploading) || 0), 0)
    },
    /** Fills the form from the order: its shop and one ungraded line a goods. */
    openReview(order: ReviewedOrder) {
      this.order_id = order.id
      this.shop.id = order.shop_id
      this.shop.shopname = String(order.shop?.shopname ?? '')
      this.goodsList = reviewLines(order.goods)
    },
    /** Checks that every rating is given, waits for the pictures and runs `send` once; `send` answers true when the server took it. */
    async publishReview(send: (shop: ReviewShopRatings) => Promise<boolean>): Promise<void> {
      if (this.sending || this.sent) return
      if (RATING_KEYS.some((key) => !this.shop[key])) {
        toast('请给店铺评分')
        return
      }
      this.sending = true
      try {
        // Pictures still on their way join the review before it goes.
        await waitForUploads(() => this.uploadingPictures(), '图片上传中')
        const { id, describe, logistics, service, deliver } = this.shop
        if (!(await send({ id, describe, logistics, service, deliver }))) return
        this.sent = true
        // The result page stands in place of the form, so back never offers a review that was published.
        await redirectTo('/pages/page/success?type=comment')
      } finally {
        this.sending = false
      }
    },
  },
})
