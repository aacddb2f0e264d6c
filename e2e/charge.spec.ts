// Bills roads: binding a gas meter and paying it in the demo bank's web cashier (paid, then left unpaid),
// a property bill with its locked amount, a heating bill through the agreement, the signature and the
// provider's sheet, the e-contract, the account-opening form, and the property portal.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { HARNESS_ERRORS, useApp, type App } from './fixtures'
import { dialog, fingerPath, posts, route, stackPaths, still, toast, top } from './roads'

/**
 * The demo server answers this meter number with a balance of 36.50, which the first gas test
 * reads on the amount page.
 */
const GAS = '10001234'
/**
 * Heating account whose due amount comes from the server as 1297.50. The same sum must later
 * appear in the agreement, on the provider's sheet and in the payment record.
 */
const HEATING = '20001234'
/**
 * Property account with 960.00 due. The form, the cashier and the record must all show that
 * figure.
 */
const PROPERTY = '30001234'

/**
 * Called once for the whole file. Each test then calls start itself, directly or through open, and
 * works on the app it gets back.
 */
const start = useApp({ signedIn: true, allow: HARNESS_ERRORS })

/** A signed-in resident on a page of the app. */
async function open(route: string): Promise<{ a: App; page: Page }> {
  // In this function "route" is the string parameter and hides the imported helper of that name,
  // so the helper can't be called here. The path has no host, so goto relies on a base URL in the
  // browser context.
  const app = await start()
  await app.page.goto(route)
  return { a: app, page: app.page }
}


/** Waits until no page is moving (push and pop animations). */
async function settledAnimations(page: Page) {
  // The check is repeated inside the page until it holds. With no animations at all, every() on
  // the empty list is true and the wait ends at once. An endless running animation, such as a
  // spinner, would hold it until the timeout.
  await page.waitForFunction(() => document.getAnimations().every((an) => an.playState !== 'running'))
}

async function answer(page: Page, button: string) {
  // The exact match matters because some labels contain others: "取消" is part of "取消支付", for
  // example. Without it a short name could match a longer button.
  await dialog(page).getByRole('button', { name: button, exact: true }).click()
}

async function back(page: Page) {
  // Only the top page is searched, since pages lower in the stack may have a back button too.
  // first() keeps Playwright from rejecting the click when the page itself has more than one
  // match.
  await top(page).getByRole('button', { name: '返回' }).first().click()
}

/** The bound meter's amount page, reached through the bills home and the gas binding page. */
async function toGasAmount(page: Page, number: string) {
  // The caller must already be on the bills home, where this tile is. The number and the consent
  // both have to be in before "下一步", because the form refuses to go on without either of them.
  await top(page).getByText('燃气费', { exact: true }).click()
  await top(page).getByPlaceholder('请输入燃气表号').fill(number)
  await top(page).getByText('同意', { exact: true }).click()
  await top(page).getByRole('button', { name: '下一步' }).click()
  // The route changes some time after the tap, so it is polled. Returning earlier would let the
  // caller look for the amount field on the wrong page.
  await expect.poll(() => route(page)).toBe('/pages/charge/order')
}

/** Pays (or not) in the demo bank's cashier, then leaves it by the bar's back arrow. */
async function inCashier(page: Page, pay: boolean) {
  // Expects that "立即缴费" has just been tapped. When the function returns, the page below is on top
  // again and its dialog asks how the payment went, which the caller has to answer.
  await expect.poll(() => route(page)).toBe('/pages/webviewchargepay/webviewchargepay')
  // A frame locator is only a description that is looked up again at each use, so it may be made
  // before the frame has loaded.
  const cashier = top(page).frameLocator('iframe')
  await cashier.getByText('岫川银行 · 网上收银台').waitFor()
  // A tap into the frame while the page still slides in is lost.
  await settledAnimations(page)
  // With pay false nothing is tapped in the cashier, so the order stays unpaid and only the way
  // back is exercised.
  if (pay) {
    await cashier.getByRole('button', { name: '确认支付' }).click()
    // Leaving before the cashier confirms could abandon the payment halfway, and the app would
    // then ask about an order that is not yet paid.
    await cashier.getByText('支付成功', { exact: true }).waitFor()
  }
  // The arrow belongs to the app's own bar outside the frame, so it leaves the whole cashier page
  // rather than going back inside the bank's site.
  await back(page)
}

