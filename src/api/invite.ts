// Bringing new users: the invitation figures with the invited users, and the templates of the download poster.
import { $api, type ApiResult } from './request'

/** A user who registered with the signed-in user's invitation. */
export interface InvitedUser {
  user_info: { avatar: string; nickname: string }
  /** The registration time as a display text. */
  createtime: string
}

/** Answer of POST /veskshop.user/inviteList. */
export interface InvitePage {
  total: number
  today: number
  yesterday: number
  week: number
  month: number
  list: InvitedUser[]
  /** The number of pages. */
  pages: number
}

/** One template of the download poster; `checked` is the page's own mark on the one shown. */
export interface PosterTemplate {
  /** "veskshopqr" (the code alone) or "veskshopqrlist001" (background, logo, name, hint and code). */
  template: string
  canvas_width: number
  canvas_height: number
  background_url: string
  logo_src: string
  thumbnail_url: string
  thumbnail_width: number
  checked?: boolean
}

/** Rows of one invitation page. */
export const INVITE_PAGE_SIZE = 10

/** POST /veskshop.user/inviteList: one page of the invited users with the figures. */
export function fetchInvitePage(page: number): Promise<ApiResult<InvitePage>> {
  return $api.post<InvitePage>({ url: '/veskshop.user/inviteList', data: { page, limit: INVITE_PAGE_SIZE } })
}

/** POST /veskshop/common/qrcode: the poster templates; an empty list when the platform has none. */
export function fetchPosterTemplates(): Promise<ApiResult<PosterTemplate[]>> {
  return $api.post<PosterTemplate[]>({ url: '/veskshop/common/qrcode' })
}
