/*
 * Drives the gas, heating and property binding pages on top of the bills home, against a demo
 * server that records requests. A test opens a page, types a number, taps buttons by their text,
 * and then reads the toast, the page stack or the recorded request bodies. The bills are closed
 * after each test, so no page is carried into the next one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeBills, openBills, settleBills, shown, toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

/** A binding page over the bills home, with nothing bound yet. */
const bindingPage = (route: string) => openBills(server, ['/pages/charge/charge', route], { bound: false })

async function type(m: Awaited<ReturnType<typeof bindingPage>>, value: string) {
  const input = m.topEl().querySelector<HTMLInputElement>('.vesk-bill-bind__input')!
  input.value = value
  // Setting value from script fires no event, so the input event is sent by hand for the page to
  // take up the number.
  input.dispatchEvent(new Event('input'))
  await settleBills()
}

describe('the binding pages', () => {
  it.each([
    { kind: 'gas', route: '/pages/charge/bind', number: '10001234', tick: true, pageType: 'ranqi', companies: 1 },
    { kind: 'heating', route: '/pages/charge/nuanqi', number: '20001234', tick: false, pageType: 'heating', companies: 1 },
    { kind: 'property', route: '/pages/charge/wuye', number: '30001234', tick: true, pageType: 'wuye', companies: 0 },
  ])('$kind: binds the number as typed and opens the amount page of its type', async ({ route, number, tick, pageType, companies }) => {
    const m = await bindingPage(route)
    // The two counts are summed because a page asks at most one of these addresses: gas and
    // heating load their companies once, property asks neither.
    expect(server.requestsTo('/charge.gas/company').length + server.requestsTo('/charge.heating/company').length).toBe(companies)
    expect(m.topEl().querySelectorAll('.vesk-bill-bind__radio')).toHaveLength(tick ? 1 : 0)
    await type(m, number)
    // The heating page draws no tick, so it goes on without one.
    if (tick) await m.tap('同意')
    await m.tap('下一步')
    // The gas page calls its type "ranqi" towards the amount page but "gas" towards the server, in
    // the address as well as in the body.
    expect(server.requestsTo(`/charge.${pageType === 'ranqi' ? 'gas' : pageType}/bindAccount`).map((r) => r.body)).toEqual([
      { code: number, type: pageType === 'ranqi' ? 'gas' : pageType },
    ])
    expect(m.stack().at(-1)).toBe('/pages/charge/order')
    expect(m.top().code).toBe(number)
    expect(m.top().kind).toBe(pageType)
  })

  it('toasts when nothing is bound, checks the number before the tick, and a second tap on "同意" takes the tick away', async () => {
    const m = await bindingPage('/pages/charge/bind')
    // This toast comes from opening the page with nothing bound, before any tap.
    expect(toastText()).toBe('请先输入您的燃气表号！')
    await m.tap('同意')
    await m.tap('同意')
    // Number and tick are both missing here, so the toast shows which is checked first.
    await m.tap('下一步')
    expect(toastText()).toBe('请先输入您的表号')
    await type(m, '10001234')
    await m.tap('下一步')
    expect(toastText()).toBe('请先同意缴费协议')
    expect(server.requestsTo('/charge.gas/bindAccount')).toHaveLength(0)
  })

  it('shows the first of the server’s companies; picking another changes only the label', async () => {
    const m = await bindingPage('/pages/charge/bind')
    expect(m.text()).toContain('岫川亿燃气天然气有限公司')
    await m.tap('.vesk-bill-bind__company')
    // Clicking an option moves the picker's choice; the label is read after the confirm button,
    // and each step needs its own settling.
    const options = shown('.van-picker-column__item')
    options[1].click()
    await settleBills()
    shown('.van-picker__confirm')[0].click()
    await settleBills()
    expect(m.text()).toContain('岫川北城燃气有限公司')
    await type(m, '10001234')
    await m.tap('同意')
    await m.tap('下一步')
    // The body still holds just code and type: the company picked above is not sent.
    expect(server.requestsTo('/charge.gas/bindAccount')[0].body).toEqual({ code: '10001234', type: 'gas' })
  })

  it('fills in the number already bound', async () => {
    const m = await openBills(server, ['/pages/charge/charge', '/pages/charge/wuye'])
    expect(m.topEl().querySelector<HTMLInputElement>('.vesk-bill-bind__input')!.value).toBe('30001234')
    expect(m.text()).toContain('曜禾物业')
  })
})
