// The app's start-up data and the upload road.
import type { UploadProgress } from '@/platform/http'
import type { FailResponse, UploadResult, UploadTarget } from './envelope'
import { $api, type ApiResult } from './request'

/** The launch advert, the first-start guide slides and the category adverts. */
export interface AdData {
  /** `type` "video": `media` is a video; anything else a picture. */
  openAdverts: { type: string; media: string }
  /** `url` is "title/subtitle/background colour". */
  firstAdverts: { url: string; media: string }[]
  categoryAdverts: { image?: string; url?: string; [key: string]: unknown }[]
}

/** The server's settings of the app. */
export interface AppConfig {
  domain: string
  guide_logo: string
  user_agreement: string | number
  privacy_protection: string | number
  tel_phone: string
  working_hours: string
  comment_switch: string
  [key: string]: unknown
}

/** Header colours and pictures; a font colour "light" means white text. */
export interface AppStyle {
  user_nav_color: string
  user_nav_image: string
  user_font_color: string
  user_bg_color: string
  user_bg_image: string
  cart_nav_color: string
  cart_nav_image: string
  cart_font_color: string
  groups_nav_color: string
  groups_nav_image: string
  groups_font_color: string
  category_style: string
  [key: string]: unknown
}

/** One block of a server-laid-out page. */
export interface PageBlock {
  type: string
  name: string
  params: Record<string, any>
  style: Record<string, any>
  data: any
}

/** A server-laid-out page. */
export interface DecoratedPage {
  page: { params: Record<string, any>; style: Record<string, any> }
  item: PageBlock[]
}

/** The home page's layout, the top categories and the rotating search suggestions. */
export interface ModulesData {
  homeModules: DecoratedPage
  categoryModules: { id: number; name: string; image?: string; childlist?: unknown[]; [key: string]: unknown }[]
  searchModules: { keywords: string }[]
}

/** Answer of GET /veskshop/common/init. */
export interface AppInitData {
  adData: Partial<AdData>
  appConfig: Partial<AppConfig>
  appStyle: Partial<AppStyle>
  modulesData: Partial<ModulesData>
}

/** GET /veskshop/common/init: the app data the shell and the home tab draw from. */
export function fetchAppInit(success: (data: AppInitData) => void): Promise<ApiResult<AppInitData>> {
  return $api.get<AppInitData>({ url: '/veskshop/common/init', success })
}

/** GET /veskshop/common/uploadData: where and how the next files go; ask once per pick. */
export function fetchUploadTarget(success?: (target: UploadTarget) => void, fail?: (res: FailResponse) => void): Promise<ApiResult<UploadTarget>> {
  return $api.get<UploadTarget>({ url: '/veskshop/common/uploadData', success, fail })
}

/**
 * Uploads one picked file to a target: only the file for local storage, the target's fields as well for an object store.
 * @example fetchUploadTarget((t) => files.forEach((f) => uploadToTarget(t, f, { success: (r) => pics.push(r.fullurl) })))
 */
export function uploadToTarget(
  target: UploadTarget,
  file: Blob | string,
  callbacks: { success?: (result: UploadResult) => void; fail?: (res: FailResponse) => void; onProgress?: (p: UploadProgress) => void } = {},
): Promise<ApiResult<UploadResult>> {
  return $api.upload({
    url: target.uploadurl,
    filePath: file,
    name: 'file',
    formData: target.storage === 'local' ? null : target.multipart,
    ...callbacks,
  })
}
