// The shop's own article store: headlines, agreements, help answers, assistant articles and adverts.
//
// POST /veskshop/article/getList {type, page} → PagedData<ShopArticle> (10 a page, newest first, without
//      `content`); `type` "new" lists the headlines, another kind its own articles.
// GET  /veskshop/article/details {id} → the ShopArticle with `content`; it is looked up among the store's
//      articles, the help centre's questions (`state.helpArticles`) and the assistant's articles; a read
//      counts a view; an unknown id "文章不存在".
// GET  /veskshop/article/adDetails {id} → {id, title, url, content}: `url` is a whole address on the
//      requested origin when the advert is an outside page, else ''; an unknown id "广告不存在".
// No sign-in needed: agreements are read before registering.
import { fail, ok, pageOf, toPositiveInt } from '../envelope'
import type { HandlerContext, RouteTable } from '../types'
import type { DemoState } from '../state'
import { ASSISTANT_ANSWERS } from '../data/assistant'
import { FLAG_TEXTS, seedAdverts, seedShopArticles, type AdvertSeed, type ShopArticleSeed } from '../data/news'

declare module '../state' {
  interface DemoState {
    shopArticles: ShopArticleSeed[]
    adverts: AdvertSeed[]
  }
}

export function seed(state: DemoState): void {
  state.shopArticles = seedShopArticles()
  state.adverts = seedAdverts()
}

function record(a: ShopArticleSeed) {
  return {
    id: a.id,
    type: a.type,
    title: a.title,
    description: a.description,
    image: a.image,
    images: a.images,
    createtime_text: a.createtime_text,
    views: a.views,
    flag: a.flag,
    flag_text: FLAG_TEXTS[a.flag] ?? '',
    content: a.content,
  }
}

/** A help question or an assistant article, shaped as an article of the store. */
function plainArticle(id: number, title: string, content: string) {
  return { id, type: 'help', title, description: '', image: '', images: [], createtime_text: '', views: 0, flag: '', flag_text: '', content }
}

function details(ctx: HandlerContext) {
  const id = toPositiveInt(ctx.query.id, 0)
  const own = ctx.state.shopArticles.find((a) => a.id === id)
  if (own) {
    own.views += 1
    return ok(record(own))
  }
  const help = ctx.state.helpArticles?.find((a) => a.id === id)
  if (help) return ok(plainArticle(help.id, help.title, help.content))
  const answer = Object.values(ASSISTANT_ANSWERS).find((a) => a.kind === 'article' && a.id === id)
  if (answer?.kind === 'article') return ok(plainArticle(answer.id, answer.title, answer.content))
  return fail('文章不存在')
}

function list(ctx: HandlerContext) {
  const type = String(ctx.input.type ?? '').trim() || 'new'
  const rows = ctx.state.shopArticles
    .filter((a) => a.type === type)
    .sort((a, b) => b.createtime_text.localeCompare(a.createtime_text) || b.id - a.id)
  const page = pageOf(rows, ctx.input.page, 10)
  return ok({ ...page, data: page.data.map(({ content: _content, ...rest }) => ({ ...rest, flag_text: FLAG_TEXTS[rest.flag] ?? '' })) })
}

function advert(ctx: HandlerContext) {
  const id = toPositiveInt(ctx.query.id, 0)
  const ad = ctx.state.adverts.find((a) => a.id === id)
  if (!ad) return fail('广告不存在')
  return ok({ id: ad.id, title: ad.title, url: ad.url ? ctx.url.origin + ad.url : '', content: ad.content })
}

export const routes: RouteTable = {
  'POST /veskshop/article/getList': list,
  'GET /veskshop/article/details': details,
  'GET /veskshop/article/adDetails': advert,
}
