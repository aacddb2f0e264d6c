/*
 * Checks which project the activity page asks for, how it arranges the detail, and where its
 * button leads. The pages are opened by URL, with demo projects 11, 12 and 14 standing for the
 * different settings.
 */
import { describe, expect, it } from 'vitest'
import { currentRoute } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const { open } = usePage(server)


describe('activity detail', () => {
  // The scene is encoded twice: one decoding leaves `project_id%3D12%26x%3D1`, and a second is
  // needed to read the 12. With a single encoding its `&` would be exposed one step earlier.
  it.each([
    { case: 'a scene with project_id wins over id', route: '/pages/train/form/detail?id=11&scene=' + encodeURIComponent(encodeURIComponent('project_id=12&x=1')), asked: '12' },
    { case: 'a scene without project_id keeps id', route: '/pages/train/form/detail?id=11&scene=' + encodeURIComponent(encodeURIComponent('x=1')), asked: '11' },
  ])('$case', async ({ route, asked }) => {
    server.signIn()
    await open(route)
    // Comparing the whole list also rules out a first request for 11 before the scene is read.
    expect(server.requestsTo('/addons/miniform/index/projectInfo').map((r) => r.query.id)).toEqual([asked])
  })

  it('shows the count without a quota and puts the detail after the fields when front_back is 1', async () => {
    const a = await open('/pages/train/form/detail?id=12')
    expect(a.text().replace(/\s+/g, ' ')).toContain('浏览:89 | 已提交:0人')
    expect(a.topEl().querySelector('.train-detail__state')).toBeNull()
    const heads = [...a.topEl().querySelectorAll('.train-detail__head')].map((h) => h.textContent?.trim())
    // Project 12 places the field heading 适合年龄 ahead of 详情; the array comparison fixes that order.
    expect(heads).toEqual(['适合年龄', '详情'])
    expect(a.text()).toContain('9-12岁')
    // No login asked by this project: the form opens straight away.
    await a.tap('立即提交')
    await a.settle()
    expect(currentRoute()?.path).toBe('/pages/train/form/diyform')
  })

  it('sends a signed-out user of a login project to the login page, and keeps an ended one closed', async () => {
    const a = await open('/pages/train/form/detail?id=11')
    await a.tap('立即报名')
    await a.settle()
    expect(currentRoute()?.path).toBe('/pages/user/auth/auth')
    // The first page is taken down before the second case, which needs a project that has ended.
    a.unmount()
    const ended = await open('/pages/train/form/detail?id=14')
    const button = [...ended.topEl().querySelectorAll('button')].find((b) => b.textContent?.trim() === '已结束')
    expect(button?.disabled).toBe(true)
  })
})
