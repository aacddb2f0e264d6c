// Seeded reviews of the mall's goods: goods 1 has more than a page of them, a few goods have some, most none.
import { goodsExtraPicture, goodsPicture } from './goods'
import type { GoodsComment } from '../../src/api/product'

/** A review as the demo server keeps it. */
export interface GoodsCommentRecord extends GoodsComment {
  goods_id: number
  /** Stored picture paths. */
  images: string[]
  /** Review tags the buyer picked. */
  tags: string[]
}

type Row = [goods: number, nickname: string, daysAgo: number, score: number, content: string, suk: string, pictures: number, tags: string[]]

const ROWS: Row[] = [
  [1, '岫川***居民', 1, 5, '米粒饱满，煮粥特别香，家里老人很喜欢。', '5kg 袋装', 3, ['口感香糯', '包装完好']],
  [1, '北山***小王', 2, 5, '第二次买了，还是那个味道，推荐！', '5kg 礼盒装', 5, ['口感香糯']],
  [1, '城东***阿姨', 3, 4, '送货快，包装结实，就是袋子有点小划痕。', '2.5kg 袋装', 1, ['包装完好']],
  [1, '开发***李', 4, 5, '蒸米饭软硬刚好。', '5kg 袋装', 0, ['口感香糯']],
  [1, '中山***陈', 5, 3, '一般吧，和超市的差不多。', '10kg 袋装', 0, []],
  [1, '岫川***老刘', 6, 5, '新米的香味很足。', '5kg 袋装', 0, ['口感香糯']],
  [1, '北山***赵', 8, 4, '价格实惠，会回购。', '2.5kg 袋装', 0, []],
  [1, '城东***孙', 9, 5, '礼盒装送人很体面。', '5kg 礼盒装', 2, ['包装完好']],
  [1, '开发***周', 11, 1, '收到时袋子破了，撒了一些。', '10kg 袋装', 1, []],
  [1, '中山***吴', 12, 5, '很好吃，孩子爱喝小米粥。', '5kg 袋装', 0, ['口感香糯']],
  [1, '岫川***郑', 14, 4, '不错，物流很快。', '5kg 袋装', 0, []],
  [1, '北山***冯', 15, 3, '还可以，有点碎米。', '2.5kg 袋装', 0, []],
  [1, '城东***褚', 18, 5, '一直在这家买，放心。', '5kg 袋装', 0, []],
  [10, '岫川***果果', 1, 5, '苹果又脆又甜，个头也大。', '10斤装 80mm', 3, ['脆甜多汁']],
  [10, '北山***丁', 3, 4, '有两个磕碰了，其他都很好。', '5斤装 75mm', 0, ['脆甜多汁']],
  [10, '城东***钱', 6, 2, '不太甜，有点失望。', '5斤装 80mm', 0, []],
  [10, '开发***蒋', 9, 5, '每天一个，健康生活。', '10斤装 75mm', 1, []],
  [5, '中山***沈', 4, 5, '桌子很结实，安装师傅也很专业。', '胡桃色 1.4米', 2, ['安装专业']],
  [5, '岫川***韩', 20, 4, '颜色比图片稍浅，整体满意。', '原木色 1.2米', 0, []],
  [13, '北山***杨', 2, 5, '枕着很舒服，颈椎轻松多了。', '波浪枕 一对', 0, []],
]

/** Pictures a review of that goods may carry, cycling through the goods' own. */
function picturesOf(goodsId: number, count: number): string[] {
  const all = [goodsPicture(goodsId), goodsExtraPicture(goodsId, 2), goodsExtraPicture(goodsId, 3)]
  return Array.from({ length: count }, (_, i) => all[i % all.length])
}

/** The seeded reviews, newest first per goods, fresh objects on every call. */
export function seedComments(now: number): GoodsCommentRecord[] {
  return ROWS.map(([goods_id, nickname, daysAgo, score, content, suk, pictures, tags], i) => ({
    id: i + 1,
    goods_id,
    user: { avatar: '', nickname },
    createtime: now - daysAgo * 86400 - i * 60,
    score,
    content,
    suk,
    images: picturesOf(goods_id, pictures),
    tags: [...tags],
  }))
}
