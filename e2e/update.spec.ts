// The update check at launch, as the browser can carry it out: dialogs, a package download with its progress,
// and no installation (a browser never installs or runs a downloaded package).
import { beforeEach, describe, expect, it } from 'vitest'
import { useApp, type App } from './fixtures'
import { publishRelease, still } from './roads'
import type { Release } from '../server/routes/update'

const start = useApp({ checkErrors: false })
let app: App

beforeEach(async () => {
  app = await start()
  // An init script runs before the page's own scripts on every navigation, so the key is already
  // in storage when the app starts. It must be registered before the first goto.
  await app.page.addInitScript(() => localStorage.setItem('veskshop:launch', 'true'))
})

/**
 * Reads `app` when called, by which time beforeEach has set it. Publish before opening the page,
 * since the check happens at launch.
 */
const publish = (over: Partial<Release>) => publishRelease(app, over)

describe('update check at launch', () => {
  it('a resource package: the dialog with the notes on two lines, the download with its progress, and no installation', async () => {
    const { page } = app
    publish({})
    await page.goto('/')
    const dialog = page.getByRole('dialog', { name: '发现新版本' })
    await dialog.waitFor()
    // innerText follows the rendered layout, so the newline stands for a visible line break in the
    // notes.
    expect(await dialog.locator('.p-updater__content').innerText()).toBe('修复若干问题\n提升启动速度')
    await app.shot('package-dialog')
    // The recorder has to be in place before the download starts, as percentages can change faster
    // than the test could poll them. Repeated equal texts are dropped.
    await page.evaluate(() => {
      const w = window as unknown as { __progress: string[] }
      w.__progress = []
      new MutationObserver(() => {
        const text = document.querySelector('.p-updater__percent')?.textContent
        if (text && w.__progress.at(-1) !== text) w.__progress.push(text)
      }).observe(document.body, { subtree: true, childList: true, characterData: true })
    })
    await dialog.getByRole('button', { name: '升级' }).click()
    await page.locator('.van-toast', { hasText: '安装升级包失败' }).waitFor()
    expect(await page.locator('.van-toast').innerText()).toContain('"code":-1')
    // The dialog closes even though the installation failed, and the last recorded 100% shows that
    // the download itself had finished.
    expect(await dialog.count()).toBe(0)
    const progress = await page.evaluate(() => (window as unknown as { __progress: string[] }).__progress)
    expect(progress.at(-1)).toBe('100%')
  })

  it('a compulsory full app without an address: the market dialog offers only "立即更新"', async () => {
    const { page } = app
    // An empty address leaves nothing to download, so the market dialog appears in place of the
    // package one.
    publish({ type: 'app', url: '', isenforce: 1 })
    await page.goto('/')
    const dialog = page.locator('.van-dialog')
    await dialog.getByText('发现新版本').waitFor()
    const message = dialog.locator('.van-dialog__message')
    expect((await message.innerText()).split(/\r?\n/)).toEqual(['修复若干问题', '提升启动速度'])
    await still(app, 'market-dialog')
    // Compares the whole list of buttons, so any way to decline would fail the test.
    expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['立即更新'])
  })
})
