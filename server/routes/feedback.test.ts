/*
 * Drives the feedback, report and help question routes through callApi and checks both the answer
 * and the demo's state behind it. Each test gets its own demo from twoResidents, with one token
 * for the acting resident and another to show that rows stay with their sender. A refusal is
 * answered as code 0 with a message, and the refusal tests also check that nothing was stored.
 */
import { describe, expect, it } from 'vitest'
import { callApi, twoResidents } from '../test-helpers'

const pic = (n: number) => `http://demo.test/uploads/p${n}.png`
/**
 * A body the route accepts whole; the cases below spread over it. The nested object in device is
 * there to be dropped, since deviceRecord keeps only values that are not objects.
 */
const feedback = { device: { brand: 'web', runtimeVersion: '3.5.0', nested: { a: 1 } }, score: 4, content: '希望增加夜间模式', images: [pic(1), pic(2)], contact: '13800000000' }

describe('feedback', () => {
  // Each case spoils one field, so the message names the check that fired. Nine pictures are one
  // over MAX_PICTURES and fail on the count before any address is read, while a bare string fails
  // as not being an array.
  it.each([
    { case: 'no content', body: { ...feedback, content: '  ' }, msg: '请填写问题和意见' },
    { case: 'six stars', body: { ...feedback, score: 6 }, msg: '评分参数错误' },
    { case: 'nine pictures', body: { ...feedback, images: Array.from({ length: 9 }, (_, i) => pic(i)) }, msg: '最多上传8张图片' },
    { case: 'a script address', body: { ...feedback, images: ['javascript:alert(1)'] }, msg: '图片地址错误' },
    { case: 'pictures as text', body: { ...feedback, images: pic(1) }, msg: '图片参数错误' },
  ])('refuses $case', async ({ body, msg }) => {
    const { demo, token } = twoResidents()
    expect(await callApi(demo, token, 'POST', '/veskshop/feedback/add', body)).toMatchObject({ code: 0, msg })
    expect(demo.state.feedbacks).toEqual([])
  })

  it("keeps a feedback for its sender only, with score 0 when no star was chosen and the device's plain fields", async () => {
    const { demo, token, other } = twoResidents()
    // The user_id in the body must have no effect: the handler takes the owner from the token, so
    // the stored entry belongs to user 1.
    expect(await callApi(demo, token, 'POST', '/veskshop/feedback/add', { ...feedback, score: 0, user_id: 2 })).toMatchObject({ code: 1 })
    expect(demo.state.feedbacks[0]).toMatchObject({ user_id: 1, score: 0, device: { brand: 'web', runtimeVersion: '3.5.0' } })
    expect(demo.state.feedbacks[0].device).not.toHaveProperty('nested')
    const mine = (await callApi(demo, token, 'GET', '/veskshop/feedback/lists', { page: 1 })).data
    expect(mine).toMatchObject({ total: 1, data: [{ score: 0, status_text: '待处理', content: '希望增加夜间模式', images: [pic(1), pic(2)] }] })
    expect((await callApi(demo, other, 'GET', '/veskshop/feedback/lists', { page: 1 })).data.total).toBe(0)
  })
})

describe('reports', () => {
  const report = { type: 3, id: 7, reason_id: 2, content: '图片与实物不符', images: [pic(1)] }

  it.each([
    { case: 'another kind', body: { ...report, type: 2 }, msg: '举报类型错误' },
    { case: 'an unknown product', body: { ...report, id: 8 }, msg: '举报的商品不存在' },
    { case: 'a shop id sent as group-buy', body: { ...report, id: 1 }, msg: '举报的商品不存在' },
    { case: 'no reason', body: { ...report, reason_id: '' }, msg: '请选择举报理由' },
    { case: 'an unknown reason', body: { ...report, reason_id: 99 }, msg: '请选择举报理由' },
  ])('refuses $case', async ({ body, msg }) => {
    const { demo, token } = twoResidents()
    // The demo starts with complaints already in it, so the length is compared with its earlier
    // value instead of zero.
    const before = demo.state.complaints.length
    expect(await callApi(demo, token, 'POST', '/veskshop/complaint/add', body)).toMatchObject({ code: 0, msg })
    expect(demo.state.complaints).toHaveLength(before)
  })

  it('lists a new report first, with the product of its kind and no result until handled', async () => {
    const { demo, token, other } = twoResidents()
    const reasons = (await callApi(demo, token, 'GET', '/veskshop/complaint/reasons')).data
    expect(reasons[1]).toEqual({ id: 2, name: '假冒伪劣商品' })
    expect(await callApi(demo, token, 'POST', '/veskshop/complaint/add', report)).toMatchObject({ code: 1 })
    const page = (await callApi(demo, token, 'GET', '/veskshop/complaint/lists', { page: 1 })).data
    expect(page.total).toBe(2)
    expect(page.data[0]).toMatchObject({ type: 3, groups: { id: 7, title: '北坡红富士苹果 三人团' }, reason_text: '假冒伪劣商品', state: 'normal', state_text: '待处理', receipt: '' })
    expect(page.data[0]).not.toHaveProperty('goods')
    expect(page.data[1]).toMatchObject({ type: 1, goods: { id: 2 }, state: 'hidden', state_text: '已处理' })
    expect((await callApi(demo, other, 'GET', '/veskshop/complaint/lists', { page: 1 })).data.total).toBe(0)
  })
})

describe('help questions', () => {
  it('pages the questions as id and title, a page holding the whole seeded list', async () => {
    const { demo } = twoResidents()
    const first = (await callApi(demo, '', 'GET', '/veskshop/help/lists', { page: 1 })).data
    expect(first).toMatchObject({ total: 12, current_page: 1, last_page: 1 })
    expect(first.data).toHaveLength(12)
    expect(Object.keys(first.data[0])).toEqual(['id', 'title'])
    // 12 seeded and 20 added make 32 rows, which give exactly two pages only with a page size from
    // 16 to 31.
    demo.state.helpArticles.push(...Array.from({ length: 20 }, (_, i) => ({ id: 2001 + i, title: `问题${i}`, content: '' })))
    expect((await callApi(demo, '', 'GET', '/veskshop/help/lists', { page: 2 })).data).toMatchObject({ total: 32, current_page: 2, last_page: 2 })
  })
})
