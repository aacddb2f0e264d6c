// The sector storefronts (agricultural trading `type` 1, home furnishing `type` 2), the city-service direct
// sales and the industrial storefront's products on the CMS add-on. No path needs a sign-in.
//
// POST /veskshop/shop/goodsList {type, size, page}   → {trends: PriceTrend[], list: GoodsCard[] (with shop_name,
//      sales), announce: {titles, ids}}: the sector's goods by sales, `size` a page (default 10, at most 50);
//      `ids` runs parallel to `titles`, newest announcement first.
// POST /veskshop/shop/shopList {type}                → [{id, avatar, name, address}]: the sector's shops.
// POST /veskshop/shop/trendList                      → PriceTrend[] {name, trend, price: [yesterday, today]}.
// POST /veskshop/category/list {type}                → CategoryNode[]: the sector's tree, two levels.
// GET  /veskshop/product/listsByCateid {page, cateid, type} → PagedData of GoodsCard, 10 a page: the goods the
//      category files (a top category takes in its children); an unknown category lists nothing.
// GET  /veskshop/announce/info {id}                  → {id, title, content}: one announcement; for a list of ids
//      ("3,4") the first. An unknown id "公告不存在".
// POST /veskshop.shop/self                           → DirectSalesHome {focus, annocement, shops, goods}.
// GET  /veskshop.shop/self {id}                      → the same, `annocement` holding only that announcement
//      (the newest when `id` names none).
// The search lists' `cate` ("nongchan", "jiaju") is read by GET /veskshop/product/lists (routes/product-list.ts).
// Channels 36 ("工业装备") and 37 ("新能源") of the CMS add-on hold the industrial products as model 2 articles,
// each channel with two banners; see routes/cms.ts for their paths.
import { ok, pageOf } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { optInt, optText, refuse } from '../validate'
import { bandPng } from '../data/pictures'
import { goodsPicture, type GoodsRecord } from '../data/goods'
import {
  DIRECT_SALES_PICTURES,
  SECTOR_SHOPS,
  industryPicture,
  seedDirectSales,
  seedIndustryProducts,
  seedPriceTrends,
  seedSectorAnnouncements,
  seedSectorCategories,
  type DirectSalesSeed,
  type PriceTrendSeed,
  type SectorAnnounceSeed,
  type SectorCategorySeed,
  type SectorType,
} from '../data/storefronts'
import { storeFile } from './common'
import { GOODS_PAGE_SIZE, goodsCard } from './product'

declare module '../state' {
  interface DemoState {
    sectorCategories: Record<SectorType, SectorCategorySeed[]>
    sectorAnnouncements: SectorAnnounceSeed[]
    priceTrends: PriceTrendSeed[]
    directSales: DirectSalesSeed
  }
}

const TILE_COLOURS: [string, string][] = [
  ['#2ea36b', '#8fd6b0'],
  ['#4e7cb0', '#a9c6ea'],
  ['#5a6f8c', '#b8c4d6'],
  ['#26a65b', '#9ee0b8'],
  ['#fba507', '#ffd98a'],
  ['#d80c24', '#ff9aa5'],
  ['#7b5ea7', '#c9b6e6'],
  ['#f25743', '#ffb3a6'],
]

let pictures: [string, Uint8Array][] | null = null

function storefrontPictures(): [string, Uint8Array][] {
  pictures ??= [
    [DIRECT_SALES_PICTURES.focus[0], bandPng(750, 320, '#d80c24', '#ff8a80')],
    [DIRECT_SALES_PICTURES.focus[1], bandPng(750, 320, '#fba507', '#ffe2a6')],
    ...DIRECT_SALES_PICTURES.tiles.map((path, i): [string, Uint8Array] => [path, bandPng(92, 92, ...TILE_COLOURS[i % TILE_COLOURS.length])]),
    ...seedIndustryProducts().map((p): [string, Uint8Array] => [industryPicture(p.id), bandPng(300, 300, ...p.colours)]),
    ['/uploads/gysb-banner-36.png', bandPng(750, 300, '#3d5a80', '#98c1d9')],
    ['/uploads/gysb-banner-37.png', bandPng(750, 300, '#1f9e89', '#a7e8d8')],
  ]
  return pictures
}

export function seed(state: DemoState, server: DemoServer): void {
  // The CMS channels are the CMS module's; its seed must have run (a seed that throws is tried again later).
  if (!Array.isArray(state.cmsChannels)) throw new Error('the CMS is not seeded yet')
  state.sectorCategories = seedSectorCategories()
  state.sectorAnnouncements = seedSectorAnnouncements()
  state.priceTrends = seedPriceTrends()
  state.directSales = seedDirectSales()
  for (const [path, bytes] of storefrontPictures()) storeFile(server, bytes, 'image/png', 0, path.replace('/uploads/', ''))

  state.cmsChannels.push({ id: 36, title: '工业装备', model: 2, nav: false }, { id: 37, title: '新能源', model: 2, nav: false })
  const products = seedIndustryProducts()
  const weighFrom = products.length
  for (const [i, p] of products.entries()) {
    state.cmsArchives.push({
      id: p.id,
      channel_id: p.channel_id,
      title: p.title,
      description: p.title,
      image: industryPicture(p.id) as `/${string}`,
      images_list: [],
      createtime: '2025-03-01',
      views: 100 + i * 7,
      outlink: '',
      content: p.content,
      weigh: weighFrom - i,
    })
  }
  const first = (channel: number) => products.find((p) => p.channel_id === channel)!.id
  state.cmsBanners.push(
    { channel_id: 36, image: '/uploads/gysb-banner-36.png', title: '工业装备', url: first(36), link: '' },
    // An outside address on a banner: this storefront still opens the product named by `url`.
    { channel_id: 36, image: industryPicture(first(36) + 1) as `/${string}`, title: '鼓风机', url: first(36) + 1, link: '/addons/cms/special/metro-line-2' },
    { channel_id: 37, image: '/uploads/gysb-banner-37.png', title: '新能源', url: first(37), link: '' },
    { channel_id: 37, image: industryPicture(first(37) + 1) as `/${string}`, title: '储能', url: first(37) + 1, link: '' },
  )
}

