/*
 * Opens the payment records from the bills home and checks what is asked for each tab and what the
 * cards show. Records are placed in the demo server's state before the tab is tapped, because that
 * tap triggers the first load. Every tap is followed by `settleBills()`, so the requests and cards
 * are read after the answer has arrived.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { ChargeRecord } from '../../../server/routes/charge'
import { closeBills, openBills, settleBills } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

/**
 * The number makes a record recognisable: 2 gives a `payvalue` of "2.00" and an `order_sn` of
 * "XC0002".
 */
const record = (type: ChargeRecord['type'], n: number): ChargeRecord => ({
  user_id: 1,
  type,
  payvalue: `${n}.00`,
  order_sn: `XC${String(n).padStart(4, '0')}`,
  paytype: '微信',
  createtime: '2026-01-05 09:30:00',
})

describe('the payment records', () => {
  it('loads the first tab by itself and starts again from page 1 of the chosen tab, with its text on the cards', async () => {
    const m = await openBills(server, ['/pages/charge/charge'])
    server.demo.state.charge.records = [record('cityservice_ranqi', 1), record('cityservice_nuanqi', 2), record('cityservice_nuanqi', 3)]
    await m.tap('缴费记录')
    await settleBills()
    // Exactly one request, sent without choosing a tab; the page number is a string because it
    // travels in the query.
    expect(server.requestsTo('/charge.common/getRecharge').map((r) => r.query)).toEqual([{ pageNum: '1', type: 'cityservice_ranqi' }])
    expect(m.topEl().querySelectorAll('article')).toHaveLength(1)

    await m.tap('供热费')
    await settleBills()
    expect(server.requestsTo('/charge.common/getRecharge').at(-1)!.query).toEqual({ pageNum: '1', type: 'cityservice_nuanqi' })
    const cards = [...m.topEl().querySelectorAll('article')]
    // The header text joins the tab's label and the amount. Record 1 has another type and must not
    // be left over from the first tab.
    expect(cards.map((c) => c.querySelector('header')!.textContent)).toEqual(['供热费2.00', '供热费3.00'])

    // No record of this type was placed, so a successful but empty answer leads to "暂无内容".
    await m.tap('物业费')
    await settleBills()
    expect(m.text()).toContain('暂无内容')
  })

  it('offers a reload, not "暂无内容", when the records could not be asked', async () => {
    const m = await openBills(server, ['/pages/charge/charge'])
    server.demo.state.charge.records = [record('cityservice_ranqi', 1)]
    server.demo.control.fail('/charge.common/getRecharge', '服务繁忙', { times: 1 })
    await m.tap('缴费记录')
    await settleBills()
    // An empty list after a failure must not claim that there are no records, since the account
    // does have one.
    expect(m.text()).not.toContain('暂无内容')
    await m.tap('重新加载')
    await settleBills()
    expect(m.topEl().querySelectorAll('article')).toHaveLength(1)
  })
})
