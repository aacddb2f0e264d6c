/*
 * Drives the repair routes through callApi, following one order from request to evaluation and
 * then checking the refusals and the contact profile. Every test builds its own server through
 * setup and calls it as user 1, the resident, or user 2, the worker. Some tests also read
 * demo.state directly, to pick a seeded order or to check its status after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../main'
import { callApi } from '../test-helpers'

const call = (demo: DemoServer, method: 'GET' | 'POST', path: string, token: string, data: Record<string, unknown> = {}) => callApi(demo, token, method, path, data)

/**
 * Passes every check of the customer route: subtype 12 has to belong to fault type 1, and quyu has
 * to be a listed region.
 */
const request = {
  name: '张三',
  mobile: '13912345678',
  fault_id: '1',
  faults_id: '12',
  quyu: '东岭区',
  menpai: '东岭小区1号楼',
  images: '',
  content: '龙头坏了',
}

/**
 * The worker role comes from the seeded repairRoles entry, not from the token; user 1 has no entry
 * and so counts as a resident.
 */
function setup() {
  const demo = createDemoServer()
  return { demo, resident: demo.issueToken(1), worker: demo.issueToken(2) }
}

describe('a repair order on its road', () => {
  it('goes from the request through the worker steps to the evaluation, each step once', async () => {
    const { demo, resident, worker } = setup()
    const sent = await call(demo, 'POST', '/repair.home/customer', resident, request)
    expect(sent.code).toBe(1)
    const id = sent.data.id

    // The pool holds status 2 orders that nobody has taken. The made-up openid changes nothing,
    // because the worker is read from the token.
    const pool = await call(demo, 'GET', '/repair.user/yuangongOrder', worker, { page: 1, status: 2, openid: 999 })
    expect(pool.data.list.map((o: { id: number }) => o.id)).toContain(id)

    // Confirming also writes user 2 into yuangong_id, which the later steps compare with the
    // caller.
    expect((await call(demo, 'POST', '/repair/user/confirm', worker, { id, openid: 999 })).code).toBe(1)
    // Taking it twice, or a step out of order, is refused.
    expect((await call(demo, 'POST', '/repair/user/confirm', worker, { id })).msg).toBe('工单状态已变更')
    // Finish needs status 5 and the order is still at 3, so it is refused unchanged and PayOrder
    // can still move it from 3 to 5.
    expect((await call(demo, 'POST', '/repair/user/finish', worker, { id })).code).toBe(0)
    expect((await call(demo, 'POST', '/repair/user/PayOrder', worker, { money_id: 2, id, money: 0 })).code).toBe(1)
    expect((await call(demo, 'POST', '/repair/user/finish', worker, { id })).code).toBe(1)

    const waiting = await call(demo, 'GET', '/repair.user/order', resident, { page: 1, status: 6 })
    const card = waiting.data.list.find((o: { id: number }) => o.id === id)
    // Views carry names in place of ids, and the worker's repair profile wins over the account's
    // nickname and mobile.
    expect(card).toMatchObject({ status: '待评价', fault_id: '水路维修', yuangong_name: '王师傅', yuangong_mobile: '13800000001' })

    expect((await call(demo, 'POST', '/repair/user/comment', resident, { id, score: 4, praise: '好', label_ids: '7,1' })).code).toBe(1)
    const detail = await call(demo, 'GET', '/repair/user/orderDetail', resident, { id })
    // Labels keep the order they were sent in: 7 comes first, then 1.
    expect(detail.data).toMatchObject({ status: '已完结', score: 4, label_ids: ['解决彻底', '上门准时'], faults_id: '龙头更换' })
  })

  // Each row breaks a single field, so only that field's check can answer. Subtype 21 is refused
  // because it is searched for under type 1 alone.
  it.each([
    { case: 'a bad mobile', change: { mobile: '12345' }, msg: '手机号码不正确' },
    { case: 'a subtype of another type', change: { faults_id: '21' }, msg: '请选择故障小类' },
    { case: 'an unknown region', change: { quyu: '火星区' }, msg: '请选择所属区域' },
    { case: 'no description', change: { content: ' ' }, msg: '请输入故障描述' },
    { case: 'a photo that is no web address', change: { images: 'javascript:alert(1)' }, msg: '图片地址不正确' },
    { case: 'nine photos', change: { images: Array.from({ length: 9 }, (_, i) => `https://x.test/${i}.jpg`).join(',') }, msg: '最多上传8张图片' },
  ])('refuses a request with $case', async ({ change, msg }) => {
    const { demo, resident } = setup()
    const answer = await call(demo, 'POST', '/repair.home/customer', resident, { ...request, ...change })
    expect(answer).toMatchObject({ code: 0, msg })
  })

  it('keeps worker steps and lists from residents, and evaluations from anyone but the resident of the order', async () => {
    const { demo, resident, worker } = setup()
    // This order must belong to user 1: ownership is checked before status, and the resident's
    // evaluation below expects the status message.
    const open = demo.state.repairOrders.find((o) => o.status === 2)!
    expect((await call(demo, 'POST', '/repair/user/confirm', resident, { id: open.id })).msg).toBe('您不是维修员')
    expect((await call(demo, 'GET', '/repair.user/yuangongOrder', resident, { page: 1, status: 2 })).code).toBe(0)
    expect((await call(demo, 'POST', '/repair/index/isYuangong', worker)).data).toBe('ok')
    expect((await call(demo, 'POST', '/repair/index/isYuangong', resident)).data).toBe('no')
    // A resident can evaluate only an own order waiting for it.
    expect((await call(demo, 'POST', '/repair/user/comment', resident, { id: open.id, score: 5 })).msg).toBe('该工单不能评价')
    expect((await call(demo, 'POST', '/repair/user/comment', worker, { id: open.id, score: 5 })).msg).toBe('工单不存在')
  })

  it('refuses an evaluation text over 200 characters and a score over 5', async () => {
    const { demo, resident } = setup()
    // This is the live record, so the last line sees any change a refused call made. Score and
    // text are checked before anything is written.
    const waiting = demo.state.repairOrders.find((o) => o.status === 6)!
    expect((await call(demo, 'POST', '/repair/user/comment', resident, { id: waiting.id, score: 6 })).code).toBe(0)
    // The limit is 200 characters, counted by code point, so 201 is the first length refused.
    expect((await call(demo, 'POST', '/repair/user/comment', resident, { id: waiting.id, score: 3, praise: '好'.repeat(201) })).code).toBe(0)
    expect(waiting.status).toBe(6)
  })
})

describe('repair profile', () => {
  it('saves the whole record and prefills the request form with it', async () => {
    const { demo, resident } = setup()
    expect((await call(demo, 'POST', '/repair/user/setUserInfo', resident, { name: '李四', mobile: '13700000000', menpai: '1号', quyu: '西河区' })).code).toBe(1)
    const info = await call(demo, 'GET', '/repair/user/info', resident)
    // The region is sent as quyu but stored and returned as region.
    expect(info.data).toMatchObject({ name: '李四', mobile: '13700000000', menpai: '1号', region: '西河区' })
    const defaults = await call(demo, 'POST', '/repair.home/getDefaultInfo', resident)
    expect(defaults.data.user).toMatchObject({ name: '李四', region: '西河区' })
    // Id 0 is accepted as input but matches no fault type, which gives an empty list instead of a
    // refusal.
    expect((await call(demo, 'POST', '/repair.index/faults', resident, { id: 0 })).data).toEqual([])
  })
})