/** The sector asked for; anything but 1 or 2 is refused. */
function sectorOf(input: Record<string, unknown>): SectorType {
  const type = optInt(input, 'type', 0)
  if (type !== 1 && type !== 2) refuse('类型参数错误')
  return type
}

/** The goods of a sector: those of its shops, by sales. */
export function sectorGoods(state: DemoState, type: SectorType): GoodsRecord[] {
  const shops = SECTOR_SHOPS[type]
  return state.goods.filter((g) => shops.includes(g.shop_id)).sort((a, b) => b.sales - a.sales || a.id - b.id)
}

function findCategory(nodes: SectorCategorySeed[], id: number): SectorCategorySeed | undefined {
  for (const n of nodes) {
    if (n.id === id) return n
    const below = findCategory(n.childlist, id)
    if (below) return below
  }
  return undefined
}

function goodsOfCategory(node: SectorCategorySeed): number[] {
  return [...node.goods, ...node.childlist.flatMap(goodsOfCategory)]
}

function categoryNode(node: SectorCategorySeed): Record<string, unknown> {
  return { id: node.id, name: node.name, image: node.picture ? goodsPicture(node.picture) : '', childlist: node.childlist.map(categoryNode) }
}

function announcement(state: DemoState, ids: string): SectorAnnounceSeed {
  const first = Number(ids.split(',')[0])
  const found = state.sectorAnnouncements.find((a) => a.id === first)
  if (!found) refuse('公告不存在')
  return found
}

function directSales(state: DemoState, only?: number) {
  const d = state.directSales
  const notices = only === undefined ? d.annocement : d.annocement.filter((n) => n.id === only).concat(d.annocement).slice(0, 1)
  const goods = d.goods.flatMap((id) => {
    const g = state.goods.find((x) => x.id === id)
    return g ? [goodsCard(state, g)] : []
  })
  return { focus: d.focus.map((f) => ({ ...f })), annocement: notices.map((n) => ({ ...n })), shops: d.shops.map((s) => ({ ...s })), goods }
}

export const routes: RouteTable = {
  'POST /veskshop/shop/goodsList': (ctx) => {
    const type = sectorOf(ctx.input)
    const size = optInt(ctx.input, 'size', 10, { min: 1, max: 50, msg: '分页参数错误' })
    const page = optInt(ctx.input, 'page', 1, { min: 1, msg: '分页参数错误' })
    const list = pageOf(sectorGoods(ctx.state, type), page, size).data.map((g) => goodsCard(ctx.state, g))
    const notices = ctx.state.sectorAnnouncements.filter((a) => a.type === type).sort((a, b) => b.id - a.id)
    return ok({
      trends: ctx.state.priceTrends.map((t) => ({ ...t, price: [...t.price] })),
      list,
      announce: { titles: notices.map((a) => a.title), ids: notices.map((a) => a.id) },
    })
  },

  'POST /veskshop/shop/shopList': (ctx) => {
    const type = sectorOf(ctx.input)
    return ok(
      SECTOR_SHOPS[type].flatMap((id) => {
        const shop = ctx.state.shops.find((s) => s.id === id)
        return shop ? [{ id: shop.id, avatar: shop.avatar, name: shop.shopname, address: shop.city.split('/').join('') }] : []
      }),
    )
  },

  'POST /veskshop/shop/trendList': (ctx) => ok(ctx.state.priceTrends.map((t) => ({ ...t, price: [...t.price] }))),

  'POST /veskshop/category/list': (ctx) => ok(ctx.state.sectorCategories[sectorOf(ctx.input)].map(categoryNode)),

  'GET /veskshop/product/listsByCateid': (ctx) => {
    const type = sectorOf(ctx.query)
    const cateid = optInt(ctx.query, 'cateid', 126, { min: 1, msg: '栏目参数错误' })
    const node = findCategory(ctx.state.sectorCategories[type], cateid)
    const ids = node ? goodsOfCategory(node) : []
    const rows = sectorGoods(ctx.state, type).filter((g) => ids.includes(g.id))
    return ok(pageOf(rows.map((g) => goodsCard(ctx.state, g)), ctx.query.page, GOODS_PAGE_SIZE))
  },

  'GET /veskshop/announce/info': (ctx) => {
    const found = announcement(ctx.state, optText(ctx.query, 'id'))
    return ok({ id: found.id, title: found.title, content: found.content })
  },

  'POST /veskshop.shop/self': (ctx) => ok(directSales(ctx.state)),

  'GET /veskshop.shop/self': (ctx) => {
    const id = optInt(ctx.query, 'id', 0)
    return ok(directSales(ctx.state, id))
  },
}
