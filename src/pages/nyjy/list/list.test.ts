/*
 * Opens the product list with or without a keyword and checks which rows it shows after searches,
 * late answers and a failed first page. Searches go through the real input box by way of a helper
 * that imitates typing and Enter, and the row titles tell which answer the list is showing. The
 * demo server's delay and failure switches are set before the page opens, so that they catch its
 * opening request.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

const titles = (a: PageTestApp) => [...a.topEl().querySelectorAll('.sector-row__title')].map((t) => t.textContent?.trim())

/**
 * Assigning a value from script fires no event, so the input event is sent by hand before Enter.
 * Both halves of the key press are sent, so the search is confirmed whichever one the box listens
 * to.
 */
async function search(a: PageTestApp, text: string) {
  const box = a.topEl().querySelector<HTMLInputElement>('.sector-list__search input')!
  box.value = text
  box.dispatchEvent(new Event('input'))
  box.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }))
  box.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
  await a.settle()
}

describe('a sector search list', () => {
  it('opens on the keyword it was given, its box empty, and keeps its rows when the empty box is confirmed', async () => {
    const app = await page.open('/pages/nyjy/list/list?search=' + encodeURIComponent('蜂蜜'))
    await vi.waitFor(() => expect(titles(app)).toEqual(['岫川蜂蜜 椴树蜜 500g 结晶蜜']))
    expect(app.topEl().querySelector<HTMLInputElement>('.sector-list__search input')!.value).toBe('')
    // Counted after the first rows have arrived, so any later request comes from the confirmation.
    // The two blanks typed next count as an empty box and must send nothing.
    const asked = server.requestsTo('/veskshop/product/lists').length
    await search(app, '  ')
    expect(server.requestsTo('/veskshop/product/lists')).toHaveLength(asked)
    expect(titles(app)).toEqual(['岫川蜂蜜 椴树蜜 500g 结晶蜜'])
  })

  it('drops the answer to an earlier keyword that lands after a later one', async () => {
    // The opening request (all goods) is slow; the search after it is answered first.
    server.demo.control.delay('/veskshop/product/lists', 400)
    const app = await page.open('/pages/nyjy/list/list')
    // The delay is lifted once the opening request is out, so only that one is slow and the search
    // overtakes it.
    server.demo.control.clear()
    await search(app, '冻梨')
    await vi.waitFor(() => expect(titles(app)).toEqual(['冻梨 10个装 东北特产 冰甜']))
    // 500 ms outlasts the 400 ms delay. Without this wait the last check would run before the old
    // answer lands and prove nothing.
    await new Promise((r) => setTimeout(r, 500))
    await app.settle()
    expect(titles(app)).toEqual(['冻梨 10个装 东北特产 冰甜'])
  })
})

describe('a sector list whose first page failed', () => {
  it('says so instead of "no data", and loads again on "重新加载"', async () => {
    server.demo.control.fail('/veskshop/product/lists', '服务器开小差了', { times: 1 })
    const app = await page.open('/pages/nyjy/list/list')
    await vi.waitFor(() => expect(app.text()).toContain('服务器开小差了'))
    // A failed load also has no rows, so the empty text must depend on the outcome and not on the
    // row count alone.
    expect(app.text()).not.toContain('该搜索词下暂无数据')
    await app.tap('重新加载')
    await vi.waitFor(() => expect(titles(app)).toHaveLength(10))
  })
})
