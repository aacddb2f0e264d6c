/*
 * Walks a merchant application through its states over the API, then checks field validation and
 * the limits for visitors and for servers outside test mode. The calls in the first test depend on
 * their order, because they share one server and one application whose verify value decides
 * whether the next submission is accepted.
 */
import { describe, expect, it } from 'vitest'
import { callApi } from '../test-helpers'
import { createDemoServer } from '../main'

/**
 * Calls are made as user 1, who has no seeded application; passing an empty string as the last
 * argument makes the call as a visitor.
 */
function demo(testMode = true) {
  const server = createDemoServer({ testMode })
  const token = server.issueToken(1)
  const call = (method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}, as: string = token) => callApi(server, as, method, path, data)
  return { server, call }
}

/**
 * Valid as it stands for kind 1, which needs no trademark, so the answer carries an empty one. The
 * refusal cases below spread it and change a single field to reach one check.
 */
const form = { state: 1, name: '岫川商贸', number: '91210000MA0', image: '/uploads/a.png', wechat: 'wx1', mobile: '13900001111' }

describe('merchant application', () => {
  it('keeps one application per user and moves it through review', async () => {
    const { call } = demo()
    expect((await call('GET', '/veskshop/shop/apply')).data).toBeNull()
    expect((await call('POST', '/veskshop/shop/apply', form)).data).toMatchObject({ verify: 1, name: '岫川商贸', trademark: '' })
    expect((await call('POST', '/veskshop/shop/apply', form)).msg).toBe('入驻审核中，请耐心等待')
    expect((await call('POST', '/veskshop/shop/applyReview', { verify: 4 })).data.verify).toBe(4)
    // After a refusal (4) the resubmission overwrites the stored record and puts verify back to 1,
    // so the review step that follows acts on the renamed application.
    expect((await call('POST', '/veskshop/shop/apply', { ...form, name: '改名' })).data).toMatchObject({ verify: 1, name: '改名' })
    await call('POST', '/veskshop/shop/applyReview', { verify: 3 })
    expect((await call('POST', '/veskshop/shop/apply', form)).msg).toBe('您已入驻')
    expect((await call('GET', '/veskshop/shop/apply')).data.verify).toBe(3)
  })

  it.each([
    { case: 'a flagship without trademark', data: { ...form, state: 2 }, msg: '请上传商标证书' },
    { case: 'a picture that is no upload', data: { ...form, image: 'javascript:alert(1)' }, msg: '请上传证件照片' },
    { case: 'a mobile of 12 digits', data: { ...form, mobile: '139000011112' }, msg: '请填写正确的手机号' },
    { case: 'an unknown kind', data: { ...form, state: 5 }, msg: '请选择店铺类型' },
    { case: 'an empty WeChat account', data: { ...form, wechat: ' ' }, msg: '请填写微信号' },
  ])('refuses $case', async ({ data, msg }) => {
    const { call } = demo()
    expect(await call('POST', '/veskshop/shop/apply', data)).toMatchObject({ code: 0, msg })
  })

  it('answers a visitor nothing, asks a visitor to sign in to apply, and serves the review only in test mode', async () => {
    const { call } = demo(false)
    expect((await call('GET', '/veskshop/shop/apply', {}, '')).data).toBeNull()
    expect((await call('POST', '/veskshop/shop/apply', form, '')).code).toBe(401)
    // Test mode is checked before sign-in and before verify is read, so even a signed-in user with
    // a valid value gets the unknown-route message.
    expect((await call('POST', '/veskshop/shop/applyReview', { verify: 3 })).msg).toBe('接口不存在')
  })
})
