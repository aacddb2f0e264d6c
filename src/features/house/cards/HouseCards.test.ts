/*
 * Mounts the property cards with Vue Test Utils and checks the badge, the text, the chips and the
 * navigation each one produces. The badge table feeds a single `switch` value per case into a
 * card, while the other tests read whole cards or tap one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { veskshop } from '@/common/veskshop/veskshop'
import LiItemNewhousehome from './LiItemNewhousehome.vue'
import LiItemNewhousedetail from './LiItemNewhousedetail.vue'
import LiItemShop from './LiItemShop.vue'
import LiItemRenthouselist from './LiItemRenthouselist.vue'
import LiItemHousequestion from './LiItemHousequestion.vue'

// Puts the real `veskshop.to` back after the tap test, so its stub cannot leak into a test added
// later.
afterEach(() => vi.restoreAllMocks())

/**
 * The badge element has to exist even when '' is expected, because `text()` throws on an element
 * that was not found.
 */
const badge = (w: ReturnType<typeof mount>) => w.find('.house-card__badge').text()
const flat = (w: ReturnType<typeof mount>) => w.text().replace(/\s+/g, '')

describe('new-building badges', () => {
  // The two cards read `switch` differently: one takes the numbers 1 and 0, the other 是 and 否. A
  // value of the wrong type, such as '1' on the list card, leaves the badge empty.
  it.each([
    { case: 'list card 1', card: LiItemNewhousehome, value: 1, want: '在售' },
    { case: 'list card 0', card: LiItemNewhousehome, value: 0, want: '待售' },
    { case: 'list card 2', card: LiItemNewhousehome, value: 2, want: '' },
    { case: 'list card text "1"', card: LiItemNewhousehome, value: '1', want: '' },
    { case: 'similar card 是', card: LiItemNewhousedetail, value: '是', want: '在售' },
    { case: 'similar card 否', card: LiItemNewhousedetail, value: '否', want: '待售' },
    { case: 'similar card number 1', card: LiItemNewhousedetail, value: 1, want: '' },
  ])('$case', ({ card, value, want }) => {
    expect(badge(mount(card, { props: { list: { switch: value } } }))).toBe(want)
  })
})

describe('cards', () => {
  it('draws only the fixed texts for an empty record, with no chips', () => {
    const home = mount(LiItemNewhousehome)
    expect(flat(home)).toBe('建面-㎡元/㎡')
    expect(home.find('.house-chips').exists()).toBe(false)
    expect(flat(mount(LiItemRenthouselist))).toBe('·㎡·元/月')
    expect(flat(mount(LiItemHousequestion))).toBe('问精华')
  })

  it('shows record tags by name and pushes the detail of the record’s id on a tap anywhere', async () => {
    const to = vi.spyOn(veskshop, 'to').mockResolvedValue()
    const w = mount(LiItemShop, { props: { list: { id: 305, title: '写字楼', tag_name: [{ name: '整层' }, { name: '地铁口' }], price_all: 1200, area: 980 } } })
    expect(w.findAll('.house-chips__chip').map((c) => c.text())).toEqual(['整层', '地铁口'])
    // The click lands on an inner line, so navigation must also work from inside the card.
    await w.find('.house-card__line').trigger('click')
    expect(to).toHaveBeenCalledWith('/pages/house/show/business?id=305')
  })
})
