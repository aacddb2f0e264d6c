/*
 * Asks the live-ended route for broadcasts by id, without a token, and checks the JSON envelope.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'

async function ended(id: unknown) {
  const demo = createDemoServer()
  const res = await demo.handle(new Request('http://demo.test/api/veskshop/live/ended?id=' + String(id)))
  return (await res.json()) as { code: number; msg: string; data: any }
}

describe('ended broadcasts', () => {
  it('answers the seeded replay with its shop and figures, a 0 among them', async () => {
    expect(await ended(5)).toMatchObject({ code: 1, data: { id: 5, shop: { shopname: '北山农机旗舰店' }, like: 0, views: 368, goodsnum: 4 } })
  })

  // Three causes share one message: 99 matches no record, 3 has an endtime of 0, and the empty id
  // is refused before the lookup.
  it.each([
    { case: 'an unknown id', id: 99 },
    { case: 'a broadcast still to come', id: 3 },
    { case: 'no id', id: '' },
  ])('refuses $case', async ({ id }) => {
    expect(await ended(id)).toMatchObject({ code: 0, msg: '直播不存在或尚未结束' })
  })
})
