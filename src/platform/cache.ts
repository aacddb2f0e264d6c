// The app's cache: what it may throw away without losing anything. In a browser that is the origin's Cache
// Storage (pictures, pages and files kept for speed), each named cache standing for one directory of the
// phone's cache folder. Key-value storage is never part of it: the session and the app's keys live there.

/** One entry of the cache folder, as the phone's file system resolves it. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
  /** Removes the entry with everything in it; rejects when it cannot. */
  remove(): Promise<void>
}

/** The cache folder: its entry names, and each entry resolved (null when it cannot be). */
export interface CacheFolder {
  list(): Promise<string[]>
  resolve(name: string): Promise<CacheEntry | null>
}

function storage(): CacheStorage | null {
  return typeof caches !== 'undefined' && caches ? caches : null
}

async function cacheBytes(cache: Cache): Promise<number> {
  let size = 0
  for (const request of await cache.keys()) {
    const response = await cache.match(request)
    if (!response) continue
    const declared = Number(response.headers.get('content-length'))
    size += Number.isFinite(declared) && declared > 0 ? declared : (await response.clone().blob()).size
  }
  return size
}

/** Bytes the app's cache takes; 0 where the browser keeps none. */
export async function getCacheSize(): Promise<number> {
  const store = storage()
  if (!store) return 0
  let size = 0
  for (const name of await store.keys()) size += await cacheBytes(await store.open(name))
  return size
}

/** The cache folder, entry by entry (the way the phone's cleaner walks it). */
export function cacheFolder(): CacheFolder {
  return {
    async list() {
      return (await storage()?.keys()) ?? []
    },
    async resolve(name) {
      const store = storage()
      if (!store || !(await store.has(name))) return null
      return {
        name,
        isDirectory: true,
        async remove() {
          if (!(await store.delete(name))) throw new Error(`cache "${name}" could not be removed`)
        },
      }
    },
  }
}

/** Empties the app's cache at once. */
export async function clearCache(): Promise<void> {
  const store = storage()
  if (!store) return
  await Promise.all((await store.keys()).map((name) => store.delete(name)))
}
