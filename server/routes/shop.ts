// Shops of the mall and the shops a user follows.
//
// GET /veskshop/shop/followList {page} → PagedData of FollowedShopEntry {id, user_no, isFollow 1, shop: ShopBrief},
//                                        newest follow first; signed in. A row is a follow of the shop's find-feed
//                                        account (POST /veskshop/find/user/setFindUser toggles it).
// GET /veskshop/shop/getShopInfo {id}   → ShopProfile: the ShopBrief with `bio`, `user_id`, `islive` 0,
//                                        `categoryStyle`, `category` (CategoryNode list: the shop's own categories,
//                                        that have goods, each with itself as its one child), `page` (DecoratedPage: the shop's
//                                        recommended goods) and `isFollow` (0 or 1 for the signed-in user, 0 for
//                                        nobody). No sign-in; an unknown shop is refused.
import { ok, pageOf } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, refuse } from '../validate'
import { bandPng } from '../data/pictures'
import { goodsPicture } from '../data/goods'
import { SHOP_CATEGORY_STYLE, shopCategoryNames } from '../data/shop-pages'
import { goodsCard } from './product'
import { SHOP_PICTURE_COLOURS, seedShops, shopBrief, shopPicture, type ShopRecord } from '../data/shops'
import { storeFile } from './common'
import { byNewest } from '../newest-first'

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

/** The ShopProfile of a shop home, as the user `viewerId` (or nobody) sees it. */
export function shopProfile(state: DemoState, shop: ShopRecord, viewerId: number | undefined) {
  const goods = state.goods.filter((g) => g.shop_id === shop.id)
  // A category without goods is left out: the tree offers only what lists something.
  const category = shopCategoryNames(shop.id).flatMap(({ id, name }) => {
    const first = goods.find((g) => g.shop_category_id === id)
    if (!first) return []
    const image = goodsPicture(first.id)
    return [{ id, name, image, childlist: [{ id, name, image, childlist: [] }] }]
  })
  const cards = [...goods].sort((a, b) => b.sales - a.sales || a.id - b.id).slice(0, 6).map((g) => goodsCard(state, g))
  const page = {
    page: { params: { title: shop.shopname }, style: {} },
    item: cards.length
      ? [
          { type: 'categoryTitle', name: '标题', params: { title: '店铺推荐', more: '', link: '' }, style: {}, data: [] },
          { type: 'goods', name: '商品', params: { columns: 2 }, style: {}, data: cards },
        ]
      : [],
  }
  const isFollow = viewerId !== undefined && state.findFollows.some((f) => f.user_id === viewerId && f.user_no === shop.find_user.user_no) ? 1 : 0
  return {
    ...shopBrief(shop),
    bio: shop.bio,
    user_id: shop.user_id,
    islive: 0,
    categoryStyle: SHOP_CATEGORY_STYLE[shop.id] ?? 1,
    category,
    page,
    isFollow,
  }
}

export const routes: RouteTable = {
  'GET /veskshop/shop/getShopInfo': (ctx) => {
    const id = needInt(ctx.query, 'id', { min: 1, msg: '店铺参数错误' })
    const shop = ctx.state.shops.find((s) => s.id === id)
    if (!shop) refuse('店铺不存在')
    return ok(shopProfile(ctx.state, shop, ctx.user?.id))
  },

  'GET /veskshop/shop/followList': (ctx) => {
    const user = ctx.requireUser()
    const page = needInt({ page: ctx.query.page ?? '1' }, 'page', { min: 1, msg: '页码错误' })
    const rows = ctx.state.findFollows
      .filter((f) => f.user_id === user.id)
      .sort(byNewest)
      .flatMap((f) => {
        const shop = shopOfAccount(ctx.state, f.user_no)
        return shop ? [{ id: f.id, user_no: f.user_no, isFollow: 1, shop: shopBrief(shop) }] : []
      })
    return ok(pageOf(rows, page, FOLLOWED_SHOPS_PAGE_SIZE))
  },
}
