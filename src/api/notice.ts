// The message centre's channels: the notices of the notification and trade/logistics channels, and the
// platform's system announcements (articles of kind "sys" of the shop's article store).
import type { PagedData } from './envelope'
import { $api, type ApiResult } from './request'

/** The two notice channels: offers, live shows and new goods; orders and deliveries. */
export type NoticeChannel = 'notice' | 'order'

/** One notice of the notification or trade/logistics channel. */
export interface NoticeMessage {
  id: number
  /** Unix seconds. */
  createtime: number
  title: string
  /** Stored picture. */
  image: string
  /** Plain text. */
  content: string
  /** The sender or source. */
  come: string
  /** The in-app route the card opens, with its query. */
  url: string
}

/** A system announcement: the fields the system channel shows of a shop article. */
export interface SystemMessage {
  id: number
  createtime_text: string
  /** Stored picture. */
  image: string
  title: string
  description?: string
}

/** GET /veskshop/notice/getNoticeList: one page of a channel's notices, newest first; reading it clears its badge. */
export function fetchNoticeList(type: NoticeChannel, page: number): Promise<ApiResult<PagedData<NoticeMessage>>> {
  return $api.get<PagedData<NoticeMessage>>({ url: '/veskshop/notice/getNoticeList', data: { type, page } })
}

/** POST /veskshop/article/getList with type "sys": one page of the system announcements. */
export function fetchSystemMessages(page: number): Promise<ApiResult<PagedData<SystemMessage>>> {
  return $api.post<PagedData<SystemMessage>>({ url: '/veskshop/article/getList', data: { page, type: 'sys' } })
}
