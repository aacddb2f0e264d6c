// Accounts: sign-in by password or SMS code, registration with an optional inviter, password reset.
// A sign-in answer is handed whole to store module `user`, which reads the record and token out of it.
import { getStorage } from '@/platform/storage'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { $api, type ApiResult } from './request'

/** The answer of every sign-in and registration: the account record with its token. */
export interface SignInAnswer {
  userinfo: {
    id: number
    token: string
    mobile: string
    username: string
    nickname: string
    avatar: string
    [field: string]: unknown
  }
}

/** Body of POST /veskshop/user/login. */
export interface PasswordLoginBody {
  account: string
  password: string
  client_id: string | null
}

/** Body of POST /veskshop/user/mobilelogin. */
export interface MobileLoginBody {
  mobile: string
  captcha: string
  client_id: string | null
}

/** Body of POST /veskshop/user/register; the code page registers without `password` and `invite`. */
export interface RegisterBody {
  mobile: string
  captcha: string
  password?: string
  invite?: string
  client_id: string | null
}

/** Answer of POST /veskshop.user/checkInvite: the inviter, `avatar` a whole picture address. */
export interface InviterInfo {
  avatar: string
  nickname: string
}

/** Body of POST /veskshop/user/resetpwd. */
export interface ResetPasswordBody {
  mobile: string
  captcha: string
  newpassword: string
}

/** The chat connection's client id stored on the phone, sent with sign-ins; null when absent or empty. */
export function chatClientId(): string | null {
  const stored = getStorage<unknown>(STORAGE_KEYS.chatClientId)
  if (typeof stored === 'number') return String(stored)
  return typeof stored === 'string' && stored !== '' ? stored : null
}

/** POST /veskshop/user/login. */
export function loginByPassword(body: PasswordLoginBody): Promise<ApiResult<SignInAnswer>> {
  return $api.post<SignInAnswer>({ url: '/veskshop/user/login', data: { ...body } })
}

/** POST /veskshop/user/mobilelogin. */
export function loginByCode(body: MobileLoginBody): Promise<ApiResult<SignInAnswer>> {
  return $api.post<SignInAnswer>({ url: '/veskshop/user/mobilelogin', data: { ...body } })
}

/** POST /veskshop/user/register: creates the account and signs it in. */
export function register(body: RegisterBody): Promise<ApiResult<SignInAnswer>> {
  return $api.post<SignInAnswer>({ url: '/veskshop/user/register', data: { ...body } })
}

/** POST /veskshop.user/checkInvite: the inviter behind an 11-character invitation code. */
export function checkInvite(invite: string): Promise<ApiResult<InviterInfo>> {
  return $api.post<InviterInfo>({ url: '/veskshop.user/checkInvite', data: { invite } })
}

/** POST /veskshop/user/resetpwd: sets a new password; only success matters. */
export function resetPassword(body: ResetPasswordBody): Promise<ApiResult<unknown>> {
  return $api.post({ url: '/veskshop/user/resetpwd', data: { ...body } })
}
