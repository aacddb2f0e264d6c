// Address roads: the empty list, adding with the checks in their order, a refused save that keeps the
// editor, editing, deleting by a left swipe, and the pick mode that hands the address to the opener.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { useApp, type App } from './fixtures'
import { fingerPath, stackPaths, still, toast, top } from './roads'

/**
 * Drives the address pages in a browser and checks each step against the toasts, the page stack
 * and the demo server's state. The first test is one long chain in which a step builds on the
 * record left by the step before, so its order cannot change. The second test seeds its own
 * address and starts from an order page instead. Locators come from `top(page)`, so they have to
 * be taken again, or still be meant for the front page, after a navigation.
 */
const start = useApp({ signedIn: true })

/** Swipes a row left with real touches. */
async function swipeLeft(page: Page, selector: string) {
  // Starts 30 px inside the row's right edge and moves 180 px left in five points at constant
  // height, so the gesture has no vertical part that could pass for a scroll.
  const box = (await top(page).locator(selector).first().boundingBox())!
  const y = box.y + box.height / 2
  await fingerPath(page, [0, 40, 90, 140, 180].map((dx) => ({ x: box.x + box.width - 30 - dx, y })))
}

/**
 * Leaves the editor with the region set, which the detail address field depends on. The next
 * level's entry is awaited and the sheet left to settle before the tap, because the options change
 * after a province is chosen. The final poll proves that all three levels were joined without
 * spaces.
 */
async function pickRegion(a: App) {
  const { page } = a
  await top(page).getByLabel('所在地区').click()
  const sheet = page.locator('.van-cascader')
  await sheet.getByText('辽宁省', { exact: true }).click()
  await sheet.getByText('丹东市', { exact: true }).waitFor()
  await still(a, 'region')
  await sheet.getByText('丹东市', { exact: true }).click()
  await sheet.getByText('振兴区', { exact: true }).click()
  await expect.poll(() => top(page).getByLabel('所在地区').inputValue()).toBe('辽宁省丹东市振兴区')
}

describe('shipping addresses', () => {
  it('adds with the checks in order, keeps the editor through a refused save, edits and deletes', async () => {
    const a = await start()
    const { page } = a
    await page.goto('/pages/user/address/address')
    await top(page).getByText('还没添加任何地址').waitFor()
    await a.shot('empty')

    await top(page).getByText('+ 增加收货地址').click()
    await page.waitForURL('**/pages/user/address/addressManage?type=add')
    const editor = top(page)
    // The detail address stays disabled until a region is chosen, which is why it is filled last,
    // after `pickRegion`.
    await expect.poll(() => editor.getByLabel('详细地址').isDisabled()).toBe(true)
    // From here each round repairs just the field named by the last toast, so the next toast shows
    // which check follows: name, phone, region, detail.
    await editor.getByText('完成', { exact: true }).click()
    await toast(page, '请填写收货人姓名').waitFor()
    await editor.getByLabel('联系人').fill('王小川')
    // Ten digits beginning with 2, so the name check passes and the phone check is the one that
    // answers.
    await editor.getByLabel('手机号').fill('2381234567')
    await editor.getByText('完成', { exact: true }).click()
    await toast(page, '请输入正确的手机号码').waitFor()
    await editor.getByLabel('手机号').fill('13812345678')
    await editor.getByText('完成', { exact: true }).click()
    await toast(page, '请选择地区').waitFor()
    await pickRegion(a)
    await editor.getByText('完成', { exact: true }).click()
    await toast(page, '请填写详细信息').waitFor()
    await editor.getByLabel('详细地址').fill('滨江路1号')
    await editor.getByLabel('详细地址').blur()
    await a.shot('editor-filled')

    // Armed before the click and for one request: this save is refused, and the same click further
    // down goes through with the same input.
    a.demo.control.fail('/veskshop/address/address', '系统繁忙，地址保存失败', { times: 1 })
    await editor.getByText('完成', { exact: true }).click()
    await toast(page, '系统繁忙，地址保存失败').waitFor()
    // Three pages on the stack mean the editor did not close. After the successful save the stack
    // is down to two.
    expect(await stackPaths(page)).toEqual(['/pages/index', '/pages/user/address/address', '/pages/user/address/addressManage'])
    expect(await editor.getByLabel('联系人').inputValue()).toBe('王小川')
    expect(await editor.getByLabel('详细地址').inputValue()).toBe('滨江路1号')

    await editor.getByText('完成', { exact: true }).click()
    await toast(page, '地址添加成功').waitFor()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index', '/pages/user/address/address'])
    const list = top(page)
    await list.getByText('辽宁省 丹东市 振兴区 滨江路1号').waitFor()
    await a.shot('list')

    await list.getByLabel('编辑地址').click()
    await page.waitForURL(/addressManage\?type=edit/)
    // Waits until the stored name is in the field before typing over it; a value loaded later
    // could otherwise replace the new one.
    await expect.poll(() => top(page).getByLabel('联系人').inputValue()).toBe('王小川')
    await top(page).getByLabel('联系人').fill('王大川')
    await top(page).getByText('完成', { exact: true }).click()
    await toast(page, '地址修改成功').waitFor()
    await top(page).getByText('王大川').waitFor()
    // A single name on the server shows that the edit changed the existing record and did not add
    // a second one.
    expect(a.demo.state.addresses.map((x) => x.name)).toEqual(['王大川'])

    await swipeLeft(page, '[data-test="address-row"]')
    await top(page).getByRole('button', { name: '删除' }).waitFor({ state: 'visible' })
    await a.shot('swiped')
    await top(page).getByRole('button', { name: '删除' }).click()
    await top(page).getByText('还没添加任何地址').waitFor()
    await expect.poll(() => a.demo.state.addresses.length).toBe(0)
  })

  it('hands the tapped address to the opening order page and goes back to it', async () => {
    const a = await start()
    const { page } = a
    // Put straight into the server's state before any page loads, so the list has a row to tap.
    // Its id, 41, is the value expected at the end.
    a.demo.state.addresses.push({ id: 41, user_id: 1, name: '李四', mobile: '13900001111', default: 1, country: '中国', province: '辽宁省', city: '丹东市', citycode: '210600', district: '振兴区', adcode: '210603', formatted_address: '辽宁省丹东市振兴区', address: '锦江山路8号', address_name: '', location: '', createtime: 1 })
    await page.goto('/pages/user/order/addorder')
    await page.waitForFunction(() => typeof (window as any).__pages === 'function')
    await page.evaluate(() => {
      const w = window as any
      // The opener must be taken before navigating: at this moment the last page is the order
      // page, afterwards it would be the address list.
      const opener = w.__pages().at(-1)
      w.__handed = []
      // Replaces the order page's own `loadData` with a recorder, so the test sees the bare id
      // passed over and the page does not act on it.
      opener.loadData = (id: number) => w.__handed.push(id)
      return w.__navigateTo('/pages/user/address/address?source=1')
    })
    await top(page).getByText('李四').click()
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/index', '/pages/user/order/addorder'])
    // Comparing the whole array also proves a single call; a second one would give `[41, 41]`.
    expect(await page.evaluate(() => (window as any).__handed)).toEqual([41])
  })
})
