/*
 * Runs the cache functions against an in-memory replacement for the global caches object, or
 * against none at all. The code under test looks that global up on each call, so a test can swap
 * it after the import, and the hook puts the environment's own state back.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { cacheFolder, clearCache, getCacheSize } from './cache'

/** A Cache Storage stand-in holding named caches of bodies. */
function fakeCaches(content: Record<string, string[]>) {
  const stores = new Map(Object.entries(content).map(([name, bodies]) => [name, bodies.map((b, i) => [new Request(`http://localhost:3000/${name}/${i}`), new Response(b)] as const)]))
  const open = (name: string) =>
    ({
      keys: async () => (stores.get(name) ?? []).map(([req]) => req),
      // Matches by URL and returns a clone, because a response body can be read only once.
      match: async (req: Request) => (stores.get(name) ?? []).find(([r]) => r.url === req.url)?.[1].clone(),
    }) as unknown as Cache
  return {
    keys: async () => [...stores.keys()],
    has: async (name: string) => stores.has(name),
    open: async (name: string) => open(name),
    delete: async (name: string) => stores.delete(name),
  } as unknown as CacheStorage
}

/**
 * Undefined when the environment has no own caches property; the hook then deletes the replacement
 * instead of restoring one.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'caches')
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'caches', original)
  else delete (globalThis as { caches?: unknown }).caches
})

function install(store: CacheStorage) {
  // It must be configurable, or the hook could neither redefine nor delete it.
  Object.defineProperty(globalThis, 'caches', { value: store, configurable: true, writable: true })
}

describe('app cache', () => {
  it('measures nothing where the browser keeps no cache', async () => {
    delete (globalThis as { caches?: unknown }).caches
    expect(await getCacheSize()).toBe(0)
    await expect(clearCache()).resolves.toBeUndefined()
    expect(await cacheFolder().list()).toEqual([])
  })

  it('counts every cached body and empties the caches as directories', async () => {
    // These responses carry no content-length header, so sizes come from the bodies: 1000 + 536 +
    // 512 = 2048.
    install(fakeCaches({ pictures: ['x'.repeat(1000), 'y'.repeat(536)], pages: ['z'.repeat(512)] }))
    expect(await getCacheSize()).toBe(2048)
    const folder = cacheFolder()
    const entry = await folder.resolve('pictures')
    expect(entry).toMatchObject({ name: 'pictures', isDirectory: true })
    await entry!.remove()
    expect(await folder.list()).toEqual(['pages'])
    expect(await folder.resolve('pictures')).toBeNull()
    await clearCache()
    expect(await getCacheSize()).toBe(0)
  })
})
