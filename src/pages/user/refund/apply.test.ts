/*
 * Opens the refund application from a hand-off like the one an order line gives, fills in its form
 * and checks what reaches the addApply route. openApply() builds the link from the demo server's
 * own order, and choose() sets the three picker values straight on the page's form. The album is
 * mocked, so a test must queue its pictures before it taps the add button. The tests cover when an
 * application may go out: after a pending upload, and after the zero-amount question is confirmed.
 */
import { describe, expect, it, vi } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { chooseImage } from '@/platform/album'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import { pickedPictures } from '@/test-utils/pictures'

vi.mock('@/platform/album', () => ({ chooseImage: vi.fn(), previewImage: vi.fn() }))
// The test DOM draws no pictures: every picked file reads as a small picture.
vi.mock('@/platform/media', () => ({ getImageInfo: vi.fn(async (path: string) => ({ path, width: 40, height: 30 })) }))

const server = useDemoServer()
const page = usePage(server)

/** The hand-off of the seeded received order 502 for its second line (39.90, no case yet). */
async function openApply(goods: Record<string, unknown> = {}) {
  // The spread builds a new line object, so overrides such as an actual_payment of '0.00' go into
  // the link without changing the order held by the demo server.
  const order = server.demo.state.shopOrders.find((o) => o.id === 502)!
  const line = { ...order.goods[0], ...goods }
  return page.open(buildUrl('/pages/user/refund/apply', { data: { order_id: 502, order_type: 'goods', goods: line, freight_type: 1, discount_price: '0.00', goods_number: 2 } }), { user: 1 })
}

/** The three pickers chosen (the user roads drive the sheets themselves). */
async function choose(a: PageTestApp) {
  Object.assign(a.top().form, { expressType: 1, type: 0, reason: 4 })
  await a.settle()
}

describe('the refund application', () => {
  it('waits for a voucher still uploading, then sends it with the one application a double tap makes', async () => {
    const a = await openApply()
    await choose(a)
    a.top().form.money = '39.90'
    // The 150 ms delay keeps the upload pending while the button is clicked; without it the
    // voucher could be ready first and the wait would go untested.
    server.demo.control.delay('/veskshop/common/upload', 150)
    vi.mocked(chooseImage).mockResolvedValueOnce(pickedPictures(1))
    await a.tap('[aria-label="添加图片"]')
    const confirm = a.topEl().querySelector<HTMLElement>('.vesk-refund-form__bar .van-button')!
    // Two raw clicks with no await between them, so the second lands before any asynchronous work
    // of the first can finish.
    confirm.click()
    confirm.click()
    await vi.waitFor(() => expect(server.requestsTo('/veskshop/refund/addApply')).toHaveLength(1), { timeout: 3000 })
    await a.settle()
    const [sent] = server.requestsTo('/veskshop/refund/addApply')
    expect(sent.body).toMatchObject({ order_id: 502, goods: 2, money: '39.90', expressType: 1, type: 0, reason: 4 })
    // The voucher must go out under its uploaded address, not the local path the album returned.
    expect((sent.body as { images: string[] }).images).toEqual([expect.stringMatching(/\/uploads\//)])
    // The case replaces the form.
    expect(a.stack().at(-1)).toBe('/pages/user/refund/details')
    expect(a.stack()).not.toContain('/pages/user/refund/apply')
  })

  it('disables the amount of a line that paid nothing, and sends only after the zero-amount question is confirmed', async () => {
    const a = await openApply({ actual_payment: '0.00', freight_price: '0.00' })
    expect(a.topEl().querySelector<HTMLInputElement>('[aria-label="退款金额"]')!.disabled).toBe(true)
    await choose(a)
    await a.tap('.vesk-refund-form__bar .van-button')
    expect(document.body.textContent).toContain('你的退款金额可能是零元，可能失去售后机会是否确认')
    document.querySelector<HTMLElement>('.van-dialog__cancel')!.click()
    await a.settle()
    // Cancelling sends nothing and leaves the form in place, so the next tap on the same button
    // asks again.
    expect(server.requestsTo('/veskshop/refund/addApply')).toHaveLength(0)
    await a.tap('.vesk-refund-form__bar .van-button')
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await vi.waitFor(() => expect(server.requestsTo('/veskshop/refund/addApply')).toHaveLength(1))
  })
})
