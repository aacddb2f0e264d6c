// The server's own steps on shop orders whose days have run out; applied whenever the user's orders are read.
import type { DemoServer } from '../types'
import type { DemoState } from '../state'
import { restock, syncOrderCounters } from './shop-orders'

const DAY = 86400

/**
 * Takes the server's own steps whose days have run out: unpaid orders close, receipt is confirmed, orders are commented.
 * A step whose start has no time (a virtual order redeemed without one) waits rather than counting from 1970.
 */
export function sweepDeadlines(state: DemoState, server: DemoServer, userId: number): void {
  const now = server.nowSeconds()
  let moved = false
  for (const o of state.shopOrders) {
    if (o.user_id !== userId || o.deleted) continue
    if (o.state === 1 && o.createtime + o.config.cancel * DAY <= now) {
      o.state = 7
      restock(state, o)
      moved = true
    } else if (o.state === 3 && o.delivertime && o.delivertime + o.config.receiving * DAY <= now) {
      o.state = 4
      o.taketime = o.delivertime + o.config.receiving * DAY
      moved = true
    } else if (o.state === 4 && o.taketime && o.taketime + o.config.comment * DAY <= now) {
      o.state = 6
      o.dealtime = o.taketime + o.config.comment * DAY
      moved = true
    }
  }
  if (moved) syncOrderCounters(state, userId)
}
