// Reports how much of the route table has a page file: src/pages/<route after /pages/>.vue.
// Usage: npm run routes
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { ROUTES } from '../src/routes'

const pagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'pages')

/** The page file a route is built from. */
function pageFile(path: string): string {
  return join(pagesDir, path.replace(/^\/pages\//, '') + '.vue')
}

const missing = ROUTES.filter((route) => !existsSync(pageFile(route.path)))
const built = ROUTES.length - missing.length

console.log(`${built} of ${ROUTES.length} routes built`)
if (missing.length) {
  console.log(`${missing.length} not built:`)
  for (const route of missing) console.log('  ' + route.path)
}
