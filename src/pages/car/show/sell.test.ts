import { beforeEach, describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { addPicturesFirstFailing } from '@/test-utils/pictures'
import { getImageInfo } from '@/platform/media'
import { useDemoServer } from '@/test-utils/server'
import { useSignedInPage } from '@/test-utils/signed-in-page'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})
vi.mock('@/platform/album', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/media', () => ({ getImageInfo: vi.fn() }))

const server = useDemoServer()
const { open } = useSignedInPage(server)

beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(getImageInfo).mockImplementation(async (path) => ({ path, width: 40, height: 30 }))
})

const FILLED = { title: '2019款 本田雅阁', price: '12.5', mileage: '3.2', time: '2019-06', address: '江城区人民路1号', content: '一手车' }
const toasts = () => vi.mocked(toast).mock.calls.map(([m]) => m)

describe('sell-my-car form', () => {
  it('waits for running uploads on "提交", tells of a failed one instead of saving, then saves what arrived', async () => {
    const a = await open('/pages/car/show/sell?phone=13912345678')
    expect(a.top().form.tel).toBe('13912345678')
    Object.assign(a.top().form, FILLED)
    await addPicturesFirstFailing(a, server, 3, 80)
    await a.tap('提交')
    await vi.waitFor(() => expect(toasts()).toContain('有1张图片上传失败，请重新添加'))
    expect(server.requestsTo('/car.carindex/saveSellInfo')).toHaveLength(0)

    await a.tap('提交')
    await vi.waitFor(() => expect(server.requestsTo('/car.carindex/saveSellInfo')).toHaveLength(1))
    const body = server.requestsTo('/car.carindex/saveSellInfo')[0].body as Record<string, string>
    expect(body.images.split(',')).toHaveLength(2)
    expect(body).toMatchObject({ ...FILLED, tel: '13912345678', status: 1 })
    await vi.waitFor(() => expect(toasts()).toContain('提交成功'))
  })

  it('with no photo shows only "请选择图片" and checks nothing else', async () => {
    const a = await open('/pages/car/show/sell')
    expect(a.top().form.tel).toBe('')
    await a.tap('提交')
    await vi.waitFor(() => expect(toasts()).toEqual(['请选择图片']))
    expect(a.topEl().querySelectorAll('.van-field__error-message')).toHaveLength(0)
  })

  it('removing the last photo brings "请选择图片" back', async () => {
    const a = await open('/pages/car/show/sell')
    Object.assign(a.top().form, FILLED, { tel: '13912345678' })
    a.top().sendDate.images = ['http://localhost:3000/uploads/a.png']
    await a.settle()
    await a.tap('[aria-label="删除图片"]')
    expect(a.top().form.images).toBe('')
    await a.tap('提交')
    await vi.waitFor(() => expect(toasts()).toContain('请选择图片'))
    expect(server.requestsTo('/car.carindex/saveSellInfo')).toHaveLength(0)
  })
})
