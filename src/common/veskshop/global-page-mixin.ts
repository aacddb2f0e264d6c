// The page methods every page and component has; a page's own method of the same name wins.
import { buildUrl } from '@/platform/page-stack'
import { veskshop } from './veskshop'

type Id = string | number

/** A goods card handed to the chat page. */
export interface ChatGoods {
  id: Id
  title: string
  image: string
  price: string | number
}

/** The fields of a find-feed post that decide which page opens it. */
export interface FindPostRef {
  id: Id
  type?: string
}

/** Where each page method leads, for callers and tests. */
export const PAGE_ROUTES = Object.freeze({
  goods: '/pages/product/goods',
  shop: '/pages/shop/index',
  shopGoods: '/pages/shop/product/list',
  live: '/pages/apps/find/details/live',
  chat: '/pages/notice/chat',
  logistics: '/pages/user/order/logistics',
  orderDetails: '/pages/user/order/details',
  findDetails: '/pages/apps/find/details/details',
  findVideo: '/pages/apps/find/details/video',
  article: '/pages/article/details',
})

/** Global mixin with the page methods: goods, shop, shop goods, live room, chat, logistics, order, post, article. */
export const globalPageMixin = {
  methods: {
    /** Opens the product page. */
    onGoods(id: Id): Promise<void> {
      return veskshop.to(buildUrl(PAGE_ROUTES.goods, { id }))
    },
    /** Opens the shop's home page. */
    onShop(id: Id): Promise<void> {
      return veskshop.to(buildUrl(PAGE_ROUTES.shop, { id }))
    },
    /** Opens the shop's goods list. */
    onShopGoods(id: Id): Promise<void> {
      return veskshop.to(buildUrl(PAGE_ROUTES.shopGoods, { shop_id: id }))
    },
    /** Opens the live room of the feed with that live id. */
    onLive(id: Id): Promise<void> {
      return veskshop.to(buildUrl(PAGE_ROUTES.live, { id }))
    },
    /** Opens the chat with a shop or a conversation partner; the goods card travels as JSON in `goods`. */
    toChat(id: Id, goods?: ChatGoods | null): Promise<void> {
      const query: Record<string, unknown> = { id }
      if (goods) query.goods = { id: goods.id, title: goods.title, image: goods.image, price: goods.price }
      return veskshop.to(buildUrl(PAGE_ROUTES.chat, query))
    },
    /** Opens the logistics of an order. */
    onLogistics(id: Id): Promise<void> {
      return veskshop.to(buildUrl(PAGE_ROUTES.logistics, { id }))
    },
    /** Opens the order details. */
    orderDetails(id: Id): Promise<void> {
      return veskshop.to(buildUrl(PAGE_ROUTES.orderDetails, { id }))
    },
    /** Opens a post: video posts on their own page, every other kind on the details page. */
    onFind(post: FindPostRef | null | undefined): Promise<void> {
      if (!post || post.id === undefined || post.id === null || post.id === '') return Promise.resolve()
      const route = post.type === 'video' ? PAGE_ROUTES.findVideo : PAGE_ROUTES.findDetails
      return veskshop.to(buildUrl(route, { id: post.id }))
    },
    /** Opens an article of the shop's own store, its title in the bar. */
    onDetails(id: Id, title?: string): Promise<void> {
      return veskshop.to(buildUrl(PAGE_ROUTES.article, { id, title: title ?? '' }))
    },
  },
}
