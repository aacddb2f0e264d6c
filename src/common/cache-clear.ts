// The phone's cache cleaner: walks the cache folder entry by entry, as Android leaves it to the app.

/** An entry of the cache folder (see platform/cache). */
export interface FolderEntry {
  name: string
  isDirectory: boolean
  remove(): Promise<void>
}

/** The cache folder (see platform/cache). */
export interface Folder {
  list(): Promise<string[]>
  resolve(name: string): Promise<FolderEntry | null>
}

export interface ClearHooks {
  /** Failures are only logged, never shown. */
  log(message: string, detail?: unknown): void
}

/**
 * Removes every entry, one after the other: a directory with all in it, or a plain file. An entry that cannot be
 * resolved or removed is logged and the walk goes on; what was removed stays removed. Resolves once the walk is
 * over, so the caller measures what is left once, not while entries are still going.
 */
export async function clearFolder(folder: Folder, hooks: ClearHooks): Promise<void> {
  let names: string[]
  try {
    names = await folder.list()
  } catch (err) {
    hooks.log('缓存目录读取失败', err)
    return
  }
  for (const name of names) {
    let entry: FolderEntry | null
    try {
      entry = await folder.resolve(name)
    } catch {
      entry = null
    }
    if (!entry) {
      hooks.log('文件路径读取失败', name)
      continue
    }
    try {
      await entry.remove()
    } catch (err) {
      hooks.log(entry.isDirectory ? '缓存目录删除失败' : '缓存文件删除失败', err)
    }
  }
}
