// Seed data of the repair sub-app: regions, fault types with their subtypes, evaluation labels, the service
// phone, and a few repair orders of the demo resident at different steps of their road.

/** A fault type with its subtypes. */
export interface RepairFaultSeed {
  id: number
  name: string
  subtypes: { id: number; name: string }[]
}

export const REPAIR_REGIONS: readonly { id: number; name: string }[] = [
  { id: 1, name: '岫川区' },
  { id: 2, name: '东岭区' },
  { id: 3, name: '西河区' },
  { id: 4, name: '南湾新区' },
]

export const REPAIR_FAULTS: readonly RepairFaultSeed[] = [
  {
    id: 1,
    name: '水路维修',
    subtypes: [
      { id: 11, name: '水管漏水' },
      { id: 12, name: '龙头更换' },
      { id: 13, name: '下水堵塞' },
    ],
  },
  {
    id: 2,
    name: '电路维修',
    subtypes: [
      { id: 21, name: '插座损坏' },
      { id: 22, name: '灯具不亮' },
      { id: 23, name: '跳闸断电' },
    ],
  },
  {
    id: 3,
    name: '门窗维修',
    subtypes: [
      { id: 31, name: '门锁故障' },
      { id: 32, name: '窗户漏风' },
    ],
  },
]

export const REPAIR_LABELS: readonly { id: number; name: string }[] = [
  { id: 1, name: '上门准时' },
  { id: 2, name: '技术过硬' },
  { id: 3, name: '态度热情' },
  { id: 4, name: '收拾干净' },
  { id: 5, name: '沟通耐心' },
  { id: 7, name: '解决彻底' },
]

/** The repair service's phone number. */
export const REPAIR_SERVICE_PHONE = '0417-5550110'

/** The seeded repair worker: the shop keeper's account also takes repair jobs. */
export const REPAIR_WORKER_ID = 2

/** A seeded order: status number, worker (0 = none yet), age in hours, and an evaluation when finished. */
export interface RepairOrderSeed {
  user_id: number
  status: 2 | 3 | 5 | 6 | 7
  yuangong_id: number
  hours_ago: number
  fault: number
  subtype: number
  region: string
  menpai: string
  content: string
  images: string[]
  score?: number
  label_ids?: number[]
  praise?: string
}

const RESIDENT = 1

export const REPAIR_ORDERS: readonly RepairOrderSeed[] = [
  { user_id: RESIDENT, status: 2, yuangong_id: 0, hours_ago: 2, fault: 1, subtype: 11, region: '岫川区', menpai: '锦绣花园3号楼2单元501', content: '厨房水槽下的管子接口一直滴水。', images: [] },
  { user_id: RESIDENT, status: 5, yuangong_id: REPAIR_WORKER_ID, hours_ago: 30, fault: 2, subtype: 22, region: '岫川区', menpai: '锦绣花园3号楼2单元501', content: '客厅吊灯开关后不亮。', images: [] },
  { user_id: RESIDENT, status: 6, yuangong_id: REPAIR_WORKER_ID, hours_ago: 72, fault: 3, subtype: 31, region: '东岭区', menpai: '东岭小区8号楼101', content: '', images: [] },
  {
    user_id: RESIDENT,
    status: 7,
    yuangong_id: REPAIR_WORKER_ID,
    hours_ago: 240,
    fault: 1,
    subtype: 13,
    region: '岫川区',
    menpai: '锦绣花园3号楼2单元501',
    content: '卫生间地漏返水。',
    images: [],
    score: 5,
    label_ids: [1, 2],
    praise: '师傅来得很快，修得很好。',
  },
]
