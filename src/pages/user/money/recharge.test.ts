import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { paymentLog, setPaymentAnswer } from '@/platform/payment'
import { shown } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'
import { usePaymentSheetPage } from '@/test-utils/payment-sheet-page'
import { typeInto } from '@/test-utils/type-into'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const sheet = usePaymentSheetPage()

async function open() {
  server.signIn()
  return sheet.open('/pages/user/money/recharge')
}


const dialogText = () => shown('.van-dialog')[0]?.querySelector('.van-dialog__message')?.textContent ?? ''

describe('recharge page', () => {
  it('starts with no provider chosen and checks the amount before the provider', async () => {
    const a = await open()
    expect(a.top().payList.map((r: { select: boolean }) => r.select)).toEqual([false, false])
    await a.tap('.recharge-foot .van-button')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请输入充值金额')
    await typeInto(a, '充值金额', '0')
    await a.tap('.recharge-foot .van-button')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请输入充值金额')
    await typeInto(a, '充值金额', '50')
    await a.tap('.recharge-foot .van-button')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请选择支付方式')
    expect(server.requestsTo('/veskshop/pay/recharge')).toEqual([])
  })

  it('pays once however often it is tapped, adds the exact amount to the store and ends on the result page', async () => {
    const a = await open()
    a.store.commit('user/setUserInfo', { money: '100.00' })
    await typeInto(a, '充值金额', '50')
    await a.tap('[aria-label="支付宝"]')
    const button = a.topEl().querySelector<HTMLElement>('.van-button')!
    button.click()
    button.click()
    await a.settle()
    expect(server.requestsTo('/veskshop/pay/recharge').map((r) => r.body)).toEqual([{ type: 'alipay', method: 'app', code: null, money: '50' }])
    expect(paymentLog()).toEqual([expect.objectContaining({ provider: 'alipay', outcome: 'pay' })])
    expect(a.store.state.user.money).toBe('150.00')
    expect(server.demo.state.users[0].money).toBe('150.00')
    expect(a.stack().at(-1)).toBe('/pages/page/success')
    expect(a.top().$options.name).toBe('PageSuccess')
  })

  it('keeps the amount and the row after a provider failure, with its reason in a dialog', async () => {
    setPaymentAnswer('fail')
    const a = await open()
    await typeInto(a, '充值金额', '20')
    await a.tap('[aria-label="微信支付"]')
    await a.tap('.recharge-foot .van-button')
    expect(dialogText()).toBe('支付失败,原因为: requestPayment:fail')
    expect(a.top()).toMatchObject({ money: '20', loading: false, disabled: false })
    expect(a.top().payList.find((r: { select: boolean }) => r.select)?.type).toBe('wechat')
    expect(server.demo.state.users[0].money).toBe('100.00')
  })

  it('is usable again after the server refuses', async () => {
    const a = await open()
    server.demo.control.fail('/veskshop/pay/recharge', '充值通道维护中')
    await typeInto(a, '充值金额', '20')
    await a.tap('[aria-label="微信支付"]')
    await a.tap('.recharge-foot .van-button')
    expect(a.top()).toMatchObject({ loading: false, disabled: false })
    expect(paymentLog()).toEqual([])
  })
})
