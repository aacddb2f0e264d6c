// The find feed: accounts (every resident and every shop has one), their posts, likes, follows and themes.
// Residents' account numbers are "U" + seven digits of the user id, shops' "S" + five digits of the shop id.
//
// POST /veskshop/find/user/setFindUser {id: user_no, type "follow"} → FollowToggleAnswer: the envelope's `data` is
//      1 when the user follows the account now, 0 when not; the same call follows and unfollows. Signed in.
//      The account's fans and, for a shop's account, the user's `concern` counter follow along.
// POST /veskshop/find/user/getUser {id?} → FindUser + {is_self 0|1}; without id the signed-in user's own account.
// POST /veskshop/find/user/getList {id: user_no, type "follow" | "fans", page} → PagedData<FindUser>: the accounts
//      `id` follows, or its followers; newest follow first.
// GET  /veskshop/find/user/searchList {keyword?, page} → PagedData<FindUser> whose name holds the keyword, the
//      searcher's own account left out.
// POST /veskshop/find/user/setTheme {url, color} → null; keeps one of the offered themes as the user's. Signed in.
// GET  /veskshop/find/find/getList {page, keyword?, user_no?, tab? "works" | "likes" | "follow", exclude?}
//      → PagedData<FindPost>, newest first: an account's works (its author also sees closed ones), the posts it
//      likes, the posts of the accounts the user follows (signed in), or the open posts holding the keyword.
// GET  /veskshop/find/find/details {id} → FindPost; a closed post only for its author. Counts a view.
// GET  /veskshop/find/find/getComments {id} → {list, count}.
// POST /veskshop/find/find/addComment {id, content} → {comment, count}: the token's user comments on an open
//      post; the text (1 to 200 characters) is kept and answered as plain text. Signed in.
// POST /veskshop/find/find/setLike {id} → {isLike, likes}; toggles. Signed in.
// POST /veskshop/find/find/delData {id} → null; the author's own post only. Signed in.
// POST /veskshop/find/find/addData FindPostDraft {type "want" | "video", content, goods_ids, video_id, images}
//      → {id}; the author is the token's user; goods must be bought by that user, pictures uploaded to this
//      server by that same user, the video transferred under the user's proof. Signed in.
// GET  /veskshop/video/getUploadProof {name} → {ossUrl, file, formData, videoId}; signed in.
// POST site:/vod/upload multipart {videoId, signature, file} → 200 "ok" (no envelope), 403 for a bad proof or
//      a file that is not a video, 413 for a file over 50 MB: the video service's own upload address. The file
//      is kept and played from `video.url` of the post that publishes it.
// GET  /veskshop/order/getBuyList {page} → PagedData<BoughtGoods {id, image, title, price}>: goods of the user's
//      paid orders, each once, newest order first. Signed in.
import { randomBytes } from 'node:crypto'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ok, pageOf } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState, UserAccount } from '../state'
import { needInt, needOneOf, needText, optText, refuse } from '../validate'
import { seedGoods } from '../data/goods'
import { seedShops, type ShopRecord } from '../data/shops'
import { mediaType, storeFile } from './common'
import { shopOfAccount } from './shop'
import { findUserNo } from './theme'
import { syncKeptCounters } from './user-centre'
import { byNewest } from '../newest-first'

/** A user following a find-feed account. */
export interface FindFollow {
  id: number
  user_id: number
  user_no: string
  /** Unix seconds. */
  createtime: number
}

/** The kinds of post; residents publish "want" and "video". */
export type FindPostType = 'want' | 'show' | 'new' | 'video' | 'activity'

/** A post as the server keeps it: by a resident (`user_id`) or by a shop (`shop_id`). */
export interface FindPostRecord {
  id: number
  user_id: number
  shop_id: number
  type: FindPostType
  /** HTML; a video's title. */
  content: string
  images: string[]
  video_id: string | null
  cover_url: string
  /** Stored path of the video file ('' for none). */
  video_url: string
  goods_ids: number[]
  /** Likes from outside the demo's accounts. */
  base_likes: number
  views: number
  createtime: number
  /** "normal", "checking" (under review) or "hidden" (taken down). */
  state: string
}

/** A comment on a post. */
export interface FindCommentRecord {
  id: number
  post_id: number
  user_id: number
  content: string
  createtime: number
}

