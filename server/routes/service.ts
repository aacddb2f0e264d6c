// Service lines and the services-tab cards.
//
// POST /service/Index/serviceList → {shjf: {csr_id}, bdsh: …}: the customer-service representative of each sub-app.
// POST /service/Index/getmodules  → {list, top, tip}: the services-tab cards and shortcuts; `status` 1 is open.
// Neither needs a sign-in; tests close an entry by changing `state.serviceTiles`.
import { serviceCards, serviceShortcuts } from '../../src/common/service-cards'
import { ok } from '../envelope'
import type { RouteTable } from '../types'
import type { DemoState } from '../state'

export interface ServiceTileRecord {
  id: number
  src: string
  title: string
  msg: string
  status: number
  backgroundColor: { background: string }
}

export interface ServiceShortcutRecord {
  id: number
  src: string
  name: string
  status: number
}

declare module '../state' {
  interface DemoState {
    serviceLines: Record<string, { csr_id: number }>
    serviceTiles: { list: ServiceTileRecord[]; top: ServiceShortcutRecord[]; tip: string }
  }
}

export function seed(state: DemoState): void {
  state.serviceLines = {
    shjf: { csr_id: 1 },
    bdsh: { csr_id: 2 },
    wxfw: { csr_id: 3 },
    fcfw: { csr_id: 4 },
    qcfw: { csr_id: 5 },
    wlkj: { csr_id: 6 },
    pxjy: { csr_id: 7 },
    nyjy: { csr_id: 8 },
    jjjc: { csr_id: 9 },
  }
  state.serviceTiles = {
    list: serviceCards(1, 1),
    top: serviceShortcuts(1, 1),
    tip: '该服务暂未开放，敬请期待！',
  }
}

export const routes: RouteTable = {
  'POST /service/Index/serviceList': (ctx) => ok(ctx.state.serviceLines),
  'POST /service/Index/getmodules': (ctx) => ok(ctx.state.serviceTiles),
}
