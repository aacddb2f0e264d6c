/*
 * Exercises activity sign-ups, courses and seeded project files through the demo server's own
 * routes. Each test starts from a new pair of residents and relies on seeded project, sign-up and
 * lesson ids, so changing the seed data can break expectations here. Sign-up tests run in sequence
 * within one server, since quota, captcha and cancellation results depend on the calls made before
 * them.
 */
import { describe, expect, it } from 'vitest'
import { callApi, twoResidents } from '../test-helpers'
import type { DemoServer } from '../main'


const call = (demo: DemoServer, token: string, method: 'GET' | 'POST', path: string, data: Record<string, unknown> = {}) => callApi(demo, token, method, path, data)

/**
 * A complete form that project 11 accepts; the tests spread it and override single fields.
 * `skills` holds several choices joined by commas.
 */
const good = { project_id: 11, realname: '张三', mobile: '13800000001', people: 0, gender: 'f', skills: 'e,c', visit_day: '2027-01-10', city: '', remark: '' }

describe('activity sign-ups', () => {
  // In `e,x` the first choice is valid, as `good` uses it too, so one unknown choice is enough to
  // refuse the form. `site` is absent from `good`, which is accepted without it, but a value that
  // is sent must still be a known option.
  it.each([
    { case: 'no name', body: { ...good, realname: '' }, msg: '请填写姓名' },
    { case: 'a bad mobile', body: { ...good, mobile: '123' }, msg: '请输入正确的手机号' },
    { case: 'an unknown option', body: { ...good, skills: 'e,x' }, msg: '已有技能选项错误' },
    { case: 'an unknown server-side option', body: { ...good, site: 9 }, msg: '培训点选项错误' },
    { case: 'an ended project', body: { ...good, project_id: 14, realname: '张三' }, msg: '活动已结束' },
  ])('refuses $case', async ({ body, msg }) => {
    const { demo, other } = twoResidents()
    expect(await call(demo, other, 'POST', '/addons/miniform/index/postForm', body)).toMatchObject({ code: 0, msg })
  })

  it('signs the token user up once, counts it, and refuses a full quota', async () => {
    const { demo, other } = twoResidents()
    expect(await call(demo, '', 'POST', '/addons/miniform/index/postForm', good)).toMatchObject({ code: 401 })
    expect(await call(demo, other, 'POST', '/addons/miniform/index/postForm', good)).toMatchObject({ code: 1, msg: '报名成功' })
    expect(await call(demo, other, 'POST', '/addons/miniform/index/postForm', good)).toMatchObject({ code: 0, msg: '您已报名该活动' })
    const info = await call(demo, other, 'GET', '/addons/miniform/index/projectInfo', { id: 11 })
    // Three posts were made but only one was accepted; the signed-out call and the repeat must not
    // add to the count.
    expect(info.data.info.registered).toBe(13)
    // Project 13 has 2 of 3 places taken: the other user takes the last one, the demo user 1 already holds one.
    expect(await call(demo, other, 'POST', '/addons/miniform/index/postForm', { ...good, project_id: 13 })).toMatchObject({ code: 1 })
    // Both existing residents now hold a place in project 13, so a third is needed for a refusal
    // that concerns the quota and not a repeated sign-up. The copy gets its own id and mobile to
    // stay distinct from user 1.
    demo.state.users.push({ ...demo.state.users[0], id: 3, mobile: '13900000003' })
    const third = demo.issueToken(3)
    expect(await call(demo, third, 'POST', '/addons/miniform/index/postForm', { ...good, project_id: 13 })).toMatchObject({ code: 0, msg: '名额已满' })
  })

  it('checks the captcha and uses it up', async () => {
    const { demo, other } = twoResidents()
    const body = { project_id: 12, realname: '李四', mobile: '13800000002' }
    // No captcha has been requested yet for this user and project, so this answer has nothing to
    // match.
    expect(await call(demo, other, 'POST', '/addons/miniform/index/postForm', { ...body, captcha: '0000' })).toMatchObject({ msg: '验证码错误' })
    await call(demo, other, 'GET', '/addons/miniform/index/captcha', { ident: 12 })
    // The answer is read straight from server state, under a key made of the user id and the
    // project id: user 2 and project 12 give `u2:12`.
    const answer = demo.state.train.captchas['u2:12']
    expect(await call(demo, other, 'POST', '/addons/miniform/index/postForm', { ...body, captcha: answer })).toMatchObject({ code: 1 })
    // The entry must be gone after a successful sign-up, so that one answer cannot serve twice.
    expect(demo.state.train.captchas['u2:12']).toBeUndefined()
  })

  it('cancels only the own open sign-up: a paid one goes to refund', async () => {
    const { demo, token, other } = twoResidents()
    // Sign-up 1 exists but belongs to user 1; the other resident gets the same message as for an
    // unknown id.
    expect(await call(demo, other, 'POST', '/addons/miniform/index/cancel', { id: 1 })).toMatchObject({ code: 0, msg: '报名记录不存在' })
    expect(await call(demo, token, 'POST', '/addons/miniform/index/cancel', { id: 2 })).toMatchObject({ code: 0, msg: '该报名不能取消' })
    expect(await call(demo, token, 'POST', '/addons/miniform/index/cancel', { id: 1 })).toMatchObject({ code: 1, data: '已申请退款' })
    const mine = await call(demo, token, 'GET', '/addons/miniform/index/myProject', { page: 1 })
    // Sign-up 2 was refused above because it is already canceled, and it stays so with no order.
    // Sign-up 1 moves to `refunding`, and its order moves with it.
    expect(mine.data.data.map((s: { id: number; status: string; order: unknown }) => [s.id, s.status, s.order])).toEqual([
      [1, 'refunding', { status: 'refunding' }],
      [2, 'canceled', null],
    ])
  })
})