/** A video transfer the server allowed: the service accepts the file once under this proof. */
export interface VideoProofRecord {
  videoId: string
  signature: string
  user_id: number
  name: string
  uploaded: boolean
  /** Stored path of the transferred file. */
  url: string
}

declare module '../state' {
  interface DemoState {
    findFollows: FindFollow[]
    findPosts: FindPostRecord[]
    findLikes: { user_id: number; post_id: number }[]
    findComments: FindCommentRecord[]
    findBios: Record<number, string>
    videoProofs: VideoProofRecord[]
  }
}

/** What the follow toggle answers: 1 following now, 0 not. */
export type FollowToggleAnswer = 0 | 1

/** Rows per page of every find-feed list. */
export const FIND_PAGE_SIZE = 10
/** Limits of a published post. */
export const MAX_POST_IMAGES = 9
export const MAX_POST_GOODS = 8
export const MAX_CONTENT_LENGTH = 5000
/** The largest video the video service takes, bytes. */
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024
/** Longest comment, in characters. */
export const MAX_COMMENT_LENGTH = 200

/** The seeded video post's file, recorded by scripts/make-find-video.mjs. */
export const SEED_VIDEO_NAME = 'seed-video-1.webm'
// Resolved from the module's file path: the unit tests' browser-like globals replace `URL`.
const SEED_VIDEO_FILE = join(dirname(fileURLToPath(import.meta.url)), '../data/find-videos', SEED_VIDEO_NAME)
let seedVideoBytes: Uint8Array | null = null

const TYPE_TEXT: Record<FindPostType, string> = { want: '种草', show: '买家秀', new: '上新', video: '视频', activity: '活动' }
const VIDEO_NAME = /\.(mp4|mov|m4v|webm|3gp)$/i
/** Orders whose goods count as bought: paid, shipped, received, completed. */
const BOUGHT_STATES = new Set([2, 3, 4, 6])

// [author: shop id or "u" + user id, type, text, goods ids, days ago, extra likes, state]
const SEED_POSTS: [number | string, FindPostType, string, number[], number, number, string][] = [
  [1, 'new', '<p>岫川优选今日上新，<b>新鲜到店</b>，欢迎选购。</p>', [1, 2, 3], 1, 36, 'normal'],
  [1, 'want', '<p>自营好物推荐：厨房里少不了的几样，<i>用过都说好</i>。</p>', [1, 4], 2, 58, 'normal'],
  [3, 'show', '<p>买家秀：新家的客厅终于布置好了。</p>', [11], 3, 12, 'normal'],
  [4, 'want', '<p>农忙季节到了，农机检修看这里。</p>', [16, 17], 4, 7, 'normal'],
  [2, 'video', '<p>山里的清晨，采茶去</p>', [6], 5, 21, 'normal'],
  ['u2', 'want', '<p>自家山货，晒干的蘑菇<br>香得很！</p>', [6, 7], 2, 9, 'normal'],
  ['u2', 'show', '<p>这一篇还在审核</p>', [7], 1, 0, 'checking'],
]

export function seed(state: DemoState, server: DemoServer): void {
  state.findFollows = []
  state.findPosts = []
  state.findLikes = []
  state.findComments = []
  state.findBios = { 2: '山里长大的掌柜，卖自家的山货。' }
  state.videoProofs = []
  seedVideoBytes ??= new Uint8Array(readFileSync(SEED_VIDEO_FILE))
  const videoUrl = storeFile(server, seedVideoBytes, 'video/webm', 0, SEED_VIDEO_NAME)
  const now = server.nowSeconds()
  // The seeded resident follows every seeded shop, the newest follow last in this list. Read from the seed
  // itself, since the modules' seeds may run in any order.
  const shops = seedShops()
  for (const [i, shop] of shops.entries()) {
    state.findFollows.push({ id: server.nextId('findFollow'), user_id: 1, user_no: shop.find_user.user_no, createtime: now - (shops.length - i) * 86400 })
  }
  const goods = seedGoods()
  const picture = (id: number) => goods.find((g) => g.id === id)?.image ?? ''
  for (const [author, type, content, goodsIds, days, likes, postState] of SEED_POSTS) {
    const byUser = typeof author === 'string'
    const images = type === 'video' ? [] : goodsIds.map(picture).filter(Boolean)
    state.findPosts.push({
      id: server.nextId('findPost'),
      user_id: byUser ? Number(author.slice(1)) : 0,
      shop_id: byUser ? 0 : author,
      type,
      content,
      images,
      video_id: type === 'video' ? 'seed-video-1' : null,
      cover_url: type === 'video' ? picture(goodsIds[0]) : '',
      video_url: type === 'video' ? videoUrl : '',
      goods_ids: goodsIds,
      base_likes: likes,
      views: likes * 9 + 3,
      createtime: now - days * 86400,
      state: postState,
    })
  }
  state.findLikes.push({ user_id: 1, post_id: state.findPosts[1].id })
  state.findComments.push({ id: server.nextId('findComment'), post_id: state.findPosts[1].id, user_id: 2, content: '看着不错，已下单！', createtime: now - 3600 })
}

