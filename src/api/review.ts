// Order reviews: publishing the review of a received order and the user's own reviews.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** One goods line of the review form, sent as held. */
export interface CommentLine {
  id: number
  goods_id: number
  difference: string
  image: string
  title: string
  /** Whole addresses of the uploaded pictures. */
  imgList: string[]
  comment: string
  /** 0 "好评", 1 "中评", 2 "差评". */
  state: number
}

/** The body of "/veskshop/order/commentOrder". */
export interface OrderCommentSubmission {
  order_id: number | string
  shop: { id: number | string; describe: number; logistics: number; service: number; deliver: number }
  goodsList: CommentLine[]
}

/** One of the user's reviews. */
export interface UserComment {
  id: number
  createtime: number
  score: number
  content: string
  images: string[]
  goods_id: number
  order_goods: { image: string; title: string; price: string }
  state_text: string
}

/** POST /veskshop/order/commentOrder. */
export function commentOrder(body: OrderCommentSubmission): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/order/commentOrder', data: { order_id: body.order_id, shop: { ...body.shop }, goodsList: body.goodsList.map((l) => ({ ...l, imgList: [...l.imgList] })) } })
}

/** GET /veskshop/user/comment: a page of the user's reviews. */
export function fetchMyComments(page: number): Promise<ApiResult<PagedData<UserComment>>> {
  return $api.get<PagedData<UserComment>>({ url: '/veskshop/user/comment', data: { page } })
}
