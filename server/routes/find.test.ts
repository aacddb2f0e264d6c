/*
 * Exercises the follow, post, comment, like, video, account and theme routes through the call
 * helper of demoWith, mostly as DEMO_USER, with SHOP_KEEPER as the second account. Each test
 * builds its own demo, so its toggles and posts start from the seeded state. Many expectations
 * rest on that seed, such as which shops the user already follows and which goods were bought, so
 * a change to the seeds can break them. Pictures and videos are uploaded before the post that
 * names them, because publishing refuses files that were never stored.
 */
import { describe, expect, it } from 'vitest'
import { demoWith, TEST_ORIGIN, uploadFile } from '../test-helpers'
import { DEMO_USER } from '../accounts'
import { countersOf } from './statistics'
import { SHOP_KEEPER } from './user-centre'

describe('followed shops', () => {
  it('toggles a follow with 0 or 1 as the data, moving fans and the counter, and lists the row until unfollowed', async () => {
    const { demo, call } = demoWith()
    // Taken as a number before the toggles. The seed has the user following this shop already, so
    // the first call unfollows: data 0, fans down by one and the counter from 5 to 4; the second
    // call brings the counter back to 5.
    const fans = demo.state.shops[2].find_user.fans
    expect(await call('POST', '/veskshop/find/user/setFindUser', { id: 'S00003', type: 'follow' })).toMatchObject({ code: 1, data: 0 })
    expect(demo.state.shops[2].find_user.fans).toBe(fans - 1)
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.concern).toBe(4)
    const list = await call('GET', '/veskshop/shop/followList', { page: 1 })
    expect(list.data.data.map((r: { user_no: string }) => r.user_no)).not.toContain('S00003')
    expect(await call('POST', '/veskshop/find/user/setFindUser', { id: 'S00003', type: 'follow' })).toMatchObject({ code: 1, data: 1 })
    expect(countersOf(demo.state, DEMO_USER.id).dynamic.concern).toBe(5)
  })

  it.each([
    { case: 'an unknown account', user: DEMO_USER.id, body: { id: 'S99999', type: 'follow' }, msg: '该账号不存在' },
    { case: 'another kind of toggle', user: DEMO_USER.id, body: { id: 'S00003', type: 'like' }, msg: '操作类型错误' },
    { case: 'the keeper\'s own shop', user: SHOP_KEEPER.id, body: { id: 'S00002', type: 'follow' }, msg: '不能关注自己的店铺' },
  ])('refuses $case', async ({ user, body, msg }) => {
    const { call } = demoWith(user)
    expect(await call('POST', '/veskshop/find/user/setFindUser', body)).toMatchObject({ code: 0, msg })
  })
})

