// The find feed: posts, likes, comments, creator accounts with their follows, themes and publishing.
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** The envelope's `data` of the follow toggle: 1 when the user follows the account now, 0 when not. */
export type FollowToggleAnswer = 0 | 1

/** POST /veskshop/find/user/setFindUser: follows or unfollows the account `userNo`. */
export function toggleFollow(userNo: string): Promise<ApiResult<FollowToggleAnswer>> {
  return $api.post<FollowToggleAnswer>({ url: '/veskshop/find/user/setFindUser', data: { id: userNo, type: 'follow' } })
}

/** The kind of a post; residents publish "want" and "video". */
export type FindPostType = 'want' | 'show' | 'new' | 'video' | 'activity'

/** Goods a post names. */
export interface FindGoods {
  id: number
  image: string
  title: string
  /** Decimal text. */
  price: string
}

/** A post of the find feed. */
export interface FindPost {
  id: number
  type: FindPostType
  type_text: string
  /** HTML; the title of a video. */
  content: string
  images: string[]
  /** A video post's cover and, where the server has the clip, its stored address `url`. */
  video: { cover_url: string; url?: string } | null
  goods: FindGoods[]
  likes: number
  isLike: number
  comments: number
  views: number
  createtime: number
  createtime_date: string
  /** "normal" opens; any other state keeps the post closed. */
  state: string
  user: { avatar: string; nickname: string }
  shop?: { id: number; avatar: string; shopname: string }
  user_no: string
  isFollow: number
  /** Kept by the app: the picture its carousel shows. */
  current?: number
}

/** A creator account of the find feed. */
export interface FindUser {
  id: number
  user_no: string
  user: { avatar: string; nickname: string; bio: string }
  shop?: { id: number; avatar: string; shopname: string; isself: number; state: number; bio: string }
  follow: number
  fans: number
  praised: number
  isFollow: number
  color: string
  image: string
  /** getUser only: 1 when the account is the signed-in user's own. */
  is_self?: number
}

/** A comment on a post. */
export interface FindCommentEntry {
  id: number
  avatar: string
  nickname: string
  content: string
  createtime: number
}

/** The comments of the post whose comments sheet is open. */
export interface FindCommentData {
  find_id: number
  list: FindCommentEntry[]
  count: number
}

/** The body of the publish request, always with all five fields. */
export interface FindPostDraft {
  type: string | null
  content: string
  goods_ids: number[]
  video_id: string | null
  images: string[]
}

/** Answer of GET /veskshop/video/getUploadProof: where and how to send one video file. */
export interface VideoUploadProof {
  ossUrl: string
  /** Form field that carries the file. */
  file: string
  formData: Record<string, unknown>
  videoId: string
}

/** A row of the bought-goods picker. */
export interface BoughtGoods {
  id: number
  image: string
  title: string
  price: string
}

/** Which posts a list holds: an account's works or likes, the followed accounts' posts, or a keyword's hits. */
export interface FindPostQuery {
  page: number
  keyword?: string
  user_no?: string
  tab?: 'works' | 'likes' | 'follow'
  /** A post id to leave out. */
  exclude?: number
}

/** GET /veskshop/find/find/getList: a page of posts. */
export function fetchFindPosts(query: FindPostQuery): Promise<ApiResult<PagedData<FindPost>>> {
  return $api.get<PagedData<FindPost>>({ url: '/veskshop/find/find/getList', data: { ...query } })
}

/** GET /veskshop/find/find/details: one post; counts a view. */
export function fetchFindPost(id: number | string): Promise<ApiResult<FindPost>> {
  return $api.get<FindPost>({ url: '/veskshop/find/find/details', data: { id } })
}

/** GET /veskshop/find/find/getComments: a post's comments. */
export function fetchFindComments(id: number | string): Promise<ApiResult<{ list: FindCommentEntry[]; count: number }>> {
  return $api.get<{ list: FindCommentEntry[]; count: number }>({ url: '/veskshop/find/find/getComments', data: { id } })
}

/** POST /veskshop/find/find/addComment: the signed-in user's comment on a post; answers it and the new count. */
export function addFindComment(id: number | string, content: string): Promise<ApiResult<{ comment: FindCommentEntry; count: number }>> {
  return $api.post<{ comment: FindCommentEntry; count: number }>({ url: '/veskshop/find/find/addComment', data: { id, content }, loadingTip: '发送中...' })
}

/** POST /veskshop/find/find/setLike: likes or unlikes a post; answers its new state. */
export function toggleFindLike(id: number): Promise<ApiResult<{ isLike: number; likes: number }>> {
  return $api.post<{ isLike: number; likes: number }>({ url: '/veskshop/find/find/setLike', data: { id } })
}

/** POST /veskshop/find/find/delData: deletes one of the user's own posts. */
export function deleteFindPost(id: number): Promise<ApiResult<null>> {
  return $api.post<null>({ url: '/veskshop/find/find/delData', data: { id }, loadingTip: '删除中...' })
}

/** POST /veskshop/find/find/addData: publishes a post. */
export function publishFindPost(draft: FindPostDraft): Promise<ApiResult<{ id: number }>> {
  return $api.post<{ id: number }>({ url: '/veskshop/find/find/addData', data: { ...draft }, loadingTip: '发布中...' })
}

/** POST /veskshop/find/user/getUser: an account, or without `userNo` the signed-in user's own. */
export function fetchFindUser(userNo?: string): Promise<ApiResult<FindUser>> {
  return $api.post<FindUser>({ url: '/veskshop/find/user/getUser', data: userNo ? { id: userNo } : {} })
}

/** POST /veskshop/find/user/getList: the accounts one creator follows ("follow") or its followers ("fans"). */
export function fetchFindUserList(userNo: string, type: 'follow' | 'fans', page: number): Promise<ApiResult<PagedData<FindUser>>> {
  return $api.post<PagedData<FindUser>>({ url: '/veskshop/find/user/getList', data: { id: userNo, type, page } })
}

/** GET /veskshop/find/user/searchList: accounts whose name holds the keyword. */
export function searchFindUsers(keyword: string, page: number): Promise<ApiResult<PagedData<FindUser>>> {
  return $api.get<PagedData<FindUser>>({ url: '/veskshop/find/user/searchList', data: { keyword, page } })
}

/** POST /veskshop/find/user/setTheme: keeps a theme on offer as the user's. */
export function saveFindTheme(theme: { url: string; color: string }): Promise<ApiResult<null>> {
  return $api.post<null>({ url: '/veskshop/find/user/setTheme', data: { url: theme.url, color: theme.color } })
}

/** GET /veskshop/video/getUploadProof: the upload address of one video file. */
export function fetchVideoProof(name: string): Promise<ApiResult<VideoUploadProof>> {
  return $api.get<VideoUploadProof>({ url: '/veskshop/video/getUploadProof', data: { name } })
}

/** GET /veskshop/order/getBuyList: a page of the goods the user has bought. */
export function fetchBoughtGoods(page: number): Promise<ApiResult<PagedData<BoughtGoods>>> {
  return $api.get<PagedData<BoughtGoods>>({ url: '/veskshop/order/getBuyList', data: { page } })
}
