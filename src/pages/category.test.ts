/*
 * Checks the category page against start-up settings held by the demo server. A test edits
 * `server.demo.state.appInit` first and then calls `open()`, which dispatches `common/init` so
 * that the page works from the edited values.
 */
import { describe, expect, it } from 'vitest'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

/** The category page over the start-up data the server gives now. */
async function open() {
  const app = await mount('/pages/category')
  await app.store.dispatch('common/init')
  await app.settle()
  return app
}

const words = (a: PageTestApp) => [...a.topEl().querySelectorAll('.vesk-search-ticker__word')].map((n) => n.textContent?.trim())

describe('the category page', () => {
  it('ticks "搜索商品、类目" and then the start-up keywords, "搜索商品、类目" alone without them', async () => {
    const a = await open()
    expect(words(a)).toEqual(['搜索商品、类目', '燃气缴费', '家政保洁', '二手房'])
    // The first page is taken down before the settings change, so the second `open()` starts with
    // a page of its own.
    a.unmount()
    server.demo.state.appInit.modulesData.searchModules = []
    expect(words(await open())).toEqual(['搜索商品、类目'])
  })

  it('hands the tree its layout as a number and opens a child category as a product list', async () => {
    // The server gives the style as a string, and the page must expose the number 2.
    server.demo.state.appInit.appStyle.category_style = '2'
    const a = await open()
    const tree = a.topEl().querySelector('.vesk-shop-classify')!
    expect(a.top().categoryStyle).toBe(2)
    expect(tree.querySelector('.vesk-shop-classify__main--text')).not.toBeNull()
    expect(tree.querySelector('.vesk-shop-classify__advert')).not.toBeNull()
    await a.tap('蔬菜')
    // `data` is compared as raw JSON text, so the order of its keys and the numeric id are part of
    // the check.
    expect(currentRoute()).toMatchObject({ path: '/pages/product/list', query: { type: 'goods', data: '{"category_id":12,"category_name":"蔬菜"}' } })
  })
})
