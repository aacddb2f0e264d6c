// The request layer `$api`: the one road from the app to its server. It resolves paths on the API base,
// carries the signed-in user's token to the server's own origins, unwraps envelopes, and shows the
// server's message when a call fails.
import type { App } from 'vue'
import { AppConstants, NETWORK_TIMEOUT_MS } from '@/app.config'
import { httpRequest, httpUpload, HttpError, type HttpResponse, type UploadProgress } from '@/platform/http'
import { hideLoading, showLoading, toast } from '@/platform/feedback'
import { hasScheme, isOwnAddress } from '@/platform/web-address'
import { isEnvelope, isSuccess, type FailResponse, type ServerEnvelope, type UploadResult } from './envelope'

/** Options of `$api.get` and `$api.post`. */
export interface RequestOptions<T = any> {
  /** A server path beginning with "/" (joined to the API base, may carry its own query), or a whole address. */
  url: string
  /** GET: the query (nested values as JSON text); POST: the JSON body. */
  data?: Record<string, unknown> | null
  success?: (payload: T) => void
  fail?: (res: FailResponse) => void
  /** Text of a waiting indicator shown while the call runs; empty shows none. */
  loadingTip?: string
}

/** The callbacks every call of an area's api file takes; `loadingTip` shows a blocking waiting indicator while it runs. */
export type CallOptions<T> = Pick<RequestOptions<T>, 'success' | 'fail' | 'loadingTip'>

/** Options of `$api.upload`. */
export interface UploadOptions {
  /** `uploadurl` of an `UploadTarget`, or a server path resolved like `RequestOptions.url`. */
  url: string
  /** The picked file, or its local address. */
  filePath: Blob | string
  /** Form field that carries the file; every caller passes "file". */
  name: string
  /** null for local storage, else the target's `multipart` fields. */
  formData?: Record<string, unknown> | null
  success?: (result: UploadResult) => void
  fail?: (res: FailResponse) => void
  loadingTip?: string
  onProgress?: (p: UploadProgress) => void
}

/** How a call ended, for callers that await it instead of passing callbacks. */
export type ApiResult<T> = { ok: true; data: T } | { ok: false; response: FailResponse }

export interface RequestConfig {
  /** The signed-in user's token, '' when nobody is signed in. */
  token: () => string | null | undefined
  /** Origins of the site bases besides the API base's; the token goes to these and to no other. */
  siteOrigins?: () => string[]
  /** Called when the server refuses the token that was sent (code 401), so the stale session can end. */
  onTokenRefused?: () => void
}

/** The texts shown when no envelope arrives. */
export const FAILURE_TEXTS = Object.freeze({
  network: '网络连接失败，请检查网络',
  timeout: '网络请求超时，请稍后重试',
  server: '服务器繁忙，请稍后重试',
  upload: '上传失败，请重试',
})

/** Envelope code by which the server refuses a missing or expired token. */
export const CODE_TOKEN_REFUSED = 401

let config: RequestConfig = { token: () => '' }

/**
 * Tells the layer where the token comes from and which origins may see it; called once by main.ts.
 * @example configureRequest({ token: () => store.state.user.token, siteOrigins: () => [AppConstants.url, AppConstants.url193] })
 */
export function configureRequest(next: RequestConfig): void {
  config = { ...next }
}

function baseHref(): string {
  return typeof location !== 'undefined' ? location.href : AppConstants.url + '/'
}

/**
 * The address a `url` option goes to: a whole address unchanged, a path on the API base.
 * @example apiAddress('/charge.gas/bindAccount') // AppConstants.appurl + '/charge.gas/bindAccount'
 */
export function apiAddress(url: string): string {
  if (hasScheme(url)) return url
  return AppConstants.appurl.replace(/\/+$/, '') + (url.startsWith('/') ? url : '/' + url)
}

/** Whether an address belongs to the API base or a site base, the only places the token may go. */
export function isOwnOrigin(address: string): boolean {
  return isOwnAddress(address, [AppConstants.appurl, AppConstants.url, ...(config.siteOrigins?.() ?? [])], baseHref())
}

/**
 * Query text of a GET's data: every value encoded once, nested records and lists as JSON text, null as empty.
 * @example encodeQuery({ page: 2, filter: { a: 1 } }) // 'page=2&filter=%7B%22a%22%3A1%7D'
 */
export function encodeQuery(data: Record<string, unknown> | null | undefined): string {
  const parts: string[] = []
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined) continue
    const text = value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text))
  }
  return parts.join('&')
}

function withQuery(address: string, query: string): string {
  if (!query) return address
  const hash = address.indexOf('#')
  const head = hash >= 0 ? address.slice(0, hash) : address
  const tail = hash >= 0 ? address.slice(hash) : ''
  const joiner = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&'
  return head + joiner + query + tail
}

/** The token header for an address of the API or a site base, none for any other. */
export function authHeaders(address: string): Record<string, string> {
  const token = config.token() || ''
  return token && isOwnOrigin(address) ? { token } : {}
}

