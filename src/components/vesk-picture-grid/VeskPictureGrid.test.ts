/*
 * Mounts the picture grid with the picker, the preview and the picture reader mocked, while
 * uploads run against the demo server. A test that uploads queues the picked files and sets a
 * token before it taps the add tile, then follows the uploading tiles until they are gone. The
 * result is read from the last `update:modelValue`, or from `settle()` for a waiting form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { configureRequest } from '@/api/request'
import { chooseImage, previewImage } from '@/platform/album'
import { pickedPictures } from '@/test-utils/pictures'
import { getImageInfo } from '@/platform/media'
import { useDemoServer } from '@/test-utils/server'
import VeskPictureGrid from './VeskPictureGrid.vue'

// Vitest hoists these mocks above the imports, so the grid and the test share the same functions.
vi.mock('@/platform/album', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// The test DOM draws no pictures: every path reads as a 40 × 30 picture unless a test says otherwise.
vi.mock('@/platform/media', () => ({ getImageInfo: vi.fn() }))

const server = useDemoServer()

beforeEach(() => {
  // The reset comes first: it drops an implementation left by an earlier test, such as the one
  // reading `blob:p1` as 0 × 0, before the default is set.
  vi.mocked(getImageInfo).mockReset()
  vi.mocked(getImageInfo).mockImplementation(async (path) => ({ path, width: 40, height: 30 }))
})
// The token setting lives in the request module and outlasts a test, so it is emptied here.
afterEach(() => configureRequest({ token: () => '' }))

const urls = (n: number) => Array.from({ length: n }, (_, i) => `http://localhost:3000/uploads/x${i}.png`)

describe('vesk-picture-grid', () => {
  it('asks the picker only for the room left and hides the add tile at the limit', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(3))
    // Five pictures are held and the picker is asked for 3, which puts the limit at 8.
    const wrapper = mount(VeskPictureGrid, { props: { modelValue: urls(5) } })
    configureRequest({ token: () => server.demo.issueToken(1) })
    // The delay keeps the uploads running long enough for their tiles to be seen.
    server.demo.control.delay('/veskshop/common/upload', 100)
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith(expect.objectContaining({ count: 3, sizeType: ['compressed'] }))
    // While the three upload, they count against the limit.
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="picture-uploading"]')).toHaveLength(3))
    // 5 held + 3 running = 8, so the add tile is gone before an upload has ended.
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.emitted('update:modelValue')).toHaveLength(3))
    await flushPromises()
    // The emitted list is not handed back as a prop here, so the eight pictures show that the grid
    // draws its own updated list.
    expect(wrapper.findAll('[data-test="picture"]')).toHaveLength(8)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(false)
    // The three uploads share a single request to `uploadData`.
    expect(server.requestsTo('/veskshop/common/uploadData')).toHaveLength(1)
  })

  it('keeps the pictures that arrived when one upload fails', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(3))
    const wrapper = mount(VeskPictureGrid, { props: { modelValue: [] } })
    configureRequest({ token: () => server.demo.issueToken(1) })
    // Only one upload is refused, so 3 - 1 = 2 addresses remain; which of them fails does not
    // matter to the checks.
    server.demo.control.fail('/veskshop/common/upload', '上传失败', { times: 1 })
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="picture-uploading"]')).toHaveLength(0))
    // `at(-1)` takes the last event and `[0]` its first argument, the whole list at that point.
    const last = wrapper.emitted<string[][]>('update:modelValue')!.at(-1)![0]
    expect(last).toHaveLength(2)
    expect(last.every((u) => /^http:\/\/localhost:3000\/uploads\//.test(u))).toBe(true)
  })

  it('reads each picture\'s information before its upload and leaves out a file that is no picture', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(3))
    // A size of 0 × 0 stands for a file that is no picture; only the middle one of the three reads
    // so.
    vi.mocked(getImageInfo).mockImplementation(async (path) => ({ path, width: path === 'blob:p1' ? 0 : 40, height: path === 'blob:p1' ? 0 : 30 }))
    const wrapper = mount(VeskPictureGrid, { props: { modelValue: [] } })
    configureRequest({ token: () => server.demo.issueToken(1) })
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="picture-uploading"]')).toHaveLength(0))
    // All three are read, in the order picked, yet only two go on to the upload.
    expect(vi.mocked(getImageInfo).mock.calls.map(([path]) => path)).toEqual(['blob:p0', 'blob:p1', 'blob:p2'])
    expect(server.requestsTo('/veskshop/common/upload')).toHaveLength(2)
    expect(wrapper.emitted<string[][]>('update:modelValue')!.at(-1)![0]).toHaveLength(2)
    expect(wrapper.find('[aria-label="添加图片"]').exists()).toBe(true)
  })

  it('deletes without opening the preview, and previews at the tapped picture', async () => {
    const wrapper = mount(VeskPictureGrid, { props: { modelValue: urls(3) } })
    await wrapper.findAll('[aria-label="删除图片"]')[1].trigger('click')
    expect(wrapper.emitted<string[][]>('update:modelValue')![0][0]).toEqual([urls(3)[0], urls(3)[2]])
    expect(vi.mocked(previewImage)).not.toHaveBeenCalled()
    // After the deletion index 1 is the former third picture, so the preview must get the
    // shortened list and the new index.
    await wrapper.findAll('[data-test="picture"]')[1].trigger('click')
    expect(vi.mocked(previewImage)).toHaveBeenCalledWith([urls(3)[0], urls(3)[2]], 1)
  })

  it('lets a form wait for running uploads and tells it once how many picked files did not arrive', async () => {
    vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(3))
    const wrapper = mount(VeskPictureGrid, { props: { modelValue: [] } })
    configureRequest({ token: () => server.demo.issueToken(1) })
    server.demo.control.delay('/veskshop/common/upload', 150)
    server.demo.control.fail('/veskshop/common/upload', '上传失败', { times: 1 })
    await wrapper.get('[aria-label="添加图片"]').trigger('click')
    await vi.waitFor(() => expect(wrapper.findAll('[data-test="picture-uploading"]')).toHaveLength(3))
    // `settle` is a method of the component instance that the wrapper's type does not show, hence
    // the cast.
    const grid = wrapper.vm as unknown as { settle(): Promise<{ failed: number }> }
    // Asked while the three still run: it answers only once they have all ended.
    expect(await grid.settle()).toEqual({ failed: 1 })
    expect(wrapper.emitted<string[][]>('update:modelValue')!.at(-1)![0]).toHaveLength(2)
    expect(wrapper.emitted('failed')).toEqual([[1]])
    // The first call has already told of the failure, so a second submit is not held up by the
    // same file.
    expect(await grid.settle()).toEqual({ failed: 0 })
  })
})
