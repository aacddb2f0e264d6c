import { afterEach, describe, expect, it } from 'vitest'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { mountPage, type PageTestApp } from '@/test-utils/mount-page'

const server = useDemoServer()
let app: PageTestApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
})

/** The category page over the start-up data the server gives now. */
async function open() {
  app = await mountPage('/pages/category')
  await app.store.dispatch('common/init')
  await app.settle()
  return app
}

const words = (a: PageTestApp) => [...a.topEl().querySelectorAll('.category-bar__word')].map((n) => n.textContent?.trim())

describe('the category page', () => {
  it('ticks "搜索商品、类目" alone without suggested keywords, and opens the search with nothing offered', async () => {
    server.demo.state.appInit.modulesData.searchModules = []
    const a = await open()
    expect(words(a)).toEqual(['搜索商品、类目'])
    await a.tap('搜索商品、类目')
    expect(currentRoute()).toMatchObject({ path: '/pages/page/search', query: { type: 'goods', keywords: '' } })
  })

  it('offers a ticker keyword to the search page', async () => {
    const a = await open()
    expect(words(a)).toEqual(['搜索商品、类目', '燃气缴费', '家政保洁', '二手房'])
    await a.tap('家政保洁')
    expect(currentRoute()).toMatchObject({ path: '/pages/page/search', query: { type: 'goods', keywords: '家政保洁' } })
  })

  it('hands the tree its layout as a number and opens a child category as a product list', async () => {
    server.demo.state.appInit.appStyle.category_style = '2'
    const a = await open()
    const tree = a.topEl().querySelector('.vesk-shop-classify')!
    expect(a.top().categoryStyle).toBe(2)
    expect(tree.querySelector('.vesk-shop-classify__main--text')).not.toBeNull()
    expect(tree.querySelector('.vesk-shop-classify__advert')).not.toBeNull()
    await a.tap('蔬菜')
    expect(currentRoute()).toMatchObject({ path: '/pages/product/list', query: { type: 'goods', data: '{"category_id":12,"category_name":"蔬菜"}' } })
  })
})
