import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { httpUpload, type HttpResponse } from '@/platform/http'
import { chooseVideo } from '@/platform/video-pick'
import { useDemoServer } from '@/test-utils/server'
import { usePageMount } from '@/test-utils/page-mount'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

vi.mock('@/platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/http')>()
  return { ...real, httpUpload: vi.fn(real.httpUpload) }
})

vi.mock('@/platform/video-pick', () => ({ chooseVideo: vi.fn(async () => null) }))

const server = useDemoServer()
const mount = usePageMount()

async function open(type: string, userId = 1) {
  server.signIn(userId)
  const app = await mount('/pages/apps/find/user/add?type=' + type)
  await app.settle()
  return app
}

const lastToast = () => vi.mocked(toast).mock.lastCall?.[0]

describe('the publish page', () => {
  it('asks for bought goods once, keeps the ticks on reopening, and refuses a ninth', async () => {
    const a = await open('want')
    await a.tap('选择商品')
    expect(server.requestsTo('/veskshop/order/getBuyList')).toHaveLength(1)
    const vm = a.top()
    vm.orderList = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, image: '', title: 'g' + i, price: '1.00', choose: false }))
    for (let i = 0; i < 8; i++) vm.handleChoose(i)
    vm.handleChoose(8)
    expect(lastToast()).toBe('最多选择 8 个商品')
    expect(vm.params.goods_ids).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    vm.handleChoose(0)
    expect(vm.params.goods_ids).toEqual([2, 3, 4, 5, 6, 7, 8])
    vm.handleHideModal()
    await a.tap('选择商品')
    expect(server.requestsTo('/veskshop/order/getBuyList')).toHaveLength(1)
    expect(vm.chooseList).toHaveLength(7)
  })

  it('shows "还没有购买过任何商品" for a user who bought nothing', async () => {
    const a = await open('want', 2)
    await a.tap('选择商品')
    await a.settle()
    expect(a.text()).toContain('还没有购买过任何商品')
    expect(a.top().status).toBe('noMore')
  })

  it('for another kind shows only the goods part and, on submit, runs only the goods check, opening the picker', async () => {
    const a = await open('live')
    expect(a.text()).toContain('发布短视频')
    expect(a.text()).not.toContain('上传图片')
    expect(a.text()).not.toContain('添加视频')
    await a.tap('发布短视频')
    expect(lastToast()).toBe('至少选择一个商品')
    expect(a.top().modalName).toBe('goods')
  })

  it('sends the draft once however often the button is tapped while it runs', async () => {
    const a = await open('want')
    const vm = a.top()
    Object.assign(vm.params, { content: '<p>x</p>', images: ['/uploads/none.png'], goods_ids: [1] })
    server.demo.control.delay('/veskshop/find/find/addData', 80)
    void vm.handleSubmit()
    void vm.handleSubmit()
    await new Promise((r) => setTimeout(r, 120))
    await a.settle()
    expect(server.requestsTo('/veskshop/find/find/addData')).toHaveLength(1)
    expect(server.requestsTo('/veskshop/find/find/addData')[0].body).toEqual({ type: 'want', content: '<p>x</p>', goods_ids: [1], video_id: null, images: ['/uploads/none.png'] })
    expect(a.stack().at(-1)).toBe('/pages/apps/find/user/add')
  })

  it('keeps showing a video upload as working after its last byte, until the video service answers', async () => {
    const a = await open('video')
    const clip = new Blob([new Uint8Array(8)], { type: 'video/mp4' })
    vi.mocked(chooseVideo).mockResolvedValueOnce({ file: clip, path: 'blob:clip', name: 'clip.mp4', size: 8 })
    let answer: (res: HttpResponse) => void = () => {}
    vi.mocked(httpUpload).mockImplementationOnce((req) => {
      req.onProgress?.({ progress: 100, totalBytesSent: 8, totalBytesExpectedToSend: 8 })
      return new Promise<HttpResponse>((resolve) => (answer = resolve))
    })
    await a.tap('[aria-label="视频"]')
    await a.settle()
    const progress = () => a.topEl().querySelector('[data-test="video-progress"]')
    expect(progress()?.textContent).toContain('处理中...')
    expect(a.text()).not.toContain('添加视频')
    // A second tap while it works picks nothing.
    await a.tap('[aria-label="视频"]')
    expect(chooseVideo).toHaveBeenCalledTimes(1)
    answer({ statusCode: 200, data: 'ok', isJson: false })
    await a.settle()
    expect(progress()).toBeNull()
    expect(a.top().params.video_id).toEqual(expect.any(String))
  })
})
