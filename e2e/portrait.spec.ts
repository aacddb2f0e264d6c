// The resident's own presence: a new avatar cut, uploaded and saved, shown on the me tab; the theme centre.
import { beforeEach, describe, expect, it } from 'vitest'
import { bandPng } from '../server/data/pictures'
import { useApp, type App } from './fixtures'
import { chooseFiles, still } from './roads'

const start = useApp({ checkErrors: false })
/**
 * Shared by the tests below and replaced before each one, so a changed avatar or a prepared
 * failure does not carry over to the next test.
 */
let app: App

beforeEach(async () => {
  app = await start()
})

/** Width and height written in a PNG's header. */
function pngSize(bytes: Buffer): [number, number] {
  // A PNG opens with an 8-byte signature, then the 4-byte length and 4-byte name of its IHDR
  // chunk. The width therefore starts at byte 16 and the height at byte 20, both big-endian.
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)]
}


describe('avatar', () => {
  it('cuts a wide picture to 500 x 500, uploads and saves it, and the me tab shows it', async () => {
    const { page, demo, baseURL } = app
    await app.signIn()
    await page.goto('/pages/user')
    await page.locator('.me-user__avatar').click()
    await page.getByText('点击修改头像', { exact: true }).waitFor()
    await expect.poll(() => page.evaluate(() => location.pathname)).toBe('/pages/user/portrait/portrait')
    await still(app, 'portrait')

    // At 2000 x 1000 the picture is twice as wide as it is high, so a square result shows that it
    // was really cut and not passed through.
    await chooseFiles(page.getByText('点击修改头像', { exact: true }), { name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(bandPng(2000, 1000, '#4e7cb0', '#f25743')) })
    await page.locator('.vesk-image-cutter__frame').waitFor()
    await app.shot('portrait-cutter')
    await page.getByRole('button', { name: '确定' }).click()

    // The page first shows the cut picture as a data URL. The saved address is polled for
    // separately, since the upload and the save take their own time.
    await expect.poll(() => page.locator('.portrait__avatar').getAttribute('src')).toMatch(/^data:image\/png/)
    await expect.poll(() => demo.state.users.find((u) => u.id === 1)!.avatar).toMatch(new RegExp('^' + baseURL + '/uploads/[0-9a-f]+\\.png$'))
    const saved = demo.state.users.find((u) => u.id === 1)!.avatar
    // Fetches the file back from the saved address, so the size is checked on the bytes the server
    // keeps and not on the preview.
    const stored = Buffer.from(await (await fetch(saved)).arrayBuffer())
    expect(pngSize(stored)).toEqual([500, 500])
    await expect.poll(() => page.evaluate(() => (window as any).__store.state.user.avatar)).toBe(saved)

    await page.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => page.locator('.me-user__avatar').getAttribute('src')).toBe(saved)
    await app.shot('me-tab-new-avatar')
  })

  it('gives back the old avatar when the save fails', async () => {
    const { page, demo } = app
    await app.signIn()
    // Prepared before the page opens, so that the failure is waiting when the save is sent.
    demo.control.fail('/veskshop/user/profile', '头像保存失败')
    await page.goto('/pages/user/portrait/portrait')
    await chooseFiles(page.getByText('点击修改头像', { exact: true }), { name: 'wide.png', mimeType: 'image/png', buffer: Buffer.from(bandPng(300, 300, '#2ea36b', '#ffffff')) })
    await page.getByRole('button', { name: '确定' }).click()
    await page.locator('.van-toast').getByText('头像保存失败', { exact: true }).waitFor()
    // The new picture may be on show while the save runs, so this polls until the old one is back.
    // The store is then checked as well, since page and store could disagree.
    await expect.poll(() => page.locator('.portrait__avatar').getAttribute('src')).toBe('/static/images/avatar.png')
    expect(await page.evaluate(() => (window as any).__store.state.user.avatar)).toBe('')
  })
})

describe('theme centre', () => {
  it('previews a theme with "保存" in the header', async () => {
    const { page } = app
    await app.signIn()
    await page.goto('/pages/user/theme')
    await page.getByText('账户号：U0000001', { exact: false }).waitFor()
    await page.getByRole('button', { name: '枫叶' }).click()
    // The header button is only awaited, not pressed: the road ends at the preview and saves
    // nothing.
    await page.getByRole('button', { name: '保存' }).waitFor()
    await app.shot('theme-preview')
  })
})
