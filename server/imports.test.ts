/*
 * Walks the relative import graph from main.ts by reading source text, and fails listing the
 * import chain to each file that imports main.ts.
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'

// The server's files load one way: main.ts loads the route modules, and nothing it loads leads back to it.
const MAIN = resolve(__dirname, 'main.ts')
/**
 * The clause may span lines and may be a type import; an import without `from` does not match.
 */
const IMPORT = /(?:import|export)[^'"]*?from\s+['"](\.[^'"]+)['"]/g

function importsOf(file: string): string[] {
  const found: string[] = []
  for (const [, specifier] of readFileSync(file, 'utf8').matchAll(IMPORT)) {
    const base = join(dirname(file), specifier)
    // `./routes` resolves to routes.ts, else routes/index.ts.
    const target = [base + '.ts', join(base, 'index.ts')].find((f) => existsSync(f))
    if (target) found.push(target)
  }
  return found
}

describe('server imports', () => {
  it('loads no file that imports main.ts back', () => {
    const seen = new Set<string>()
    // Keeps the first chain found to each file.
    const path = new Map<string, string>()
    const todo = importsOf(MAIN)
    todo.forEach((f) => path.set(f, relative(__dirname, f)))
    const back: string[] = []
    while (todo.length) {
      const file = todo.pop()!
      // Shared files and import cycles are visited once, so the loop ends.
      if (seen.has(file)) continue
      seen.add(file)
      for (const next of importsOf(file)) {
        if (next === MAIN) back.push(path.get(file)!)
        else if (!path.has(next)) path.set(next, `${path.get(file)} → ${relative(__dirname, next)}`)
        todo.push(next)
      }
    }
    expect(back).toEqual([])
  })
})
