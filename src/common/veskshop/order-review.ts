// The review of a received order, shop or group-buy alike: the words of a shop's star rating and the line
// a goods line starts as.
import type { CommentLine } from '@/api/review'

/** The words of a shop rating, 1 to 5 stars. */
export const SCORE_WORDS: readonly string[] = Object.freeze(['', '极差', '差', '一般', '好', '极好'])

/** The word of a rating; '' for none. */
export function scoreInfo(score: unknown): string {
  const n = Number(score)
  return Number.isInteger(n) ? (SCORE_WORDS[n] ?? '') : ''
}

/** The review lines of an order's goods, each with no text, no pictures and graded "好评" (0); none when the order has no list of goods. */
export function reviewLines(goods: unknown): CommentLine[] {
  const lines = Array.isArray(goods) ? (goods as Omit<CommentLine, 'imgList' | 'comment' | 'state'>[]) : []
  return lines.map((g) => ({ id: g.id, goods_id: g.goods_id, difference: g.difference, image: g.image, title: g.title, imgList: [], comment: '', state: 0 }))
}