describe('gas bill in the web cashier', () => {
  it('binds a meter, pays 50 in the bank cashier, lands on the bills home and lists the payment', async () => {
    const { a, page } = await open('/pages/service')
    await top(page).getByText('生活缴费', { exact: true }).click()
    await expect.poll(() => route(page)).toBe('/pages/charge/charge')
    await top(page).getByText('缴费类型').waitFor()
    await still(a, 'home')

    // From here the form is sent in too early on purpose. Opening it already shows a toast, an
    // empty number gives a second one, and a number without consent gives a third.
    await top(page).getByText('燃气费', { exact: true }).click()
    await toast(page, '请先输入您的燃气表号！').waitFor()
    await top(page).getByText('岫川亿燃气天然气有限公司').waitFor()
    await top(page).getByRole('button', { name: '下一步' }).click()
    // This wording is not contained in the toast shown on arrival, which says "燃气表号", so the wait
    // can't be met by the earlier toast still being on screen.
    await toast(page, '请先输入您的表号').waitFor()
    await top(page).getByPlaceholder('请输入燃气表号').fill(GAS)
    await top(page).getByRole('button', { name: '下一步' }).click()
    await toast(page, '请先同意缴费协议').waitFor()
    await top(page).getByText('同意', { exact: true }).click()
    await still(a, 'bind')
    await top(page).getByRole('button', { name: '下一步' }).click()

    await top(page).getByText('表内余额').waitFor()
    await top(page).getByText('36.50元').waitFor()
    // Typed as a whole number. The payment record further down must show it with two decimals, as
    // 50.00.
    await top(page).getByPlaceholder('点击输入缴费金额').fill('50')
    await still(a, 'amount')
    await top(page).getByRole('button', { name: '立即缴费' }).click()
    await still(a, 'cashier')
    await inCashier(page, true)

    // The dialog offers both answers. The cancel button is only waited for here, and the other one
    // is pressed.
    await dialog(page).getByRole('button', { name: '取消支付' }).waitFor()
    await answer(page, '我已成功支付')
    await dialog(page).getByText('支付成功！').waitFor()
    await dialog(page).getByText('如果有问题，请联系客服！').waitFor()
    await answer(page, '确定')
    await expect.poll(() => route(page)).toBe('/pages/charge/charge')

    await top(page).getByText('缴费记录', { exact: true }).click()
    // Read straight from the demo server's state in the same process, so the order number on the
    // card can be compared with the stored one.
    const order = a.demo.state.charge.orders[0]
    const card = top(page).getByRole('article')
    // The list loads after the tap, so the count is polled. Exactly one card also shows that a
    // single payment did not produce two records.
    await expect.poll(() => card.count()).toBe(1)
    await card.getByText('50.00').waitFor()
    await card.getByText(order.ordersn).waitFor()
    await card.getByText('微信').waitFor()
    // Checks only the shape, four digits for the year and two for each other part, because the
    // time is that of the test run and can't be known beforehand.
    await card.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/).waitFor()
    await still(a, 'records')
    // The same records page under another bill type must be empty, which shows that the list is
    // filtered by type and does not show the gas payment everywhere.
    await top(page).getByText('供热费', { exact: true }).click()
    await top(page).getByText('暂无内容').waitFor()

    await back(page)
    await top(page).getByText('燃气费', { exact: true }).click()
    // The field is filled from the binding made earlier in this test. A value set by script is not
    // page text, so it is read with inputValue, and polled because it arrives after the page
    // opens.
    await expect.poll(() => top(page).getByPlaceholder('请输入燃气表号').inputValue()).toBe(GAS)
  })

  it('left unpaid ends on "支付失败！" on the amount page, and the next payment asks for its own order', async () => {
    const { a, page } = await open('/pages/charge/charge')
    // Collecting starts before the first payment, so the queries of both attempts are in the list
    // when it is compared at the end.
    const queries = posts(page, '/charge.pay/UmsQuery')
    await toGasAmount(page, GAS)
    await top(page).getByPlaceholder('点击输入缴费金额').fill('20')
    await top(page).getByRole('button', { name: '立即缴费' }).click()
    await inCashier(page, false)
    // The cashier was left without paying, and the resident says so in the dialog. The app still
    // asks the server about the order, as the comparison of queries below shows.
    await answer(page, '取消支付')
    await dialog(page).getByText('支付失败！').waitFor()
    await dialog(page).getByText('请联系客服或重新支付！').waitFor()
    await still(a, 'unpaid')
    await answer(page, '确定')
    // Read once without polling, because no page change is expected: after a failed payment the
    // resident stays here and can try again.
    expect(await route(page)).toBe('/pages/charge/order')

    // The amount is not typed again, so the second attempt relies on the 20 still being in the
    // field.
    await top(page).getByRole('button', { name: '立即缴费' }).click()
    await inCashier(page, true)
    await answer(page, '我已成功支付')
    await dialog(page).getByText('支付成功！').waitFor()
    // Orders are stored in the order they were made, so the first is the abandoned one and the
    // second the paid one.
    const [first, second] = a.demo.state.charge.orders
    // One query for each attempt, each with its own order number. Reusing the first number for the
    // second payment would make this fail.
    expect(queries.map((q) => q.ordersn)).toEqual([first.ordersn, second.ordersn])
    expect(first.status).toBe('unpaid')
  })
})

