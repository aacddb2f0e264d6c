/*
 * Walks the recommendation paging through its cycle: `nextLikesPage` claims a page and sets the
 * footer to loading, then `applyLikesAnswer` or `applyLikesFailure` releases it. The functions
 * change the one state object passed to them, so the calls within a test build on each other.
 */
import { describe, expect, it } from 'vitest'
import { applyLikesAnswer, applyLikesFailure, initialLikes, nextLikesPage } from './likes-paging'

/**
 * `total` defaults to a non-zero number because a total of 0 alone sets the footer to "no more".
 */
const answer = (data: string[], current: number | string, last: number | string, total: number | string = 30) => ({ data, current_page: current, last_page: last, total })

describe('likes paging', () => {
  it('replaces with page 1, appends later pages, then ends at the last page', () => {
    const p = initialLikes<string>()
    applyLikesAnswer(p, answer(['a'], 1, 2), 1)
    expect(p).toMatchObject({ likeData: ['a'], status: 'more', current_page: 1, last_page: 2 })
    expect(nextLikesPage(p)).toBe(2)
    expect(p).toMatchObject({ status: 'loading', reload: false, current_page: 1 })
    expect(nextLikesPage(p)).toBeNull()
    applyLikesAnswer(p, answer(['b'], '2', '2'), 2)
    expect(p.likeData).toEqual(['a', 'b'])
    // The answer for page 2 of 2 leaves the status at 'more'; it is this further call that finds 2
    // >= 2 and sets 'noMore', so the status is checked after it.
    expect(nextLikesPage(p)).toBeNull()
    expect(p.status).toBe('noMore')
  })

  it('shows "no more" at once for an empty result and then sends nothing', () => {
    const p = initialLikes<string>()
    applyLikesAnswer(p, answer([], 1, 1, 0), 1)
    expect(p.status).toBe('noMore')
    expect(nextLikesPage(p)).toBeNull()
  })

  it('asks for a failed page again instead of skipping it', () => {
    const p = initialLikes<string>()
    applyLikesAnswer(p, answer(['a'], 1, 3), 1)
    expect(nextLikesPage(p)).toBe(2)
    applyLikesFailure(p)
    expect(p).toMatchObject({ likeData: ['a'], status: 'more', current_page: 1 })
    expect(nextLikesPage(p)).toBe(2)
  })

  it('asks for page 1 again when the first page failed', () => {
    const p = initialLikes<string>()
    // The failure lifts the initial 'loading' but leaves `fetched` false, so the next ask is page
    // 1 and not `current_page` + 1, which would be 2.
    applyLikesFailure(p)
    expect(nextLikesPage(p)).toBe(1)
    applyLikesAnswer(p, answer(['a'], 1, 1), 1)
    expect(p.likeData).toEqual(['a'])
  })
})
