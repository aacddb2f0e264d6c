/*
 * Exercises the start-up data, the decorated pages and the repair role by calling a demo server in
 * process. Each case builds its own server, so state changed in one, such as a role, cannot reach
 * another.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer, type DemoServer } from '../main'
import { callApi, TEST_ORIGIN as ORIGIN } from '../test-helpers'

const call = (demo: DemoServer, method: 'GET' | 'POST', path: string, token = '') => callApi(demo, token, method, path)

describe('GET /veskshop/page/index', () => {
  it.each([
    { case: 'a seeded id', query: '?id=7', code: 1 },
    { case: 'extra keys beside the id', query: '?id=1&from=share&QRtype=page', code: 1 },
    { case: 'an unknown id', query: '?id=404', code: 0 },
    { case: 'no id', query: '', code: 0 },
    { case: 'an id that is not a number', query: '?id=7abc', code: 0 },
  ])('$case answers code $code', async ({ query, code }) => {
    // The route reads the id with a fallback of 0, for which it looks up no page, so a missing id
    // and "7abc" end in the same refusal as the unknown 404.
    const answer = await call(createDemoServer(), 'GET', '/veskshop/page/index' + query)
    expect(answer.code).toBe(code)
    if (code === 0) expect(answer.msg).toBe('页面不存在')
    else expect(answer.data.item.length).toBeGreaterThan(0)
  })

  it('lays the home page and the top categories into the start-up data, with their pictures stored', async () => {
    const demo = createDemoServer()
    const { data } = await call(demo, 'GET', '/veskshop/common/init')
    expect(data.modulesData.homeModules.page.style.navigationBarTextStyle).toBe('#ffffff')
    expect(data.modulesData.homeModules.item.map((b: { type: string }) => b.type)).toContain('menu')
    // The comparison is exact, so adding, dropping or reordering a seeded top category fails here.
    expect(data.modulesData.categoryModules.map((c: { name: string }) => c.name)).toEqual(['生鲜果蔬', '家居日用', '家用电器', '建材五金'])
    const banner = data.modulesData.homeModules.item[0].data[0].image as string
    // The banner is stored as a path, and a Request needs a full address, hence the origin in
    // front. The answer is the picture itself, so its header is checked instead of an envelope.
    const res = await demo.handle(new Request(ORIGIN + banner))
    expect(res.headers.get('content-type')).toBe('image/jpeg')
  })
})

describe('POST /repair/user/synUser', () => {
  it('answers the role of the user behind the token, 1 unless the server made them a worker', async () => {
    const demo = createDemoServer()
    const token = demo.issueToken(1)
    expect((await call(demo, 'POST', '/repair/user/synUser', token)).data).toBe(1)
    // The role is changed in the state while the token stays the same, which shows that it is
    // looked up on each call and not fixed at sign-in.
    demo.state.repairRoles[1] = 3
    expect((await call(demo, 'POST', '/repair/user/synUser', token)).data).toBe(3)
    expect((await call(demo, 'POST', '/repair/user/synUser')).code).toBe(401)
  })
})