describe('property bill', () => {
  it('pays the locked due amount', async () => {
    const { a, page } = await open('/pages/charge/charge')
    await top(page).getByText('物业费', { exact: true }).click()
    await top(page).getByText('曜禾物业').waitFor()
    await top(page).getByPlaceholder('请输入物业户号').fill(PROPERTY)
    await top(page).getByText('同意', { exact: true }).click()
    await top(page).getByRole('button', { name: '下一步' }).click()
    const amount = top(page).getByLabel('缴费金额')
    // The amount is not typed by the resident. It comes from the server for this account, so the
    // field is polled until it is filled.
    await expect.poll(() => amount.inputValue()).toBe('960.00')
    // A readonly attribute that is present without a value reads as an empty string, while a
    // missing one reads as null. Comparing with '' therefore proves that the field is locked.
    await expect.poll(() => amount.getAttribute('readonly')).toBe('')
    await still(a, 'property')
    await top(page).getByRole('button', { name: '立即缴费' }).click()
    // Checked inside the frame before paying, so the sum that the cashier asks for is known to be
    // the locked one.
    await top(page).frameLocator('iframe').getByText('¥960.00').waitFor()
    await inCashier(page, true)
    await answer(page, '我已成功支付')
    await answer(page, '确定')
    await expect.poll(() => route(page)).toBe('/pages/charge/charge')
    expect(a.demo.state.charge.records[0]).toMatchObject({ type: 'cityservice_wuye', payvalue: '960.00' })
  })
})

/** Draws a stroke on the signature pad with touches, as a finger would. */
async function sign(page: Page) {
  // The pad's position is measured next. Taken while the page still slides in, it would be out of
  // date by the time the finger moves, and the stroke would miss the pad.
  await settledAnimations(page)
  const pad = top(page).locator('canvas')
  const box = (await pad.boundingBox())!
  // Eleven points, 20 pixels apart, alternating between two heights. Relative to the pad, i = 0
  // gives (40, 60), i = 1 gives (60, 100) and i = 10 gives (240, 60), so the pad must be wider
  // than 240 and higher than 100 pixels.
  await fingerPath(page, Array.from({ length: 11 }, (_, i) => ({ x: box.x + 40 + i * 20, y: box.y + 60 + (i % 2) * 40 })))
}

