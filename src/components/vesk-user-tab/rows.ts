// The rows of a sub-app's "我的" tab, as data: each names what a tap opens.

/** What a row opens: the sub-app's customer-service chat, the user agreement, or a route (behind the login gate with `auth`). */
export type UserTabAction = 'kefu' | 'agreement' | { to: string; auth?: boolean }

/** One row of the tab: its title, its Vant icon and what a tap opens. */
export interface UserTabRow {
  title: string
  icon: string
  action: UserTabAction
}
