// The smart-assistant chat as a signed-in resident meets it: texts with emoji, the assistant's lists, articles,
// the human agent and the end, a picture from the album and a voice clip from the stand-in recorder.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp, type App } from './fixtures'
import { chooseFiles, fingerPath, toast } from './roads'

/**
 * Sends messages through the chat page and compares what the page shows with what the demo server
 * stored. A fresh app is started before each test and kept in `app`, which `mine` and `openChat`
 * read, so these helpers work only inside a test. The usual path is `openChat`, then `send` or a
 * touch helper, then a wait for the reply, then a look at `mine()`. Waiting for the reply first
 * matters, because the stored list is read once and not polled.
 */
const start = useApp({ checkErrors: false })
let app: App

beforeEach(async () => {
  app = await start()
  // An init script runs before the page's own scripts on every navigation, so the recorder choice
  // is in place when the chat first looks for it. It has to be registered before `openChat`
  // navigates.
  await app.context.addInitScript(() => localStorage.setItem('veskshop:recorder', 'stand-in'))
})

const bubbles = (page: Page) => page.locator('.chat__row')
/**
 * Filters the stored chat down to the resident's own messages. It is a function so that each call
 * reads the current state; a constant would keep an old list.
 */
const mine = () => app.demo.state.assistantChats[1].messages.filter((m) => m.form.id === 1)

async function send(page: Page, text: string) {
  await page.getByRole('textbox', { name: '消息' }).fill(text)
  await page.getByRole('button', { name: '发送' }).click()
}

/**
 * Signs in before navigating and returns once the greeting is on screen, so a message sent
 * afterwards comes after it in the stored chat.
 */
async function openChat(page: Page) {
  await app.signIn()
  await page.goto('/pages/user/service')
  await page.getByText('我是智能小蜜', { exact: false }).waitFor()
}