describe('heating bill', () => {
  it('signs the agreement, pays through the provider (cancelled, then paid) and lists the e-contract', async () => {
    const { a, page } = await open('/pages/charge/charge')
    await top(page).getByText('供热费', { exact: true }).click()
    await toast(page, '请先输入您的暖气户号！').waitFor()
    // Unlike gas and property, the heating form has no consent box, and "下一步" works without one.
    // Consent is given later by signing the agreement.
    await expect.poll(() => top(page).getByText('同意', { exact: true }).count()).toBe(0)
    await top(page).getByPlaceholder('请输入暖气户号').fill(HEATING)
    await top(page).getByRole('button', { name: '下一步' }).click()

    await expect.poll(() => top(page).getByLabel('缴费金额').inputValue()).toBe('1297.50')
    await top(page).getByText('银行卡支付').waitFor()
    await top(page).getByRole('button', { name: '立即缴费' }).click()
    const popup = page.locator('.charge-order__popup')
    await popup.getByText('服务协议').waitFor()
    // The agreement's text must carry the amount of this account, not a fixed sample. The match is
    // on part of the text, because the sentence stands among others.
    await popup.getByText('本采暖季应缴供热费 1297.50 元', { exact: false }).waitFor()
    await popup.locator('.charge-order__seal').waitFor()
    await still(a, 'agreement')
    // Agreeing does not pay yet. It opens the signature page, and payment starts only after the
    // signature has been confirmed.
    await popup.getByRole('button', { name: '同意并签字' }).click()
    await expect.poll(() => route(page)).toBe('/pages/charge/canves')

    await sign(page)
    await still(a, 'signature')
    await top(page).getByRole('button', { name: '确认' }).click()
    await dialog(page).getByText('签署成功').waitFor()
    await answer(page, '确定')
    // This locator is used for both attempts. It is looked up anew at each use, so it also finds
    // the sheet when that opens a second time.
    const sheet = page.locator('.p-pay-sheet')
    await sheet.getByText('¥1297.50').waitFor()
    await still(a, 'provider')
    await sheet.getByRole('button', { name: '取消' }).click()
    await dialog(page).getByText('支付失败！').waitFor()
    await answer(page, '确定')
    // Cancelling at the provider leaves the resident on the signature page, not back on the amount
    // page, so the second attempt starts with signing again.
    expect(await route(page)).toBe('/pages/charge/canves')

    await sign(page)
    await top(page).getByRole('button', { name: '确认' }).click()
    await answer(page, '确定')
    await sheet.getByRole('button', { name: '确认支付' }).click()
    await dialog(page).getByText('支付成功！').waitFor()
    await answer(page, '确定')
    // A paid heating bill ends on the heating page, whereas gas and property return to the bills
    // home.
    await expect.poll(() => route(page)).toBe('/pages/charge/nuanqi')
    expect(a.demo.state.charge.records[0]).toMatchObject({ type: 'cityservice_nuanqi', payvalue: '1297.50', paytype: '微信' })

    // The signature reached the server turned a quarter, at 400 by 600.
    const contract = a.demo.state.charge.contracts[0]
    // Reads the stored picture's bytes. In a PNG the width is a big-endian 32-bit number at byte
    // 16 and the height follows at byte 20, so the size can be checked without decoding the image.
    const picture = Buffer.from(await (await fetch(contract.sign)).arrayBuffer())
    expect([picture.readUInt32BE(16), picture.readUInt32BE(20)]).toEqual([400, 600])

    await back(page)
    await top(page).getByText('电子合同', { exact: true }).click()
    await top(page).getByText('供热合同').waitFor()
    await top(page).getByText('王*芳').waitFor()
    await still(a, 'contracts')
    // The listener is set up before the tap and not awaited yet. Awaiting it here would block the
    // tap, and starting it afterwards could miss the new tab.
    const opened = page.context().waitForEvent('page')
    await top(page).getByText('点击查看合同').click()
    const file = await opened
    await file.waitForLoadState()
    expect(file.url()).toContain('/demo-charge/contract/')
    await file.getByText('供热服务合同').waitFor()
  })
})

