/*
 * Checks the household evaluation page, from its refusal of an empty text to the exact body it
 * sends, and its limit of four pictures. The album and the picture reader are mocked, so pictures
 * come either from a prepared pick or straight from the page's own list. Each case opens the page
 * above the order list, with the order packed into the address by buildUrl.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from '@/platform/album'
import { pickedPictures } from '@/test-utils/pictures'
import { getImageInfo } from '@/platform/media'
import { buildUrl } from '@/platform/page-stack'
import { closeBills, openBills, settleBills, toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

vi.mock('@/platform/album', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// The test DOM draws no pictures: every picked file reads as a small picture.
vi.mock('@/platform/media', () => ({ getImageInfo: vi.fn(async (path: string) => ({ path, width: 40, height: 30 })) }))

const server = useDemoServer()
afterEach(closeBills)

/**
 * The order_id comes back as id in the evaluation sent, which ties the review to this order.
 */
const ORDER = { order_id: 3, image: '', name: '电热水器安装', introduce: '含上门与调试', price: '33.30', address: '', order_name: '', mobile: '', servicetime: '' }
const PICS = ['http://localhost:3000/uploads/a.png', 'http://localhost:3000/uploads/b.png', 'http://localhost:3000/uploads/c.png']

describe('the household evaluation', () => {
  it('refuses an empty text, then sends only the pictures still attached', async () => {
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/list/orderlist?index=3', buildUrl('/pages/jzfw/show/evaluate', { items: ORDER })])
    await m.tap('发布评论')
    expect(toastText()).toBe('请填写评价内容')
    expect(server.requestsTo('/jzfw/user/evaluate')).toEqual([])

    // Four pictures reach the limit, so the add cell must be gone until one is removed.
    m.top().images = [...PICS, 'http://localhost:3000/uploads/d.png']
    await settleBills()
    expect(m.topEl().querySelector('[aria-label="添加图片"]')).toBeNull()
    // The two deletions work by position, one after the other. Removing index 1 from a, b, c, d
    // leaves a, c, d; index 2 then removes d, so a and c remain to be sent.
    m.topEl().querySelectorAll<HTMLElement>('[aria-label="删除图片"]')[1].click()
    m.topEl().querySelectorAll<HTMLElement>('[aria-label="删除图片"]')[2].click()
    await settleBills()
    expect(m.topEl().querySelector('[aria-label="添加图片"]')).not.toBeNull()
    m.top().text = '很好'
    m.top().score = 4
    await m.tap('发布评论')
    expect(server.requestsTo('/jzfw/user/evaluate').map((r) => r.body)).toEqual([{ id: 3, evaluate: '很好', evaluateimage: `${PICS[0]},${PICS[2]}`, score: 4 }])
    expect(toastText()).toBe('评价成功')
  })

  it('takes at most four pictures from one pick of six, and offers no add cell then', async () => {
    // The mocked album hands over six files although the page asks for four, so the page has to
    // cut the pick itself.
    vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(6))
    const m = await openBills(server, ['/pages/jzfw/index/index', '/pages/jzfw/list/orderlist?index=3', buildUrl('/pages/jzfw/show/evaluate', { items: ORDER })])
    m.topEl().querySelector<HTMLElement>('[aria-label="添加图片"]')!.click()
    await settleBills()
    await settleBills()
    expect(vi.mocked(chooseImage)).toHaveBeenCalledWith(expect.objectContaining({ count: 4 }))
    expect(m.top().images).toHaveLength(4)
    // Four reads for six files show that the surplus is dropped before any picture is processed.
    expect(vi.mocked(getImageInfo)).toHaveBeenCalledTimes(4)
    expect(m.topEl().querySelector('[aria-label="添加图片"]')).toBeNull()
  })
})
