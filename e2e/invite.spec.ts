// Bringing new users: the invitation list, the download poster drawn and saved, the dialog of a platform
// without templates, and the empty distribution page.
import { readFileSync } from 'node:fs'
import jsQR from 'jsqr'
import type { Page } from 'playwright-core'
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp, type App } from './fixtures'

/**
 * Each test gets its own launch through beforeEach and signs in itself where the page needs an
 * account. The poster reaches the page as a finished picture, so its parts cannot be found as
 * elements. The poster test therefore reads pixels back through readPoster and decodes the code
 * from them.
 */
const start = useApp({ checkErrors: false })
let app: App

beforeEach(async () => {
  app = await start()
})

/** The poster's pixels read back in the page, and the QR code found in them. */
async function readPoster(page: Page) {
  // Decoding is awaited so that the size and pixels are ready. Drawing at the natural size makes
  // the coordinates those of the poster itself, whatever size the page shows it at. The result
  // crosses from the browser to the test as plain arrays, which is why the caller rebuilds a
  // clamped array for jsQR.
  return page.locator('.poster__picture').evaluate(async (img: HTMLImageElement) => {
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth
    canvas.height = img.naturalHeight
    const ctx = canvas.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    const at = (x: number, y: number) => Array.from(ctx.getImageData(x, y, 1, 1).data.slice(0, 3))
    const code = ctx.getImageData(364, 727, 100, 100)
    // The corner point lies 36 pixels left of and 36 above the logo point, about 51 away on the
    // diagonal. A round logo leaves it white, while a square one would cover it.
    return { w: img.naturalWidth, h: img.naturalHeight, top: at(250, 20), logo: at(76, 777), corner: at(40, 741), code: { data: Array.from(code.data), w: code.width, h: code.height } }
  })
}

describe('invitation', () => {
  it('lists the invited users with the figures, page by page', async () => {
    const { page } = app
    await app.signIn()
    await page.goto('/pages/user/invite')
    await page.getByText('推广总人数(人)：', { exact: false }).waitFor()
    await page.getByText('用户昵称：山城小李', { exact: true }).waitFor()
    expect(await page.locator('.invite__total-value').textContent()).toBe('13')
    expect(await page.locator('.invite__figure-value').allTextContents()).toEqual(['2', '1', '5', '10'])
    expect(await page.locator('.invite__row').count()).toBe(10)
    await app.shot('invite')
    await page.locator('.invite__row').last().scrollIntoViewIfNeeded()
    // The wheel pushes the list past its end to bring in the next page: 10 rows are shown of 13,
    // so 3 are still to come.
    await page.mouse.wheel(0, 2000)
    await page.getByText('用户昵称：阿木', { exact: true }).waitFor()
    expect(await page.locator('.invite__row').count()).toBe(13)
  })

  it('draws the poster of the first template with a readable code, switches templates and saves it', async () => {
    const { page, baseURL } = app
    await app.signIn()
    await page.goto('/pages/user/qrcode/qrcode')
    await page.locator('.poster__picture').waitFor()
    // The picture is measured after the loading toast has gone, so that the drawing is finished.
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    const poster = await readPoster(page)
    expect([poster.w, poster.h]).toEqual([500, 887])
    // The red background on top, the round logo, and white outside the logo's circle.
    expect(poster.top[0]).toBeGreaterThan(200)
    expect(poster.logo).not.toEqual([255, 255, 255])
    expect(poster.corner.every((c) => c > 240)).toBe(true)
    const read = jsQR(new Uint8ClampedArray(poster.code.data), poster.code.w, poster.code.h)
    // When no code is found jsQR returns null, and the optional access turns that into a failed
    // comparison instead of a thrown error.
    expect(read?.data).toBe(baseURL + '?QRtype=user')
    await app.shot('poster-list')

    // The wait begins before the tap, because a download that started first would be missed.
    const download = page.waitForEvent('download')
    await page.getByText('保存到相册', { exact: true }).click()
    const saved = await download
    expect(saved.suggestedFilename()).toBe('poster.jpg')
    const bytes = readFileSync((await saved.path())!)
    // A JPEG begins with the bytes ff d8, so this checks the content and not just the file name.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8])
    await page.locator('.van-toast').getByText('保存成功', { exact: true }).waitFor()

    await page.getByRole('button', { name: '海报模板2' }).click()
    // The same element shows both templates. The change of natural width from 500 to 400 tells
    // that the new picture has replaced the old.
    await expect.poll(() => page.locator('.poster__picture').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(400)
    await app.shot('poster-code')
  })

  it('shows the dialog when the platform has no templates, and goes back on closing it', async () => {
    const { page, demo } = app
    // The list is emptied before the poster page is opened, so the page finds no templates on its
    // first request.
    demo.state.posterTemplates = []
    await app.signIn()
    await page.goto('/pages/user/qrcode/qrcode')
    await page.getByText('平台尚未配置二维码，请到后台系统管理【配置二维码】', { exact: true }).waitFor()
    await page.getByText('重要提示', { exact: true }).waitFor()
    await app.shot('poster-none')
    await page.getByRole('button', { name: '确定' }).click()
    await expect.poll(() => page.evaluate(() => location.pathname)).not.toBe('/pages/user/qrcode/qrcode')
    expect(await page.locator('.poster__picture').count()).toBe(0)
  })

  it('shows only the empty state on the distribution page', async () => {
    const { page } = app
    await page.goto('/pages/user/distribution/distribution')
    await page.locator('.distribution .vesk-empty, .distribution .van-empty').first().waitFor()
  })
})
