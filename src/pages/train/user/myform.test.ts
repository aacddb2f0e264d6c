/*
 * Covers the list of the user's own sign-ups: paging, the empty state and a refused cancel. The
 * demo sign-ups are changed before opening when the page should load them, and after opening when
 * it should hold outdated data.
 */
import { describe, expect, it } from 'vitest'
import { callPageHook, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const page = useSignedInPage(server)

async function open() {
  const app = await page.open('/pages/train/user/myform')
  await app.settle()
  return app
}

/**
 * Undefined means that no footer is drawn, which differs from an empty one.
 */
const footer = (a: PageTestApp) => a.topEl().querySelector('.train-myform__more')?.textContent?.trim()

describe('my activities', () => {
  it('pages on reaching the bottom until the last page, then asks for nothing more', async () => {
    const signups = server.demo.state.train.signups
    // Adds five to the two already there, each a second older than the one before. Seven sign-ups
    // give five cards on page 1 and two on page 2.
    for (let i = 0; i < 5; i++) signups.push({ ...signups[0], id: 10 + i, project_id: 15, status: 'normal', order: null, createtime: signups[0].createtime - 100 - i })
    const a = await open()
    expect(a.topEl().querySelectorAll('.train-myform__card').length).toBe(5)
    expect(footer(a)).toBe('上拉加载更多')
    const vm = a.top()
    callPageHook(topEntry(), 'onReachBottom')
    // Checked without an await after the hook, when the DOM may not be redrawn yet, so the state
    // of the page counts as well.
    expect(footer(a) === '正在加载...' || vm.status === 'loading').toBe(true)
    await a.settle()
    expect(a.topEl().querySelectorAll('.train-myform__card').length).toBe(7)
    expect(footer(a)).toBe('没有更多了')
    // With all seven shown, this must not ask for page 3.
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(server.requestsTo('/addons/miniform/index/myProject').map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('shows the empty state and no footer without sign-ups', async () => {
    server.demo.state.train.signups = []
    const a = await open()
    expect(a.text()).toContain('还没有报名的活动')
    expect(footer(a)).toBeUndefined()
  })

  it('keeps the entry and its button when the cancel is refused', async () => {
    const a = await open()
    // The sign-up was checked in meanwhile: the add-on refuses.
    server.demo.state.train.signups[0].is_signin = 1
    await a.tap('取消')
    await a.settle()
    // The tap on 取消 does not cancel yet; `confirm` is what sends the request that gets refused.
    a.top().confirm()
    await a.settle()
    expect(a.top().list[0].status).toBe('normal')
    expect(a.text()).toContain('取消')
  })
})
