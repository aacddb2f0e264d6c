/*
 * Exercises the ticket order form from choosing visitors to the draft handed to the payment page.
 * `openForm` writes the visitors into the demo state first, then opens the form above the tour
 * index, because the form loads them on opening. Clicks go through `tap` and the result is read
 * from the chips, from the page's own state or from the route on top of the stack.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform/page-stack'
import { closeBills, openBills, settleBills as settle, toastText } from '@/test-utils/bills'
import { useDemoServer } from '@/test-utils/server'

const server = useDemoServer()
afterEach(closeBills)

const NAMES = ['王小川', '李岫', '张川', '赵岩', '周山']

async function openForm(visitors = NAMES) {
  // Ids count from 1 in the order of the names, so 周山, the fifth, is visitor '5'.
  server.demo.state.tour.visitors = visitors.map((username, i) => ({ id: i + 1, user_id: 1, username, mobile: '13812345678', id_number: '11010519491231002X' }))
  const m = await openBills(server, ['/pages/tour/index/index', buildUrl('/pages/tour/show/order', { id: 11, price: '58.50', tickets: '成人票' })])
  await settle()
  return m
}

/**
 * Takes the root as an argument because the chooser's rows are looked up from `document`, while
 * chips are looked up inside the page.
 */
const tap = (root: ParentNode, selector: string, at = 0) => root.querySelectorAll<HTMLElement>(selector)[at]!.click()

const chips = (m: Awaited<ReturnType<typeof openForm>>) =>
  [...m.topEl().querySelectorAll('[data-test="visitor-chip"]')].map((c) => ({ name: c.textContent?.trim(), on: c.classList.contains('tour-order__chip--on') }))

describe('the ticket order form', () => {
  it('shows three of five visitors; the fifth chosen in the chooser leads the chips, marked, while the rows keep their order', async () => {
    const m = await openForm()
    expect(chips(m).map((c) => c.name)).toEqual(['王小川', '李岫', '张川'])
    // Marks 王小川 first, so the later check also shows that choosing 周山 takes this mark away.
    tap(m.topEl(), '[data-test="visitor-chip"]')
    tap(m.topEl(), '[data-test="visitor-more"]')
    await settle()
    tap(document, '[data-test="visitor-row"]', 4)
    await settle()
    expect(chips(m)).toEqual([
      { name: '周山', on: true },
      { name: '王小川', on: false },
      { name: '李岫', on: false },
    ])
    // Moving the chosen visitor to the front must work on the chips alone and leave the list
    // behind the chooser unsorted.
    expect([...document.querySelectorAll('[data-test="visitor-row"] .tour-order__visitor-name')].map((n) => n.textContent)).toEqual(NAMES)
    expect(m.top().visitorId).toBe('5')
  })

  it('masks the ID numbers in the chooser, keeping the first three and last four', async () => {
    const m = await openForm(['王小川'])
    tap(m.topEl(), '[data-test="visitor-more"]')
    await settle()
    const rows = [...document.querySelectorAll('[data-test="visitor-row"]')].map((r) => r.textContent ?? '')
    expect(rows).toHaveLength(1)
    // Of the 18 characters, 110 and 002X stay readable and those between become asterisks.
    expect(rows[0]).toContain('身份证号 110***********002X')
    expect(rows[0]).not.toContain('11010519491231002X')
  })

  it('stops the ticket stepper at the server\'s limit with its message', async () => {
    const m = await openForm(['王小川'])
    // Starts one below the limit: the first click reaches 99, the second is refused with the
    // toast.
    m.top().number = 98
    const plus = m.topEl().querySelector<HTMLElement>('[aria-label="增加"]')!
    plus.click()
    plus.click()
    await settle()
    expect(m.topEl().querySelector('[data-test="ticket-number"]')?.textContent).toBe('99')
    expect(toastText()).toBe('单次最多购买99张')
  })

  it('drafts one visitor for four tickets at the exact total, and only with a day chosen', async () => {
    const m = await openForm(['王小川'])
    tap(m.topEl(), '[data-test="visitor-chip"]')
    // The form starts at one ticket, so three steps give four, and 4 × 58.50 = 234.
    for (let i = 0; i < 3; i++) m.top().plus()
    await settle()
    expect(m.top().total).toBe(234)
    // The bar's title reads "提交订单" too: call the button's handler.
    m.top().submit()
    await settle()
    expect(toastText()).toBe('请将必填信息填写完整')
    // Without a day the form must stay on top of the stack, so no draft has been passed on.
    expect(m.stack().at(-1)).toBe('/pages/tour/show/order')

    tap(m.topEl(), '[data-test="date-chip"]')
    m.top().submit()
    await settle()
    expect(m.stack().at(-1)).toBe('/pages/tour/show/paytype')
    // One visitor id goes with all four tickets. The amount is a number, while `visitor_id` is a
    // string.
    expect(m.top().param).toEqual({ store_id: 11, ticket_id: 11, nums: 4, amount: 234, user_id: 1, visitor_id: '1' })
    expect(m.top().param1).toEqual({ name: '岫岩山风景区', type: '成人票' })
  })
})
