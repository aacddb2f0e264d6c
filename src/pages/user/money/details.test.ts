/*
 * Checks the details page of a balance entry, which first draws a generic card from the entry in
 * its address and then adds facts from the source record it loads. The tests read the facts as
 * label and value pairs, so both their order and their content can be compared. Changing the
 * server's data and calling the source load again shows the card following the new answer.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'

const server = useDemoServer()
const page = usePage(server)

/** The seeded log entry of a type with the memo, as the list hands it over. */
function entry(type: string, memo?: string) {
  // Without a memo the first entry of the type matches, whatever its memo.
  const e = server.demo.state.moneyLogs.find((x) => x.user_id === 1 && x.type === type && (memo === undefined || x.memo === memo))!
  // The source is left out, so the page has to fetch it.
  const { user_id: _u, source: _s, ...rest } = e
  return rest
}

async function open(data: unknown) {
  server.signIn()
  return page.open(buildUrl('/pages/user/money/details', { data }))
}

const facts = (a: PageTestApp) =>
  [...a.topEl().querySelectorAll('[data-test="money-fact"]')].map((n) => [n.children[0].textContent?.trim(), n.children[1].textContent?.trim()])

describe('balance entry details', () => {
  it('shows the generic card until the source comes, then the withdrawal facts of a refusal without reason', async () => {
    // Holds the source answer back for 60 seconds, so the generic card can be examined first; it
    // must be set before the page opens.
    server.demo.control.delay('/veskshop/pay/details', 60_000)
    server.signIn()
    const withdrawn = server.demo.state.withdrawals.find((w) => w.status === 'rejected' && !w.memo)!
    // A log entry points to its withdrawal through service_ids, which holds the id as text.
    const e = server.demo.state.moneyLogs.find((x) => x.type === 'withdraw' && x.service_ids === String(withdrawn.id))!
    const { user_id: _u, ...plain } = e
    const a = await open(plain)
    expect(facts(a).map(([label]) => label)).toEqual(['变动后', '变动前', '时间'])
    // The entry covers the amount and the fee: 10.00 + 0.06 = 10.06.
    expect(a.topEl().querySelector('[data-test="money-amount"]')?.textContent).toBe('-10.06')
    // Lifts the delay, so the load called next is answered at once.
    server.demo.control.clear()
    await a.top().loadSource()
    await a.settle()
    expect(facts(a).map(([label]) => label)).toEqual(['状态', '提现金额', '服务费', '类型', '账号', '交易号', '变动后', '变动前', '提交时间'])
    expect(Object.fromEntries(facts(a))).toMatchObject({ 状态: '提现已拒绝', 提现金额: '10.00', 服务费: '0.06', 类型: '工商银行' })
  })

  it('names the recharge channel, and leaves an unknown one empty', async () => {
    const a = await open(entry('recharge'))
    expect(Object.fromEntries(facts(a))).toMatchObject({ 状态: '充值成功', 支付类型: '支付宝' })
    // Gives the server's records a channel the page has no name for; the cast gets round the
    // field's narrower type.
    server.demo.state.recharges.forEach((r) => ((r as { paytype: string }).paytype = 'unionpay'))
    await a.top().loadSource()
    await a.settle()
    expect(Object.fromEntries(facts(a))['支付类型']).toBe('')
  })

  it('draws one card per order of a group-buy payment', async () => {
    const a = await open(entry('groups'))
    expect(a.topEl().querySelectorAll('[data-test="money-order"]')).toHaveLength(2)
    expect(a.text()).toContain('-9.90')
  })

  it('keeps the generic card of a system entry', async () => {
    const a = await open(entry('sys'))
    expect(facts(a).map(([label]) => label)).toEqual(['变动后', '变动前', '时间'])
    expect(a.topEl().querySelector('[data-test="money-amount"]')?.textContent).toMatch(/^\+/)
  })
})
