// Goods of the mall: recommendations, the user's favourites and footprints.
//
// GET  /veskshop/product/likes?pages=<place> {page}  → PagedData of GoodsCard {id, image, title, price, market_price,
//                                                       sales, praise, like, payment, shop_id, shop_name}; no sign-in
// GET  /veskshop/product/collect {type "goods", page} → PagedData of {goods_id, createtime, goods: GoodsCard}, newest first
// POST /veskshop/product/follow {id}                  → the new favourite state (true/false): the same call keeps and
//                                                       drops a favourite
// GET  /veskshop/product/footprint {type "goods", page} → PagedData of {id, goods_id, createtime, goods: GoodsCard | null},
//                                                       newest first; `goods` is null when the goods is gone
// GET  /veskshop/product/goods {id[, QRtype]}         → GoodsDetail: the record with `spu` (groups of plain values),
//                                                       `sku`, `shop` with scores and services, `coupon` (at the base
//                                                       price), `comment_list`, `shop_recommend`; `follow` for the
//                                                       signed-in user, whose visit becomes a footprint. No sign-in.
// GET  /veskshop/product/stock {sku_id}               → the SKU's stock, a number. No sign-in.
// GET  /veskshop/product/comment {id, page, tag}      → {comment: PagedData of GoodsComment, statistics {rate, total,
//                                                       good, pertinent, poor, figure}}; `tag` "", "good" (4-5 stars),
//                                                       "pertinent" (3), "poor" (1-2), "figure" (with pictures) or a
//                                                       review tag text. No sign-in.
// All but the recommendations, the goods record, the stock and the reviews need a sign-in. Favourites live in
// `state.goodsCollections` (shared with the cart's "move to favourites"); each change brings the user's counters in line.
import { ok, pageOf } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, needOneOf, optText, refuse } from '../validate'
import { bandPng } from '../data/pictures'
import { GOODS_PICTURE_COLOURS, goodsExtraPicture, goodsPicture, seedGoods, type GoodsRecord, type SkuRecord } from '../data/goods'
import { seedComments, type GoodsCommentRecord } from '../data/comments'
import { shopBrief, type ShopRecord } from '../data/shops'
import { storeFile } from './common'
import { couponsFor } from './coupon'
import { syncKeptCounters } from './user-centre'
import { byNewest } from '../newest-first'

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
    goodsComments: GoodsCommentRecord[]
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

/** Reviews per page of the reviews page. */
export const COMMENT_PAGE_SIZE = 10

/** Reviews the goods record carries. */
const FIRST_COMMENTS = 2

/** Shop scores (describe, service, logistics) by shop id; 4.7 and above read as high. */
const SHOP_SCORES: Record<number, [string, string, string]> = {
  1: ['4.9', '4.8', '4.7'],
  2: ['4.8', '4.69', '4.6'],
  3: ['4.7', '4.7', '4.8'],
  4: ['4.6', '4.5', '4.7'],
  5: ['4.8', '4.9', '4.9'],
}

const SERVICES = [
  { id: 1, name: '正品保证', description: '店铺所售商品均为正品，假一赔十。' },
  { id: 2, name: '七天无理由退货', description: '签收后七天内，商品完好可申请无理由退货。' },
  { id: 3, name: '极速退款', description: '符合条件的退款申请，审核通过后立即退款。' },
  { id: 4, name: '运费险', description: '退货时产生的运费由保险赔付。' },
]

/** The SKU of the goods a cart line or an order names; goods without options are bought as SKU 0. */
export function skuOfGoods(goods: GoodsRecord, skuId: number): SkuRecord | null {
  if (!goods.sku.length) return skuId === 0 ? { id: 0, price: goods.price, market_price: goods.market_price, difference: [], thumbnail: '', stock: Infinity } : null
  return goods.sku.find((s) => s.id === skuId) ?? null
}

/**
 * What the server knows of a line the app sends (cart, order): title, picture, shop and the SKU with its price
 * come from the goods, never from the app. Refuses goods that are gone and SKUs the goods does not have.
 */
