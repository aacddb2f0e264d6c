// Repair roads: a resident reports a fault and sees it waiting; a worker switches to the worker side, takes,
// starts and finishes it; the resident evaluates it and finds it finished with the stars given.
import { describe, expect, it } from 'vitest'
import { pickInSheet, useApp } from './fixtures'
import { route, secondPhone, still, top } from './roads'
import { recordToasts, toastShown } from './waits'

/**
 * No account is signed in at launch: the roads need different ones, resident 1 on the main page
 * and account 2 on the worker's phone.
 */
const start = useApp()

const pick = pickInSheet

/** Starts the app with its toasts recorded and resident 1 signed in. */
async function startAsResident() {
  const app = await start()
  await recordToasts(app.page)
  await app.signIn(app.page, 1)
  return app
}

describe('repair road', () => {
  it('a report goes through the worker steps and is evaluated', async () => {
    const app = await startAsResident()
    const { page } = app
    await page.goto(app.baseURL + '/pages/repair/index')
    // `isVisible` answers at once without waiting, so it is polled until the page has drawn.
    await expect.poll(() => top(page).getByText('立即报修', { exact: true }).isVisible()).toBe(true)
    await still(app, 'home')

    await top(page).getByText('立即报修', { exact: true }).click()
    await expect.poll(() => route(page)).toBe('/pages/repair/submit')
    const form = top(page)
    // Prefilled from the resident's last contact data.
    await expect.poll(() => form.getByPlaceholder('请输入报修人姓名').inputValue()).toBe('李明')
    // The prefilled name had to arrive first; a late prefill could overwrite this one. The new
    // name also marks the card, which is found by it from here on.
    await form.getByPlaceholder('请输入报修人姓名').fill('赵六')
    await form.getByPlaceholder('请选择故障类型').click()
    await pick(page, '电路维修', '确认')
    await form.getByPlaceholder('请选择故障小类').click()
    // The pause gives the first sheet time to close and the second to open, so the next pick does
    // not land in the wrong one.
    await page.waitForTimeout(300)
    await pick(page, '插座损坏', '确认')
    await form.getByPlaceholder('请填写故障描述').fill('卧室插座冒火花')
    await still(app, 'submit')
    await form.getByRole('button', { name: '提交' }).click()
    await expect.poll(() => page.locator('.van-dialog:visible').getByText('请耐心等待，我们会尽快安排人员上门维修！').isVisible()).toBe(true)
    await page.locator('.van-dialog:visible').getByRole('button').click()
    await expect.poll(() => route(page)).toBe('/pages/repair/index')
    // This is the demo server's live record and not a copy. The later checks of status 6 and 7
    // read the same object after the worker and the resident have acted.
    const sent = app.demo.state.repairOrders.find((o) => o.content === '卧室插座冒火花')!
    expect(sent).toMatchObject({ status: 2, fault_id: 2, faults_id: 21, images: [] })

    await top(page).locator('.n-tabbar, [class*=tabbar]').getByText('报修查询', { exact: true }).last().click()
    await expect.poll(() => top(page).locator('.repair-card', { hasText: '赵六' }).count()).toBe(1)
    await still(app, 'query')

    // The worker's side: the shop keeper's account is the seeded worker; it switches its role in the profile tab.
    // A phone of its own: the stored role and session must not leak into the resident's.
    const worker = await secondPhone(app)
    await recordToasts(worker)
    await app.signIn(worker, 2)
    // The query opens the repair pages directly on the profile tab, where the role is switched.
    await worker.goto(app.baseURL + '/pages/repair/index?page=2')
    await expect.poll(() => top(worker).getByText('切换身份', { exact: true }).isVisible()).toBe(true)
    await still(app, 'profile', worker)
    await top(worker).getByText('切换身份', { exact: true }).click()
    await pick(worker, '维修端', '确定')
    await expect.poll(() => route(worker)).toBe('/pages/repair/maintain/maintain')
    // A function and not a fixed locator, so the top page is looked up anew at each use.
    const w = () => top(worker)
    await expect.poll(() => w().locator('.repair-card', { hasText: '赵六' }).count()).toBe(1)
    // The order matters: each step brings the report to the state the next button belongs to. The
    // toast is awaited before going on, so a click does not overtake the step before it.
    for (const [button, done] of [
      ['确认接单', '接单成功'],
      ['开始维修', '维修中'],
      ['维修完成', '维修已完成'],
    ] as const) {
      await w().locator('.repair-card', { hasText: '赵六' }).getByRole('button', { name: button }).click()
      await toastShown(worker, done)
    }
    await app.shot('worker', worker)
    expect(sent.status).toBe(6)
    await worker.context().close()

    // Back on the resident's side: the profile's shortcut "待评价" shows the list at that status.
    await page.goto(app.baseURL + '/pages/repair/index?page=2')
    await expect.poll(() => top(page).getByText('我的工单').isVisible()).toBe(true)
    await top(page).locator('.repair-mine__shortcut', { hasText: '待评价' }).click()
    await top(page).locator('.repair-card', { hasText: '赵六' }).getByRole('button', { name: '去评价' }).click()
    await expect.poll(() => route(page)).toBe('/pages/repair/operate/evaluate')
    const ev = top(page)
    await expect.poll(() => ev.getByText('技术过硬', { exact: true }).isVisible()).toBe(true)
    // Counted from zero, item 3 is the fourth star. It is stored as score 4 and read back as '4分'
    // on the finished page.
    await ev.locator('.van-rate__item').nth(3).click()
    await ev.getByText('技术过硬', { exact: true }).click()
    await ev.getByPlaceholder('请填写其它评价...').fill('很专业')
    await still(app, 'evaluate')
    await ev.getByRole('button', { name: '评 价' }).click()
    await toastShown(page, '评价成功')
    await expect.poll(() => route(page)).toBe('/pages/repair/index')
    // Checked on the record from the first submit, so the worker's steps and the evaluation are
    // known to have reached the same report.
    expect(sent).toMatchObject({ status: 7, score: 4, label_ids: [2], praise: '很专业' })

    // The list moved to "已完结"; the card opens the finished detail with its evaluation.
    await top(page).locator('.repair-card', { hasText: '赵六' }).click()
    await expect.poll(() => route(page)).toBe('/pages/repair/detail/finished')
    await top(page).getByText('评价信息', { exact: true }).first().click()
    await expect.poll(() => top(page).getByText('4分').isVisible()).toBe(true)
    await still(app, 'finished')
  })

  it('refuses the worker side to a resident', async () => {
    const app = await startAsResident()
    const { page } = app
    await page.goto(app.baseURL + '/pages/repair/index?page=2')
    await expect.poll(() => top(page).getByText('切换身份', { exact: true }).isVisible()).toBe(true)
    await top(page).getByText('切换身份', { exact: true }).click()
    await pick(page, '维修端', '确定')
    await toastShown(page, '您不是维修员')
    expect(await route(page)).toBe('/pages/repair/index')
    // `getItem` gives null for a key that is absent. A refused switch must leave no stored role
    // behind, or the next start could open the worker's side.
    expect(await page.evaluate(() => localStorage.getItem('shenfenxinxi'))).toBeNull()
  })

  it('centres the map on the device in GCJ-02, with the place named', async () => {
    const app = await start()
    await app.context.grantPermissions(['geolocation'])
    // Permission and position are set before the page opens, because it centres on the device as
    // it loads.
    await app.context.setGeolocation({ latitude: 39.908823, longitude: 116.39747 })
    const { page } = app
    await page.goto(app.baseURL + '/pages/repair/map')
    // The displayed point is the device's position shifted into GCJ-02 and cut to five decimals:
    // 39.908823 becomes 39.91023 and 116.39747 becomes 116.40371. Showing the raw position would
    // fail here.
    await expect.poll(() => top(page).locator('.repair-map__coords').textContent()).toBe('39.91023, 116.40371')
    expect(await top(page).getByText('辽东省岫川市').count()).toBe(2)
    await still(app, 'map')
    // The marker icon belongs to the property pictures, which may not be drawn yet: the page then draws a pin.
    expect(app.pageErrors.filter((e) => !e.includes('status of 404'))).toEqual([])
    // Emptied in place after the check, so the tolerated 404 entries are gone for whatever reads
    // this list afterwards.
    app.pageErrors.length = 0
  })
})

