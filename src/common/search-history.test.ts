/*
 * Checks the phone's search history as plain before-and-after lists: where a searched keyword
 * lands, which earlier entry leaves, and what an unusable stored value reads as.
 */
import { describe, expect, it } from 'vitest'
import { readHistory, withSearch } from './search-history'

const list = (...words: string[]) => words.map((keywords) => ({ keywords }))

describe('withSearch', () => {
  it.each([
    { case: 'a new keyword goes first', before: list('B'), keyword: 'A', after: list('A', 'B') },
    { case: 'the same keyword twice stays one entry, first', before: list('B', 'A'), keyword: 'A', after: list('A', 'B') },
    { case: 'A, then B, then A gives A, B', before: withSearch(withSearch([], 'A'), 'B'), keyword: 'A', after: list('A', 'B') },
    { case: 'another case is another keyword', before: list('apple'), keyword: 'Apple', after: list('Apple', 'apple') },
    { case: 'only the first match leaves', before: list('x', 'A', 'A'), keyword: 'A', after: list('A', 'x', 'A') },
  ])('$case', ({ before, keyword, after }) => {
    // The match is by exact text and takes out one entry at most, so a list that already holds "A"
    // twice still has one "A" behind the new first entry.
    expect(withSearch(before, keyword)).toEqual(after)
  })

  it('keeps every keyword: the history has no length limit', () => {
    // `reduce` hands the growing history and the next word to `withSearch`, which ignores the
    // index and array that follow. The 60 words differ, so none pushes another out and the last,
    // "k59", ends up first.
    const long = Array.from({ length: 60 }, (_, i) => `k${i}`).reduce(withSearch, [] as { keywords: string }[])
    expect(long).toHaveLength(60)
    expect(long[0]).toEqual({ keywords: 'k59' })
  })
})

describe('readHistory', () => {
  it.each([
    { case: 'nothing stored', stored: '', history: [] },
    { case: 'a stored list', stored: list('A', 'B'), history: list('A', 'B') },
    { case: 'something that is no list', stored: { keywords: 'A' }, history: [] },
    { case: 'entries without keywords', stored: [null, 3, { keywords: 'A' }, { name: 'B' }], history: list('A') },
  ])('reads $case', ({ stored, history }) => {
    expect(readHistory(stored)).toEqual(history)
  })
})