export function pricedLine(state: DemoState, goodsId: number, skuId: number) {
  const goods = goodsById(state, goodsId) ?? refuse('商品不存在或已下架')
  const sku = skuOfGoods(goods, skuId) ?? refuse('请选择商品规格')
  const shop = state.shops.find((s) => s.id === goods.shop_id)
  return {
    shop_id: goods.shop_id,
    shop_name: shop?.shopname ?? '',
    title: goods.title,
    image: goods.image,
    sku: {
      id: sku.id,
      price: sku.price,
      market_price: sku.market_price,
      difference: [...sku.difference],
      thumbnail: sku.thumbnail,
      ...(Number.isFinite(sku.stock) ? { stock: sku.stock } : {}),
    },
  }
}

function commentView(c: GoodsCommentRecord) {
  const { goods_id: _goods, tags: _tags, ...shown } = c
  return { ...shown, user: { ...c.user }, images: [...c.images] }
}

function commentsOf(state: DemoState, goodsId: number): GoodsCommentRecord[] {
  return state.goodsComments.filter((c) => c.goods_id === goodsId).sort(byNewest)
}

/** The review kinds by stars: 4-5 good, 3 medium, 1-2 poor. */
function kindOf(score: number): 'good' | 'pertinent' | 'poor' {
  return score >= 4 ? 'good' : score === 3 ? 'pertinent' : 'poor'
}

function reviewFigures(all: GoodsCommentRecord[]) {
  const count = (kind: string) => all.filter((c) => kindOf(c.score) === kind).length
  const good = count('good')
  return {
    rate: all.length ? Math.floor((good * 100) / all.length) : 0,
    total: all.length,
    good,
    pertinent: count('pertinent'),
    poor: count('poor'),
    figure: all.filter((c) => c.images.length > 0).length,
  }
}

function tagCounts(all: GoodsCommentRecord[]): Record<string, number> {
  const tags: Record<string, number> = {}
  for (const c of all) for (const t of c.tags) tags[t] = (tags[t] ?? 0) + 1
  return tags
}

function matchesTag(c: GoodsCommentRecord, tag: string): boolean {
  if (!tag) return true
  if (tag === 'good' || tag === 'pertinent' || tag === 'poor') return kindOf(c.score) === tag
  if (tag === 'figure') return c.images.length > 0
  return c.tags.includes(tag)
}

function shopOfGoods(state: DemoState, goods: GoodsRecord) {
  const shop: ShopRecord | undefined = state.shops.find((s) => s.id === goods.shop_id)
  const [score_describe, score_service, score_logistics] = SHOP_SCORES[goods.shop_id] ?? ['5.0', '5.0', '5.0']
  const brief = shop ? shopBrief(shop) : { id: goods.shop_id, shopname: '', avatar: '', isself: 0, state: 0, city: '', find_user: { user_no: '', fans: 0 } }
  return { ...brief, score_describe, score_service, score_logistics, service_ids: SERVICES.map((s) => ({ ...s })) }
}

