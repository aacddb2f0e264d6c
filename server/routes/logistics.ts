// The tracking of a shipped order of the signed-in user.
//
// POST /veskshop/order/getLogistics {id} → LogisticsTrace {kuaidi {name, logo, tel}, express_no, express [{id, status,
//                                   context, time}] newest first}; refused for another user's order and for one not
//                                   shipped. Steps appear as their hours pass since shipping; a received order ends
//                                   signed for at its receipt time.
import { ok } from '../envelope'
import { ownOrder } from '../own-order'
import type { DemoServer, RouteTable } from '../types'
import type { DemoState } from '../state'
import { needInt, refuse } from '../validate'
import { COURIERS, ROAD, SIGNED } from '../data/logistics'
import { bandPng } from '../data/pictures'
import { beijingTime } from '../beijing-time'
import { storeFile } from './common'

const HOUR = 3600

let logos: Uint8Array[] | null = null

export function seed(_state: DemoState, server: DemoServer): void {
  logos ??= COURIERS.map((c) => bandPng(80, 80, ...c.colours))
  COURIERS.forEach((c, i) => storeFile(server, logos![i], 'image/png', 0, c.logo.replace('/uploads/', '')))
}

/** The trace of a shipped order: steps appear as their hours pass since shipping; a received one ends signed for. */
export function traceOf(o: { id: number; order_no: string; delivertime: number; taketime: number }, now: number) {
  const courier = COURIERS[o.id % COURIERS.length]
  const until = o.taketime || now
  const steps = ROAD.map((s, i) => ({ id: i + 1, status: s.status, context: s.context, at: o.delivertime + s.hours * HOUR })).filter((s) => s.at <= until)
  if (o.taketime) steps.push({ id: ROAD.length + 1, status: SIGNED.status, context: SIGNED.context, at: o.taketime })
  return {
    kuaidi: { name: courier.name, logo: courier.logo, tel: courier.tel },
    express_no: `${courier.prefix}${o.order_no.slice(-10)}`,
    express: steps.reverse().map(({ at, ...s }) => ({ ...s, time: beijingTime(at) })),
  }
}

export const routes: RouteTable = {
  'POST /veskshop/order/getLogistics': (ctx) => {
    const user = ctx.requireUser()
    const id = needInt(ctx.body, 'id', { min: 1, msg: '订单不存在' })
    const o = ownOrder(ctx.state.shopOrders, user.id, id)
    if (!o.delivertime || o.state < 3) refuse('订单尚未发货')
    return ok(traceOf(o, ctx.server.nowSeconds()))
  },
}
