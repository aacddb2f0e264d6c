// Shops of the mall and the shops a user follows.
//
// GET /veskshop/shop/followList {page} → PagedData of FollowedShopEntry {id, user_no, isFollow 1, shop: ShopBrief},
//                                        newest follow first; signed in. A row is a follow of the shop's find-feed
//                                        account (POST /veskshop/find/user/setFindUser toggles it).
import { ok, pageOf } from '../envelope'
import type { DemoServer } from '../main'
import type { RouteTable } from '../router'
import type { DemoState } from '../state'
import { needInt } from '../validate'
import { bandPng } from '../data/pictures'
import { SHOP_PICTURE_COLOURS, seedShops, shopBrief, shopPicture, type ShopRecord } from '../data/shops'
import { storeFile } from './common'

declare module '../state' {
  interface DemoState {
    shops: ShopRecord[]
  }
}

/** Rows per page of the followed shops. */
export const FOLLOWED_SHOPS_PAGE_SIZE = 10

/** The shop behind a find-feed account number, if the account is a shop's. */
export function shopOfAccount(state: DemoState, userNo: string): ShopRecord | undefined {
  return state.shops.find((s) => s.find_user.user_no === userNo)
}

/** The shop a user runs, if any. */
export function shopOfUser(state: DemoState, userId: number): ShopRecord | undefined {
  return state.shops.find((s) => s.user_id === userId)
}

let pictures: Map<number, Uint8Array> | null = null

export function seed(state: DemoState, server: DemoServer): void {
  state.shops = seedShops()
  pictures ??= new Map(Object.entries(SHOP_PICTURE_COLOURS).map(([id, [top, bottom]]) => [Number(id), bandPng(160, 160, top, bottom)]))
  for (const [id, bytes] of pictures) storeFile(server, bytes, 'image/png', 0, shopPicture(id).replace('/uploads/', ''))
}

export const routes: RouteTable = {
  'GET /veskshop/shop/followList': (ctx) => {
    const user = ctx.requireUser()
    const page = needInt({ page: ctx.query.page ?? '1' }, 'page', { min: 1, msg: '页码错误' })
    const rows = ctx.state.findFollows
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => b.createtime - a.createtime || b.id - a.id)
      .flatMap((f) => {
        const shop = shopOfAccount(ctx.state, f.user_no)
        return shop ? [{ id: f.id, user_no: f.user_no, isFollow: 1, shop: shopBrief(shop) }] : []
      })
    return ok(pageOf(rows, page, FOLLOWED_SHOPS_PAGE_SIZE))
  },
}
