/*
 * Takes the sell lead form from filling to saving against the demo server, with the album and the
 * picture reader mocked. Picked photos pass through the server's upload route and end up in one
 * comma-joined field of the save request. The cases hold the form to one rule: no lead is saved
 * while a photo is missing, still uploading or failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from '@/platform/album'
import { addPicturesFirstFailing, pickedPictures } from '@/test-utils/pictures'
import { getImageInfo } from '@/platform/media'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

vi.mock('@/platform/album', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
vi.mock('@/platform/media', () => ({ getImageInfo: vi.fn() }))

const server = useDemoServer()
// Set before each case, so a reset of the mocks in between cannot leave the reader without an
// answer.
beforeEach(() => {
  vi.mocked(getImageInfo).mockImplementation(async (path) => ({ path, width: 40, height: 30 }))
})

const page = usePage(server)

const toasts = () => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent?.trim())

async function fill(a: PageTestApp, values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) {
    // Inputs are found by their exact placeholder, so a changed text makes the next line throw.
    // Assigning value alone goes unnoticed by Vue; the input event carries it into the model.
    const input = a.topEl().querySelector<HTMLInputElement | HTMLTextAreaElement>(`[placeholder="${placeholder}"]`)!
    input.value = value
    input.dispatchEvent(new Event('input'))
  }
  // These two rows are not typed into, so their values go straight into the page's model.
  a.top().model.decorate = '精装修'
  a.top().model.date = '2010'
  await a.settle()
}

describe('sell lead form', () => {
  it('asks for a photo before it checks the rows, and sends nothing', async () => {
    const app = await page.open('/pages/house/show/sell', { user: 1 })
    await app.tap('提交')
    await vi.waitFor(() => expect(toasts()).toContain('请选择图片'))
    // The form is still empty here. No row error beside the photo message shows that the photo
    // check comes first and stops the submit.
    expect(app.topEl().querySelectorAll('.van-field__error-message')).toHaveLength(0)
    expect(server.requestsTo('/fczj.houseindex/saveSellInfo')).toHaveLength(0)
  })

  it('waits for a running upload before saving, and sends every photo', async () => {
    const app = await page.open('/pages/house/show/sell', { user: 1 })
    await fill(app, { 请输入小区名称: '公园里', 请输入楼号单元房间: '3-2-1201', 请输入具体地址: '公园大道25号', 请输入建面: '86', 请输入报价: '98', 请输入联系人: '王岫', 请输入看房电话: '13912345679', 请输入房源描述: '南向两居' })
    vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(2))
    // The delay keeps the uploads running long enough for the tap on "提交" to land in the middle of
    // them. Without it they could finish first and the waiting would go untested.
    server.demo.control.delay('/veskshop/common/upload', 150)
    await app.tap('[aria-label="添加图片"]')
    await vi.waitFor(() => expect(app.topEl().querySelectorAll('[data-test="picture-uploading"]').length).toBeGreaterThan(0))
    await app.tap('提交')
    await vi.waitFor(() => expect(server.requestsTo('/fczj.houseindex/saveSellInfo')).toHaveLength(1))
    const body = server.requestsTo('/fczj.houseindex/saveSellInfo')[0].body as { images: string }
    expect(body.images.split(',')).toHaveLength(2)
    expect(server.demo.state.house.leads).toHaveLength(1)
  })

  it('tells of a failed upload instead of saving without it', async () => {
    const app = await page.open('/pages/house/show/sell', { user: 1 })
    // One of the two pictures fails, hence the 1 in the message. The rows stay empty, so the
    // failed upload is reported without a valid form.
    await addPicturesFirstFailing(app, server, 2, 100)
    await app.tap('提交')
    await vi.waitFor(() => expect(toasts()).toContain('1张图片上传失败，请重新添加'))
    expect(server.requestsTo('/fczj.houseindex/saveSellInfo')).toHaveLength(0)
  })
})
