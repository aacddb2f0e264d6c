// The find feed's accounts: following them. Every shop has an account (its `find_user.user_no`).
//
// POST /veskshop/find/user/setFindUser {id: user_no, type "follow"} → FollowToggleAnswer: the envelope's `data` is
//      1 when the user follows the account now, 0 when not; the same call follows and unfollows. Signed in.
//      The account's fans and, for a shop's account, the user's `concern` counter follow along.
import { ok } from '../envelope'
import type { DemoServer } from '../main'
import type { RouteTable } from '../router'
import type { DemoState } from '../state'
import { needOneOf, needText, refuse } from '../validate'
import { seedShops } from '../data/shops'
import { shopOfAccount } from './shop'
import { syncKeptCounters } from './user-centre'

/** A user following a find-feed account. */
export interface FindFollow {
  id: number
  user_id: number
  user_no: string
  /** Unix seconds. */
  createtime: number
}

declare module '../state' {
  interface DemoState {
    findFollows: FindFollow[]
  }
}

/** What the follow toggle answers: 1 following now, 0 not. */
export type FollowToggleAnswer = 0 | 1

export function seed(state: DemoState, server: DemoServer): void {
  state.findFollows = []
  const now = server.nowSeconds()
  // The seeded resident follows every seeded shop, the newest follow last in this list. Read from the seed
  // itself, since the modules' seeds may run in any order.
  const shops = seedShops()
  for (const [i, shop] of shops.entries()) {
    state.findFollows.push({ id: server.nextId('findFollow'), user_id: 1, user_no: shop.find_user.user_no, createtime: now - (shops.length - i) * 86400 })
  }
}

export const routes: RouteTable = {
  'POST /veskshop/find/user/setFindUser': (ctx) => {
    const user = ctx.requireUser()
    const userNo = needText(ctx.body, 'id', '账号参数错误')
    needOneOf(ctx.body, 'type', ['follow'] as const, '操作类型错误')
    const shop = shopOfAccount(ctx.state, userNo)
    if (!shop) refuse('该账号不存在')
    if (shop.user_id === user.id) refuse('不能关注自己的店铺')
    const at = ctx.state.findFollows.findIndex((f) => f.user_id === user.id && f.user_no === userNo)
    let answer: FollowToggleAnswer
    if (at >= 0) {
      ctx.state.findFollows.splice(at, 1)
      shop.find_user.fans = Math.max(0, shop.find_user.fans - 1)
      answer = 0
    } else {
      ctx.state.findFollows.push({ id: ctx.server.nextId('findFollow'), user_id: user.id, user_no: userNo, createtime: ctx.server.nowSeconds() })
      shop.find_user.fans += 1
      answer = 1
    }
    syncKeptCounters(ctx.state, user.id)
    return ok(answer, answer ? '关注成功' : '已取消关注')
  },
}
