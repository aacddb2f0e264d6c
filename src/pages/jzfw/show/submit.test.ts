import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl, navigateBack, navigateTo } from '@/platform/page-stack'
import { getStorage } from '@/platform/storage'
import { setPaymentAnswer } from '@/platform/payment'
import { STORAGE_KEYS } from '@/common/storage-keys'
import { answerDialog, closeBills, dialogTitle, openBills, settleBills, toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(() => {
  closeBills()
  setPaymentAnswer(null)
})

const SERVICE = { id: 3, name: '电热水器安装', price: '33.30', image: '', date: '2030-01-', time: '02 10:00' }
const form = () => openBills(server, ['/pages/jzfw/index/index', buildUrl('/pages/jzfw/show/submit', { items: SERVICE })])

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
    expect(getStorage(STORAGE_KEYS.serviceAddress)).toBe('')
    expect(m.text()).not.toContain('明湖小区')
    await navigateBack()
    await settleBills()
    expect(m.text()).toContain('请选择地址')
    await m.tap('立即支付')
    expect(toastText()).toBe('请选择地址')
  })

  it('sends the exact total once for a double tap and pays it with the provider of the pay type', async () => {
    const m = await form()
    await chooseFirstAddress(m)
    await m.tap('[aria-label="增加"]')
    await m.tap('[aria-label="增加"]')
    expect(m.topEl().querySelector('.jzfw-submit__total')?.textContent).toBe('99.9')
    setPaymentAnswer('pay')
    const button = [...m.topEl().querySelectorAll('button')].find((b) => b.textContent?.includes('立即支付')) as HTMLElement
    button.click()
    button.click()
    await settleBills()
    await settleBills()
    expect(server.requestsTo('/jzfw/user/addOrder').map((r) => (r.body as { price: string }).price)).toEqual(['99.9'])
    expect(dialogTitle()).toBe('支付成功！')
    await answerDialog('确定')
    expect(m.stack().at(-1)).toBe('/pages/jzfw/index/index')
  })
})
