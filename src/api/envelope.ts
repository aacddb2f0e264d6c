// The answer shapes every server call shares: the envelope, what a failure callback gets, the upload road
// and the three paging shapes.

/** Every answer of the API base and of the site's add-ons; `code` 1 is success, anything else a failure. */
export interface ServerEnvelope<T = unknown> {
  code: number
  msg: string
  data: T
}

/** What a `fail` callback receives: the response, whose `data` is the envelope; read the message at `data.msg`. */
export interface FailResponse {
  /** HTTP status; 0 when no answer came (no network, time-out). */
  statusCode: number
  data: ServerEnvelope<unknown>
  /** Why the call failed, for logs: "request:fail timeout", "request:fail 500", "request:fail code 0" … */
  errMsg: string
}

/** Whole-payload answers some paths give instead of a record. */
export type SentinelAnswer = 'ok' | 'no' | 'nodata' | 'needReg'

/** Payload of GET /veskshop/common/uploadData: where and how to upload a file. */
export interface UploadTarget {
  uploadurl: string
  /** "local" for the server's own disk; anything else names an object store. */
  storage: string
  /** Form fields an object store needs beside the file. */
  multipart: Record<string, unknown>
}

/** Payload of an upload: the stored path and the file's whole address. */
export interface UploadResult {
  url: string
  fullurl: string
}

/** The shop framework's paging answer (request key `page`). */
export interface PagedData<T> {
  data: T[]
  total: number
  current_page: number
  last_page: number
}

/** The sub-apps' paging answer; `page` is the number of pages. */
export interface ListPages<T> {
  list: T[]
  page: number
}

/** The real-estate and used-car paging answer; `page` is the number of pages. */
export interface PageListPages<T> {
  pageList: T[]
  page: number
}

/** True for a parsed body shaped like an envelope. */
export function isEnvelope(value: unknown): value is ServerEnvelope {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'code' in value
}

/** True when an envelope reports success (`code` 1, also when a server sends it as text). */
export function isSuccess(envelope: ServerEnvelope): boolean {
  return Number(envelope.code) === 1
}
