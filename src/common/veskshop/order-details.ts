// What the shop's and the group-buy order details hold before their order arrives, and the trace their logistics
// pages show.
import type { LogisticsTrace } from '@/api/logistics'
import type { OrderRecord } from '@/api/order'

/** An order as a details page holds it: the record and the line under the headline. */
export type ShownOrder = OrderRecord & { statetime: string }

/** The order shown until the answer comes: every field there, nothing in them, the receiver "加载中...". */
export function placeholderOrder(): ShownOrder {
  return {
    id: 0,
    order_no: '',
    state: 0,
    shop_id: 0,
    shop: { shopname: '' },
    virtual: 0,
    code: '',
    freight_type: 0,
    config: { cancel: 0, receiving: 0, comment: 0 },
    createtime: 0,
    createtime_text: '',
    paymenttime_text: '',
    delivertime_text: '',
    taketime_text: '',
    dealtime_text: '',
    address: { name: '加载中...', mobile: '', address: '', address_name: '' },
    logistics: { status: '', context: '', time: '' },
    goods: [],
    pay: { order_price: '', freight_price: '', discount_price: '', price: '', actual_payment: '0', pay_no: '' },
    statetime: '',
  }
}

/** The trace as the logistics view reads it: a courier and a list of entries even where the answer leaves them out. */
export function shownTrace<T extends LogisticsTrace>(trace: T): T {
  return { ...trace, kuaidi: trace.kuaidi ?? { name: '', logo: '', tel: '' }, express: Array.isArray(trace.express) ? trace.express : [] }
}
