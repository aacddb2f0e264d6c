/*
 * Drives the used-car routes through their HTTP paths and checks both the answers and what is left
 * in `demo.state`. Each test builds its own demo server with `twoResidents`, so a lead saved in
 * one test can't change the counts of another. The first group reads the seeded cars through the
 * two searches, the menus and the brand lists; the second posts sell leads. Expected totals such
 * as pages and series come from the seeded tables, so changing that data means changing them here
 * too.
 */
import { describe, expect, it } from 'vitest'
import { callApi, twoResidents } from '../test-helpers'
import type { DemoServer } from '../main'

const post = (demo: DemoServer, token: string, path: string, data: Record<string, unknown> = {}) => callApi(demo, token, 'POST', path, data)

/**
 * `paramSearch` drops blank values before it filters, so this body matches all cars until a test
 * overrides a key. `brand_id` is not in it; a missing key counts as blank too.
 */
const EMPTY = { type_id: '', series_id: '', price: '', age: '', color_id: '', capacity: '', mileage_id: '', seat_id: '', gearbox_id: '', emission_id: '', source_id: '', year_id: '', air_id: '' }
/**
 * Passes all the checks of `saveSellInfo` as it stands, so a refusal can only come from the field
 * a case changes. The month may be one digit: "2019-6" is accepted.
 */
const LEAD = { title: '2019款 本田雅阁', price: '12.5', mileage: '3.2', time: '2019-6', tel: '13912345678', address: '江城区人民路1号', content: '一手车', images: 'http://demo.test/uploads/a.png,http://demo.test/uploads/b.png', status: 1 }

describe('car searches', () => {
  it('pages all cars ten at a time over more than three pages, and narrows by each key it is sent', async () => {
    const { demo, token } = twoResidents()
    const all = await post(demo, token, '/car.carlist/paramSearch', { pageNum: 1, ...EMPTY })
    expect(all.data.pageList).toHaveLength(10)
    expect(all.data.page).toBeGreaterThan(3)
    const suv = await post(demo, token, '/car.carlist/paramSearch', { pageNum: 2, ...EMPTY, type_id: '2' })
    expect(suv.data.page).toBeGreaterThanOrEqual(2)
    const ids: number[] = suv.data.pageList.map((c: { id: number }) => c.id)
    for (const id of ids) {
      // A card carries no `type_id`, so the type is looked up in the state by the card's id. The
      // detail must also offer another car of that type, since the similar list leaves out the car
      // itself.
      const detail = await post(demo, token, '/car.carshow/getCarDetail', { id })
      expect(demo.state.car.cars.find((c) => c.id === id)!.type_id).toBe(2)
      expect(detail.data.list.length).toBeGreaterThan(0)
    }
    const byBrand = await post(demo, token, '/car.carlist/paramSearch', { pageNum: 1, ...EMPTY, brand_id: '13' })
    expect(byBrand.data.pageList.every((c: { title: string }) => c.title.includes('本田'))).toBe(true)
    const bySeries = await post(demo, token, '/car.carlist/paramSearch', { pageNum: 1, ...EMPTY, series_id: '1' })
    // `every` is true for an empty list, so the length is checked first.
    expect(bySeries.data.pageList.length).toBeGreaterThan(0)
    expect(bySeries.data.pageList.every((c: { series_name: string }) => c.series_name === '奥迪A4L')).toBe(true)
    const none = await post(demo, token, '/car.carlist/paramSearch', { pageNum: 1, ...EMPTY, type_id: '9' })
    expect(none.data).toEqual({ pageList: [], page: 0 })
  })

  it('searches by keyword with the key page, and finds nothing for an unknown word', async () => {
    const { demo, token } = twoResidents()
    const first = await post(demo, token, '/car.carindex/search', { page: 1, keyword: '奥迪' })
    const second = await post(demo, token, '/car.carindex/search', { page: 2, keyword: '奥迪' })
    // Two pages at ten cars a page mean 11 to 20 matches in title, series or region.
    expect(first.data.page).toBe(2)
    expect(second.data.pageList.length).toBeGreaterThan(0)
    expect((await post(demo, token, '/car.carindex/search', { page: 1, keyword: '拖拉机' })).data).toEqual({ pageList: [], page: 0 })
  })

  it('answers the menus with a ninth "更多" group and the series of a brand, empty for one without', async () => {
    const { demo, token } = twoResidents()
    const menus = await post(demo, token, '/car.carlist/getCarParam')
    // Index 8 is the ninth group, which the route pushes onto freshly built menus at each call.
    expect(menus.data[4].submenu.map((g: { name: string }) => g.name).at(8)).toBe('进气形式')
    expect((await post(demo, token, '/car.carlist/getCarSeriesList', { brandid: 1 })).data).toHaveLength(26)
    // Brand 1 has a series table of its own; other brands are filtered from a shared one, so a
    // brand without rows gives an empty list and no refusal.
    expect((await post(demo, token, '/car.carlist/getCarSeriesList', { brandid: 2 })).data).toEqual([])
    const brands = await post(demo, token, '/car.carlist/getCarBrandList')
    expect(brands.data.list).toHaveLength(26)
    // The image is an absolute address on the demo's own origin, so fetching it shows that the
    // seed stored a picture under the very name the brand table builds.
    const logo = await demo.handle(new Request(brands.data.hotlist[0].image))
    expect(logo.status).toBe(200)
  })
})

describe('sell leads', () => {
  it.each([
    { case: 'no photo', change: { images: '' }, msg: '请选择图片' },
    { case: 'nine photos', change: { images: Array(9).fill('http://demo.test/uploads/a.png').join(',') }, msg: '最多上传8张图片' },
    { case: 'no model', change: { title: '' }, msg: '请输入品牌车型' },
    { case: 'a price that is no amount', change: { price: '12.345' }, msg: '请输入正确的报价' },
    { case: 'no month', change: { time: '2019' }, msg: '请选择首次上牌时间' },
    { case: 'a phone that is no mobile', change: { tel: '0571-1234' }, msg: '手机号码不正确' },
    { case: 'no address', change: { address: '' }, msg: '请输入看车地址' },
  ])('refuses $case', async ({ change, msg }) => {
    const { demo, token } = twoResidents()
    const res = await post(demo, token, '/car.carindex/saveSellInfo', { ...LEAD, ...change })
    expect([res.code, res.msg]).toEqual([0, msg])
    // The route stores a lead only after its last check, so a refusal leaves nothing behind.
    expect(demo.state.car.sellLeads).toHaveLength(0)
  })

  it('keeps a lead for the token\'s user, ignoring a user id in the body, and counts it on the sell tab', async () => {
    const { demo, token, other } = twoResidents()
    const before = (await post(demo, token, '/car.CarShow/getInfo')).data.count
    const res = await post(demo, other, '/car.carindex/saveSellInfo', { ...LEAD, user_id: 1 })
    expect(res).toMatchObject({ code: 1, data: '提交成功' })
    // The body claims user 1, but the lead belongs to user 2, the owner of `other`; the
    // comma-separated photos became a list of two.
    expect(demo.state.car.sellLeads.map((l) => [l.user_id, l.images.length])).toEqual([[2, 2]])
    expect((await post(demo, token, '/car.CarShow/getInfo')).data.count).toBe(before + 1)
    expect((await post(demo, '', '/car.carindex/saveSellInfo', LEAD)).code).toBe(401)
  })
})
