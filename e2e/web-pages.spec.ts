// The web-view and customer-service pages, and the result page, as a user meets them in the browser.
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp, type App } from './fixtures'

/**
 * Covers three pages opened by address: customer service, the web view and the result page. A new
 * app is started before each test and shared through the variable app. Tests that need a user call
 * signIn before they open the page, and the framed pages are checked through their iframe.
 */
const start = useApp({ checkErrors: false })
let app: App

beforeEach(async () => {
  app = await start()
})

/**
 * Encoding keeps the whole address in the one url parameter; an unescaped & or # inside it would
 * cut it short.
 */
const webView = (address: string) => '/pages/webview/webview?url=' + encodeURIComponent(address)

describe('web pages', () => {
  it('the customer-service page chats with the representative as the signed-in user, with no token in the address bar', async () => {
    const { page, baseURL, demo } = app
    const session = await app.signIn()
    await page.goto('/pages/kefu/kefu?id=1')
    const frame = page.locator('iframe')
    await frame.waitFor()
    // The page's id=1 becomes fixed_csr=1, and the session token travels only in the frame's
    // address, which the next check confirms against the page's own.
    expect(await frame.getAttribute('src')).toBe(`${baseURL}/addons/kefu/index/mobile?fixed_csr=1&app_token=${session.token}&force_csr=true`)
    expect(page.url()).not.toContain(session.token)

    const chat = page.frameLocator('iframe')
    await chat.getByText('生活缴费客服', { exact: true }).waitFor()
    await chat.getByRole('textbox', { name: '消息' }).fill('燃气表读数不对')
    await chat.getByRole('button', { name: '发送' }).click()
    await chat.getByText('生活缴费客服已收到您的留言，我们会尽快回复。').waitFor()
    // The reply has been seen in the chat by now, so both messages are stored: the user's first,
    // then the representative's.
    expect(demo.state.kefuMessages.map((m) => [m.user_id, m.csr_id, m.from])).toEqual([
      [1, 1, 'user'],
      [1, 1, 'csr'],
    ])
    await app.shot('kefu')
  })

  it('the web view shows a site page, and a javascript: address runs nothing', async () => {
    const { page, baseURL } = app
    await page.goto(webView(baseURL + '/user-agreement'))
    await page.frameLocator('iframe').getByRole('heading', { name: '用户协议' }).waitFor()
    await app.shot('webview-agreement')

    // The goto below loads a new document, so this 0 goes with the old one; __hit would be defined
    // afterwards only if the script had run.
    await page.evaluate(() => ((window as any).__hit = 0))
    await page.goto(webView('javascript:window.parent.__hit=1;document.title="hit"'))
    // Waiting for the toast first means the page has already refused the address when the missing
    // iframe is checked.
    await page.locator('.van-toast', { hasText: '暂不支持打开该链接' }).waitFor()
    expect(await page.locator('iframe').count()).toBe(0)
    expect(await page.evaluate(() => (window as any).__hit)).toBeUndefined()
    expect(await page.title()).not.toBe('hit')
  })

  it('the result page of a withdrawal leads to the withdrawal list and back', async () => {
    const { page } = app
    // The withdrawal list is the signed-in user's own.
    await app.signIn()
    await page.goto('/pages/page/success?type=withdraw')
    await page.getByText('请等待后台审核，提交完成', { exact: true }).waitFor()
    await page.getByText('请等待后台审核，提交已成功', { exact: true }).waitFor()
    await app.shot('success-withdraw')
    await page.getByRole('button', { name: '查看提现列表' }).click()
    await page.waitForURL('**/pages/user/money/witlist')
    await page.goBack()
    await page.waitForURL('**/pages/page/success?type=withdraw')
    await page.getByRole('button', { name: '返回', exact: true }).click()
    // The pattern ends at /pages/user, so a deeper page such as /pages/user/money/witlist does not
    // match.
    await page.waitForURL('**/pages/user')
  })
})
