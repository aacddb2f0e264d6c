// Service lines and the services-tab cards.
//
// POST /service/Index/serviceList → {shjf: {csr_id}, bdsh: …}: the customer-service representative of each sub-app.
// POST /service/Index/getmodules  → {list, top, tip}: the services-tab cards and shortcuts; `status` 1 is open.
// Neither needs a sign-in; tests close an entry by changing `state.serviceTiles`.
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

const tile = (id: number, title: string, msg: string, background: string, picture: string): ServiceTileRecord => ({
  id,
  src: `/static/service/${picture}.png`,
  title,
  msg,
  status: 1,
  backgroundColor: { background },
})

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
    list: [
      tile(1, '生活缴费', '掌上缴费 生活无忧', '#effcf6', 'life'),
      tile(2, '本地生活', '给你更优的选择', '#fff4e4', 'jiazheng'),
      tile(3, '房产服务', '房产信息列表', '#eff4fc', 'house'),
      tile(4, '车服务', '优质好车便宜购', '#faffe4', 'car'),
      tile(5, '文旅科技', '在线购票 查看景点', '#effcf6', 'jingdian'),
      tile(6, '物业服务', '查看小区公告通知', '#fff4e4', 'wuye'),
      tile(7, '维修服务', '专业的 都在这里', '#eff4fc', 'man'),
      tile(8, '培训就业', '活动报名 课程查看', '#faffe4', 'job'),
    ],
    top: [
      { id: 1, src: '/static/service/active.png', name: '活动报名', status: 1 },
      { id: 2, src: '/static/service/class.png', name: '培训课程', status: 1 },
      { id: 3, src: '/static/service/weixiu.png', name: '维修记录', status: 1 },
      { id: 4, src: '/static/service/mony.png', name: '缴费记录', status: 1 },
    ],
    tip: '该服务暂未开放，敬请期待！',
  }
}

export const routes: RouteTable = {
  'POST /service/Index/serviceList': (ctx) => ok(ctx.state.serviceLines),
  'POST /service/Index/getmodules': (ctx) => ok(ctx.state.serviceTiles),
}