describe('account-opening application', () => {
  // The keys are the form's labels and match those of PLACEHOLDERS, which lets the loops below
  // pair each value with its field.
  const valid = { 姓名: '张三', 身份证号: '11010519491231002X', 联系方式: '13800000001', 详细地址: '和平路1号' }
  const PLACEHOLDERS: Record<string, string> = { 姓名: '请填写姓名', 身份证号: '请填写身份证号', 联系方式: '请填写联系方式', 详细地址: '请填写详细地址' }

  it('checks every field and sends a valid application, then closes', async () => {
    const { a, page } = await open('/pages/charge/charge')
    const sent = posts(page, '/charge.pay/applyCityAccount')
    await top(page).getByText('开户申请', { exact: true }).click()
    await expect.poll(() => top(page).getByPlaceholder('请选择类型').inputValue()).toBe('燃气')

    // Each faulty row breaks one rule, so one message is expected. "Tom" has three characters and
    // passes the length rule, failing only as non-Chinese. The wrong ID differs from the valid one
    // in its last character alone: the weighted sum is 167, which leaves 2 when divided by 11, and
    // that calls for X.
    const rows = [
      { case: 'nothing filled', values: {}, errors: ['请输入姓名', '请输入身份证号', '请输入手机号', '请输入详细地址'] },
      { case: 'a one-character name', values: { ...valid, 姓名: '张' }, errors: ['姓名长度在2到5个字符'] },
      { case: 'a Latin name', values: { ...valid, 姓名: 'Tom' }, errors: ['姓名必须为中文'] },
      { case: 'a wrong ID number', values: { ...valid, 身份证号: '110105194912310021' }, errors: ['身份证号码错误'] },
      { case: 'a short mobile', values: { ...valid, 联系方式: '1380000' }, errors: ['手机号码不正确'] },
    ]
    for (const row of rows) {
      // All four fields are written for every row. A label missing from the row is filled with '',
      // which clears what the row before had left there.
      for (const [label, placeholder] of Object.entries(PLACEHOLDERS)) await top(page).getByPlaceholder(placeholder).fill((row.values as Record<string, string>)[label] ?? '')
      await top(page).getByRole('button', { name: '申请开通' }).click()
      const shownErrors = await top(page).locator('.charge-add__error').allTextContents()
      // The whole list is compared in order, so an extra or left-over message fails as well. The
      // row's name is passed along to show which case broke.
      expect(shownErrors, row.case).toEqual(row.errors)
    }
    // None of the five faulty forms may reach the server, so the checks have to stop the request
    // itself and not merely show a message.
    expect(sent).toHaveLength(0)

    // The type is changed from its default "燃气", so the request below proves that the choice is
    // sent and not just displayed.
    await top(page).getByPlaceholder('请选择类型').click()
    await page.locator('.van-action-sheet').getByText('暖气', { exact: true }).click()
    await expect.poll(() => top(page).getByPlaceholder('请选择类型').inputValue()).toBe('暖气')
    for (const [label, placeholder] of Object.entries(PLACEHOLDERS)) await top(page).getByPlaceholder(placeholder).fill(valid[label as keyof typeof valid])
    await still(a, 'opening')
    await top(page).getByRole('button', { name: '申请开通' }).click()
    await toast(page, '提交成功，请等待处理').waitFor()
    await expect.poll(() => route(page)).toBe('/pages/charge/charge')
    // Exactly one request with exactly these fields. The chosen label travels twice, as the code
    // nuanqi and as its visible name.
    expect(sent).toEqual([{ type: 'nuanqi', typename: '暖气', uname: '张三', idnum: '11010519491231002X', contact: '13800000001', address: '和平路1号' }])
  })
})

describe('property portal', () => {
  it('tells a resident without an account and goes back to the services tab', async () => {
    // The open helper is not used here, because the list of residents has to be emptied before the
    // page is first loaded.
    const app = await start()
    app.demo.state.wuye.residents = []
    const { page } = app
    await page.goto('/pages/service')
    await top(page).getByText('物业服务', { exact: true }).click()
    await dialog(page).getByText('温馨提示！').waitFor()
    await dialog(page).getByText('当前帐号未在物业开通，请联系物业开通！').waitFor()
    await answer(page, '确定')
    await expect.poll(() => route(page)).toBe('/pages/service')
  })

  it('shows the portal in the frame, and "关闭" from deep inside lands on the home tab alone', async () => {
    const { a, page } = await open('/pages/wuye/webview')
    const portal = top(page).frameLocator('iframe')
    await portal.getByText('欢迎您，岫川居民').waitFor()
    // Goes two steps deep inside the frame, so that closing from there is different from a single
    // step back.
    await portal.getByText('小区公告').click()
    await portal.getByText('查看更多').click()
    await portal.getByText('公告详情').waitFor()
    await still(a, 'portal')
    await top(page).getByRole('button', { name: '关闭' }).click()
    await expect.poll(() => route(page)).toBe('/pages/index')
    // The portal page must be gone from the stack. If it were still under the home tab, going back
    // would open it again.
    expect(await stackPaths(page)).toEqual(['/pages/index'])
  })
})
