import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import VeskProduct from './VeskProduct.vue'

/**
 * The second card has no picture and carries `people_num` instead of `sales`, so both kinds of
 * card are drawn.
 */
const cards = [
  { id: 7, image: 'uploads/a.png', title: '大米', price: '19.90', sales: 12 },
  { id: 8, image: '', title: '菜籽油', price: '59.00', people_num: 3 },
]

function grid(props: Record<string, unknown>) {
  const veskshop = { to: vi.fn(), oss: (p: string) => (p ? 'https://cdn/' + p : '/static/images/transparent.png') }
  const w = mount(VeskProduct, { props: { dataList: cards, ...props }, global: { config: { globalProperties: { $veskshop: veskshop } as any } } })
  return { w, veskshop }
}

describe('vesk-product', () => {
  it.each([
    { case: 'shop goods open the product page', dataType: 'goods', url: '/pages/product/goods?id=8' },
    { case: 'group-buy goods open the group-buy page', dataType: 'groups', url: '/pages/apps/groups/goods?id=8' },
  ])('$case', async ({ dataType, url }) => {
    const { w, veskshop } = grid({ dataType })
    // Tapping the second card shows that the address takes the id of the tapped card, 8, and not
    // the first one's 7.
    await w.findAll('.vesk-product__card')[1].trigger('click')
    expect(veskshop.to).toHaveBeenCalledWith(url)
  })

  it('draws each card with its picture, title and price', () => {
    // The column count comes from the style name: `col-1-10` gives the class ending in `--1`.
    const { w } = grid({ dataStyle: 'col-1-10' })
    expect(w.classes()).toContain('vesk-product--1')
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['https://cdn/uploads/a.png', '/static/images/transparent.png'])
    expect(w.text()).toContain('大米')
    expect(w.text()).toContain('￥19.90')
    expect(w.text()).toContain('已售12')
  })
})
