import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useDemoServer } from '@/test-utils/server'
import { navigateTo } from '@/platform/page-stack'
import { toast } from '@/platform/feedback'
import type { AppStore } from '@/store'
import { connectedStore as freshStore } from '@/test-utils/store'
import type { CartLine } from '@/api/cart'

vi.mock('@/platform/feedback', () => ({ toast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), modal: vi.fn() }))
vi.mock('@/platform/page-stack', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/page-stack')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const server = useDemoServer()

beforeEach(() => {
  vi.clearAllMocks()
  localStorage.clear()
})

/** A cart line as the product page hands it over; the default SKU is the goods' first seeded one. */
function line(goods_id: number, price: string, number = 1, shop_id = 1, sku_id = goods_id * 100 + 1): Omit<CartLine, 'checked'> {
  return { shop_id, shop_name: `店铺${shop_id}`, goods_id, title: `商品${goods_id}`, image: `/uploads/g${goods_id}.png`, number, sku: { price, difference: ['红色', 'L'] }, sku_id, sum: '' }
}


const totals = (store: AppStore) => {
  const { cartnum, allnum, allsum, status } = store.state.cart
  return { cartnum, allnum, allsum, status, checks: store.state.cart.list.map((g) => g.check) }
}

describe('a guest cart', () => {
  let store: AppStore
  beforeEach(async () => {
    store = freshStore()
    await store.dispatch('cart/add', line(1, '19.90', 3))
    await store.dispatch('cart/add', line(2, '0.10', 1))
    await store.dispatch('cart/add', line(3, '0.20', 1, 2))
  })

  it('groups lines by shop and joins the same SKU into one line', async () => {
    await store.dispatch('cart/add', line(1, '19.90', 2))
    expect(store.state.cart.list.map((g) => [g.shop_id, g.products.map((p) => [p.goods_id, p.number, p.sum])])).toEqual([
      [1, [[1, 5, '99.5'], [2, 1, '0.1']]],
      [2, [[3, 1, '0.2']]],
    ])
    expect(server.requests).toHaveLength(0)
  })

  it.each([
    { case: 'nothing chosen', act: async () => {}, expected: { cartnum: 5, allnum: 0, allsum: '0.00', status: false, checks: [false, false] } },
    { case: 'one line', act: () => store.dispatch('cart/choose', { index: 0, keys: 0 }), expected: { cartnum: 5, allnum: 3, allsum: '59.70', status: false, checks: [false, false] } },
    { case: 'one shop', act: () => store.dispatch('cart/shopchoose', store.state.cart.list[0]), expected: { cartnum: 5, allnum: 4, allsum: '59.80', status: false, checks: [true, false] } },
    {
      case: 'every line, exact in decimals',
      act: async () => {
        await store.dispatch('cart/choose', { index: 0, keys: 1 })
        await store.dispatch('cart/choose', { index: 1, keys: 0 })
        await store.dispatch('cart/choose', { index: 0, keys: 0 })
      },
      expected: { cartnum: 5, allnum: 5, allsum: '60.00', status: true, checks: [true, true] },
    },
    {
      case: 'select-all twice',
      act: async () => {
        await store.dispatch('cart/cartchoose')
        await store.dispatch('cart/cartchoose')
      },
      expected: { cartnum: 5, allnum: 0, allsum: '0.00', status: false, checks: [false, false] },
    },
  ])('totals follow the selection: $case', async ({ act, expected }) => {
    await act()
    expect(totals(store)).toEqual(expected)
  })

  it('changes quantities by one, never below 1', async () => {
    await store.dispatch('cart/cartchoose')
    const first = store.state.cart.list[0].products[0]
    await store.dispatch('cart/bcadd', first)
    expect([first.number, first.sum, store.state.cart.allsum]).toEqual([4, '79.6', '79.90'])
    const single = store.state.cart.list[1].products[0]
    await store.dispatch('cart/bcsub', single)
    expect(single.number).toBe(1)
  })

  it('deletes the selected lines and empties the whole cart', async () => {
    await store.dispatch('cart/shopchoose', store.state.cart.list[1])
    await store.dispatch('cart/del')
    expect(store.state.cart.list.map((g) => g.shop_id)).toEqual([1])
    await store.dispatch('cart/empty')
    expect(totals(store)).toEqual({ cartnum: 0, allnum: 0, allsum: '0.00', status: false, checks: [] })
  })

  it('sends a guest to sign in before checkout or favourites', async () => {
    await store.dispatch('cart/cartchoose')
    await store.dispatch('cart/settlement')
    await store.dispatch('cart/move')
    expect(toast).toHaveBeenCalledWith('请先登录')
    // Checkout asks the login page to bring the user back to the cart.
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(['/pages/user/auth/auth?url=%2Fpages%2Fcart', '/pages/user/auth/auth'])
  })

  it('never steps or adds a line above its stock', async () => {
    const stocked = (number: number) => ({ ...line(5, '1299.00', number, 3, 501), sku: { price: '1299.00', difference: ['原木色'], stock: 6 } })
    await store.dispatch('cart/add', stocked(5))
    const at = store.state.cart.list.find((g) => g.shop_id === 3)!.products[0]
    await store.dispatch('cart/bcadd', at)
    await store.dispatch('cart/bcadd', at)
    expect(at.number).toBe(6)
    expect(toast).toHaveBeenCalledWith('库存不足')
    vi.mocked(toast).mockClear()
    expect(await store.dispatch('cart/add', stocked(1))).toEqual({ ok: false })
    expect(at.number).toBe(6)
    expect(toast).toHaveBeenCalledWith('库存不足')
  })

  it('outlasts a reload, and leaves the phone once the account holds it', async () => {
    await store.dispatch('cart/bcadd', store.state.cart.list[0].products[0])
    const reloaded = freshStore()
    await reloaded.dispatch('cart/get')
    expect(reloaded.state.cart.list.map((g) => g.products.map((p) => [p.goods_id, p.number]))).toEqual([[[1, 4], [2, 1]], [[3, 1]]])
    const { token } = server.signIn()
    reloaded.commit('user/setRecord', { ...reloaded.state.user, isLogin: true, token, id: 1 })
    await reloaded.dispatch('cart/login')
    expect(localStorage.getItem('veskshop:cart')).toBeNull()
  })

  it('brings its lines into the account at sign-in', async () => {
    await store.dispatch('cart/choose', { index: 0, keys: 0 })
    server.demo.state.cartLines.push({ user_id: 1, shop_id: 1, shop_name: '店铺1', goods_id: 1, sku_id: 101, title: '商品1', image: '', number: 1, sku: { price: '39.90', difference: [] }, createtime: 0 })
    const { token } = server.signIn()
    store.commit('user/setRecord', { ...store.state.user, isLogin: true, token, id: 1 })
    await store.dispatch('cart/login')
    expect(store.state.cart.list[0].products.map((p) => [p.goods_id, p.number, p.checked])).toEqual([
      [1, 4, true],
      [2, 1, false],
    ])
    expect(server.demo.state.cartLines.filter((l) => l.user_id === 1)).toHaveLength(3)
  })
})

// The server prices lines from its seed: goods 1 (shop 1) at 39.90, goods 3 (shop 2) at 45.00, goods 4 (shop 2) at 32.50.
describe('a signed-in cart', () => {
  let store: AppStore
  beforeEach(async () => {
    server.signIn()
    store = freshStore()
    await store.dispatch('cart/add', line(1, '19.90', 3))
    await store.dispatch('cart/add', line(3, '5.00', 1, 2))
  })

  it('lives on the server, so a restart shows it again', async () => {
    const restarted = freshStore()
    await restarted.dispatch('cart/get')
    expect(restarted.state.cart.list.map((g) => g.products.map((p) => [p.goods_id, p.number, p.sum]))).toEqual([[[1, 3, '119.70']], [[3, 1, '45.00']]])
    expect(restarted.state.cart.cartnum).toBe(4)
  })

  it('keeps the selection through server answers and reaches the server with each change', async () => {
    await store.dispatch('cart/choose', { index: 0, keys: 0 })
    await store.dispatch('cart/bcadd', store.state.cart.list[0].products[0])
    expect(store.state.cart.list[0].products[0]).toMatchObject({ number: 4, sum: '159.60', checked: true })
    expect(server.demo.state.cartLines.find((l) => l.goods_id === 1)?.number).toBe(4)
    await store.dispatch('cart/del')
    expect(server.demo.state.cartLines.map((l) => l.goods_id)).toEqual([3])
  })

  it('takes the server\'s price, not the one the page computed', async () => {
    await store.dispatch('cart/add', { ...line(4, '2.50', 2), sum: '0.01' })
    expect(store.state.cart.list.flatMap((g) => g.products).find((p) => p.goods_id === 4)).toMatchObject({ sum: '65.00', sku: { price: '32.50' } })
  })

  it('moves the selected goods to the favourites and refreshes the counters', async () => {
    // The user may already keep favourites in the seed: the move adds one more.
    const before = server.demo.state.goodsCollections.filter((c) => c.user_id === 1).length
    await store.dispatch('cart/shopchoose', store.state.cart.list[0])
    await store.dispatch('cart/move')
    await vi.waitFor(() => expect(store.state.statistics.dynamic.collection).toBe(before + 1))
    expect(server.demo.state.goodsCollections.filter((c) => c.user_id === 1).map((c) => c.goods_id)).toContain(1)
    expect(store.state.cart.list.map((g) => g.shop_id)).toEqual([2])
  })

  it('checks out the selected lines as order draft lines', async () => {
    await store.dispatch('cart/cartchoose')
    await store.dispatch('cart/settlement')
    const url = vi.mocked(navigateTo).mock.calls[0][0]
    const [path, query] = url.split('?')
    expect(path).toBe('/pages/user/order/addorder')
    const params = new URLSearchParams(query)
    expect(params.get('order_type')).toBe('goods')
    expect(JSON.parse(params.get('data') ?? '')).toEqual([
      { goods_id: 1, number: 3, sku_id: 101 },
      { goods_id: 3, number: 1, sku_id: 301 },
    ])
  })

  it('draws the server\'s cart again when a change is refused', async () => {
    server.demo.control.fail('/veskshop/cart/number', '库存不足', { times: 1 })
    await store.dispatch('cart/bcadd', store.state.cart.list[0].products[0])
    await vi.waitFor(() => expect(store.state.cart.list[0].products[0].number).toBe(3))
    expect(toast).toHaveBeenCalledWith('库存不足')
  })
})
