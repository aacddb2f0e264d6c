/*
 * Checks the filter tables and the functions that turn a confirmed choice into request data.
 * Everything under test is a plain function, so nothing is mocked. Choices are read by position,
 * so each selection here is paired with the menus it was made against, and reordering a table
 * breaks these expectations.
 */
import { describe, expect, it } from 'vitest'
import { businessKindOf, houseFilterMenus, houseKindOf, houseListParams, kindFilterMenus, regionValue, rentalFilterMenus, type HouseFilterMenu } from './house-filter'

const values = (m: HouseFilterMenu) => m.submenu.map((o) => String(o.value))

describe('property filter tables', () => {
  it('begins every last-level list with 不限 and numbers the districts 4 to 20', () => {
    // Collects the lists with nothing below them: if some option has a submenu it descends into
    // those, otherwise the list itself is a last level. The two-level region gives two lists,
    // distances and districts. Groups without a submenu, such as 特色, add nothing.
    const lastLevels = (options: HouseFilterMenu['submenu']): { name: string; value?: unknown }[][] =>
      options.some((o) => Array.isArray(o.submenu)) ? options.flatMap((o) => (o.submenu?.length ? lastLevels(o.submenu) : [])) : [options]
    // The rental table is listed directly because `kindFilterMenus('rental')` returns the same
    // one.
    for (const table of [houseFilterMenus(), rentalFilterMenus(), ...(['new', 'hand', 'business'] as const).map(kindFilterMenus)]) {
      for (const m of table) for (const level of lastLevels(m.submenu)) expect(level[0]).toEqual({ name: '不限', value: '' })
    }
    // The leading '' is 不限; 17 districts counted from 4 end at 20.
    expect(values(rentalFilterMenus()[0])).toEqual(['', ...Array.from({ length: 17 }, (_, i) => String(i + 4))])
    expect(houseFilterMenus()[0].submenu.map((o) => [o.name, o.value])).toEqual([['附近', '1'], ['区域', '2']])
  })

  it('gives each call its own copy, so a page cannot change another page’s table', () => {
    const a = houseFilterMenus()
    // Emptying the array in place would damage a shared constant if the table were not cloned. The
    // 8 rows are 不限 plus seven price bands.
    a[1].submenu.length = 0
    expect(houseFilterMenus()[1].submenu.length).toBe(8)
  })
})

describe('regionValue', () => {
  const twoLevels = houseFilterMenus()[0]
  // Entering a submenu resets the value to "", so ['2', '7'] gives '7' but ['2', ''] and ['1']
  // give "". For ['2', '99'] the first level matches, the second does not, and the reset value is
  // returned.
  it.each([
    { case: 'a district under 区域', entry: ['2', '7'], menu: twoLevels, want: '7' },
    { case: 'a distance under 附近', entry: ['1', '3'], menu: twoLevels, want: '3' },
    { case: '不限 under 区域 is no region, not "2"', entry: ['2', ''], menu: twoLevels, want: '' },
    { case: 'a first level alone is no region', entry: ['1'], menu: twoLevels, want: '' },
    { case: 'nothing chosen', entry: undefined, menu: twoLevels, want: '' },
    { case: 'a one-level menu gives its value', entry: ['9'], menu: rentalFilterMenus()[0], want: '9' },
    { case: 'a value the menu lacks is no region', entry: ['2', '99'], menu: twoLevels, want: '' },
  ])('$case', ({ entry, menu, want }) => {
    expect(regionValue(entry, menu)).toBe(want)
  })
})

describe('houseListParams', () => {
  it('sends every key of the new-building list, the chosen sales state under switch', () => {
    const menus = kindFilterMenus('new')
    // The fifth entry belongs to 更多 and holds one array per group, so '56' in its second group
    // lands under `switch`. The empty entries must still appear as "" keys.
    const selection = [[], [], [], [], [[], ['56'], []]] as string[][] | string[][][]
    expect(houseListParams('new', { value: selection }, menus)).toEqual({ region_id: '', price_id: '', houseType: '', area: '', purpose_id: '', switch: '56', opentime: '', pageNum: 1 })
  })

  // The position of 更多 varies with the kind: fifth for second-hand and business, fourth for
  // rental, which has only three menus before it.
  it.each([
    {
      case: 'second-hand: menus then four groups',
      kind: 'hand' as const,
      selection: [['2', '5'], ['31'], ['36'], ['54'], [['47'], ['40'], ['67'], ['75']]],
      want: { region_id: '5', price_all: '31', housetype_id: '36', style_id: '54', area: '47', purpose_id: '40', houseage_id: '67', orientation_id: '75', pageNum: 1 },
    },
    {
      case: 'rental: one-level region and the orientation group',
      kind: 'rental' as const,
      selection: [['6'], ['35'], ['88'], [['74']]],
      want: { region_id: '6', housetype_id: '35', price_average_id: '88', orientation_id: '74', pageNum: 1 },
    },
    {
      case: 'business: every menu at 不限',
      kind: 'business' as const,
      selection: [['2', ''], [''], [''], [''], [[''], ['']]],
      want: { region_id: '', price_id: '', area_id: '', industry_id: '', purpose_id: '', style_id: '', pageNum: 1 },
    },
  ])('$case', ({ kind, selection, want }) => {
    expect(houseListParams(kind, { value: selection }, kindFilterMenus(kind))).toEqual(want)
  })

  it('gives "" for positions the server’s shorter menus lack', () => {
    // Two menus remain, so no radio menu is found and the groups are looked up at index 4, past
    // the end of the selection.
    const menus = kindFilterMenus('hand').slice(0, 2)
    expect(houseListParams('hand', { value: [['2', '8'], ['29']] }, menus)).toEqual({
      region_id: '8', price_all: '29', housetype_id: '', style_id: '', area: '', purpose_id: '', houseage_id: '', orientation_id: '', pageNum: 1,
    })
  })
})

describe('kinds', () => {
  it.each([
    ['新房', 1], ['二手房', 2], ['租房', 3], ['商业地产', 4], ['写字楼', 1], [undefined, 1],
  ])('search kind of %s is %i', (label, want) => {
    expect(houseKindOf(label)).toBe(want)
  })

  // An unlisted type such as 'farm' gets the default title yet is still sent unchanged as the
  // status.
  it.each([
    ['shop', '商铺', 'shop'], ['office', '写字楼', 'office'], ['factory', '厂房仓库', 'factory'], ['farm', '商业地产', 'farm'], [undefined, '商业地产', ''],
  ])('business kind %s is titled %s and sends status %s', (type, title, status) => {
    expect(businessKindOf(type)).toEqual({ title, status })
  })
})
