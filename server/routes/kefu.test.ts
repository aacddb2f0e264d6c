/*
 * Sends GET and POST requests for the chat page straight to the demo server's handle and reads the
 * HTML that comes back. Each test calls setup for its own server, a token for user 1 and an
 * address builder, so a count of stored messages depends on that test alone. The last block checks
 * that three site pages are served as HTML.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'

const ORIGIN = 'http://localhost:3000'

function setup() {
  const demo = createDemoServer({ testMode: true })
  const token = demo.issueToken(1)
  const address = (query: Record<string, string>) => ORIGIN + '/addons/kefu/index/mobile?' + new URLSearchParams(query).toString()
  return { demo, token, address }
}

describe('the customer-service page', () => {
  // The seeded ids run from 1 to 9, so 99 matches none. With force_csr 'true' the page reports
  // that; with an empty value the chat falls to the first seeded representative.
  it.each([
    { case: 'a signed-in user with a known representative', csr: '1', valid: true, force: 'true', sees: '生活缴费客服', form: true },
    { case: 'no valid token', csr: '1', valid: false, force: 'true', sees: '请先登录后再联系客服', form: false },
    { case: 'an unknown representative, forced', csr: '99', valid: true, force: 'true', sees: '该客服不存在或已下线', form: false },
    { case: 'an unknown representative, not forced', csr: '99', valid: true, force: '', sees: '生活缴费客服', form: true },
  ])('$case', async ({ csr, valid, force, sees, form }) => {
    const { demo, token, address } = setup()
    const res = await demo.handle(new Request(address({ fixed_csr: csr, app_token: valid ? token : 'nope', force_csr: force })))
    const text = await res.text()
    expect(res.headers.get('content-type')).toContain('text/html')
    expect(text).toContain(sees)
    // Refusals are HTML pages too, sent with status 200, so the missing form is what shows that no
    // chat opened.
    expect(text.includes('<form')).toBe(form)
    expect(text).not.toContain('<script')
  })

  it('keeps a sent message, escaped, and goes back to the page', async () => {
    const { demo, token, address } = setup()
    const url = address({ fixed_csr: '3', app_token: token, force_csr: 'true' })
    const sent = await demo.handle(
      new Request(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ message: '<b>水管漏水</b>' }) }),
    )
    // A 303 makes the browser fetch the page with GET, so a reload does not post the message
    // again.
    expect(sent.status).toBe(303)
    const text = await (await demo.handle(new Request(url))).text()
    expect(text).toContain('&lt;b&gt;水管漏水&lt;/b&gt;')
    expect(text).toContain('维修服务客服已收到您的留言')
    // One POST stores two rows, the user's text and the acknowledgement. The greeting is added
    // while rendering and never stored.
    expect(demo.state.kefuMessages.filter((m) => m.user_id === 1 && m.csr_id === 3)).toHaveLength(2)
  })

  it('turns down an empty message', async () => {
    const { demo, token, address } = setup()
    const url = address({ fixed_csr: '3', app_token: token, force_csr: 'true' })
    // %20 decodes to one space, which trim reduces to nothing, so the handler answers before it
    // stores a row.
    const res = await demo.handle(new Request(url, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: 'message=%20' }))
    expect(await res.text()).toContain('请输入消息内容')
    expect(demo.state.kefuMessages).toHaveLength(0)
  })

  it.each(['/user-agreement', '/user-privacy-agreement', '/sdk-list'])('serves the site page %s', async (path) => {
    const { demo } = setup()
    const res = await demo.handle(new Request(ORIGIN + path))
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toContain('text/html')
  })
})
