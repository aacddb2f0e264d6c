// Goods of the mall: recommendations, the user's favourites and footprints.
//
// GET  /veskshop/product/likes?pages=<place> {page}  → PagedData of GoodsCard {id, image, title, price, market_price,
//                                                       sales, praise, like, payment, shop_id, shop_name}; no sign-in
// GET  /veskshop/product/collect {type "goods", page} → PagedData of {goods_id, createtime, goods: GoodsCard}, newest first
// POST /veskshop/product/follow {id}                  → the new favourite state (true/false): the same call keeps and
//                                                       drops a favourite
// GET  /veskshop/product/footprint {type "goods", page} → PagedData of {id, goods_id, createtime, goods: GoodsCard | null},
//                                                       newest first; `goods` is null when the goods is gone
// All but the recommendations need a sign-in. Favourites live in `state.goodsCollections` (shared with the cart's
// "move to favourites"); each change brings the user's counters in line.
import { ok, pageOf } from '../envelope'
import type { DemoServer } from '../main'
import type { RouteTable } from '../router'
import type { DemoState } from '../state'
import { needInt, needOneOf, optText, refuse } from '../validate'
import { bandPng } from '../data/pictures'
import { GOODS_PICTURE_COLOURS, goodsPicture, seedGoods, type GoodsRecord } from '../data/goods'
import { storeFile } from './common'
import { syncKeptCounters } from './user-centre'

/** One visit of a goods page. */
export interface Footprint {
  id: number
  user_id: number
  goods_id: number
  /** Unix seconds. */
  createtime: number
}

declare module '../state' {
  interface DemoState {
    goods: GoodsRecord[]
    footprints: Footprint[]
  }
}

/** Goods per page of every goods list here. */
export const GOODS_PAGE_SIZE = 10

/** The list kinds the favourites and footprint lists know. */
const LIST_TYPES = ['goods'] as const

/** The goods card every list shows. */
export function goodsCard(state: DemoState, goods: GoodsRecord) {
  const shop = state.shops.find((s) => s.id === goods.shop_id)
  const kept = state.goodsCollections.filter((c) => c.goods_id === goods.id).length
  return {
    id: goods.id,
    image: goods.image,
    title: goods.title,
    price: goods.price,
    market_price: goods.market_price,
    sales: goods.sales,
    praise: goods.praise,
    like: goods.like + kept,
    payment: goods.payment,
    shop_id: goods.shop_id,
    shop_name: shop?.shopname ?? '',
  }
}

function goodsById(state: DemoState, id: number): GoodsRecord | undefined {
  return state.goods.find((g) => g.id === id)
}

/** Notes a visit of a goods page: one footprint per goods, moved to the latest visit. */
export function recordFootprint(server: DemoServer, userId: number, goodsId: number): void {
  const { state } = server
  state.footprints = state.footprints.filter((f) => !(f.user_id === userId && f.goods_id === goodsId))
  state.footprints.push({ id: server.nextId('footprint'), user_id: userId, goods_id: goodsId, createtime: server.nowSeconds() })
  syncKeptCounters(state, userId)
}

const newestFirst = <T extends { createtime: number }>(a: T, b: T) => b.createtime - a.createtime

// The pictures are drawn once; every reset stores the same bytes again.
let pictures: Map<number, Uint8Array> | null = null

function goodsPictures(goods: GoodsRecord[]): Map<number, Uint8Array> {
  if (!pictures) {
    pictures = new Map()
    for (const g of goods) {
      const [top, bottom] = GOODS_PICTURE_COLOURS[(g.id - 1) % GOODS_PICTURE_COLOURS.length]
      pictures.set(g.id, bandPng(240, 240, top, bottom))
    }
  }
  return pictures
}

/** Id of a seeded footprint whose goods has been taken off the shelves since. */
export const GONE_GOODS_ID = 90

