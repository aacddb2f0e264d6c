/*
 * Opens the result page with different query strings and checks its bar title, message, buttons
 * and where each button leads. The type in the query selects the wording and the first button, and
 * a type that isn't known falls back to the bare page. Small readers pull the texts from the top
 * page, and the page stack after a tap shows whether a page was pushed or a tab was switched to.
 * The last tests also look at the tab bar colours, which live in shared page-stack state.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, state } from '@/platform/page-stack'
import { mountWithStore, type StoreApp } from '@/test-utils/mount-with-store'
import { usePage } from '@/test-utils/page'

const page = usePage()

/**
 * The URL is built from a query object, so a test passes plain key and value pairs and an empty
 * object opens the page without a type.
 */
const open = async (query: Record<string, string>) => page.keep(await mountWithStore({ openAt: buildUrl('/pages/page/success', query) }))

const bar = (m: StoreApp) => m.topEl().querySelector('.result__bar-title')!.textContent!.trim()
const message = (m: StoreApp) => m.topEl().querySelector('.result__message')!.textContent!.trim()
/**
 * Keeps document order, so comparing the whole array also checks that "返回首页" comes last and that
 * no further button is shown.
 */
const buttons = (m: StoreApp) => [...m.topEl().querySelectorAll('.result__buttons button')].map((b) => b.textContent!.trim())

describe('the result page', () => {
  // Each title is used twice, once before "完成" in the bar and once before "已成功" in the message.
  // Only the payment row leads to a tab page, which leaves that tab alone on the stack; the other
  // rows push a page above the result page, giving three entries.
  it.each([
    { type: 'pay', title: '支付', button: '用户中心', opens: '/pages/user', stack: ['/pages/user'] },
    { type: 'comment', title: '评论', button: '查看评论', opens: '/pages/user/comment/comment', stack: ['/pages/user', '/pages/page/success', '/pages/user/comment/comment'] },
    { type: 'feedback', title: '反馈', button: '查看反馈', opens: '/pages/user/feedback/lists', stack: ['/pages/user', '/pages/page/success', '/pages/user/feedback/lists'] },
    { type: 'withdraw', title: '请等待后台审核，提交', button: '查看提现列表', opens: '/pages/user/money/witlist', stack: ['/pages/user', '/pages/page/success', '/pages/user/money/witlist'] },
    { type: 'recharge', title: '充值', button: '查看钱包', opens: '/pages/user/money/money', stack: ['/pages/user', '/pages/page/success', '/pages/user/money/money'] },
    { type: 'complaint', title: '举报', button: '查看举报', opens: '/pages/user/complaint/lists', stack: ['/pages/user', '/pages/page/success', '/pages/user/complaint/lists'] },
    { type: 'find', title: '作品上传', button: '查看创作中心', opens: '/pages/apps/find/user', stack: ['/pages/user', '/pages/page/success', '/pages/apps/find/user'] },
  ])('type $type: "$title" and "$button", which opens $opens', async ({ type, title, button, opens, stack }) => {
    const m = await open({ type })
    expect(bar(m)).toBe(title + '完成')
    expect(message(m)).toBe(title + '已成功')
    expect(buttons(m)).toEqual([button, '返回首页'])
    // The lists behind the buttons are a user's own.
    m.store.state.user.isLogin = true
    // The tap comes after the login flag is set, because the target pages need a signed-in user.
    await m.tap(button)
    expect(m.route().path).toBe(opens)
    expect(m.stack()).toEqual(stack)
  })

  it.each([
    { case: 'no type', query: {} as Record<string, string> },
    { case: 'an unknown type', query: { type: 'refund' } },
  ])('with $case shows only "完成", "已成功" and "返回首页"', async ({ query }) => {
    const m = await open(query)
    // With no title to put in front, only the two suffixes remain, and the button that depends on
    // the type is left out.
    expect([bar(m), message(m), buttons(m)]).toEqual(['完成', '已成功', ['返回首页']])
  })

  it('shows the same page for a payment of a group order', async () => {
    const m = await open({ type: 'pay', order_type: 'groups' })
    // The extra order type must change nothing: texts and buttons equal those of a plain payment.
    expect([bar(m), message(m), buttons(m)]).toEqual(['支付完成', '支付已成功', ['用户中心', '返回首页']])
  })

  it.each([
    { case: 'the bar back control', control: '.result__back', tab: '/pages/user' },
    { case: '"返回首页"', control: '返回首页', tab: '/pages/index' },
  ])('$case whitens the tab bar and switches to $tab', async ({ control, tab }) => {
    const m = await open({ type: 'withdraw' })
    // Set to black first, so that the white found later must come from the tapped control and not
    // from a default.
    state.tabBar.backgroundColor = '#000000'
    await m.tap(control)
    // A single entry means the result page was closed by the switch and can't be reached by going
    // back.
    expect(m.stack()).toEqual([tab])
    expect(state.tabBar.backgroundColor).toBe('#ffffff')
    expect(state.tabBar.borderStyle).toBe('white')
  })
})