describe('courses', () => {
  it('plays an open course and refuses a locked one', async () => {
    const { demo, token } = twoResidents()
    const tree = await call(demo, token, 'POST', '/pelomedia/course/catindex')
    expect(tree.data[0].child[0].cours.data[0]).toMatchObject({ id: 31, title: '家庭电路安全入门' })
    const info = await call(demo, token, 'POST', '/pelomedia/course/info', { id: 31 })
    expect(info.data).toMatchObject({ course_count: 3, is_buy: 0, price: '0.00' })
    // The pattern is anchored only at the end, which leaves the origin and folder of the address
    // open.
    expect((await call(demo, token, 'POST', '/pelomedia/course/content', { id: 311 })).data.PlayURL).toMatch(/lesson-311\.wav$/)
    // A locked lesson answers code 0 with a message, not 401, since the caller is signed in. The
    // next lesson opens for the same user, so the refusal belongs to this lesson and not to the
    // account.
    expect(await call(demo, token, 'POST', '/pelomedia/course/content', { id: 321 })).toMatchObject({ code: 0, msg: '请购买课程' })
    expect((await call(demo, token, 'POST', '/pelomedia/course/content', { id: 331 })).code).toBe(1)
  })
})

describe('seeded files', () => {
  it('serves the files a project lists under "报名须知"', async () => {
    const { demo } = twoResidents()
    // The empty token shows that project details can be read without signing in.
    const info = (await call(demo, '', 'GET', '/addons/miniform/index/projectInfo', { id: 11 })) as { data: { fields: { type: string; value: string[] }[] } }
    const files = info.data.fields.find((f) => f.type === 'files')!.value
    expect(files).toHaveLength(2)
    // The listed values go into `Request` unchanged, so they must be full addresses. `Promise.all`
    // keeps their order: guide first, roster second.
    const [guide, roster] = await Promise.all(files.map((address) => demo.handle(new Request(address))))
    expect([guide.status, guide.headers.get('content-type')]).toEqual([200, 'application/pdf'])
    // `[\s\S]*` is used because a dot would stop at line breaks. Without the `m` flag, `$` means
    // the very end, so the file must close with `%%EOF` and one newline.
    expect(new TextDecoder().decode(await guide.arrayBuffer())).toMatch(/^%PDF-1\.4[\s\S]*%%EOF\n$/)
    expect(roster.status).toBe(200)
    expect(await roster.text()).toContain('王五')
  })
})
