// The resident's own corner: the me tab's refresh, the profile, logout, account deletion and the about page.
import type { BadgeCounters } from './statistics'
import { $api, type ApiResult } from './request'

/** Payload of POST /veskshop/user/refresh. */
export interface UserRefreshAnswer {
  /** 1 (or "1") when the user runs a shop; anything else means not. */
  shop: number | string
  statistics: BadgeCounters
  /** Fresh user fields, merged into the stored record. */
  userinfo: { avatar: string; nickname: string; level: number; score: number; [field: string]: unknown }
}

/** The profile form's named values, sent to POST /veskshop/user/profile. */
export interface ProfileForm {
  username: string
  nickname: string
  /** 0 or 1. */
  gender: number
  /** yyyy-mm-dd, or '' when not given. */
  birthday: string
}

/** Payload of GET /veskshop/common/about. */
export interface AboutInfo {
  name: string
  /** Stored picture. */
  logo: string
  /** The text after "Copyright © ". */
  copyright: string
}

/** POST /veskshop/user/refresh: who is signed in now, with every counter. */
export function refreshUser(): Promise<ApiResult<UserRefreshAnswer>> {
  return $api.post<UserRefreshAnswer>({ url: '/veskshop/user/refresh' })
}

/** POST /veskshop/user/profile with the form's values as they stand. */
export function saveProfile(form: ProfileForm): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/user/profile', data: { ...form } })
}

/** POST /veskshop/user/profile with a new avatar alone; the answer is the saved profile. */
export function saveAvatar(avatar: string): Promise<ApiResult<{ avatar: string; [field: string]: unknown }>> {
  return $api.post({ url: '/veskshop/user/profile', data: { avatar } })
}

/** GET /veskshop/user/logout: ends the session on the server; `client_id` is the chat connection's, or null. */
export function logout(clientId: string | null): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/user/logout', data: { client_id: clientId } })
}

/** GET /veskshop/user/calcelRegister: deletes the account. */
export function cancelAccount(clientId: string | null): Promise<ApiResult<unknown>> {
  return $api.get({ url: '/veskshop/user/calcelRegister', data: { client_id: clientId } })
}

/** GET /veskshop/common/about: the app's name, logo and rights line. */
export function fetchAbout(): Promise<ApiResult<AboutInfo>> {
  return $api.get<AboutInfo>({ url: '/veskshop/common/about' })
}
