/*
 * Opens the list of collected articles for a chosen user and checks its rows, its empty state and
 * its failed state. The user id decides the case: user 1 has three collections and user 2 has
 * none. The failed state is made by refusing one request before the page opens.
 */
import { describe, expect, it } from 'vitest'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

const open = (userId: number) => page.open('/pages/news/collection', { user: userId })

const rows = (a: PageTestApp) => [...a.topEl().querySelectorAll<HTMLElement>('.collection__row')]

describe('collected articles', () => {
  it('lists the collections with their dates and opens a row\'s article directly', async () => {
    const a = await open(1)
    expect(server.requestsTo('/addons/cms/api.collection/index').map((r) => r.body)).toEqual([{ page: 1, type: 'archives' }])
    expect(rows(a).map((r) => r.querySelector('.collection__date')!.textContent)).toEqual(['收藏于：2025-03-21', '收藏于：2025-03-20', '收藏于：2025-03-18'])
    // Index 1 is the second row, while the route below carries id 3, so the row leads to its
    // article's id and not to its position.
    rows(a)[1].click()
    await a.settle()
    expect(currentRoute()).toMatchObject({ path: '/pages/news/detail', query: { id: '3' } })
  })

  it('shows "暂无收藏" and no footer when nothing is collected', async () => {
    const a = await open(2)
    expect(rows(a)).toHaveLength(0)
    expect(a.text()).toContain('暂无收藏')
    expect(a.topEl().querySelector('.n-list__footer')).toBeNull()
  })

  it('offers a reload, not "暂无收藏", when the collection could not be asked', async () => {
    server.demo.control.fail('/addons/cms/api.collection/index', '服务繁忙', { times: 1 })
    const a = await open(1)
    expect(a.text()).not.toContain('暂无收藏')
    await a.tap('重新加载')
    expect(rows(a)).toHaveLength(3)
  })
})
