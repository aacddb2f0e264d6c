// The badge counters of the signed-in user.
//
// GET /veskshop/statistics/index → BadgeCounters {order {...}, dynamic {...}, notice {...}}, whole numbers; signed in.
// Other areas keep them current through `countersOf(state, userId)` (a new favourite, a paid order …).
import { ok } from '../envelope'
import type { RouteTable } from '../types'
import type { DemoState } from '../state'

export interface BadgeCounters {
  order: { whole: number; pay: number; delive: number; receiving: number; evaluate: number; customer: number }
  dynamic: { collection: number; concern: number; footprint: number; coupon: number; accountbank: number }
  notice: { notice: number; order: number; chat: number }
}

declare module '../state' {
  interface DemoState {
    /** user id → counters */
    badgeCounters: Record<number, BadgeCounters>
  }
}

function zero(): BadgeCounters {
  return {
    order: { whole: 0, pay: 0, delive: 0, receiving: 0, evaluate: 0, customer: 0 },
    dynamic: { collection: 0, concern: 0, footprint: 0, coupon: 0, accountbank: 0 },
    notice: { notice: 0, order: 0, chat: 0 },
  }
}

/** The user's counters, made on first use. */
export function countersOf(state: DemoState, userId: number): BadgeCounters {
  state.badgeCounters[userId] ??= zero()
  return state.badgeCounters[userId]
}

export function seed(state: DemoState): void {
  state.badgeCounters = {}
  // The seeded resident has two unread chat messages (see the conversations in routes/chat.ts).
  countersOf(state, 1).notice.chat = 2
}

export const routes: RouteTable = {
  'GET /veskshop/statistics/index': (ctx) => ok(countersOf(ctx.state, ctx.requireUser().id)),
}