describe('repair profile', () => {
  it('survives a failed load followed by an edit', async () => {
    const app = await startAsResident()
    const { page, demo } = app
    // A copy is needed: a reference to the live profile would change along with it, and the
    // comparisons below would pass whatever was saved.
    const before = { ...demo.state.repairProfiles[1] }
    demo.control.fail('/repair/user/info', '网络繁忙，请稍后再试')
    await page.goto(app.baseURL + '/pages/repair/index?page=2')
    const phoneBox = top(page).getByPlaceholder('请填写电话')
    await phoneBox.waitFor()
    await phoneBox.fill('13712345678')
    // Leaving the phone box is what triggers a save. With the profile not loaded, saving would
    // send mostly empty fields, so the page must refuse and leave the stored record as it was.
    await top(page).getByPlaceholder('请填写姓名').click()
    await toastShown(page, '资料加载失败，请稍后重试')
    expect(demo.state.repairProfiles[1]).toEqual(before)

    demo.control.clear()
    // Moving between the boxes once the failure is lifted gives the page a reason to load again;
    // the name appearing shows that it did.
    await top(page).getByPlaceholder('请填写小区名称及房间号').click()
    await top(page).getByPlaceholder('请填写电话').click()
    await expect.poll(() => top(page).getByPlaceholder('请填写姓名').inputValue()).toBe(before.name)
    await top(page).getByPlaceholder('请填写小区名称及房间号').fill('锦绣花园3号楼2单元502')
    await top(page).getByPlaceholder('请填写姓名').click()
    await expect.poll(() => demo.state.repairProfiles[1].menpai).toBe('锦绣花园3号楼2单元502')
    // The whole record is compared: the address is the one change, and the phone typed during the
    // failed load has not slipped in.
    expect(demo.state.repairProfiles[1]).toEqual({ ...before, menpai: '锦绣花园3号楼2单元502' })
    await still(app, 'profile-kept')
  })
})