// A file goes with the token only to the API itself: a site base or an object store never sees it.
function uploadHeaders(address: string): Record<string, string> {
  const token = config.token() || ''
  return token && isOwnAddress(address, [apiAddress('/')], baseHref()) ? { token } : {}
}

function failure(statusCode: number, msg: string, errMsg: string, envelope?: ServerEnvelope): FailResponse {
  return { statusCode, data: envelope ?? { code: 0, msg, data: null }, errMsg }
}

function fromHttpError(err: unknown): FailResponse {
  const kind = err instanceof HttpError ? err.kind : 'network'
  return failure(0, kind === 'timeout' ? FAILURE_TEXTS.timeout : FAILURE_TEXTS.network, `request:fail ${kind}`)
}

/** Turns an answer into a result: the envelope decides; a body that is no envelope is a failure of ours. */
function fromResponse<T>(res: HttpResponse): ApiResult<T> {
  if (res.isJson && isEnvelope(res.data)) {
    const envelope = res.data as ServerEnvelope<T>
    if (isSuccess(envelope)) return { ok: true, data: envelope.data }
    return { ok: false, response: failure(res.statusCode, '', `request:fail code ${envelope.code}`, envelope as ServerEnvelope) }
  }
  return { ok: false, response: failure(res.statusCode, FAILURE_TEXTS.server, `request:fail ${res.statusCode} no envelope`) }
}

function report<T>(result: ApiResult<T>, sentToken: boolean, options: { success?: (d: T) => void; fail?: (r: FailResponse) => void }, showedLoading: boolean): ApiResult<T> {
  if (result.ok) {
    if (showedLoading) hideLoading()
    options.success?.(result.data)
    return result
  }
  const envelope = result.response.data
  toast(String(envelope.msg ?? '') || FAILURE_TEXTS.server)
  if (sentToken && Number(envelope.code) === CODE_TOKEN_REFUSED) config.onTokenRefused?.()
  options.fail?.(result.response)
  return result
}

async function send<T>(method: 'GET' | 'POST', options: RequestOptions<T>): Promise<ApiResult<T>> {
  const base = apiAddress(options.url)
  const address = method === 'GET' ? withQuery(base, encodeQuery(options.data)) : base
  const headers = authHeaders(address)
  const showedLoading = !!options.loadingTip
  if (showedLoading) showLoading(options.loadingTip, true)
  let result: ApiResult<T>
  try {
    const res = await httpRequest({ method, url: address, headers, json: method === 'POST' ? (options.data ?? {}) : undefined, timeoutMs: NETWORK_TIMEOUT_MS })
    result = fromResponse<T>(res)
  } catch (err) {
    result = { ok: false, response: fromHttpError(err) }
  }
  return report(result, 'token' in headers, options, showedLoading)
}

function objectStoreResult(options: UploadOptions): UploadResult | null {
  const key = options.formData?.key
  if (typeof key !== 'string' || !key) return null
  const url = '/' + key.replace(/^\/+/, '')
  return { url, fullurl: options.url.replace(/\/+$/, '') + url }
}

async function upload(options: UploadOptions): Promise<ApiResult<UploadResult>> {
  const address = apiAddress(options.url)
  const headers = uploadHeaders(address)
  const showedLoading = !!options.loadingTip
  if (showedLoading) showLoading(options.loadingTip, true)
  let result: ApiResult<UploadResult>
  try {
    const res = await httpUpload({ url: address, file: options.filePath, name: options.name, fields: options.formData ?? null, headers, timeoutMs: NETWORK_TIMEOUT_MS, onProgress: options.onProgress })
    if (res.isJson && isEnvelope(res.data)) {
      result = fromResponse<UploadResult>(res)
    } else {
      // An object store answers in its own way (often an empty 204); the stored path is the policy's key.
      const stored = res.statusCode >= 200 && res.statusCode < 300 ? objectStoreResult(options) : null
      result = stored ? { ok: true, data: stored } : { ok: false, response: failure(res.statusCode, FAILURE_TEXTS.upload, `uploadFile:fail ${res.statusCode}`) }
    }
  } catch (err) {
    result = { ok: false, response: fromHttpError(err) }
  }
  return report(result, 'token' in headers, options, showedLoading)
}

/** The request layer every page reaches as `$api`; each call also returns a promise of its result. */
export const $api = {
  /** GET with `data` as the query, joined to any query already in `url`. */
  get<T = any>(options: RequestOptions<T>): Promise<ApiResult<T>> {
    return send('GET', options)
  },
  /** POST with `data` as the JSON body. */
  post<T = any>(options: RequestOptions<T>): Promise<ApiResult<T>> {
    return send('POST', options)
  },
  /** Uploads one file as a multipart form, the file under `name` and `formData` beside it. */
  upload,
}

export type Api = typeof $api

/** Makes `$api` a global property of every component. */
export function installApi(app: App): void {
  app.config.globalProperties.$api = $api
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: Api
  }
}
