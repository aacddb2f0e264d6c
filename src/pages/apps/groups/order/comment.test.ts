/*
 * Checks the group-buy comment page from the ratings to the request it sends. The picture picker
 * and the image measuring are replaced by mocks, while uploads and the comment itself go to the
 * demo server. Each test opens the received order of user 1, sets the four shop ratings through
 * `rate`, since sending is refused without them, and then inspects the one request made.
 */
import { describe, expect, it, vi } from 'vitest'
import { chooseImage } from '@/platform/album'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import { pickedPictures } from '@/test-utils/pictures'
import { toastText } from '@/test-utils/bills'

// Vitest lifts this above the imports, so the `chooseImage` imported here is the mock, and each
// test decides what it returns.
vi.mock('@/platform/album', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// The test DOM draws no pictures: every picked file reads as a small picture.
vi.mock('@/platform/media', () => ({ getImageInfo: vi.fn(async (path: string) => ({ path, width: 40, height: 30 })) }))

const server = useDemoServer()
const page = usePage(server)

/** The resident's received order (state 5) on its comment page. */
async function open() {
  // Looks the order up by owner and state instead of by a fixed id; the demo data must hold one
  // such order.
  const order = server.demo.state.groupsOrders.find((o) => o.user_id === 1 && o.state === 5)!
  const a = await page.open('/pages/apps/groups/order/comment?order_id=' + order.id, { user: 1 })
  return { a, order }
}

/** Taps the nth star (1-based) of a rating row. */
async function rate(a: PageTestApp, row: string, stars: number) {
  // The list counts from 0, so three stars click the item at index 2. A number beyond the row's
  // stars would throw.
  a.topEl().querySelectorAll<HTMLElement>(`[data-test="rate-${row}"] .van-rate__item`)[stars - 1].click()
  await a.settle()
}

describe('the group-buy comment page', () => {
  it('asks for every shop rating, sends the speed row as `deliver` and the attitude row as `service`, and ends on the result page', async () => {
    const { a, order } = await open()
    // Sent with no rating at all first: the page must answer with a toast and make no request.
    await a.tap('发布评论')
    expect(toastText()).toBe('请给店铺评分')
    expect(server.requestsTo('/veskshop/groups/order/commentOrder')).toHaveLength(0)
    await rate(a, 'describe', 5)
    await rate(a, 'logistics', 4)
    // The four rows get four different values, so a row sent under another row's name would show
    // in the request.
    await rate(a, 'deliver', 2)
    await rate(a, 'service', 3)
    expect([...a.topEl().querySelectorAll('.gm-rate__word')].map((w) => w.textContent)).toEqual(['极好', '好', '差', '一般'])
    await a.tap('发布评论')
    const [sent] = server.requestsTo('/veskshop/groups/order/commentOrder')
    expect(sent.body).toMatchObject({ order_id: order.id, shop: { id: order.shop_id, describe: 5, logistics: 4, deliver: 2, service: 3 } })
    // An untouched line goes as it is: good, no text, no picture.
    expect((sent.body as { goodsList: unknown[] }).goodsList).toEqual([expect.objectContaining({ id: order.goods[0].id, state: 0, comment: '', imgList: [] })])
    expect(a.stack().at(-1)).toBe('/pages/page/success')
  })

  it('waits for a picture still uploading before it sends', async () => {
    const { a } = await open()
    for (const row of ['describe', 'logistics', 'deliver', 'service']) await rate(a, row, 5)
    // Has to be set before the tap on the add button, as the mock otherwise returns nothing.
    vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(1))
    // Holds the upload for 200 ms so that the tap on send falls while it is still running.
    server.demo.control.delay('/veskshop/common/upload', 200)
    await a.tap('[aria-label="添加图片"]')
    // Waits until the picture is marked as uploading; sending earlier would not test the wait.
    await vi.waitFor(() => expect(a.topEl().querySelectorAll('[data-test="picture-uploading"]')).toHaveLength(1))
    await a.tap('发布评论')
    // The request comes only after the delayed upload, so this polls for up to 2 seconds instead
    // of looking once.
    await vi.waitFor(() => expect(server.requestsTo('/veskshop/groups/order/commentOrder')).toHaveLength(1), { timeout: 2000 })
    const [sent] = server.requestsTo('/veskshop/groups/order/commentOrder')
    // An uploaded path in the line shows the comment was sent after the upload had answered.
    expect((sent.body as { goodsList: { imgList: string[] }[] }).goodsList[0].imgList).toEqual([expect.stringMatching(/\/uploads\//)])
  })
})
