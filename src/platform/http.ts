// The phone's HTTP client: JSON requests and multipart uploads with a time-out. It knows nothing of the
// app's server: addresses, tokens and envelopes are the request layer's business.

/** Time-out when the caller names none, ms (the phone's network time-out). */
export const DEFAULT_TIMEOUT_MS = 60_000

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface HttpRequest {
  method: HttpMethod
  url: string
  headers?: Record<string, string>
  /** Sent as a JSON body (`Content-Type: application/json`); leave it out for GET. */
  json?: unknown
  /** ms; `DEFAULT_TIMEOUT_MS` when absent. */
  timeoutMs?: number
}

export interface HttpResponse {
  statusCode: number
  /** The body parsed as JSON, or the raw text when it is not JSON. */
  data: unknown
  /** False when the body was empty or not JSON. */
  isJson: boolean
}

/** Why no answer came: the connection failed, or the time-out passed first. */
export type HttpFailureKind = 'network' | 'timeout'

/** A request that got no answer at all. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailureKind,
    message: string,
  ) {
    super(message)
    this.name = 'HttpError'
  }
}

export interface UploadProgress {
  /** Percent, 0 to 100. */
  progress: number
  totalBytesSent: number
  totalBytesExpectedToSend: number
}

export interface UploadRequest {
  url: string
  /** The picked file, or its local address (a blob: or http(s) URL the browser can read). */
  file: Blob | string
  /** Form field that carries the file. */
  name: string
  /** Extra form fields; non-text values are sent as JSON text. */
  fields?: Record<string, unknown> | null
  headers?: Record<string, string>
  timeoutMs?: number
  onProgress?: (p: UploadProgress) => void
}

/** How uploads travel: XMLHttpRequest reports upload progress; fetch goes through a stubbed `fetch` in tests. */
export type UploadTransport = 'xhr' | 'fetch'

let uploadTransport: UploadTransport =
  import.meta.env.MODE !== 'test' && typeof XMLHttpRequest !== 'undefined' ? 'xhr' : 'fetch'

/** Chooses how uploads travel (unit tests run with 'fetch', the browser with 'xhr'). */
export function setUploadTransport(next: UploadTransport): void {
  uploadTransport = next
}

function parseBody(text: string): { data: unknown; isJson: boolean } {
  if (!text.trim()) return { data: text, isJson: false }
  try {
    return { data: JSON.parse(text), isJson: true }
  } catch {
    return { data: text, isJson: false }
  }
}

async function fetchWithTimeout(url: string, init: RequestInit, timeoutMs: number): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeoutMs)
  try {
    const res = await globalThis.fetch(url, { ...init, signal: controller.signal })
    const text = await res.text()
    return { statusCode: res.status, ...parseBody(text) }
  } catch (err) {
    if (timedOut) throw new HttpError('timeout', `request timed out after ${timeoutMs} ms`)
    throw new HttpError('network', err instanceof Error ? err.message : String(err))
  } finally {
    clearTimeout(timer)
  }
}

/**
 * Sends one request and resolves with whatever answer came back, any status; rejects with `HttpError`
 * only when no answer came (no network, time-out).
 * @example await httpRequest({ method: 'POST', url: 'https://host/api/x', json: { a: 1 } })
 */
export function httpRequest(req: HttpRequest): Promise<HttpResponse> {
  const headers: Record<string, string> = { Accept: 'application/json, text/plain, */*', ...req.headers }
  // No cookies go to another origin; 'same-origin' rather than 'omit' lets a request take over the page's preload of it.
  const init: RequestInit = { method: req.method, headers, credentials: 'same-origin' }
  if (req.json !== undefined && req.method !== 'GET') {
    headers['Content-Type'] = 'application/json'
    init.body = JSON.stringify(req.json)
  }
  return fetchWithTimeout(req.url, init, req.timeoutMs ?? DEFAULT_TIMEOUT_MS)
}

async function readFile(file: Blob | string): Promise<{ blob: Blob; filename: string }> {
  if (typeof file !== 'string') {
    const filename = typeof File !== 'undefined' && file instanceof File && file.name ? file.name : 'file'
    return { blob: file, filename }
  }
  let res: Response
  try {
    res = await globalThis.fetch(file)
  } catch (err) {
    throw new HttpError('network', `cannot read ${file}: ${err instanceof Error ? err.message : String(err)}`)
  }
  if (!res.ok) throw new HttpError('network', `cannot read ${file}: HTTP ${res.status}`)
  const tail = file.split(/[?#]/)[0].split('/').pop() || 'file'
  return { blob: await res.blob(), filename: tail.startsWith('blob:') ? 'file' : tail }
}

function buildForm(fields: UploadRequest['fields'], name: string, blob: Blob, filename: string): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(fields ?? {})) {
    if (value === undefined || value === null) continue
    form.append(key, typeof value === 'string' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  // Object stores read the policy fields first, so the file goes last.
  form.append(name, blob, filename)
  return form
}

function uploadWithXhr(req: UploadRequest, form: FormData, size: number, timeoutMs: number): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open('POST', req.url)
    xhr.timeout = timeoutMs
    xhr.withCredentials = false
    for (const [k, v] of Object.entries(req.headers ?? {})) xhr.setRequestHeader(k, v)
    xhr.upload.onprogress = (e) => {
      const total = e.lengthComputable ? e.total : size
      req.onProgress?.({ progress: total ? Math.min(100, Math.round((e.loaded / total) * 100)) : 0, totalBytesSent: e.loaded, totalBytesExpectedToSend: total })
    }
    xhr.onload = () => resolve({ statusCode: xhr.status, ...parseBody(xhr.responseText ?? '') })
    xhr.onerror = () => reject(new HttpError('network', 'upload failed'))
    xhr.ontimeout = () => reject(new HttpError('timeout', `upload timed out after ${timeoutMs} ms`))
    xhr.send(form)
  })
}

/**
 * Sends a file as a multipart form upload, reporting progress; resolves with the answer, any status.
 * @example await httpUpload({ url, file: blob, name: 'file', fields: null, onProgress: (p) => bar(p.progress) })
 */
export async function httpUpload(req: UploadRequest): Promise<HttpResponse> {
  const timeoutMs = req.timeoutMs ?? DEFAULT_TIMEOUT_MS
  const { blob, filename } = await readFile(req.file)
  const form = buildForm(req.fields, req.name, blob, filename)
  if (uploadTransport === 'xhr') return uploadWithXhr(req, form, blob.size, timeoutMs)
  req.onProgress?.({ progress: 0, totalBytesSent: 0, totalBytesExpectedToSend: blob.size })
  const res = await fetchWithTimeout(req.url, { method: 'POST', headers: { ...req.headers }, body: form, credentials: 'omit' }, timeoutMs)
  req.onProgress?.({ progress: 100, totalBytesSent: blob.size, totalBytesExpectedToSend: blob.size })
  return res
}
