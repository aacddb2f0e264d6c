// Couriers of the demo's shipped orders and the steps of a parcel's road, oldest first.

/** A courier as the logistics page shows it. */
export interface Courier {
  name: string
  /** Stored picture path. */
  logo: string
  /** Colours of its logo (top, bottom). */
  colours: [string, string]
  tel: string
  /** Prefix of its waybill numbers. */
  prefix: string
}

export const COURIERS: readonly Courier[] = Object.freeze([
  { name: '岫川快递', logo: '/uploads/courier-xiuchuan.png', colours: ['#fe6600', '#ffd2b0'], tel: '400-800-1234', prefix: 'XC' },
  { name: '北山速运', logo: '/uploads/courier-beishan.png', colours: ['#2b6cb0', '#bcd6f2'], tel: '95338', prefix: 'BS' },
])

/** A step of the road: its status word, what happened, and hours after shipping. */
export interface TraceStep {
  status: string
  context: string
  hours: number
}

/** Steps every shipped parcel goes through, oldest first. */
export const ROAD: readonly TraceStep[] = Object.freeze([
  { status: '已下单', context: '商家已通知快递取件', hours: 0 },
  { status: '揽收', context: '【岫川市】快递员已揽收', hours: 1 },
  { status: '在途', context: '【岫川市】快件已到达岫川转运中心', hours: 4 },
  { status: '在途', context: '【岫川市】快件已从岫川转运中心发出，正在派送途中', hours: 6 },
  { status: '派件', context: '【岫川市】快递员正在派件，请保持电话畅通', hours: 12 },
])

/** The last step of a received parcel. */
export const SIGNED: TraceStep = Object.freeze({ status: '签收', context: '【岫川市】您的快件已签收，签收人：本人', hours: 0 })