describe('find feed posts', () => {
  // Stores a small picture as the token's user and returns its url. The owner matters: a post is
  // refused when its picture was uploaded by somebody else.
  async function uploadPicture(demo: ReturnType<typeof demoWith>['demo'], token: string): Promise<string> {
    return (await uploadFile(demo, token, new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'a.png', { type: 'image/png' }))).data.url
  }

  it('lists the goods of paid orders once each, newest order first, leaving unpaid ones out', async () => {
    const { call } = demoWith()
    const answer = await call('GET', '/veskshop/order/getBuyList', { page: 1 })
    // The sequence follows the orders, not the ids. Goods 22 is absent here, which is why the
    // publishing case below can use it as goods never bought.
    expect(answer.data.data.map((g: { id: number }) => g.id)).toEqual([1, 10, 2, 13, 4, 21, 5])
  })

  it('publishes a picture post as the token\'s user, who then finds it first among the own works', async () => {
    const { demo, call } = demoWith()
    const token = demo.issueToken(DEMO_USER.id)
    const image = await uploadPicture(demo, token)
    // The user_id of 2 must be ignored: the post has to come out under U0000001, the account of
    // the token.
    const draft = { type: 'want', content: '<p>好吃</p>', goods_ids: [1, 2], video_id: null, images: [image], user_id: 2 }
    const published = await call('POST', '/veskshop/find/find/addData', draft)
    expect(published).toMatchObject({ code: 1 })
    const own = await call('GET', '/veskshop/find/find/getList', { page: 1, user_no: 'U0000001', tab: 'works' })
    expect(own.data.data[0]).toMatchObject({ id: published.data.id, user_no: 'U0000001', images: [image], state: 'normal' })
    expect(own.data.data[0].goods.map((g: { id: number }) => g.id)).toEqual([1, 2])
  })

  // Each case overrides part of a valid draft. Nine goods include some the user never bought, such
  // as 3, yet the answer is about the number, so the count is checked before the purchases. The
  // seed picture case shows that a file the demo itself supplies does not count as an upload.
  it.each([
    { case: 'goods never bought', over: { goods_ids: [22] }, msg: '只能选择购买过的商品' },
    { case: 'nine goods', over: { goods_ids: [1, 2, 3, 4, 5, 6, 7, 8, 9] }, msg: '最多选择 8 个商品' },
    { case: 'no goods', over: { goods_ids: [] }, msg: '至少选择一个商品' },
    { case: 'a picture not stored here', over: { images: ['/uploads/none.png'] }, msg: '图片不存在，请重新上传' },
    { case: 'a picture from elsewhere', over: { images: ['https://evil.example/a.png'] }, msg: '图片不存在，请重新上传' },
    { case: 'a seed picture no user uploaded', over: { images: ['/uploads/demo-goods-1.png'] }, msg: '图片不存在，请重新上传' },
    { case: 'a video never transferred', over: { type: 'video', images: [], video_id: 'nope' }, msg: '请上传视频' },
    { case: 'another kind', over: { type: 'live' }, msg: '发布类型错误' },
  ])('refuses to publish $case', async ({ over, msg }) => {
    const { demo, call } = demoWith()
    // A real upload for every case, so the ones about goods or type cannot fail on the picture
    // instead.
    const image = await uploadPicture(demo, demo.issueToken(DEMO_USER.id))
    const draft = { type: 'want', content: '<p>好吃</p>', goods_ids: [1], video_id: null, images: [image], ...over }
    expect(await call('POST', '/veskshop/find/find/addData', draft)).toMatchObject({ code: 0, msg })
  })

  it('takes a video only under its own proof, once, and then publishes it', async () => {
    const { demo, call } = demoWith()
    const proof = (await call('GET', '/veskshop/video/getUploadProof', { name: 'clip.mp4' })).data
    // Builds a new form on each call, so the same proof can be sent again. The proof dictates the
    // target address, the fields to return and the name of the file field.
    const send = (fields: Record<string, string>) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(fields)) form.set(k, v)
      form.set(proof.file, new File([new Uint8Array([1, 2, 3])], 'clip.mp4', { type: 'video/mp4' }))
      return demo.handle(new Request(proof.ossUrl, { method: 'POST', body: form }))
    }
    // The order of the three sends matters. The forged one is refused without using up the proof,
    // the true one is then stored, and repeating it is refused because a proof is good for one
    // transfer.
    expect((await send({ ...proof.formData, signature: 'forged' })).status).toBe(403)
    expect((await send(proof.formData)).status).toBe(200)
    expect((await send(proof.formData)).status).toBe(403)
    const draft = { type: 'video', content: '<p>采茶</p>', goods_ids: [5], video_id: proof.videoId, images: [] }
    const published = await call('POST', '/veskshop/find/find/addData', draft)
    expect(published).toMatchObject({ code: 1 })
    const post = (await call('GET', '/veskshop/find/find/details', { id: published.data.id })).data
    // The post carries a path, and Request needs an absolute address, hence the origin in front.
    // The length of 3 matches the three bytes sent above.
    const played = await demo.handle(new Request(TEST_ORIGIN + post.video.url))
    expect([played.status, played.headers.get('content-type'), (await played.arrayBuffer()).byteLength]).toEqual([200, 'video/mp4', 3])
    expect(await call('POST', '/veskshop/find/find/addData', draft)).toMatchObject({ code: 0, msg: '该视频已发布' })
    expect(await call('GET', '/veskshop/video/getUploadProof', { name: 'notes.txt' })).toMatchObject({ code: 0, msg: '不支持的视频格式' })
  })

  it('refuses a picture another user uploaded', async () => {
    const { demo, call } = demoWith()
    // Uploaded as the keeper but published by the demo user, so the picture exists and only its
    // owner is wrong.
    const others = await uploadPicture(demo, demo.issueToken(SHOP_KEEPER.id))
    const draft = { type: 'want', content: '<p>好吃</p>', goods_ids: [1], video_id: null, images: [others] }
    expect(await call('POST', '/veskshop/find/find/addData', draft)).toMatchObject({ code: 0, msg: '图片不存在，请重新上传' })
  })

  it('serves the seeded video post\'s clip', async () => {
    const { demo, call } = demoWith()
    const seeded = demo.state.findPosts.find((p) => p.type === 'video')!
    const post = (await call('GET', '/veskshop/find/find/details', { id: seeded.id })).data
    const played = await demo.handle(new Request(TEST_ORIGIN + post.video.url))
    expect([played.status, played.headers.get('content-type')]).toEqual([200, 'video/webm'])
  })

  it('keeps a comment as text under the token\'s user and answers the new count', async () => {
    const { demo, call } = demoWith()
    const post = demo.state.findPosts[0]
    // Markup goes in and must come back unchanged, neither stripped nor escaped in the answer. The
    // count of 1 also relies on the first post having no seeded comments.
    const text = '<b>真香</b>'
    const answer = await call('POST', '/veskshop/find/find/addComment', { id: post.id, content: text, user_id: 2 })
    expect(answer).toMatchObject({ code: 1, data: { count: 1, comment: { content: text, nickname: '岫川居民' } } })
    const list = await call('GET', '/veskshop/find/find/getComments', { id: post.id })
    expect(list.data).toMatchObject({ count: 1, list: [{ content: text, nickname: '岫川居民' }] })
    expect((await call('GET', '/veskshop/find/find/details', { id: post.id })).data.comments).toBe(1)
  })

  it.each([
    { case: 'an empty text', body: { content: '   ' }, msg: '请输入评论内容' },
    { case: 'a text over 200 characters', body: { content: '好'.repeat(201) }, msg: '评论不能超过200个字' },
    { case: 'an unknown post', body: { id: 9999, content: '好' }, msg: '作品不存在或已删除' },
    { case: 'a visitor', body: { content: '好' }, token: '', code: 401 },
  ])('refuses a comment with $case', async ({ body, msg, token, code }) => {
    const { demo, call } = demoWith()
    // The body is spread after the default id, so the unknown-post case can replace it with 9999.
    // Only the visitor case passes a token, an empty one, and it is checked by code instead of
    // message.
    const answer = await call('POST', '/veskshop/find/find/addComment', { id: demo.state.findPosts[0].id, ...body }, token)
    expect(answer).toMatchObject(msg ? { code: 0, msg } : { code })
  })

  it('shows a post under review to its author only, and lets only the author delete', async () => {
    const { demo, call } = demoWith()
    const keeper = demo.issueToken(SHOP_KEEPER.id)
    // A seeded post that is not open; it must belong to the keeper, who reads and deletes it
    // below.
    const closed = demo.state.findPosts.find((p) => p.state !== 'normal')!
    expect(await call('GET', '/veskshop/find/find/details', { id: closed.id })).toMatchObject({ code: 0 })
    expect(await call('GET', '/veskshop/find/find/details', { id: closed.id }, keeper)).toMatchObject({ code: 1, data: { state: 'checking' } })
    const others = await call('GET', '/veskshop/find/find/getList', { page: 1, user_no: 'U0000002' })
    expect(others.data.data.map((p: { id: number }) => p.id)).not.toContain(closed.id)
    // The stranger's attempt has to come first, while the post still exists; the keeper's success
    // afterwards shows that the refused call did not remove it.
    expect(await call('POST', '/veskshop/find/find/delData', { id: closed.id })).toMatchObject({ code: 0, msg: '只能删除自己的作品' })
    expect(await call('POST', '/veskshop/find/find/delData', { id: closed.id }, keeper)).toMatchObject({ code: 1 })
  })

  it('lists the followed accounts\' open posts for the follow feed, and finds posts by keyword', async () => {
    const { call } = demoWith()
    const feed = await call('GET', '/veskshop/find/find/getList', { page: 1, tab: 'follow' })
    // Needed because every is true on an empty list, which would let an empty feed pass the next
    // check.
    expect(feed.data.data.length).toBeGreaterThan(0)
    expect(feed.data.data.every((p: { user_no: string }) => p.user_no.startsWith('S'))).toBe(true)
    const hits = await call('GET', '/veskshop/find/find/getList', { page: 1, keyword: '蘑菇' })
    expect(hits.data.data.map((p: { user_no: string }) => p.user_no)).toEqual(['U0000002'])
    expect(await call('GET', '/veskshop/find/find/getList', { page: 1, tab: 'follow' }, '')).toMatchObject({ code: 401 })
  })

  it('toggles a like and answers the new count', async () => {
    const { demo, call } = demoWith()
    const post = demo.state.findPosts[0]
    const first = await call('POST', '/veskshop/find/find/setLike', { id: post.id })
    const second = await call('POST', '/veskshop/find/find/setLike', { id: post.id })
    // Comparing the two answers avoids knowing the seeded count: from n likes, the first call
    // gives n + 1 and the second n, a difference of 1. The user must not have liked the post
    // beforehand.
    expect([first.data.isLike, second.data.isLike, first.data.likes - second.data.likes]).toEqual([1, 0, 1])
  })
})

