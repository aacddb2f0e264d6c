/*
 * Runs `clearFolder` over an in-memory folder whose entry names decide how each entry behaves. The
 * fake records what was removed, and a mock counts the logged failures, so each case checks both
 * what is gone and how often a failure was reported.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearFolder, type Folder, type FolderEntry } from './cache-clear'

/** A folder of named entries: "d:" marks a directory, "!" one that cannot be removed, "?" one that cannot be resolved. */
function folder(names: string[]) {
  const removed: string[] = []
  const f: Folder = {
    list: async () => names,
    resolve: async (name) => {
      if (name.includes('?')) return null
      const entry: FolderEntry = {
        name,
        isDirectory: name.startsWith('d:'),
        // Throws before the name is recorded, so `removed` holds only entries whose removal
        // succeeded.
        remove: async () => {
          if (name.includes('!')) throw new Error('busy')
          removed.push(name)
        },
      }
      return entry
    },
  }
  return { f, removed }
}

describe('clearFolder', () => {
  it.each([
    { case: 'nothing cached', names: [], removed: [], logs: 0 },
    { case: 'plain files and directories alike', names: ['d:img', 'x.tmp', 'd:web', 'd:video'], removed: ['d:img', 'x.tmp', 'd:web', 'd:video'], logs: 0 },
    { case: 'an unresolvable entry is logged and skipped', names: ['d:a', 'lost?', 'd:b'], removed: ['d:a', 'd:b'], logs: 1 },
    { case: 'a failed removal is logged, the rest stays removed', names: ['d:a', 'd:busy!', 'f'], removed: ['d:a', 'f'], logs: 1 },
  ])('$case', async ({ names, removed, logs }) => {
    const { f, removed: gone } = folder(names)
    const log = vi.fn()
    await clearFolder(f, { log })
    // Array equality also checks the order, which must be the order `list` gave. In the last case
    // `f` comes after the busy entry, so its presence proves that the walk went on.
    expect(gone).toEqual(removed)
    expect(log).toHaveBeenCalledTimes(logs)
  })
})