/** The product page's record of the goods for that user (or a visitor). */
export function goodsDetail(state: DemoState, goods: GoodsRecord, userId: number | null) {
  const all = commentsOf(state, goods.id)
  const figures = reviewFigures(all)
  return {
    id: goods.id,
    shop_id: goods.shop_id,
    shop_category_id: goods.shop_category_id,
    title: goods.title,
    image: goods.image,
    images: [...goods.images],
    content: goods.content,
    price: goods.price,
    market_price: goods.market_price,
    sales: goods.sales,
    freight: { ...goods.freight },
    comment: figures.total,
    praise: figures.good,
    moderate: figures.pertinent,
    negative: figures.poor,
    comment_list: { data: all.slice(0, FIRST_COMMENTS).map(commentView), figure: figures.figure, tag: tagCounts(all) },
    follow: userId !== null && state.goodsCollections.some((c) => c.user_id === userId && c.goods_id === goods.id),
    isLive: false,
    brand: { ...goods.brand },
    category_attribute: { ...goods.category_attribute },
    activity_type: 'goods',
    virtual: goods.virtual,
    spu: goods.spu.map((g) => ({ id: g.id, name: g.name, item: g.item.map((v) => ({ name: v.name })) })),
    sku: goods.sku.map((s) => ({ ...s, difference: [...s.difference] })),
    coupon: couponsFor(state, goods, goods.price, userId),
    shop: shopOfGoods(state, goods),
    shop_recommend: state.goods.filter((g) => g.shop_id === goods.shop_id && g.id !== goods.id).slice(0, 6).map((g) => goodsCard(state, g)),
  }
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
let pictures: Map<string, Uint8Array> | null = null

/** Each goods' pictures by stored path: the main one and two more in the neighbouring colours, upside down. */
function goodsPictures(goods: GoodsRecord[]): Map<string, Uint8Array> {
  if (!pictures) {
    pictures = new Map()
    const colours = (n: number) => GOODS_PICTURE_COLOURS[n % GOODS_PICTURE_COLOURS.length]
    for (const g of goods) {
      const [top, bottom] = colours(g.id - 1)
      pictures.set(goodsPicture(g.id), bandPng(240, 240, top, bottom))
      pictures.set(goodsExtraPicture(g.id, 2), bandPng(240, 240, colours(g.id)[1], colours(g.id)[0]))
      pictures.set(goodsExtraPicture(g.id, 3), bandPng(240, 240, colours(g.id + 1)[1], colours(g.id + 1)[0]))
    }
  }
  return pictures
}

/** Id of a seeded footprint whose goods has been taken off the shelves since. */
export const GONE_GOODS_ID = 90

export function seed(state: DemoState, server: DemoServer): void {
  state.goods = seedGoods()
  for (const [path, bytes] of goodsPictures(state.goods)) storeFile(server, bytes, 'image/png', 0, path.replace('/uploads/', ''))
  state.goodsComments = seedComments(server.nowSeconds())

  const now = server.nowSeconds()
  const hour = 3600
  // The seeded resident keeps three favourites and has looked at goods over four days, one of them gone since.
  state.goodsCollections = []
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

  'GET /veskshop/product/goods': (ctx) => {
    const id = needInt(ctx.query, 'id', { min: 1, msg: '商品参数错误' })
    const goods = goodsById(ctx.state, id) ?? refuse('商品不存在或已下架')
    if (ctx.user) recordFootprint(ctx.server, ctx.user.id, goods.id)
    return ok(goodsDetail(ctx.state, goods, ctx.user?.id ?? null))
  },

  'GET /veskshop/product/stock': (ctx) => {
    const skuId = needInt(ctx.query, 'sku_id', { min: 1, msg: '商品规格错误' })
    const sku = ctx.state.goods.flatMap((g) => g.sku).find((s) => s.id === skuId) ?? refuse('商品规格不存在')
    return ok(sku.stock)
  },

  'GET /veskshop/product/comment': (ctx) => {
    const id = needInt(ctx.query, 'id', { min: 1, msg: '商品参数错误' })
    if (!goodsById(ctx.state, id)) refuse('商品不存在或已下架')
    const all = commentsOf(ctx.state, id)
    const tag = optText(ctx.query, 'tag')
    const rows = all.filter((c) => matchesTag(c, tag)).map(commentView)
    return ok({ comment: pageOf(rows, ctx.query.page, COMMENT_PAGE_SIZE), statistics: reviewFigures(all) })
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
      .sort(byNewest)
      .map((f) => {
        const goods = goodsById(ctx.state, f.goods_id)
        return { id: f.id, goods_id: f.goods_id, createtime: f.createtime, goods: goods ? goodsCard(ctx.state, goods) : null }
      })
    return ok(pageOf(rows, optText(ctx.query, 'page') || 1, GOODS_PAGE_SIZE))
  },
}
