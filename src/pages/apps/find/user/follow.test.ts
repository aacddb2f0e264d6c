/*
 * Checks the follow and fans lists: their loading and empty texts, paging by the page hooks, and
 * where a row's shop button leads. `open` signs in and mounts but does not settle, so each test
 * settles itself. Scrolling and pulling are played by calling the hooks of the top page in the
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { callPageHook, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'

const server = useDemoServer()
const mount = usePageMount()

async function open(route: string) {
  server.signIn()
  const app = await mount(route)
  return app
}

describe('the follow and fans lists', () => {
  it('shows "疯狂加载中..." without the empty text while the first page is asked for, then the empty text', async () => {
    // Keeps the first page waiting for 100 ms, long enough to see the loading text without the
    // empty one; the 150 ms pause then lets the answer in.
    server.demo.control.delay('/veskshop/find/user/getList', 100)
    const a = await open('/pages/apps/find/user/follow?id=U0000002')
    await a.settle()
    expect(a.text()).toContain('疯狂加载中...')
    expect(a.text()).not.toContain('他/她暂时还没有任何关注哦 !')
    await new Promise((r) => setTimeout(r, 150))
    await a.settle()
    expect(a.text()).toContain('他/她暂时还没有任何关注哦 !')
    expect(a.text()).not.toContain('疯狂加载中...')
  })

  it('reads "noMore" at the bottom of the last page without asking again, and a pull-down replaces the list', async () => {
    const a = await open('/pages/apps/find/user/follow?id=U0000001')
    await a.settle()
    const vm = a.top()
    expect(vm.dataList).toHaveLength(5)
    expect(vm.status).toBe('more')
    // The status is read straight after the hook, with no settle between, so it must turn without
    // waiting for a request. The count of 1 below confirms none was sent.
    callPageHook(topEntry(), 'onReachBottom')
    expect(vm.status).toBe('noMore')
    expect(server.requestsTo('/veskshop/find/user/getList')).toHaveLength(1)
    callPageHook(topEntry(), 'onPullDownRefresh')
    await a.settle()
    // Five rows again, not ten: the reloaded page takes the place of the old rows instead of being
    // added to them.
    expect(vm.dataList).toHaveLength(5)
  })

  it('opens the shop from a row\'s shop button, not the row\'s creator page', async () => {
    const a = await open('/pages/apps/find/user/follow?id=U0000001')
    await a.settle()
    a.topEl().querySelector<HTMLElement>('.vesk-find-user__shop')!.click()
    await a.settle()
    expect(a.stack().at(-1)).not.toBe('/pages/apps/find/user')
    expect(a.stack().at(-1)).toMatch(/^\/pages\/shop\//)
  })

  it('lists a creator\'s followers on the fans list', async () => {
    const a = await open('/pages/apps/find/user/fans?id=S00001')
    await a.settle()
    expect(a.text()).toContain('岫川居民')
  })
})
