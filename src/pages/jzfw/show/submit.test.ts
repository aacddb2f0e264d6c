/*
 * Checks the household order form from choosing an address to paying. The chosen address is shared
 * through storage: the address list writes it and the form shows it, so several cases move between
 * the two pages and compare both. Payment runs as a chain of addOrder, pay and the payment
 * provider, and the logs of server and provider show how far it got. A confirmed dialog ends the
 * flow on the household home.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import * as jzfwApi from '@/api/jzfw'
import { buildUrl, navigateBack, navigateTo } from '@/platform/page-stack'
import { getStorage } from '@/platform/storage'
import { clearPaymentLog, paymentLog, setPaymentAnswer } from '@/platform/payment'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { answerDialog, closeBills, dialogTitle, openBills, settleBills, toastText } from '@/test-utils/bills'
import { usePaymentAnswer } from '@/test-utils/payment'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)
usePaymentAnswer()

/**
 * The moment is split in the middle of the date: joined as they stand, the two parts read
 * '2030-01-02 10:00'.
 */
const SERVICE = { id: 3, name: '电热水器安装', price: '33.30', image: '', date: '2030-01-', time: '02 10:00' }
const form = () => openBills(server, ['/pages/jzfw/index/index', buildUrl('/pages/jzfw/show/submit', { items: SERVICE })])

/**
 * Leaves the chosen address in storage for the calling case. The click is optional, so an empty
 * list does not throw here but shows up in the caller's own checks.
 */
async function chooseFirstAddress(m: { topEl(): HTMLElement }) {
  await navigateTo('/pages/jzfw/show/address')
  await settleBills()
  m.topEl().querySelector<HTMLElement>('.jzfw-address__row')?.click()
  await settleBills()
}

describe('the household order form', () => {
  it('asks for an address before anything is sent', async () => {
    const m = await form()
    await m.tap('立即支付')
    expect(toastText()).toBe('请选择地址')
    expect(server.requestsTo('/jzfw/user/addOrder')).toEqual([])
  })

  it('forgets an address deleted in the list after it was chosen', async () => {
    const m = await form()
    await chooseFirstAddress(m)
    expect(getStorage(STORAGE_KEYS.serviceAddress)).toMatchObject({ id: 1 })
    expect(m.text()).toContain('明湖小区3号楼2单元501')
    await navigateTo('/pages/jzfw/show/address')
    await settleBills()
    m.topEl().querySelector<HTMLElement>('.jzfw-address__bin')?.click()
    await settleBills()
    // Deleting the chosen address sets the stored value to an empty string, and the form must
    // treat that as no address.
    expect(getStorage(STORAGE_KEYS.serviceAddress)).toBe('')
    expect(m.text()).not.toContain('明湖小区')
    await navigateBack()
    await settleBills()
    expect(m.text()).toContain('请选择地址')
    await m.tap('立即支付')
    expect(toastText()).toBe('请选择地址')
  })

  it('forgets the chosen address only when that one is deleted, and only once the server agreed', async () => {
    const m = await form()
    await chooseFirstAddress(m)
    const chosen = server.demo.state.jzfw.addresses.find((a) => a.id === 1)!
    // A copy with its own id gives the list a second address, so deleting one that was not chosen
    // can be told from deleting the chosen one.
    server.demo.state.jzfw.addresses.push({ ...chosen, id: 77, housenumber: '9号楼101' })
    await navigateTo('/pages/jzfw/show/address')
    await settleBills()
    // Bins are drawn in list order, so the index of the id also finds its button. It is looked up
    // at each call, because a deletion shifts the positions.
    const binOf = (id: number) => m.topEl().querySelectorAll<HTMLElement>('.jzfw-address__bin')[m.top().list.findIndex((a: { id: number }) => a.id === id)]
    binOf(77).click()
    await settleBills()
    expect(getStorage(STORAGE_KEYS.serviceAddress)).toMatchObject({ id: 1 })
    // The refusal must leave the stored choice alone: the page may forget it only after the server
    // has agreed to the deletion.
    server.demo.control.fail('/jzfw/user/deladdress', '删除失败', { times: 1 })
    binOf(1).click()
    await settleBills()
    expect(getStorage(STORAGE_KEYS.serviceAddress)).toMatchObject({ id: 1 })
  })

  it('tells the resident when the server takes the order without asking to pay now', async () => {
    const m = await form()
    await chooseFirstAddress(m)
    // With ispay 0 the order is accepted but nothing is due now, so the flow has to end in the
    // dialog without a pay request.
    vi.spyOn(jzfwApi, 'addOrder').mockResolvedValueOnce({ ok: true, data: { ispay: 0, id: 9 } })
    await m.tap('立即支付')
    expect(dialogTitle()).toBe('下单成功')
    await answerDialog('确定')
    expect(m.stack().at(-1)).toBe('/pages/jzfw/index/index')
    expect(server.requestsTo('/jzfw/user/pay')).toEqual([])
  })

  it('sends the exact total once for a double tap and pays it with the provider of the pay type', async () => {
    const m = await form()
    await chooseFirstAddress(m)
    // Two taps raise the quantity from 1 to 3, and 3 × 33.30 is 99.9. Plain floating-point
    // multiplication lands just below that, at 99.89999999999999, so the total must be worked out
    // exactly.
    await m.tap('[aria-label="增加"]')
    await m.tap('[aria-label="增加"]')
    expect(m.topEl().querySelector('.jzfw-submit__total')?.textContent).toBe('99.9')
    await m.tap('支付宝')
    setPaymentAnswer('pay')
    clearPaymentLog()
    const button = [...m.topEl().querySelectorAll('button')].find((b) => b.textContent?.includes('立即支付')) as HTMLElement
    // Both clicks happen before the page can redraw, so a button disabled only on the next render
    // would come too late to stop the second order.
    button.click()
    button.click()
    await settleBills()
    await settleBills()
    expect(server.requestsTo('/jzfw/user/addOrder').map((r) => (r.body as { price: string }).price)).toEqual(['99.9'])
    expect(server.requestsTo('/jzfw/user/pay').map((r) => (r.body as { paytype: string }).paytype)).toEqual(['alipay'])
    expect(paymentLog().map((p) => p.provider)).toEqual(['alipay'])
    expect(dialogTitle()).toBe('支付成功！')
    await answerDialog('确定')
    expect(m.stack().at(-1)).toBe('/pages/jzfw/index/index')
  })
})
