// Home-tab roads: the toolbar with the server's categories, the rotating search box opening the search page
// with the keyword shown, the panel switching panes, and a scan of a QR picture and of typed text.
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp } from './fixtures'
import { decodedUrl as route, top } from './roads'
import { poll, settled, WAIT_MS } from './waits'

const launch = useApp()

const current = (page: Page) => top(page).locator('.vesk-home-head__item.is-current')
const FIRST_WORD = '搜索 商品、类目'

/** The home tab as the launch leaves it (the guide already seen, the advert skipped). */
async function openHome() {
  const app = await launch()
  await app.page.goto('/pages/index')
  await top(app.page).locator('.vesk-home-head__item', { hasText: '家居日用' }).waitFor({ timeout: WAIT_MS })
  return { a: app, page: app.page }
}

/** Which pane of the strip is in view: the one whose left edge sits at the window's left. */
function paneInView(page: Page) {
  return top(page)
    .locator('[data-pane]')
    .evaluateAll(
      (els) =>
        els.find((e) => Math.abs(e.getBoundingClientRect().left) < 2)?.getAttribute('data-pane') ?? null,
    )
}

/** The search-box entry in view: the one whose top sits at the box's top. */
function shownWord(page: Page) {
  return top(page)
    .locator('.vesk-search-ticker')
    .evaluate((box) => {
      const at = box.getBoundingClientRect().top
      const word = [...box.querySelectorAll('.vesk-search-ticker__word')].find(
        (e) => Math.abs(e.getBoundingClientRect().top - at) < 2,
      )
      return word?.textContent?.trim() ?? ''
    })
}

describe('home tab', () => {
  it('shows "关注", "首页" and the server categories, and its panel switches panes', async () => {
    const { a, page } = await openHome()
    const names = await top(page).locator('.vesk-home-head__item').allTextContents()
    expect(names.map((n) => n.trim())).toEqual([
      '关注',
      '首页',
      '生鲜果蔬',
      '家居日用',
      '家用电器',
      '建材五金',
    ])
    expect(await current(page).textContent()).toContain('首页')
    await top(page).locator('[data-pane="home"] [data-block="menu"]').waitFor({ timeout: WAIT_MS })
    await settled(page)
    await a.shot('home')

    await top(page).getByRole('button', { name: '全部频道' }).click()
    const chip = top(page).locator('.vesk-home-head__chip', { hasText: '家居日用' })
    await chip.click()
    await poll(() => current(page).textContent()).toContain('家居日用')
    await poll(() => paneInView(page)).toBe('cid2')
    expect(await top(page).locator('.vesk-home-head__panel').isVisible()).toBe(true)
    await a.shot('panel')

    await top(page).locator('.vesk-home-head__chip', { hasText: '我的关注' }).click()
    await poll(() => paneInView(page)).toBe('follow')
    await top(page)
      .locator('.vesk-home-head__panel')
      .click({ position: { x: 180, y: 700 } })
    await poll(() => top(page).locator('.vesk-home-head__panel').count()).toBe(0)
    await a.shot('follow')

    await top(page).locator('.vesk-home-head__item', { hasText: '生鲜果蔬' }).click()
    await poll(() => paneInView(page)).toBe('cid1')
    await top(page)
      .locator('[data-pane="cid1"]')
      .getByText('水果', { exact: true })
      .waitFor({ timeout: WAIT_MS })
    await settled(page)
    await a.shot('category')
  })

  it('rotates the server keywords and opens the search page with the one shown', async () => {
    const { a, page } = await openHome()
    const words = (await top(page).locator('.vesk-search-ticker__word').allTextContents()).map((w) => w.trim())
    expect(words).toEqual([
      FIRST_WORD,
      ...a.demo.state.appInit.modulesData.searchModules.map((m) => m.keywords),
    ])
    expect(words[1]).toBe('燃气缴费')
    await poll(() => shownWord(page)).toBe('燃气缴费')

    // The box goes on turning: note the entry the tap lands on as it lands, and expect the search for that one.
    await page.evaluate(() => {
      document.addEventListener(
        'click',
        (e) => {
          const word = (e.target as Element | null)?.closest?.('.vesk-search-ticker__word')
          if (word)
            (window as unknown as { __tappedWord: string }).__tappedWord = word.textContent?.trim() ?? ''
        },
        { capture: true, once: true },
      )
    })
    await top(page).locator('.vesk-search-ticker').click()
    const tapped = await page.evaluate(
      () => (window as unknown as { __tappedWord?: string }).__tappedWord ?? '',
    )
    expect(words).toContain(tapped)
    await poll(() => route(page)).toBe(
      '/pages/page/search?type=goods&keywords=' + (tapped === FIRST_WORD ? '' : tapped),
    )
  })

  it('scans a QR picture of a page link and typed text of a category link', async () => {
    const { a, page } = await openHome()
    const dir = mkdtempSync(join(tmpdir(), 'scan-'))
    const picture = join(dir, 'page-7.png')
    writeFileSync(
      picture,
      await QRCode.toBuffer('https://elsewhere.example/pages/page/index?id=7&QRtype=page', { width: 320 }),
    )

    await top(page).getByRole('button', { name: '扫一扫' }).click()
    const sheet = page.locator('.p-scan-sheet').last()
    await sheet.getByText('从相册选择二维码').waitFor({ timeout: WAIT_MS })
    await settled(page)
    await a.shot('scan-sheet')
    await sheet.locator('input[type="file"]').setInputFiles(picture)
    await poll(() => route(page)).toBe('/pages/page/index?id=7')
    await poll(() => top(page).locator('.builder__title').textContent()).toBe('春季家居节')

    await page.goBack()
    await poll(() => route(page)).toBe('/pages/index')
    await top(page).getByRole('button', { name: '扫一扫' }).click()
    // The sheet of the first scan may still be leaving: the new one is the last.
    const second = page.locator('.p-scan-sheet').last()
    await second.locator('input[aria-label="二维码文字"]').fill('https://d/pages/category?QRtype=category')
    await second.getByRole('button', { name: '确定' }).click()
    await poll(() => route(page)).toBe('/pages/category')
  })
})
