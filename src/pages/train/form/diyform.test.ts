/*
 * Fills in and posts the sign-up form, looking at the exact body sent and at what a refused post
 * leaves behind. The user is signed in by `useSignedInPage`, and `fill` writes into a field found
 * by its placeholder. Each fill is followed by a settle before the tap on 提交.
 */
import { describe, expect, it } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { useSignedInPage } from '@/test-utils/signed-in-page'

const server = useDemoServer()
const page = useSignedInPage(server)

async function open(id: number) {
  const app = await page.open(`/pages/train/form/diyform?id=${id}`)
  await app.settle()
  return app
}

function fill(a: PageTestApp, placeholder: string, value: string) {
  const input = a.topEl().querySelector<HTMLInputElement>(`input[placeholder="${placeholder}"]`)!
  input.value = value
  input.dispatchEvent(new Event('input'))
}

describe('sign-up form', () => {
  it('posts the preset model with project_id, fields without a row included, and no captcha key', async () => {
    const project = server.demo.state.train.projects.find((p) => p.id === 15)!
    // The fields are replaced before `open`, since the page builds its model from the project it
    // loads.
    project.form = [
      { id: 1, name: 'realname', title: '姓名', type: 'string', required: 1 },
      { id: 2, name: 'people', title: '人数', type: 'number' },
      { id: 3, name: 'photo', title: '照片', type: 'image', value: 'http://x/a.png' },
      { id: 4, name: 'code', title: '编号', type: 'string', value: '0' },
    ]
    const a = await open(15)
    expect(a.text()).not.toContain('照片')
    await a.tap('提交')
    await a.settle()
    expect(a.text()).toContain('请填写姓名')
    // The empty required name must be caught on the page, before a request is made.
    expect(server.requestsTo('/addons/miniform/index/postForm')).toHaveLength(0)
    fill(a, '请填写姓名', '王五')
    await a.settle()
    await a.tap('提交')
    await a.settle()
    const [post] = server.requestsTo('/addons/miniform/index/postForm')
    // 人数 has no preset and is sent as 0, 照片 is sent although no row shows it, and '0' stays a
    // string. An extra captcha key would fail the comparison.
    expect(post.body).toEqual({ realname: '王五', people: 0, photo: 'http://x/a.png', code: '0', project_id: '15' })
  })

  it('stops an empty captcha and asks for a new one after a rejected post, keeping the values', async () => {
    const a = await open(12)
    expect(server.requestsTo('/addons/miniform/index/captcha')).toHaveLength(1)
    fill(a, '请填写姓名', '王五')
    fill(a, '请填写手机号', '13800000007')
    await a.settle()
    await a.tap('提交')
    await a.settle()
    expect(a.text()).toContain('请输入验证码')
    // An empty captcha stops the post on the page, so the request log must still be empty.
    expect(server.requestsTo('/addons/miniform/index/postForm')).toHaveLength(0)
    fill(a, '请输入验证码', '0000')
    await a.settle()
    await a.tap('提交')
    await a.settle()
    expect(server.requestsTo('/addons/miniform/index/postForm')).toHaveLength(1)
    // One captcha from opening and one after the rejected post: the used one must be replaced
    // before another try.
    expect(server.requestsTo('/addons/miniform/index/captcha')).toHaveLength(2)
    expect(a.topEl().querySelector<HTMLInputElement>('input[placeholder="请填写姓名"]')!.value).toBe('王五')
  })
})
