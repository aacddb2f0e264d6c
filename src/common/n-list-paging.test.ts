/*
 * Drives loadBoxPage with a fake container and a fresh paging state, then checks both sides: the
 * rows kept and the calls the container received. The tests set nCurrentPage by hand between
 * loads, as loadBoxPage only reads it. Overtaking is staged by holding one fetch open, finishing a
 * second page 1, then releasing the first.
 */
import { describe, expect, it, vi } from 'vitest'
import { initialPaging, type PageResult } from './paging'
import { loadBoxPage } from './n-list-paging'

function box(page: number) {
  return { nCurrentPage: page, nEndSuccess: vi.fn(), nEndError: vi.fn() }
}

const ok = (data: unknown) => Promise.resolve({ ok: true as const, data })

describe('paging inside the list container', () => {
  it('replaces on page 1, appends later pages and tells the container whether more follow', async () => {
    const p = initialPaging<number>()
    const b = box(1)
    await loadBoxPage(p, b, () => ok({ data: [1, 2], current_page: 1, last_page: 2 }))
    b.nCurrentPage = 2
    await loadBoxPage(p, b, () => ok({ data: [3], current_page: 2, last_page: 2 }))
    expect(p.rows).toEqual([1, 2, 3])
    // The flag is the asked page < the last page: 1 < 2 gives true, 2 < 2 gives false.
    expect(b.nEndSuccess.mock.calls).toEqual([[true], [false]])
  })

  it.each([
    ['a failed request', () => Promise.resolve({ ok: false as const })],
    ['an answer of the wrong shape', () => ok({ rows: 'x' })],
    ['a thrown error', () => Promise.reject(new Error('down'))],
  ])('keeps the rows and lets the container ask again after %s', async (_, fetch) => {
    const p = initialPaging<number>()
    const b = box(1)
    await loadBoxPage(p, b, () => ok({ data: [1], current_page: 1, last_page: 3 }))
    b.nCurrentPage = 2
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // loadBoxPage has no catch of its own, so the thrown case passes only if loadPage turns the
    // rejection into a page not taken.
    expect(await loadBoxPage<number, PageResult>(p, b, fetch)).toBe(false)
    expect(p.rows).toEqual([1])
    expect(p.page).toBe(1)
    expect(b.nEndError).toHaveBeenCalledTimes(1)
  })

  it('drops the answer of a page 1 overtaken by a newer page 1 (a new filter)', async () => {
    const p = initialPaging<string>()
    let release!: (v: PageResult) => void
    const old = loadBoxPage(p, box(1), () => new Promise<PageResult>((r) => (release = r)))
    const b = box(1)
    await loadBoxPage(p, b, () => ok({ data: ['new'], current_page: 1, last_page: 1 }))
    // This answer is well formed, so it is dropped for being overtaken and not for its content.
    release({ ok: true, data: { data: ['old'], current_page: 1, last_page: 1 } })
    expect(await old).toBe(false)
    expect(p.rows).toEqual(['new'])
  })

  it('hands the failed outcome to the list, but not that of an overtaken request', async () => {
    const p = initialPaging<string>()
    const failed = vi.fn()
    let release!: (v: PageResult) => void
    const old = loadBoxPage(p, box(1), () => new Promise<PageResult>((r) => (release = r)), { failed })
    const refusal = { ok: false as const, reason: 'busy' }
    await loadBoxPage(p, box(1), () => Promise.resolve(refusal), { failed })
    release({ ok: false })
    await old
    // The released request failed too, but isCurrent stops it before `failed` is reached.
    expect(failed.mock.calls).toEqual([[refusal]])
    const wrong = { ok: true as const, data: 'x' }
    await loadBoxPage(p, box(1), () => Promise.resolve(wrong), { failed })
    // The outcome is stored before its shape is judged, so it reaches the callback as it came.
    expect(failed).toHaveBeenLastCalledWith(wrong)
  })
})
