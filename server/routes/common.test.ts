/*
 * Checks which start-up paths turn a guest away and what a file must be to get stored. Each case
 * builds its own demo server, and the upload cases sign in as user 1 with a token issued by the
 * server they post to. The accepted file is fetched back through the address its upload answered,
 * so storing and serving are checked as one path.
 */
import { describe, expect, it } from 'vitest'
import { createDemoServer } from '../main'
import { TEST_ORIGIN as ORIGIN, uploadFile as upload } from '../test-helpers'
import { MAX_UPLOAD_BYTES } from './common'

describe('start-up paths', () => {
  it.each([
    ['GET', '/veskshop/common/uploadData'],
    ['POST', '/veskshop/common/upload'],
    ['POST', '/common/upload'],
    ['GET', '/veskshop/cart/index'],
    ['POST', '/veskshop/cart/add'],
    ['POST', '/veskshop/cart/merge'],
    ['GET', '/veskshop/statistics/index'],
    ['GET', '/veskshop/chat/conversations'],
    ['POST', '/veskshop/chat/bind'],
  ])('%s %s needs a signed-in user', async (method, path) => {
    const demo = createDemoServer()
    // The Request constructor throws when a GET is given a body, so only the POST rows send one.
    const res = await demo.handle(new Request(ORIGIN + '/api' + path, { method, headers: { token: 'not-a-token', 'content-type': 'application/json' }, body: method === 'POST' ? '{}' : undefined }))
    expect(await res.json()).toEqual({ code: 401, msg: '请先登录', data: null })
  })

  it.each([
    ['POST', '/service/Index/serviceList'],
    ['POST', '/service/Index/getmodules'],
    ['GET', '/veskshop/common/init'],
  ])('%s %s answers a guest', async (method, path) => {
    const res = await createDemoServer().handle(new Request(ORIGIN + '/api' + path, { method }))
    expect((await res.json()).code).toBe(1)
  })
})

describe('uploads', () => {
  // Either message passes: a file that arrives with size 0 gives the first, a form in which no
  // file arrives gives the second.
  it.each([
    { case: 'an empty file', file: new File([], 'a.png', { type: 'image/png' }), msg: expect.stringMatching(/^(文件是空的|请选择要上传的文件)$/) },
    { case: 'a page of HTML', file: new File(['<script>alert(1)</script>'], 'a.html', { type: 'text/html' }), msg: '不支持的文件类型' },
    { case: 'an SVG picture', file: new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' }), msg: '不支持的文件类型' },
    { case: 'a file above 10 MB', file: new File([new Uint8Array(MAX_UPLOAD_BYTES + 1)], 'a.png', { type: 'image/png' }), msg: '文件不能超过10MB' },
  ])('refuses $case', async ({ file, msg }) => {
    const demo = createDemoServer()
    expect(await upload(demo, demo.issueToken(1), file)).toMatchObject({ code: 0, msg })
  })

  it('keeps a picture of unknown type by its name and serves it back in a sandbox', async () => {
    const demo = createDemoServer()
    // No type is declared, so the name decides: m4a gives audio/mp4, which maps back to the
    // extension m4a for the random hex name.
    const answer = await upload(demo, demo.issueToken(1), new File([new Uint8Array([1, 2, 3])], 'voice.m4a'))
    expect(answer.data.url).toMatch(/^\/uploads\/[0-9a-f]+\.m4a$/)
    expect(answer.data.fullurl).toBe(ORIGIN + answer.data.url)
    const back = await demo.handle(new Request(answer.data.fullurl))
    expect(back.headers.get('content-type')).toBe('audio/mp4')
    expect(back.headers.get('content-security-policy')).toContain('sandbox')
    expect((await demo.handle(new Request(ORIGIN + '/uploads/missing.png'))).status).toBe(404)
    // The URL parser resolves the dots first, so the path asked for is /state.json.
    expect((await demo.handle(new Request(ORIGIN + '/uploads/../state.json'))).status).toBe(404)
  })
})
