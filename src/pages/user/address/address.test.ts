import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { toast } from '@/platform/feedback'
import { buildUrl, callPageHook, navigateTo, topEntry } from '@/platform/page-stack'
import { useDemoServer } from '@/test-utils/server'
import type { PageTestApp } from '@/test-utils/mount-page'
import { usePage } from '@/test-utils/page'
import type { ShippingAddress } from '../../../../server/routes/address'
import { typeIn } from '@/test-utils/type-in'

vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return { ...real, toast: vi.fn(real.toast) }
})

const server = useDemoServer()
const page = usePage(server)

const region = { country: '中国', province: '辽宁省', city: '丹东市', citycode: '210600', district: '振兴区', formatted_address: '辽宁省丹东市振兴区', location: '', adcode: '210603' }

function seedAddress(fields: Partial<ShippingAddress> = {}): ShippingAddress {
  const a: ShippingAddress = {
    id: server.demo.nextId('address'),
    user_id: 1,
    name: '王小川',
    mobile: '13812345678',
    default: 0,
    ...region,
    address: '滨江路1号',
    address_name: '',
    createtime: server.demo.nowSeconds(),
    ...fields,
  }
  server.demo.state.addresses.push(a)
  return a
}

const open = (route = '/pages/user/address/address', pages = {}) => page.open(route, { user: 1, pages })


const field = (a: PageTestApp, label: string) => a.topEl().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!
const lastToast = () => vi.mocked(toast).mock.lastCall?.[0]
const rows = (a: PageTestApp) => [...a.topEl().querySelectorAll('[data-test="address-row"]')].map((r) => r.querySelector('.address-row__name')?.textContent)

async function fillNew(a: PageTestApp) {
  await a.tap('+ 增加收货地址')
  await typeIn(a, '[aria-label="联系人"]', '李四', { blur: true })
  await typeIn(a, '[aria-label="手机号"]', '13900001111', { blur: true })
  a.top().onRegion(region)
  await a.settle()
  await typeIn(a, '[aria-label="详细地址"]', '锦江山路8号', { blur: true })
}

describe('address list and editor', () => {
  it('shows the empty state, then adds an address that the list shows after the server saved it', async () => {
    const a = await open()
    expect(a.text()).toContain('还没添加任何地址')
    await a.tap('+ 增加收货地址')
    await a.tap('完成')
    expect(lastToast()).toBe('请填写收货人姓名')
    expect(field(a, '详细地址').disabled).toBe(true)
    a.top().onRegion(region)
    await a.settle()
    expect(field(a, '所在地区').value).toBe('辽宁省丹东市振兴区')
    expect(field(a, '详细地址').disabled).toBe(false)
    await typeIn(a, '[aria-label="联系人"]', '李四', { blur: true })
    await typeIn(a, '[aria-label="手机号"]', '13900001111', { blur: true })
    await typeIn(a, '[aria-label="详细地址"]', '锦江山路8号', { blur: true })
    await a.tap('完成')
    expect(lastToast()).toBe('地址添加成功')
    expect(a.stack().at(-1)).toBe('/pages/user/address/address')
    expect(server.requestsTo('/veskshop/address/address')[0].body).toMatchObject({ type: 'add', data: { name: '李四', mobile: '13900001111', ...region, address: '锦江山路8号', default: 0 } })
    expect(rows(a)).toEqual(['李四'])
    expect(a.text()).toContain('辽宁省 丹东市 振兴区 锦江山路8号')
  })

  it('keeps the editor and its input when the server refuses the save', async () => {
    const a = await open()
    await fillNew(a)
    server.demo.control.fail('/veskshop/address/address', '地址数量已达上限', { times: 1 })
    await a.tap('完成')
    expect(lastToast()).toBe('地址数量已达上限')
    expect(a.stack().at(-1)).toBe('/pages/user/address/addressManage')
    expect(field(a, '联系人').value).toBe('李四')
    expect(field(a, '详细地址').value).toBe('锦江山路8号')
    await a.tap('完成')
    expect(lastToast()).toBe('地址添加成功')
    expect(server.demo.state.addresses).toHaveLength(1)
  })

  it('carries any characters of the record into the editor and sends the edit with the fields it did not touch', async () => {
    seedAddress({ name: '王&小%川#?', adcode: '', extra: 'keep' } as Partial<ShippingAddress>)
    const a = await open()
    await a.tap('[aria-label="编辑地址"]')
    expect(field(a, '联系人').value).toBe('王&小%川#?')
    // The stored record has no area code: the detail field waits for a region.
    expect(field(a, '详细地址').disabled).toBe(true)
    await typeIn(a, '[aria-label="手机号"]', '13700000000', { blur: true })
    await a.tap('完成')
    expect(lastToast()).toBe('地址修改成功')
    expect(server.requestsTo('/veskshop/address/address')[0].body).toMatchObject({ type: 'edit', data: { name: '王&小%川#?', mobile: '13700000000', extra: 'keep' } })
  })

  it('removes a deleted row when the server agrees and brings it back with the message when it does not', async () => {
    seedAddress({ name: '甲' })
    seedAddress({ name: '乙' })
    const a = await open()
    expect(rows(a)).toEqual(['乙', '甲'])
    server.demo.control.fail('/veskshop/address/deladdress', '该地址正在使用中', { times: 1 })
    await a.tap('删除')
    expect(rows(a)).toEqual(['乙', '甲'])
    expect(lastToast()).toBe('该地址正在使用中')
    await a.tap('删除')
    expect(rows(a)).toEqual(['甲'])
    await a.tap('删除')
    expect(a.text()).toContain('还没添加任何地址')
    expect(server.demo.state.addresses).toEqual([])
  })

  it.each([
    { case: 'source 1 hands the id to loadData', query: { source: 1 }, call: ['loadData', 0] },
    { case: 'source 2 hands the id and order to refreshList', query: { source: 2, order_id: '88' }, call: ['refreshList', 0, '88'] },
    { case: 'no source does nothing', query: {}, call: null },
  ])('picks: $case', async ({ query, call }) => {
    const calls: unknown[][] = []
    const opener = defineComponent({
      name: 'UserOrderAddorder',
      methods: {
        loadData: (...args: unknown[]) => calls.push(['loadData', ...args]),
        refreshList: (...args: unknown[]) => calls.push(['refreshList', ...args]),
      },
      render: () => h('div', 'opener'),
    })
    const saved = seedAddress()
    const a = await open('/pages/user/order/addorder', { '/pages/user/order/addorder': opener })
    await navigateTo(buildUrl('/pages/user/address/address', query))
    await a.settle()
    await a.tap('.address-row__main')
    if (call) {
      expect(calls).toEqual([call.map((v) => (v === 0 ? saved.id : v))])
      expect(a.stack().at(-1)).toBe('/pages/user/order/addorder')
    } else {
      expect(calls).toEqual([])
      expect(a.stack().at(-1)).toBe('/pages/user/address/address')
    }
  })

  it('pages on at the bottom until the last page', async () => {
    for (let i = 0; i < 12; i++) seedAddress({ name: '收货人' + i })
    const a = await open()
    expect(rows(a)).toHaveLength(10)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(rows(a)).toHaveLength(12)
    callPageHook(topEntry(), 'onReachBottom')
    await a.settle()
    expect(server.requestsTo('/veskshop/address/getaddress').map((r) => r.query.page)).toEqual(['1', '2'])
  })
})
