/*
 * Walks the channel state through sequences of requests and answers without a server. The request
 * functions change the state at once, before any answer exists. The request they return is then
 * settled by applyChannelAnswer or applyChannelFailure, and the tests read the list, the footer
 * status and the next page asked for.
 */
import { describe, expect, it } from 'vitest'
import { applyChannelAnswer, applyChannelFailure, bottomPage, firstPage, initialChannel, pullDownPage, type ChannelPaging } from './notice-paging'

/**
 * The total defaults to 23 because a total of 0 sets the footer to "noMore" whatever the page
 * numbers say.
 */
const answer = (rows: string[], current_page: number | string, last_page: number | string, total: number | string = 23) => ({ data: rows, total, current_page, last_page })

/** A channel that has shown page `page` of `last`. */
function shown(page: number, last: number, rows: string[]): ChannelPaging<string> {
  return { ...initialChannel<string>(), dataList: rows, total: 23, current_page: page, last_page: last }
}

describe('channel paging', () => {
  it('appends the first page to the empty list and asks for pages 2 and 3, then nothing more', () => {
    const p = initialChannel<string>()
    const first = firstPage(p)
    applyChannelAnswer(p, answer(['a'], 1, 3), first)
    for (const [page, row] of [[2, 'b'], [3, 'c']] as const) {
      const req = bottomPage(p)!
      expect(req.page).toBe(page)
      expect(p.status).toBe('loading')
      applyChannelAnswer(p, answer([row], page, 3), req)
    }
    expect(p.dataList).toEqual(['a', 'b', 'c'])
    // This call is what ends the footer: the answer for page 3 left the status at "more", so the
    // status check has to come after it.
    expect(bottomPage(p)).toBeNull()
    expect(p.status).toBe('noMore')
  })

  it('a pull-down after page 3 replaces the list with page 1 and goes on from there', () => {
    const p = shown(3, 3, ['a', 'b', 'c'])
    const req = pullDownPage(p)
    expect(req.page).toBe(1)
    applyChannelAnswer(p, answer(['A'], 1, 3), req)
    expect(p.dataList).toEqual(['A'])
    expect(bottomPage(p)!.page).toBe(2)
  })

  it.each([
    { case: 'a total of 0 ends the footer', got: answer([], 1, 1, 0), status: 'noMore' },
    { case: 'numbers sent as text', got: answer(['x'], '1', '2', '5'), status: 'more' },
  ])('$case', ({ got, status }) => {
    const p = initialChannel<string>()
    applyChannelAnswer(p, got, firstPage(p))
    expect(p.status).toBe(status)
  })

  it('a failed page keeps the list and is asked for again', () => {
    const p = shown(1, 3, ['a'])
    const req = bottomPage(p)!
    applyChannelFailure(p, req)
    expect(p.dataList).toEqual(['a'])
    expect(p.status).toBe('more')
    expect(bottomPage(p)!.page).toBe(2)
  })

  it('a failed pull-down leaves the pages shown and appends the next one later', () => {
    const p = shown(2, 3, ['a', 'b'])
    // The pull-down has already set the page to 1 and `reload` to true when the failure arrives.
    // The failure puts page 2 back and clears `reload`, hence page 3 next and an appended row.
    applyChannelFailure(p, pullDownPage(p))
    const req = bottomPage(p)!
    expect(req.page).toBe(3)
    applyChannelAnswer(p, answer(['c'], 3, 3), req)
    expect(p.dataList).toEqual(['a', 'b', 'c'])
  })

  it('a bottom reach while a page is on its way asks nothing', () => {
    const p = shown(1, 3, ['a'])
    // Leaves the status at "loading", on which the second call returns before it moves the page.
    bottomPage(p)
    expect(bottomPage(p)).toBeNull()
  })
})