/** Holds the talk button with one finger for `ms`, through the browser's own touch events. */
async function holdTalk(page: Page, ms: number) {
  // Measured before the press, because the label changes to 松开 结束 while the finger is down and the
  // button could no longer be found by this name.
  const box = (await page.getByRole('button', { name: '按住 说话' }).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  await page.getByText('松开 结束', { exact: true }).waitFor()
  // The hold is counted from the moment the pressed label shows, so the recording time does not
  // include the delay before it. An end event with no touch points means that the finger has been
  // lifted.
  await page.waitForTimeout(ms)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Drags one finger up by `dy` over the element, through the browser's own touch events. */
async function dragUp(page: Page, selector: string, dy: number) {
  // Starts 10 px above the element's lower edge, which leaves room to move up. Eleven points make
  // ten equal steps: with `dy` 150 the finger moves 15 px at a time.
  const box = (await page.locator(selector).boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + box.height - 10
  await fingerPath(page, Array.from({ length: 11 }, (_, i) => ({ x, y: y - (dy * i) / 10 })))
}

describe('assistant chat', () => {
  it('greets, shows an emoji, follows a suggested question to its article, hands over to a human and ends', async () => {
    const { page } = app
    await openChat(page)
    await expect.poll(() => page.locator('.p-navbar__title').textContent()).toBe('智能小蜜')

    await send(page, '你好[微笑]')
    const smile = page.locator('[data-test="my-message"] [data-test="text-bubble"]').getByRole('img', { name: '[微笑]' })
    await expect.poll(() => smile.getAttribute('src')).toBe('/static/emoji/default/001.png')
    // A broken image also counts as complete, but its natural width is 0, so both conditions are
    // needed to prove that the emoji loaded.
    await expect.poll(() => smile.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
    // The emoji is an image and adds nothing to the text content, so 你好 alone remains, while the
    // server keeps the raw text with its [微笑] code.
    expect(await page.locator('[data-test="my-message"] [data-test="text-bubble"]').first().textContent()).toBe('你好')
    expect(mine()[0]).toMatchObject({ id: 2, message: { type: 'text', content: { text: '你好[微笑]' } } })

    await send(page, '我要缴费')
    await page.getByText('您是否想问 ？', { exact: true }).waitFor()
    await page.getByText('燃气费怎么缴纳？', { exact: true }).click()
    await page.getByText('燃气费缴纳指南', { exact: true }).waitFor()
    // Tapping the suggestion sends a text of its own, 燃气缴费, and not the question shown on screen.
    expect(mine().map((m) => (m.message.content as { text: string }).text)).toEqual(['你好[微笑]', '我要缴费', '燃气缴费'])
    await app.shot('assistant-article')

    await page.getByText('点击此处', { exact: true }).click()
    await expect.poll(() => page.locator('.p-navbar__title').textContent()).toBe('人工客服小川')
    // The link in the reply works by sending 人工客服 as a message from the resident.
    expect(mine().at(-1)!.message.content).toEqual({ text: '人工客服' })

    const rowsBefore = await bubbles(page).count()
    await send(page, '再见')
    await toast(page, '本次服务已结束，感谢您的咨询').waitFor()
    // The chat grows by one row in all: the closing words arrive as a toast and do not add a
    // bubble.
    expect(await bubbles(page).count()).toBe(rowsBefore + 1)
  })

  it('shows typed markup as text and runs nothing', async () => {
    const { page } = app
    let dialogs = 0
    // Registered before the chat opens so that no dialog is missed. Once there is a listener it
    // must close the dialog itself, or the page would hang.
    page.on('dialog', (d) => {
      dialogs++
      void d.dismiss()
    })
    await openChat(page)
    await send(page, '<img src=x onerror=alert(1)>')
    await page.locator('[data-test="my-message"] [data-test="text-bubble"]', { hasText: '<img src=x onerror=alert(1)>' }).waitFor()
    expect(await page.locator('[data-test="my-message"] [data-test="text-bubble"] img').count()).toBe(0)
    // An image error fires some time after the element is inserted, so the count is read after a
    // short pause.
    await page.waitForTimeout(300)
    expect(dialogs).toBe(0)
  })

  it('uploads a picked picture and a recorded clip and shows both', async () => {
    const { page, baseURL } = app
    await openChat(page)

    await page.getByRole('button', { name: '更多' }).click()
    // Resolved from the working directory, so the tests have to be started from the project's
    // root.
    const picture = readFileSync(join(process.cwd(), 'server/data/user-pictures/poster-logo.png'))
    await chooseFiles(page.getByText('照片', { exact: true }), { name: 'logo.png', mimeType: 'image/png', buffer: picture })
    const shown = page.locator('[data-test="my-message"]').getByRole('img', { name: '图片' })
    await shown.waitFor()
    expect(await shown.getAttribute('src')).toMatch(new RegExp('^' + baseURL + '/uploads/[0-9a-f]+\\.png$'))
    // Polled because the `src` is set before the picture has been decoded; until then the natural
    // width is 0.
    await expect.poll(() => shown.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(80)
    expect(mine()[0].message).toMatchObject({ type: 'img', content: { w: 80, h: 80 } })
    await page.getByText('已收到您的图片，小蜜会尽快为您处理', { exact: false }).waitFor()

    await page.getByRole('button', { name: '语音' }).click()
    // A hold of 2300 ms gives a clip shown and stored as 2 whole seconds.
    await holdTalk(page, 2300)
    const voice = page.getByRole('button', { name: '语音 2秒' })
    await voice.waitFor()
    expect(mine().at(-1)!.message).toMatchObject({ type: 'voice', content: { length: 2 } })
    await app.shot('assistant-voice')

    await voice.click()
    await expect.poll(() => page.locator('.vesk-chat-message__voice--playing').count()).toBe(1)
    // Playback has to end by itself, so the timeout leaves room for the whole clip.
    await expect.poll(() => page.locator('.vesk-chat-message__voice--playing').count(), { timeout: 8000 }).toBe(0)

    await page.getByRole('button', { name: '键盘' }).click()
    await page.getByRole('button', { name: '表情' }).click()
    await page.getByRole('tab', { name: '岫宝' }).click()
    await app.shot('assistant-emoji')
    // The drawer keeps the page still, but a finger reaches every emoji of the group.
    await dragUp(page, '[role="tabpanel"]', 150)
    // The bound lies well below the 150 px dragged, so the check asks for real scrolling without
    // fixing the exact distance.
    await expect.poll(() => page.getByRole('tabpanel').evaluate((el) => el.scrollTop)).toBeGreaterThan(50)
  })
})
