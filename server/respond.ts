// Response builders shared by the dispatcher and by handlers that answer more than an envelope.
import type { Envelope } from './envelope'

/** Marks an answer the transports must turn into a broken connection (see `DemoControl.drop`). */
export const DROP_HEADER = 'x-demo-drop'

/** Names the caller of a request (its network address), set by the HTTP adapter only; absent in process. */
export const CALLER_HEADER = 'x-demo-caller'

/** An envelope (or any JSON value) as a JSON response. */
export function json(value: Envelope | unknown, status = 200): Response {
  return new Response(JSON.stringify(value), { status, headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' } })
}

/** An HTML page of the site (agreements, the customer-service page). */
export function html(markup: string, status = 200): Response {
  return new Response(markup, { status, headers: { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-cache' } })
}

/** A non-answer: 503 with a plain body, which the HTTP adapter and the test fetch turn into a network error. */
export function dropped(): Response {
  return new Response('Service Unavailable', { status: 503, headers: { 'content-type': 'text/plain', [DROP_HEADER]: '1' } })
}

/** True for a response made by `dropped()`. */
export function isDropped(res: Response): boolean {
  return res.headers.get(DROP_HEADER) === '1'
}
