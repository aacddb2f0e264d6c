/*
 * Opens the reviews page of a product and checks filtering, paging and the end state against a
 * demo server. Reaching the bottom is imitated by calling the page hook, and each test compares
 * the number of drawn reviews with the requests sent or the final status. Delays and failures are
 * set just before the request they are meant for.
 */
import { describe, expect, it } from 'vitest'
import { callPageHook, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const reviews = (a: PageTestApp) => a.topEl().querySelectorAll('.review').length

/**
 * Calls the hook on whichever page is on top of the stack, so the reviews page must still be the
 * top one.
 */
async function reachBottom(a: PageTestApp) {
  callPageHook(topEntry()!, 'onReachBottom')
  await a.settle()
}

describe('reviews page', () => {
  it('shows only the latest filter when an earlier answer arrives last', async () => {
    server.demo.control.delay('/veskshop/product/comment', 150)
    const app = await page.open('/pages/product/comment?id=1&tag=')
    // Only the opening request is slow; the filter tapped next is answered before it.
    server.demo.control.clear()
    await app.tap('差评 (0)')
    // 250 ms outlasts the 150 ms delay, so the older answer has landed by now. Had it won, there
    // would be 10 reviews instead of 1.
    await wait(250)
    await app.settle()
    expect(reviews(app)).toBe(1)
    // The chip read 0 when tapped, before the counts had arrived, and reads 1 now.
    expect(app.topEl().querySelector('.vesk-chip-row [aria-pressed="true"]')?.textContent?.trim()).toBe('差评 (1)')
  })

  it('asks for a page that failed again on the next reach of the bottom, and ends after the last', async () => {
    const app = await page.open('/pages/product/comment?id=1')
    expect(reviews(app)).toBe(10)
    server.demo.control.fail('/veskshop/product/comment', '服务器繁忙', { times: 1 })
    await reachBottom(app)
    expect(reviews(app)).toBe(10)
    await reachBottom(app)
    expect(reviews(app)).toBe(13)
    await reachBottom(app)
    // Page 2 is asked twice because a failure must not advance the page number; moving on to page
    // 3 would lose the last 3 of the 13 reviews. The third reach sends nothing.
    expect(server.requestsTo('/veskshop/product/comment').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    expect(app.top().status).toBe('noMore')
  })

  it('marks no chip for a tag text and shows the end at once for goods without reviews', async () => {
    const tagged = await page.open('/pages/product/comment?id=1&tag=' + encodeURIComponent('包装完好'))
    expect(reviews(tagged)).toBe(3)
    // The tag narrows the list to 3 reviews but matches no chip, so none may look pressed.
    expect(tagged.topEl().querySelector('.vesk-chip-row [aria-pressed="true"]')).toBeNull()
    tagged.unmount()
    const none = await page.open('/pages/product/comment?id=16')
    expect(reviews(none)).toBe(0)
    // An empty first answer already counts as the last page, with no reach of the bottom needed.
    expect(none.top().status).toBe('noMore')
  })
})
