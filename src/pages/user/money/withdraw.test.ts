import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { toast } from '@/platform/feedback'
import { useDemoServer } from '@/test-utils/server'
import { mountPage, type PageTestApp } from '@/test-utils/mount-page'
import { typeInto } from '@/test-utils/type-into'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
let app: PageTestApp | null = null

afterEach(() => {
  app?.unmount()
  app = null
  closeToast()
})

async function open(balance = '100.00') {
  server.demo.state.users[0].money = balance
  server.signIn()
  app = await mountPage('/pages/user/money/withdraw')
  return app
}


const line = (a: PageTestApp) => a.topEl().querySelector('[data-test="withdraw-line"]')?.textContent?.trim()
const withdrawButton = '.withdraw-foot .van-button'

describe('withdrawal page', () => {
  it('shows the newest account, the rate and the fee of the typed amount', async () => {
    const a = await open()
    expect(a.text()).toContain('工商银行')
    expect(a.text()).toContain('尾号 7890 储蓄卡')
    expect(a.text()).toContain('提现金额（费率 0.6%）')
    await typeInto(a, '提现金额', '100')
    expect(line(a)).toBe('服务费￥0.60，可用余额￥100.00')
    await a.tap('[aria-label="清空"]')
    expect(a.topEl().querySelector<HTMLInputElement>('[aria-label="提现金额"]')!.value).toBe('')
    expect(line(a)).toBe('服务费￥0，可用余额￥100.00')
  })

  it('shows neither rate nor fee when the server charges none', async () => {
    const a = await open()
    a.top().servicefee = 0
    await typeInto(a, '提现金额', '100')
    expect(a.text()).not.toContain('费率')
    expect(line(a)).toBe('可用余额￥100.00')
  })

  it.each([
    { case: 'no account comes before no amount', account: false, amount: '', msg: '请选择账号' },
    { case: 'an empty amount', account: true, amount: '', msg: '请填写正确金额' },
    { case: 'a fen above the balance', account: true, amount: '50.01', msg: '提现金额不能超过 50 元' },
  ])('checks: $case', async ({ account, amount, msg }) => {
    const a = await open('50.00')
    if (!account) a.top().bankData = null
    await typeInto(a, '提现金额', amount)
    await a.tap(withdrawButton)
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith(msg)
    expect(server.requestsTo('/veskshop/pay/withdraw')).toEqual([])
  })

  it('sends exactly the balance once however often it is tapped, and ends on the result page with the new balance', async () => {
    const a = await open('50.30')
    await typeInto(a, '提现金额', '50')
    const button = a.topEl().querySelector<HTMLElement>(withdrawButton)!
    button.click()
    button.click()
    await a.settle()
    expect(server.requestsTo('/veskshop/pay/withdraw').map((r) => r.body)).toEqual([{ money: 50, account_id: 2 }])
    expect(a.store.state.user.money).toBe('0.00')
    expect(a.stack().at(-1)).toBe('/pages/page/success')
  })

  it('keeps the account and amount when the server refuses', async () => {
    const a = await open('50.00')
    server.demo.control.fail('/veskshop/pay/withdraw', '账户异常，请稍后再试', { times: 1 })
    await typeInto(a, '提现金额', '40')
    await a.tap(withdrawButton)
    expect(server.requestsTo('/veskshop/pay/withdraw')).toHaveLength(1)
    expect(a.stack().at(-1)).toBe('/pages/user/money/withdraw')
    expect(a.top()).toMatchObject({ money: '40', loading: false, bankData: { bankCode: 'ICBC' } })
  })

  it('refuses on the page the whole balance, whose fee would not fit, with the fee shown', async () => {
    const a = await open('50.00')
    await typeInto(a, '提现金额', '50')
    expect(a.text()).toContain('服务费￥0.30')
    await a.tap(withdrawButton)
    expect(server.requestsTo('/veskshop/pay/withdraw')).toHaveLength(0)
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('余额不足，提现 50.00 元需另付服务费 0.30 元')
  })

  it('picks another account in the list and comes back with it', async () => {
    const a = await open()
    await a.tap('[data-test="withdraw-account"]')
    expect(a.stack().at(-1)).toBe('/pages/user/bank/bank')
    const cards = a.topEl().querySelectorAll<HTMLElement>('[data-test="bank-card"]')
    expect(cards).toHaveLength(2)
    cards[1].click()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/user/money/withdraw')
    expect(a.text()).toContain('支付宝账户')
    expect(a.text()).toContain('尾号 .com 储蓄卡')
  })
})
