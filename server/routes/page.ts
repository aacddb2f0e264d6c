// The page builder's server-laid-out pages, and the home tab's layout inside the start-up data.
//
// GET /veskshop/page/index {id, …} → DecoratedPage {page {params, style}, item}; code 0 "页面不存在" for an id
//     the server does not have. No sign-in needed; any further query keys are accepted and ignored.
// The seed also lays the decorated home page, the top categories and their pictures into
// GET /veskshop/common/init (`state.appInit.modulesData`).
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { fail, ok, toPositiveInt } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { seedCategoryModules, seedHomeModules, seedPages, type SeedPage } from '../data/pages'
import { storeFile } from './common'

declare module '../state' {
  interface DemoState {
    /** page id → decorated page. */
    decoratedPages: Record<number, SeedPage>
  }
}

// Resolved from the module's file path: the unit tests' browser-like globals replace `URL`.
const PICTURES_DIR = join(dirname(fileURLToPath(import.meta.url)), '../data/page-pictures')

// Read once; every reset stores the same bytes again.
let pictures: [string, Uint8Array][] | null = null

function pagePictures(): [string, Uint8Array][] {
  pictures ??= existsSync(PICTURES_DIR)
    ? readdirSync(PICTURES_DIR)
        .filter((name) => /^page-[a-z0-9-]+\.(png|jpg)$/.test(name))
        .map((name) => [name, new Uint8Array(readFileSync(join(PICTURES_DIR, name)))])
    : []
  return pictures
}

export function seed(state: DemoState, server: DemoServer): void {
  state.decoratedPages = seedPages()
  state.appInit.modulesData.homeModules = seedHomeModules()
  state.appInit.modulesData.categoryModules = seedCategoryModules()
  for (const [name, bytes] of pagePictures()) storeFile(server, bytes, name.endsWith('.jpg') ? 'image/jpeg' : 'image/png', 0, name)
}

export const routes: RouteTable = {
  'GET /veskshop/page/index': (ctx) => {
    const id = toPositiveInt(ctx.query.id, 0)
    const page = id && Object.prototype.hasOwnProperty.call(ctx.state.decoratedPages, id) ? ctx.state.decoratedPages[id] : undefined
    if (!page) return fail('页面不存在')
    return ok(page)
  },
}
