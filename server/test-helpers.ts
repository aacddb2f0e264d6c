// What the server's route tests share: one way to call the API in process, a server with a signed-in user or with two
// residents, the provider's paid notice and an upload.
import { DEMO_USER } from './accounts'
import { createDemoServer, type DemoServerOptions } from './main'
import type { UserAccount } from './state'
import type { DemoServer } from './types'

/** The address the tests call the demo server at; uploads answered by it are of this origin. */
export const TEST_ORIGIN = 'http://demo.test'

/** An API answer as the tests read it. */
export interface Answer {
  code: number
  msg: string
  data: any
}

/**
 * One API request in process as the holder of `token` ('' for nobody): API paths go under /api, the add-ons' own
 * paths (/addons/…) stand at the site root; GET data goes in the query (records as JSON text), POST data as a JSON body.
 * @example await callApi(demo, token, 'GET', '/veskshop/order/getOrderList', { state: 0, page: 1 })
 */
export async function callApi(demo: DemoServer, token: string, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}): Promise<Answer> {
  const url = new URL(TEST_ORIGIN + (path.startsWith('/addons/') ? '' : '/api') + path)
  if (method === 'GET') for (const [k, v] of Object.entries(data)) url.searchParams.set(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  const init: RequestInit = { method, headers: { 'content-type': 'application/json', ...(token ? { token } : {}) } }
  if (method === 'POST') init.body = JSON.stringify(data)
  return (await (await demo.handle(new Request(url, init))).json()) as Answer
}

/** A demo server with its test paths, the user signed in, and `call` as that user (or as the token `as`). */
export function demoWith(userId: number = DEMO_USER.id, options: DemoServerOptions = {}) {
  const demo = createDemoServer({ testMode: true, ...options })
  const token = demo.issueToken(userId)
  const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as = token) => callApi(demo, as, method, path, data)
  return { demo, token, call }
}

/**
 * A demo server with a second resident (id 2, mobile 13900000000, else a copy of the seeded one) and a token for
 * each: `token` for the seeded resident, `other` for the neighbour whose records the first must not reach.
 * @example const { demo, token, other } = twoResidents({ money: '5.00' })
 */
export function twoResidents(neighbour: Partial<UserAccount> = {}) {
  const demo = createDemoServer()
  demo.state.users.push({ ...demo.state.users[0], id: 2, mobile: '13900000000', ...neighbour })
  return { demo, token: demo.issueToken(1), other: demo.issueToken(2) }
}

/**
 * What the payment provider's server posts to the notify_url of an order string once the buyer paid: `change` alters
 * fields (a forged sign, another amount); the stand-in sends it from the app of user `userId`, with that user's token
 * (null: no token).
 * @example expect(await (await providerNotice(demo, answer.data)).text()).toBe('success')
 */
export function providerNotice(demo: DemoServer, orderString: string, change: Record<string, string> = {}, userId: number | null = 1) {
  const f = Object.fromEntries(new URLSearchParams(orderString))
  const body = new URLSearchParams({ out_trade_no: f.out_trade_no, trade_status: 'TRADE_SUCCESS', total_amount: f.total_amount, sign: f.sign, ...change })
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (userId !== null) headers.token = demo.issueToken(userId)
  return demo.handle(new Request(f.notify_url, { method: 'POST', headers, body: body.toString() }))
}

/** Uploads `file` as the holder of `token`, as the app's picture grid does, and answers the server's envelope. */
export async function uploadFile(demo: DemoServer, token: string, file: File): Promise<Answer> {
  const form = new FormData()
  form.append('file', file)
  return (await (await demo.handle(new Request(TEST_ORIGIN + '/api/veskshop/common/upload', { method: 'POST', headers: { token }, body: form }))).json()) as Answer
}
