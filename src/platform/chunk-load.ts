// Code chunks that fail to load: an old deploy's file gone, or the network dropped while a page was opened.
// (A failed preload of a chunk's imports or styles rejects the same import, so it comes through here too.)
// A failed chunk is fetched once more; if that fails too the document reloads once (a new deploy's index.html
// names the new files); if the chunk still cannot be had after that reload, the user is told so instead of
// being left on a blank page.
import { toast } from './feedback'

/** Shown when a chunk cannot be had even after a reload. */
export const CHUNK_FAILED_TEXT = '网络异常，请稍后重试'

/** sessionStorage key: when the last reload for a missing chunk happened (ms). */
const RELOADED_AT = 'veskshop:chunk-reload'
/** A reload younger than this was ours, and a second one would loop. */
const RELOAD_WINDOW_MS = 30_000

export interface ChunkLoadEnv {
  reload(): void
  now(): number
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>
  tell(text: string): void
}

const browserEnv = (): ChunkLoadEnv => ({
  reload: () => location.reload(),
  now: () => Date.now(),
  storage: sessionStorage,
  tell: (text) => toast(text),
})

/** After a second failure: reload once, or tell the user when a reload just happened. */
export function giveUpOnChunk(env: ChunkLoadEnv = browserEnv()): void {
  const last = Number(env.storage.getItem(RELOADED_AT) ?? 0)
  if (last && env.now() - last < RELOAD_WINDOW_MS) {
    env.tell(CHUNK_FAILED_TEXT)
    return
  }
  env.storage.setItem(RELOADED_AT, String(env.now()))
  env.reload()
}

/** Wraps a chunk loader: one more try on failure, then {@link giveUpOnChunk}; the load still rejects then. */
export function retryingLoader<T>(load: () => Promise<T>, env?: ChunkLoadEnv): () => Promise<T> {
  return async () => {
    try {
      return await load()
    } catch {
      try {
        return await load()
      } catch (err) {
        giveUpOnChunk(env)
        throw err
      }
    }
  }
}