export function seed(state: DemoState, server: DemoServer): void {
  state.goods = seedGoods()
  for (const [id, bytes] of goodsPictures(state.goods)) storeFile(server, bytes, 'image/png', 0, goodsPicture(id).replace('/uploads/', ''))

  const now = server.nowSeconds()
  const hour = 3600
  // The seeded resident keeps three favourites and has looked at goods over four days, one of them gone since.
  for (const [goods_id, hoursAgo] of [
    [10, 2],
    [5, 30],
    [3, 75],
  ] as const) {
    state.goodsCollections.push({ user_id: 1, goods_id, createtime: now - hoursAgo * hour })
  }
  state.footprints = []
  const visits: [goods: number, hoursAgo: number][] = [
    [1, 0.2],
    [10, 0.5],
    [7, 1],
    [16, 1.5],
    [22, 26],
    [GONE_GOODS_ID, 27],
    [3, 28],
    [12, 29],
    [18, 30],
    [5, 31],
    [9, 52],
    [24, 53],
    [2, 77],
    [13, 78],
  ]
  for (const [goods_id, hoursAgo] of [...visits].reverse()) {
    state.footprints.push({ id: server.nextId('footprint'), user_id: 1, goods_id, createtime: Math.round(now - hoursAgo * hour) })
  }
}

export const routes: RouteTable = {
  'GET /veskshop/product/likes': (ctx) => {
    const page = needInt({ page: ctx.query.page ?? '1' }, 'page', { min: 1, msg: '页码错误' })
    // Every place (user, goods, cart) gets the same picks here: best sellers first.
    const cards = [...ctx.state.goods].sort((a, b) => b.sales - a.sales || a.id - b.id).map((g) => goodsCard(ctx.state, g))
    return ok(pageOf(cards, page, GOODS_PAGE_SIZE))
  },

  'GET /veskshop/product/collect': (ctx) => {
    const user = ctx.requireUser()
    needOneOf(ctx.query, 'type', LIST_TYPES, '收藏类型错误')
    const rows = ctx.state.goodsCollections
      .filter((c) => c.user_id === user.id)
      .sort(newestFirst)
      .flatMap((c) => {
        const goods = goodsById(ctx.state, c.goods_id)
        return goods ? [{ goods_id: c.goods_id, createtime: c.createtime, goods: goodsCard(ctx.state, goods) }] : []
      })
    return ok(pageOf(rows, ctx.query.page, GOODS_PAGE_SIZE))
  },

  'POST /veskshop/product/follow': (ctx) => {
    const user = ctx.requireUser()
    const id = needInt(ctx.body, 'id', { min: 1, msg: '商品参数错误' })
    const kept = ctx.state.goodsCollections.findIndex((c) => c.user_id === user.id && c.goods_id === id)
    let now: boolean
    if (kept >= 0) {
      ctx.state.goodsCollections.splice(kept, 1)
      now = false
    } else {
      if (!goodsById(ctx.state, id)) refuse('商品不存在或已下架')
      ctx.state.goodsCollections.push({ user_id: user.id, goods_id: id, createtime: ctx.server.nowSeconds() })
      now = true
    }
    syncKeptCounters(ctx.state, user.id)
    return ok(now, now ? '收藏成功' : '已取消收藏')
  },

  'GET /veskshop/product/footprint': (ctx) => {
    const user = ctx.requireUser()
    needOneOf(ctx.query, 'type', LIST_TYPES, '足迹类型错误')
    const rows = ctx.state.footprints
      .filter((f) => f.user_id === user.id)
      .sort((a, b) => newestFirst(a, b) || b.id - a.id)
      .map((f) => {
        const goods = goodsById(ctx.state, f.goods_id)
        return { id: f.id, goods_id: f.goods_id, createtime: f.createtime, goods: goods ? goodsCard(ctx.state, goods) : null }
      })
    return ok(pageOf(rows, optText(ctx.query, 'page') || 1, GOODS_PAGE_SIZE))
  },
}