/** A find-feed account: a resident's or a shop's. */
type Account = { kind: 'user'; user_no: string; user: UserAccount } | { kind: 'shop'; user_no: string; shop: ShopRecord }

/** The account behind an account number, or undefined. */
export function accountOf(state: DemoState, userNo: string): Account | undefined {
  const shop = shopOfAccount(state, userNo)
  if (shop) return { kind: 'shop', user_no: userNo, shop }
  const m = /^U(\d{7})$/.exec(userNo)
  const user = m ? state.users.find((u) => u.id === Number(m[1])) : undefined
  return user ? { kind: 'user', user_no: userNo, user } : undefined
}

function authorNo(post: FindPostRecord): string {
  if (post.shop_id) return 'S' + String(post.shop_id).padStart(5, '0')
  return findUserNo(post.user_id)
}

function plain(html: string): string {
  return html.replace(/<[^>]*>/g, '').replace(/&nbsp;/g, ' ').trim()
}

function follows(state: DemoState, viewerId: number | undefined, userNo: string): 0 | 1 {
  return viewerId !== undefined && state.findFollows.some((f) => f.user_id === viewerId && f.user_no === userNo) ? 1 : 0
}

function likesOf(state: DemoState, post: FindPostRecord): number {
  return post.base_likes + state.findLikes.filter((l) => l.post_id === post.id).length
}

function postsOf(state: DemoState, account: Account): FindPostRecord[] {
  return state.findPosts.filter((p) => (account.kind === 'shop' ? p.shop_id === account.shop.id : !p.shop_id && p.user_id === account.user.id))
}

/** A theme of an account's page: the resident's chosen one, else the first on offer. */
function themeOf(state: DemoState, account: Account): { image: string; color: string } {
  const list = state.themeOptions ?? []
  const chosen = account.kind === 'user' ? list.find((t) => t.id === state.userThemes?.[account.user.id]) : undefined
  const theme = chosen ?? list[0]
  return { image: theme?.image ?? '', color: theme?.color ?? '#e9dacd' }
}

