/*
 * Checks the household feedback in two parts: the page, which sends its text with the finished
 * pictures and then goes back, and the upload function, called directly without a page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { uploadFeedbackPicture } from '@/api/jzfw'
import { currentRoute } from '@/platform/page-stack'
import { closeBills, openBills, settleBills, toastText } from '@/test-utils/bills'
import { APP_ORIGIN, useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

const PNG = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])

describe('the household feedback', () => {
  it('sends only the pictures whose upload has finished', async () => {
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/show/feedback'])
    // One entry for each upload state. Only the finished one carries a response, and that stored
    // address is what gets sent; its own url is empty.
    m.top().files = [
      { url: '', progress: 100, response: 'http://localhost:3000/uploads/a.png', status: 'done' },
      { url: '', progress: 40, status: 'uploading' },
      { url: '', progress: 0, status: 'failed' },
    ]
    // The text is still empty, so the tap is refused even though a picture is ready.
    await m.tap('提交反馈')
    expect(toastText()).toBe('请填写评价内容')
    m.top().text = '希望增加夜间服务'
    await settleBills()
    await m.tap('提交反馈')
    expect(server.requestsTo('/jzfw/user/feedback').map((r) => r.body)).toEqual([{ content: '希望增加夜间服务', images: 'http://localhost:3000/uploads/a.png' }])
    // While the sent message shows, a second tap sends nothing; a moment later the page has gone back.
    await m.tap('提交反馈')
    expect(server.requestsTo('/jzfw/user/feedback')).toHaveLength(1)
    // The page goes back about a second after sending, and timers are real here, so the wait has
    // to be slightly longer.
    await new Promise((r) => setTimeout(r, 1100))
    await settleBills()
    expect(currentRoute()?.path).toBe('/pages/jzfw/index/index')
  })

  it('uploads to the site action with the token and reads the stored address from the whole body', async () => {
    const user = server.signIn()
    const address = await uploadFeedbackPicture(APP_ORIGIN, new Blob([PNG], { type: 'image/png' }), user.token)
    expect(address).toMatch(/^http:\/\/localhost:3000\/uploads\/[0-9a-f]+\.png$/)
    expect(server.requestsTo('/api/jzfw/index/uploadFiles')[0].headers.token).toBe(user.token)
    // The same upload to another origin must give null and go out without the token, so the user's
    // sign-in stays with the site's own server.
    expect(await uploadFeedbackPicture('https://elsewhere.test', new Blob([PNG], { type: 'image/png' }), user.token)).toBeNull()
    const foreign = server.requests.filter((r) => r.origin === 'https://elsewhere.test')
    expect(foreign.map((r) => r.headers.token)).toEqual([undefined])
  })
})
