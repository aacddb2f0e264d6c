import { describe, expect, it, vi } from 'vitest'
import { toast } from '@/platform/feedback'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import { typeIn } from '@/test-utils/type-in'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const page = usePage(server)

const open = () => page.open('/pages/user/bank/bank', { user: 1 })

const type = (a: PageTestApp, label: string, value: string) => typeIn(a, `[aria-label="${label}"]`, value)

const cards = (a: PageTestApp) => a.topEl().querySelectorAll('[data-test="bank-card"]')

describe('payout accounts', () => {
  it('saves a new account through the list, which reloads and counts one more', async () => {
    const a = await open()
    a.store.commit('statistics/dynamic', { accountbank: 2 })
    await a.tap('新增新账户')
    const form = a.top()
    form.onPick({ checkValue: 'CCB' })
    await a.settle()
    await type(a, '银行账号', '6217 0000 1111 2222')
    await type(a, '持卡姓名', '李四')
    await type(a, '手机号码', '13912345678')
    const done = a.topEl().querySelector<HTMLElement>('.bank-add__foot .van-button')!
    done.click()
    done.click()
    await a.settle()
    expect(server.requestsTo('/veskshop/pay/addPayAccount').map((r) => r.body)).toEqual([
      { username: '李四', mobile: '13912345678', bankCode: 'CCB', bankName: '建设银行', cardCode: '6217 0000 1111 2222' },
    ])
    expect(a.stack().at(-1)).toBe('/pages/user/bank/bank')
    expect(cards(a)).toHaveLength(3)
    expect(a.store.state.statistics.dynamic.accountbank).toBe(3)
  })

  it('keeps the form open with its values when the server refuses the save, and saves on the next tap', async () => {
    const a = await open()
    await a.tap('新增新账户')
    a.top().onPick({ checkValue: 'ICBC' })
    await a.settle()
    // The seeded resident already has this card.
    await type(a, '银行账号', '6222 0212 3456 7890')
    await type(a, '持卡姓名', '李四')
    await type(a, '手机号码', '13912345678')
    await a.tap('.bank-add__foot .van-button')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('该账户已添加')
    expect(a.stack().at(-1)).toBe('/pages/user/bank/add')
    expect(a.topEl().querySelector<HTMLInputElement>('[aria-label="持卡姓名"]')!.value).toBe('李四')
    await type(a, '银行账号', '6222 0212 3456 0000')
    await a.tap('.bank-add__foot .van-button')
    expect(a.stack().at(-1)).toBe('/pages/user/bank/bank')
    expect(cards(a)).toHaveLength(3)
  })

  it('checks the form in order and hands nothing over until it passes', async () => {
    const a = await open()
    await a.tap('新增新账户')
    await a.tap('.bank-add__foot .van-button')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请选择银行卡')
    a.top().onPick({ checkValue: 'ICBC' })
    await a.tap('.bank-add__foot .van-button')
    expect(vi.mocked(toast)).toHaveBeenLastCalledWith('请选择账号')
    expect(a.topEl().querySelector<HTMLInputElement>('[aria-label="持卡姓名"]')!.maxLength).toBe(4)
    expect(a.stack().at(-1)).toBe('/pages/user/bank/add')
  })

  it('deletes an account from its details, the list showing the rest and the counter unchanged', async () => {
    const a = await open()
    a.store.commit('statistics/dynamic', { accountbank: 2 })
    ;(cards(a)[0] as HTMLElement).click()
    await a.settle()
    expect(a.stack().at(-1)).toBe('/pages/user/bank/details')
    // Opened by the account's id, not the account in the address: the number shown only by its last four.
    expect(location.href).not.toContain('6222')
    expect(a.text()).toContain('**** **** **** 7890')
    expect(a.text()).not.toContain('6222')
    expect(a.text()).toContain('储蓄账户')
    await a.tap('删除账户')
    expect(vi.mocked(toast)).toHaveBeenCalledWith('删除成功')
    expect(a.stack().at(-1)).toBe('/pages/user/bank/bank')
    expect(cards(a)).toHaveLength(1)
    expect(a.store.state.statistics.dynamic.accountbank).toBe(2)
  })
})
