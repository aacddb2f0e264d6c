/*
 * Tests the retry, reload and tell sequence with a fake environment, so no real page reloads and
 * no clock runs. The age of the last reload is seeded in storage, and it decides between reloading
 * and telling the user.
 */
import { describe, expect, it, vi } from 'vitest'
import { CHUNK_FAILED_TEXT, retryingLoader, type ChunkLoadEnv } from './chunk-load'

function env(reloadedAgoMs: number | null) {
  const store = new Map<string, string>()
  const now = 1_000_000
  // The key has to equal the one chunk-load.ts keeps private; with another key the recent reload
  // would go unseen.
  if (reloadedAgoMs !== null) store.set('veskshop:chunk-reload', String(now - reloadedAgoMs))
  const e: ChunkLoadEnv & { told: string[] } = {
    told: [],
    reload: vi.fn(),
    now: () => now,
    storage: { getItem: (k) => store.get(k) ?? null, setItem: (k, v) => void store.set(k, v), removeItem: (k) => void store.delete(k) },
    tell: (t) => void e.told.push(t),
  }
  return e
}

describe('retryingLoader', () => {
  it('answers from the second try when the first one fails, without a reload', async () => {
    const e = env(null)
    const load = vi.fn().mockRejectedValueOnce(new Error('gone')).mockResolvedValueOnce('page')
    await expect(retryingLoader(load, e)()).resolves.toBe('page')
    expect(load).toHaveBeenCalledTimes(2)
    expect(e.reload).not.toHaveBeenCalled()
  })

  // The window is 30,000 ms: an age of 60,000 falls outside it and reloads, 2,000 falls inside and
  // only tells.
  it.each([
    ['no earlier reload: reloads once', null, true, []],
    ['an old reload: reloads again', 60_000, true, []],
    ['a reload just happened: tells the user instead of looping', 2_000, false, [CHUNK_FAILED_TEXT]],
  ])('after two failures, %s', async (_name, ago, reloads, told) => {
    const e = env(ago)
    const load = vi.fn().mockRejectedValue(new Error('gone'))
    // The loader rejects in every case, even when a reload was requested.
    await expect(retryingLoader(load, e)()).rejects.toThrow('gone')
    expect(e.reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
    expect(e.told).toEqual(told)
  })
})
