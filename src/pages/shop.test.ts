/*
 * Tests the mall page's channel strip, its header and its scan button. The page is mounted first
 * and the start-up data is dispatched into the store afterwards, so changes to the server's
 * start-up data must be made before opening. Scan cases plant the text the scanner will return,
 * tap the button and compare the resulting route.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { currentRoute } from '@/platform/page-stack'
import { clearScanLog, setScanAnswer } from '@/platform/scan'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
// The scanner's code loads on the first tap; loaded here, the first case waits no longer than the others.
beforeAll(() => import('@/common/veskshop/scan-open'))
// The planted answer and the scan log live outside the page, so they would carry over into the
// next case.
afterEach(() => {
  setScanAnswer(undefined)
  clearScanLog()
})

const page = usePage(server)

async function open(init = true) {
  const app = await page.open('/pages/shop')
  if (init) {
    await app.store.dispatch('common/init')
    await app.settle()
  }
  return app
}

const route = () => ({ path: currentRoute()?.path, query: currentRoute()?.query })
/**
 * Trimmed labels in document order, which lets a case compare the first few by position.
 */
const toolbar = (a: PageTestApp) => [...a.topEl().querySelectorAll('.vesk-home-head__item')].map((b) => b.textContent?.trim())

describe('the mall page', () => {
  it('names the home channel "更多" and moves the strip with the chosen channel', async () => {
    const a = await open()
    expect(toolbar(a).slice(0, 3)).toEqual(['关注', '更多', '生鲜果蔬'])
    await a.tap('关注')
    expect((a.top() as { $refs: { frame: object } }).$refs.frame).toMatchObject({ currentItemId: 'follow', scrollLeft: -50 })
  })

  it('draws no head without a home page, the panes still there', async () => {
    // An empty item list and blank params stand for a shop without a home page; the panes must be
    // drawn regardless.
    server.demo.state.appInit.modulesData.homeModules = { page: { params: {}, style: {} }, item: [] }
    const a = await open()
    expect(a.topEl().querySelector('[aria-label="扫一扫"]')).toBeNull()
    expect(a.topEl().querySelector('.vesk-home-panes')).not.toBeNull()
  })

  // The route expected when a scanned text opens nothing: the page simply stays where it is.
  const MALL = { path: '/pages/shop', query: {} }
  it.each([
    { case: 'goods', read: 'https://d/pages/product/goods?id=12&QRtype=goods', to: { path: '/pages/product/goods', query: { id: '12' } } },
    { case: 'shop', read: 'https://d/x?QRtype=shop&id=3', to: { path: '/pages/shop/index', query: { id: '3' } } },
    { case: 'a creator, which the mall page does not open', read: 'https://d/pages/apps/find/user?QRtype=user&id=77', to: MALL },
    { case: 'a text without a query', read: 'https://d/pages/product/goods', to: MALL },
  ])('scans $case', async ({ read, to }) => {
    const a = await open()
    setScanAnswer(read)
    await a.tap('[aria-label="扫一扫"]')
    await a.settle()
    expect(route()).toEqual(to)
  })
})