/** An account as the app's `FindUser`, seen by `viewerId`. */
export function findUserOf(state: DemoState, account: Account, viewerId: number | undefined) {
  const userNo = account.user_no
  const fans = state.findFollows.filter((f) => f.user_no === userNo).length
  const following = account.kind === 'user' ? state.findFollows.filter((f) => f.user_id === account.user.id).length : 0
  const praised = postsOf(state, account).reduce((sum, p) => sum + likesOf(state, p), 0)
  const base = { user_no: userNo, follow: following, praised, isFollow: follows(state, viewerId, userNo), ...themeOf(state, account) }
  if (account.kind === 'shop') {
    const s = account.shop
    return {
      ...base,
      id: 100000 + s.id,
      fans: Math.max(s.find_user.fans, fans),
      user: { avatar: s.avatar, nickname: s.shopname, bio: plain(s.bio) },
      shop: { id: s.id, avatar: s.avatar, shopname: s.shopname, isself: s.isself, state: s.state, bio: plain(s.bio) },
    }
  }
  const u = account.user
  return { ...base, id: u.id, fans, user: { avatar: u.avatar, nickname: u.nickname, bio: state.findBios[u.id] ?? '' } }
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** A post as the app's `FindPost`, seen by `viewerId`. */
export function findPostOf(state: DemoState, post: FindPostRecord, viewerId: number | undefined) {
  const userNo = authorNo(post)
  const shop = post.shop_id ? state.shops.find((s) => s.id === post.shop_id) : undefined
  const author = post.shop_id ? undefined : state.users.find((u) => u.id === post.user_id)
  const day = new Date((post.createtime + 8 * 3600) * 1000)
  return {
    id: post.id,
    type: post.type,
    type_text: TYPE_TEXT[post.type],
    content: post.content,
    images: [...post.images],
    video: post.type === 'video' ? { cover_url: post.cover_url, url: post.video_url } : null,
    goods: post.goods_ids.flatMap((id) => {
      const g = state.goods?.find((x) => x.id === id)
      return g ? [{ id: g.id, image: g.image, title: g.title, price: g.price }] : []
    }),
    likes: likesOf(state, post),
    isLike: viewerId !== undefined && state.findLikes.some((l) => l.user_id === viewerId && l.post_id === post.id) ? 1 : 0,
    comments: state.findComments.filter((c) => c.post_id === post.id).length,
    views: post.views,
    createtime: post.createtime,
    createtime_date: `${two(day.getUTCMonth() + 1)}/${two(day.getUTCDate())}`,
    state: post.state,
    user: { avatar: author?.avatar ?? '', nickname: author?.nickname ?? shop?.shopname ?? '' },
    ...(shop ? { shop: { id: shop.id, avatar: shop.avatar, shopname: shop.shopname } } : {}),
    user_no: userNo,
    isFollow: follows(state, viewerId, userNo),
  }
}

/** True when the viewer may see the post: open posts for all, closed ones for their author. */
function visible(post: FindPostRecord, viewerId: number | undefined): boolean {
  return post.state === 'normal' || (!post.shop_id && post.user_id === viewerId)
}

function postById(state: DemoState, input: Record<string, unknown>, viewerId: number | undefined): FindPostRecord {
  const id = needInt(input, 'id', { min: 1, msg: '作品参数错误' })
  const post = state.findPosts.find((p) => p.id === id)
  if (!post) refuse('作品不存在或已删除')
  if (!visible(post, viewerId)) refuse('内容审核中, 无法查看')
  return post
}

function newestFirst<T extends { createtime: number; id: number }>(rows: T[]): T[] {
  return [...rows].sort(byNewest)
}

/** Goods of the user's paid orders, each once, newest order first. */
export function boughtGoods(state: DemoState, userId: number): { id: number; image: string; title: string; price: string }[] {
  const orders = newestFirst((state.shopOrders ?? []).filter((o) => o.user_id === userId && !o.deleted && BOUGHT_STATES.has(o.state)))
  const seen = new Set<number>()
  const rows: { id: number; image: string; title: string; price: string }[] = []
  for (const order of orders) {
    for (const line of order.goods) {
      if (seen.has(line.goods_id)) continue
      seen.add(line.goods_id)
      rows.push({ id: line.goods_id, image: line.image, title: line.title, price: line.price })
    }
  }
  return rows
}

function idList(value: unknown, msg: string): number[] {
  if (!Array.isArray(value)) refuse(msg)
  const out = value.map((v) => (typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN))
  if (out.some((n) => !Number.isSafeInteger(n) || n < 1)) refuse(msg)
  return out
}

export const routes: RouteTable = {
  'POST /veskshop/find/user/setFindUser': (ctx) => {
    const user = ctx.requireUser()
    const userNo = needText(ctx.body, 'id', '账号参数错误')
    needOneOf(ctx.body, 'type', ['follow'] as const, '操作类型错误')
    const account = accountOf(ctx.state, userNo)
    if (!account) refuse('该账号不存在')
    const shop = account.kind === 'shop' ? account.shop : undefined
    if (shop && shop.user_id === user.id) refuse('不能关注自己的店铺')
    if (account.kind === 'user' && account.user.id === user.id) refuse('不能关注自己')
    const at = ctx.state.findFollows.findIndex((f) => f.user_id === user.id && f.user_no === userNo)
    let answer: FollowToggleAnswer
    if (at >= 0) {
      ctx.state.findFollows.splice(at, 1)
      if (shop) shop.find_user.fans = Math.max(0, shop.find_user.fans - 1)
      answer = 0
    } else {
      ctx.state.findFollows.push({ id: ctx.server.nextId('findFollow'), user_id: user.id, user_no: userNo, createtime: ctx.server.nowSeconds() })
      if (shop) shop.find_user.fans += 1
      answer = 1
    }
    syncKeptCounters(ctx.state, user.id)
    return ok(answer, answer ? '关注成功' : '已取消关注')
  },

  'POST /veskshop/find/user/getUser': (ctx) => {
    const userNo = optText(ctx.body, 'id')
    const viewer = userNo ? ctx.user : ctx.requireUser()
    const account = accountOf(ctx.state, userNo || findUserNo(viewer!.id))
    if (!account) refuse('该账号不存在')
    const self = account.kind === 'user' && account.user.id === viewer?.id
    return ok({ ...findUserOf(ctx.state, account, viewer?.id), is_self: self ? 1 : 0 })
  },

  'POST /veskshop/find/user/getList': (ctx) => {
    const userNo = needText(ctx.body, 'id', '账号参数错误')
    const type = needOneOf(ctx.body, 'type', ['follow', 'fans'] as const, '列表类型错误')
    const account = accountOf(ctx.state, userNo)
    if (!account) refuse('该账号不存在')
    const viewerId = ctx.user?.id
    const rows =
      type === 'follow'
        ? account.kind === 'user'
          ? ctx.state.findFollows.filter((f) => f.user_id === account.user.id).map((f) => ({ f, a: accountOf(ctx.state, f.user_no) }))
          : []
        : ctx.state.findFollows.filter((f) => f.user_no === userNo).map((f) => ({ f, a: accountOf(ctx.state, findUserNo(f.user_id)) }))
    const listed = newestFirst(rows.map(({ f, a }) => ({ ...f, a }))).flatMap((r) => (r.a ? [findUserOf(ctx.state, r.a, viewerId)] : []))
    return ok(pageOf(listed, ctx.body.page, FIND_PAGE_SIZE))
  },

  'GET /veskshop/find/user/searchList': (ctx) => {
    const keyword = optText(ctx.query, 'keyword').toLowerCase()
    const accounts: Account[] = [
      ...ctx.state.shops.map((shop) => ({ kind: 'shop' as const, user_no: shop.find_user.user_no, shop })),
      ...ctx.state.users.map((user) => ({ kind: 'user' as const, user_no: findUserNo(user.id), user })),
    ]
    // The searcher's own account is no one to follow.
    const others = accounts.filter((a) => a.kind === 'shop' || a.user.id !== ctx.user?.id)
    const hits = others.filter((a) => (a.kind === 'shop' ? a.shop.shopname : a.user.nickname).toLowerCase().includes(keyword))
    return ok(pageOf(hits.map((a) => findUserOf(ctx.state, a, ctx.user?.id)), ctx.query.page, FIND_PAGE_SIZE))
  },

  'POST /veskshop/find/user/setTheme': (ctx) => {
    const user = ctx.requireUser()
    const url = needText(ctx.body, 'url', '请选择主题')
    const color = needText(ctx.body, 'color', '请选择主题')
    const theme = (ctx.state.themeOptions ?? []).find((t) => t.image === url && t.color.toLowerCase() === color.toLowerCase())
    if (!theme) refuse('主题不存在')
    ctx.state.userThemes[user.id] = theme.id
    return ok(null, '主题已更换')
  },

  'GET /veskshop/find/find/getList': (ctx) => {
    const q = ctx.query
    const viewerId = ctx.user?.id
    const tab = optText(q, 'tab') || 'works'
    const userNo = optText(q, 'user_no')
    const exclude = Number(optText(q, 'exclude')) || 0
    let rows: FindPostRecord[]
    if (tab === 'follow') {
      const viewer = ctx.requireUser()
      const followed = new Set(ctx.state.findFollows.filter((f) => f.user_id === viewer.id).map((f) => f.user_no))
      rows = ctx.state.findPosts.filter((p) => followed.has(authorNo(p)) && p.state === 'normal')
    } else if (userNo) {
      const account = accountOf(ctx.state, userNo)
      if (!account) refuse('该账号不存在')
      if (tab === 'likes') {
        const liked = account.kind === 'user' ? new Set(ctx.state.findLikes.filter((l) => l.user_id === account.user.id).map((l) => l.post_id)) : new Set<number>()
        rows = ctx.state.findPosts.filter((p) => liked.has(p.id) && p.state === 'normal')
      } else {
        rows = postsOf(ctx.state, account).filter((p) => visible(p, viewerId))
      }
    } else {
      const keyword = optText(q, 'keyword').toLowerCase()
      rows = ctx.state.findPosts.filter((p) => {
        if (p.state !== 'normal') return false
        const post = findPostOf(ctx.state, p, viewerId)
        const name = post.shop?.shopname ?? post.user.nickname
        return [plain(p.content), post.type_text, name].some((text) => text.toLowerCase().includes(keyword))
      })
    }
    rows = newestFirst(rows.filter((p) => p.id !== exclude))
    return ok(pageOf(rows.map((p) => findPostOf(ctx.state, p, viewerId)), q.page, FIND_PAGE_SIZE))
  },

  'GET /veskshop/find/find/details': (ctx) => {
    const post = postById(ctx.state, ctx.query, ctx.user?.id)
    post.views += 1
    return ok(findPostOf(ctx.state, post, ctx.user?.id))
  },

  'GET /veskshop/find/find/getComments': (ctx) => {
    const post = postById(ctx.state, ctx.query, ctx.user?.id)
    const list = newestFirst(ctx.state.findComments.filter((c) => c.post_id === post.id)).map((c) => {
      const author = ctx.state.users.find((u) => u.id === c.user_id)
      return { id: c.id, content: c.content, createtime: c.createtime, avatar: author?.avatar ?? '', nickname: author?.nickname ?? '' }
    })
    return ok({ list, count: list.length })
  },

  'POST /veskshop/find/find/addComment': (ctx) => {
    const user = ctx.requireUser()
    const post = postById(ctx.state, ctx.body, user.id)
    if (post.state !== 'normal') refuse('内容审核中, 暂不能评论')
    const content = typeof ctx.body.content === 'string' ? ctx.body.content.trim() : ''
    if (!content) refuse('请输入评论内容')
    if (Array.from(content).length > MAX_COMMENT_LENGTH) refuse(`评论不能超过${MAX_COMMENT_LENGTH}个字`)
    const comment: FindCommentRecord = { id: ctx.server.nextId('findComment'), post_id: post.id, user_id: user.id, content, createtime: ctx.server.nowSeconds() }
    ctx.state.findComments.push(comment)
    const count = ctx.state.findComments.filter((c) => c.post_id === post.id).length
    return ok({ comment: { id: comment.id, content, createtime: comment.createtime, avatar: user.avatar, nickname: user.nickname }, count }, '评论成功')
  },

  'POST /veskshop/find/find/setLike': (ctx) => {
    const user = ctx.requireUser()
    const post = postById(ctx.state, ctx.body, user.id)
    const at = ctx.state.findLikes.findIndex((l) => l.user_id === user.id && l.post_id === post.id)
    if (at >= 0) ctx.state.findLikes.splice(at, 1)
    else ctx.state.findLikes.push({ user_id: user.id, post_id: post.id })
    return ok({ isLike: at >= 0 ? 0 : 1, likes: likesOf(ctx.state, post) })
  },

  'POST /veskshop/find/find/delData': (ctx) => {
    const user = ctx.requireUser()
    const id = needInt(ctx.body, 'id', { min: 1, msg: '作品参数错误' })
    const post = ctx.state.findPosts.find((p) => p.id === id)
    if (!post) refuse('作品不存在或已删除')
    if (post.shop_id || post.user_id !== user.id) refuse('只能删除自己的作品')
    ctx.state.findPosts = ctx.state.findPosts.filter((p) => p.id !== id)
    ctx.state.findLikes = ctx.state.findLikes.filter((l) => l.post_id !== id)
    ctx.state.findComments = ctx.state.findComments.filter((c) => c.post_id !== id)
    return ok(null, '删除成功')
  },

  'POST /veskshop/find/find/addData': (ctx) => {
    const user = ctx.requireUser()
    const b = ctx.body
    const type = needOneOf(b, 'type', ['want', 'video'] as const, '发布类型错误')
    const content = typeof b.content === 'string' ? b.content : ''
    if (content.length > MAX_CONTENT_LENGTH) refuse('内容太长了')
    const images = Array.isArray(b.images) ? b.images : refuse('图片参数错误')
    let cover = ''
    if (type === 'want') {
      if (!images.length) refuse('至少添加一张图片')
      if (images.length > MAX_POST_IMAGES) refuse('最多上传 9 张图片')
      const uploads = ctx.state.uploads ?? {}
      for (const path of images) {
        const name = typeof path === 'string' && path.startsWith('/uploads/') ? path.slice('/uploads/'.length) : ''
        // Only the author's own uploaded pictures: another user's file, a seed file or a clip is no picture of theirs.
        const file = name && Object.prototype.hasOwnProperty.call(uploads, name) ? uploads[name] : undefined
        if (!file || file.user_id !== user.id || !file.type.startsWith('image/')) refuse('图片不存在，请重新上传')
      }
      if (!plain(content) && !/<img/i.test(content)) refuse('请编辑种草详情~')
      if (b.video_id !== null && b.video_id !== undefined) refuse('图片作品不能带视频')
    } else {
      if (images.length) refuse('视频作品不能带图片')
      const videoId = typeof b.video_id === 'string' ? b.video_id : ''
      const proof = ctx.state.videoProofs.find((v) => v.videoId === videoId && v.user_id === user.id)
      if (!proof || !proof.uploaded) refuse('请上传视频')
      if (ctx.state.findPosts.some((p) => p.video_id === videoId)) refuse('该视频已发布')
      if (!plain(content)) refuse('请编辑视频标题~')
    }
    const goodsIds = idList(b.goods_ids, '商品参数错误')
    if (!goodsIds.length) refuse('至少选择一个商品')
    if (goodsIds.length > MAX_POST_GOODS) refuse('最多选择 8 个商品')
    if (new Set(goodsIds).size !== goodsIds.length) refuse('商品重复了')
    const bought = new Map(boughtGoods(ctx.state, user.id).map((g) => [g.id, g]))
    if (goodsIds.some((id) => !bought.has(id))) refuse('只能选择购买过的商品')
    const proof = type === 'video' ? ctx.state.videoProofs.find((v) => v.videoId === b.video_id) : undefined
    if (type === 'video') cover = bought.get(goodsIds[0])?.image ?? ''
    const post: FindPostRecord = {
      id: ctx.server.nextId('findPost'),
      user_id: user.id,
      shop_id: 0,
      type,
      content,
      images: type === 'want' ? (images as string[]) : [],
      video_id: type === 'video' ? (b.video_id as string) : null,
      cover_url: cover,
      video_url: proof?.url ?? '',
      goods_ids: goodsIds,
      base_likes: 0,
      views: 0,
      createtime: ctx.server.nowSeconds(),
      state: 'normal',
    }
    ctx.state.findPosts.push(post)
    return ok({ id: post.id }, '发布成功')
  },

  'GET /veskshop/video/getUploadProof': (ctx) => {
    const user = ctx.requireUser()
    const name = needText(ctx.query, 'name', '视频文件名不能为空')
    if (!VIDEO_NAME.test(name) || name.length > 200) refuse('不支持的视频格式')
    const proof: VideoProofRecord = { videoId: randomBytes(12).toString('hex'), signature: randomBytes(16).toString('hex'), user_id: user.id, name, uploaded: false, url: '' }
    ctx.state.videoProofs.push(proof)
    return ok({ ossUrl: ctx.url.origin + '/vod/upload', file: 'file', formData: { videoId: proof.videoId, signature: proof.signature }, videoId: proof.videoId })
  },

  'POST site:/vod/upload': async (ctx) => {
    const videoId = String(ctx.form?.get('videoId') ?? '')
    const signature = String(ctx.form?.get('signature') ?? '')
    const file = ctx.form?.get('file')
    const proof = ctx.state.videoProofs.find((v) => v.videoId === videoId && v.signature === signature && !v.uploaded)
    if (!proof || !file || typeof file === 'string' || file.size === 0) return new Response('forbidden', { status: 403 })
    if (file.size > MAX_VIDEO_BYTES) return new Response('too large', { status: 413 })
    const type = mediaType(file)
    if (!type?.startsWith('video/')) return new Response('forbidden', { status: 403 })
    proof.url = storeFile(ctx.server, new Uint8Array(await file.arrayBuffer()), type, proof.user_id)
    proof.uploaded = true
    return new Response('ok', { status: 200 })
  },

  'GET /veskshop/order/getBuyList': (ctx) => {
    const user = ctx.requireUser()
    return ok(pageOf(boughtGoods(ctx.state, user.id), ctx.query.page, FIND_PAGE_SIZE))
  },
}