describe('find feed accounts', () => {
  it('follows a resident\'s account, which then lists the follower among its fans, and refuses the user\'s own', async () => {
    const { call } = demoWith()
    expect(await call('POST', '/veskshop/find/user/setFindUser', { id: 'U0000002', type: 'follow' })).toMatchObject({ code: 1, data: 1 })
    const fans = await call('POST', '/veskshop/find/user/getList', { id: 'U0000002', type: 'fans', page: 1 })
    expect(fans.data.data.map((u: { user_no: string }) => u.user_no)).toEqual(['U0000001'])
    const follows = await call('POST', '/veskshop/find/user/getList', { id: 'U0000001', type: 'follow', page: 1 })
    // The seed already has follows for this user, so finding U0000002 at index 0 shows that the
    // latest follow is listed first.
    expect(follows.data.data[0]).toMatchObject({ user_no: 'U0000002', isFollow: 1 })
    expect(await call('POST', '/veskshop/find/user/setFindUser', { id: 'U0000001', type: 'follow' })).toMatchObject({ code: 0, msg: '不能关注自己' })
  })

  it('answers the own account without id, and another\'s with its counts', async () => {
    const { call } = demoWith()
    // With no id the token decides the account, so the same empty body without a sign-in ends in
    // 401 below.
    expect(await call('POST', '/veskshop/find/user/getUser', {})).toMatchObject({ code: 1, data: { user_no: 'U0000001', is_self: 1 } })
    const shop = await call('POST', '/veskshop/find/user/getUser', { id: 'S00001' })
    expect(shop.data).toMatchObject({ is_self: 0, isFollow: 1, shop: { id: 1, isself: 1 } })
    expect(shop.data.praised).toBeGreaterThan(0)
    expect(await call('POST', '/veskshop/find/user/getUser', {}, '')).toMatchObject({ code: 401 })
  })

  it('keeps only a theme on offer', async () => {
    const { demo, call } = demoWith()
    const theme = demo.state.themeOptions[2]
    expect(await call('POST', '/veskshop/find/user/setTheme', { url: '/uploads/x.png', color: '#000' })).toMatchObject({ code: 0, msg: '主题不存在' })
    expect(await call('POST', '/veskshop/find/user/setTheme', { url: theme.image, color: theme.color })).toMatchObject({ code: 1 })
    // Read back through getUser, which shows the theme was stored and not only acknowledged.
    expect((await call('POST', '/veskshop/find/user/getUser', {})).data).toMatchObject({ image: theme.image, color: theme.color })
  })
})
