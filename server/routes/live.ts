// Live broadcasts of the shops. The app plays no live stream; it only closes an ended broadcast with its
// figures on the live-ended page.
//
// GET /veskshop/live/ended {id} → LiveSummary {id, image, shop {avatar, shopname}, like, views, goodsnum} of an
//     ended broadcast; an unknown id, or one still running, "直播不存在或尚未结束".
import { ok } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, refuse } from '../validate'

/** A shop's broadcast as the server keeps it. */
export interface LiveRecord {
  id: number
  shop_id: number
  /** Stored picture of the broadcast. */
  image: string
  like: number
  views: number
  goodsnum: number
  /** Unix seconds; 0 while it runs. */
  endtime: number
}

declare module '../state' {
  interface DemoState {
    lives: LiveRecord[]
  }
}

export function seed(state: DemoState, server: DemoServer): void {
  if (!Array.isArray(state.goods)) throw new Error('broadcasts are seeded after the goods')
  const picture = (goodsId: number) => state.goods.find((g) => g.id === goodsId)?.image ?? ''
  const now = server.nowSeconds()
  state.lives = [
    // The farm-machinery replay of the notices: nobody liked it yet, which the page shows as 0.
    { id: 5, shop_id: 4, image: picture(16), like: 0, views: 368, goodsnum: 4, endtime: now - 6 * 86400 },
    // The furniture show announced for tonight is still to come.
    { id: 3, shop_id: 3, image: picture(11), like: 0, views: 0, goodsnum: 0, endtime: 0 },
  ]
}

export const routes: RouteTable = {
  'GET /veskshop/live/ended': (ctx) => {
    const id = needInt(ctx.query, 'id', { min: 1, msg: '直播不存在或尚未结束' })
    const live = ctx.state.lives.find((l) => l.id === id && l.endtime > 0)
    const shop = live ? ctx.state.shops.find((s) => s.id === live.shop_id) : undefined
    if (!live || !shop) refuse('直播不存在或尚未结束')
    return ok({ id: live.id, image: live.image, shop: { avatar: shop.avatar, shopname: shop.shopname }, like: live.like, views: live.views, goodsnum: live.goodsnum })
  },
}
