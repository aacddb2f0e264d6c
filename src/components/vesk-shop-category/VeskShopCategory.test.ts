/*
 * Opens the mall page against the demo server, brings one category pane into view and checks its
 * goods and its failed state. `openPane` does the shared steps, and each test then waits for the
 * pane's own request to show its result.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { mountPage } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const { keep } = usePage(server)

/** The mall page with the pane of "建材五金" (category 4) in view. */
async function openPane() {
  const app = keep(await mountPage('/pages/shop'))
  // The tab tapped below is looked for only after the shop's data has been loaded and drawn.
  await app.store.dispatch('common/init')
  await app.settle()
  await app.tap('建材五金')
  await app.settle()
  return app.topEl().querySelector<HTMLElement>('[data-pane="cid4"]')!
}

const titles = (pane: HTMLElement) => [...pane.querySelectorAll('.vesk-product__title')].map((t) => t.textContent?.trim())

describe('a category pane', () => {
  it('lists the goods of its category once in view', async () => {
    const pane = await openPane()
    await vi.waitFor(() => expect(titles(pane)).toHaveLength(5))
    expect(titles(pane)).toContain('家用小型微耕机 汽油款 旋耕松土')
    const asked = server.requestsTo('/veskshop/product/lists').map((r) => r.url)
    // The filter travels as encoded JSON in the address, so it is decoded before the category is
    // searched for.
    expect(asked.some((u) => decodeURIComponent(u).includes('"category_id":4'))).toBe(true)
  })

  it('offers "重新加载" after a failed first page, not an empty pane', async () => {
    // Set before the pane opens, since opening sends the request. It fails once, so the retry gets
    // the five goods.
    server.demo.control.fail('/veskshop/product/lists', '服务器开小差了', { times: 1 })
    const pane = await openPane()
    await vi.waitFor(() => expect(pane.textContent).toContain('服务器开小差了'))
    expect(pane.textContent).not.toContain('暂无商品')
    const retry = [...pane.querySelectorAll<HTMLElement>('[role="alert"] button')].find((b) => b.textContent?.includes('重新加载'))
    retry!.click()
    await vi.waitFor(() => expect(titles(pane)).toHaveLength(5))
  })
})
