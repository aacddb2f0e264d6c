// The themes of a user's own page in the find feed.
//
// POST /veskshop/find/user/getTheme → ThemeCatalogue {user_no, image, color, list: [{id, name, image, color}]};
//      `image` paths are stored pictures on this server's origin; the user's current theme is the first of the
//      list until the find feed saves another. Signed in.
import { ok } from '../envelope'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { storeUserPicture } from '../data/user-pictures'

/** One theme on offer. */
export interface ThemeOptionRecord {
  id: number
  name: string
  image: string
  color: string
}

declare module '../state' {
  interface DemoState {
    themeOptions: ThemeOptionRecord[]
    /** user id → the chosen theme's id. */
    userThemes: Record<number, number>
  }
}

const THEMES: [string, string, string][] = [
  ['岫川云', 'theme-cloud.png', '#7fa7d9'],
  ['青山', 'theme-mountain.png', '#6fae8f'],
  ['海浪', 'theme-wave.png', '#4e8fb8'],
  ['枫叶', 'theme-leaf.png', '#d9825b'],
  ['星夜', 'theme-star.png', '#5d5a8c'],
]

/** The find-feed account number of a resident. */
export function findUserNo(userId: number): string {
  return 'U' + String(userId).padStart(7, '0')
}

export function seed(state: DemoState, server: DemoServer): void {
  state.themeOptions = THEMES.map(([name, picture, color], i) => ({ id: i + 1, name, image: storeUserPicture(server, picture), color }))
  state.userThemes = {}
}

export const routes: RouteTable = {
  'POST /veskshop/find/user/getTheme': (ctx) => {
    const user = ctx.requireUser()
    const list = ctx.state.themeOptions
    const chosen = list.find((t) => t.id === ctx.state.userThemes[user.id]) ?? list[0]
    return ok({ user_no: findUserNo(user.id), image: chosen?.image ?? '', color: chosen?.color ?? '#e9dacd', list: list.map((t) => ({ ...t })) })
  },
}
