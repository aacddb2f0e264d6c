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
    { case: 'only plain files: emptied without a word', names: ['a.png', 'b.json'], reported: [], removed: ['a.png', 'b.json'], logs: 0 },
    { case: 'three directories: one report each', names: ['d:img', 'x.tmp', 'd:web', 'd:video'], reported: ['d:img', 'd:web', 'd:video'], removed: ['d:img', 'x.tmp', 'd:web', 'd:video'], logs: 0 },
    { case: 'an unresolvable entry is logged and skipped', names: ['d:a', 'lost?', 'd:b'], reported: ['d:a', 'd:b'], removed: ['d:a', 'd:b'], logs: 1 },
    { case: 'a failed removal is logged, the rest stays removed', names: ['d:a', 'd:busy!', 'f'], reported: ['d:a'], removed: ['d:a', 'f'], logs: 1 },
  ])('$case', async ({ names, reported, removed, logs }) => {
    const { f, removed: gone } = folder(names)
    const onDirectoryRemoved = vi.fn()
    const log = vi.fn()
    await clearFolder(f, { onDirectoryRemoved, log })
    expect(onDirectoryRemoved.mock.calls.map((c) => c[0])).toEqual(reported)
    expect(gone).toEqual(removed)
    expect(log).toHaveBeenCalledTimes(logs)
  })
})
