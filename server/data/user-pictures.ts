// The pictures of the poster templates, the find-feed themes and the assistant chat (drawn by
// scripts/make-user-corner-pictures.mjs), stored by the seeds under /uploads/ so they come from the app's own
// origin and a canvas may export what it draws of them.
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { DemoServer } from '../types'
import { storeFile } from '../routes/common'

// Resolved from the module's file path: the unit tests' browser-like globals replace `URL`.
const DIR = join(dirname(fileURLToPath(import.meta.url)), 'user-pictures')

// Read once; every reset stores the same bytes again.
const cache = new Map<string, Uint8Array | null>()

/** Stores a picture of the folder under /uploads/<name> and returns that path; '' when the file is missing. */
export function storeUserPicture(server: DemoServer, name: string): string {
  if (!cache.has(name)) {
    const file = join(DIR, name)
    cache.set(name, /^[a-z0-9-]+\.png$/.test(name) && existsSync(file) ? new Uint8Array(readFileSync(file)) : null)
  }
  const bytes = cache.get(name)
  return bytes ? storeFile(server, bytes, 'image/png', 0, name) : ''
}
