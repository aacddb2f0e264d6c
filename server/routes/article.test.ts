/*
 * Reads the article store as a visitor with no token, since these routes ask for no sign-in. The
 * cases cover the paged headline list, the look-up of one article across its three sources, and
 * the adverts. Each test makes its own server because reading a store article changes its view
 * count. The expected ids and titles come from the seeded data, so changing the seeds can break
 * these tests.
 */
import { describe, expect, it } from 'vitest'
import { callApi, TEST_ORIGIN as ORIGIN } from '../test-helpers'
import { createDemoServer, type DemoServer } from '../main'

/** A call as a visitor. */
const api = (demo: DemoServer, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callApi(demo, '', method, path, data)

describe('POST /veskshop/article/getList', () => {
  it('pages the headlines newest first, with flag labels and without bodies', async () => {
    const demo = createDemoServer()
    const first = (await api(demo, 'POST', '/veskshop/article/getList', { type: 'new', page: 1 })).data
    expect(first).toMatchObject({ total: 12, current_page: 1, last_page: 2 })
    expect(first.data[0]).toMatchObject({ id: 11, title: '岫川燃气缴费上线线上办理', flag: 'hot', flag_text: '热门' })
    // List rows leave out the body; only the details route sends `content`.
    expect(first.data[0]).not.toHaveProperty('content')
    const second = (await api(demo, 'POST', '/veskshop/article/getList', { type: 'new', page: 2 })).data
    // Twelve headlines at ten a page leave two. Equal dates would put the larger id first, so 21
    // ahead of 22 means 21 has the later date.
    expect(second.data.map((a: { id: number }) => a.id)).toEqual([21, 22])
  })
})

describe('GET /veskshop/article/details', () => {
  // The store is searched first, then the help questions, then the assistant's articles, so an id
  // used in two of them would answer from the earlier one.
  it.each([
    { case: 'a headline', id: 13, title: '城市服务App新增物业缴费功能' },
    { case: 'the user agreement', id: 1, title: '用户协议' },
    { case: 'a help-centre question', id: 1001, title: '如何修改收货地址？' },
    { case: 'an assistant article', id: 101, title: '燃气费缴纳指南' },
  ])('answers $case with its body', async ({ id, title }) => {
    const { code, data } = await api(createDemoServer(), 'GET', '/veskshop/article/details', { id })
    expect(code).toBe(1)
    expect(data).toMatchObject({ id, title })
    expect(data.content).toMatch(/^<p>/)
  })

  it('counts a read of the store\'s own article and refuses an unknown id', async () => {
    const demo = createDemoServer()
    // The number is taken before the request because the handler raises `views` on this same
    // stored object.
    const before = demo.state.shopArticles.find((a) => a.id === 11)!.views
    // The view is counted before the answer is built, so the reader's own visit is already
    // included.
    expect((await api(demo, 'GET', '/veskshop/article/details', { id: 11 })).data.views).toBe(before + 1)
    expect(await api(demo, 'GET', '/veskshop/article/details', { id: 404 })).toMatchObject({ code: 0, msg: '文章不存在' })
  })
})

describe('GET /veskshop/article/adDetails', () => {
  it('answers an outside page as a whole address, a text advert with an empty url', async () => {
    const demo = createDemoServer()
    // The advert stores only a path; the handler puts the origin of the request in front of it.
    expect((await api(demo, 'GET', '/veskshop/article/adDetails', { id: 1 })).data).toMatchObject({ url: ORIGIN + '/addons/cms/special/metro-line-2', title: '地铁二号线沿线站点' })
    const text = (await api(demo, 'GET', '/veskshop/article/adDetails', { id: 2 })).data
    expect(text.url).toBe('')
    // The content holds real backslashes before its quotes, and they must come through unchanged.
    expect(text.content).toContain('\\"春季家居节\\"')
    expect(await api(demo, 'GET', '/veskshop/article/adDetails', { id: 9 })).toMatchObject({ code: 0, msg: '广告不存在' })
  })
})
