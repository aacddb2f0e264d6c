/*
 * Checks the two ways a car filter request is made: from the page's query, and from a confirmed
 * choice in the filter bar. Both must start at page 1 and give '' for the listed keys that have no
 * choice.
 */
import { describe, expect, it } from 'vitest'
import { paramsFromSelection, presetParams } from './filter-params'

/**
 * The nine keys of the 更多 groups; the expected results of `paramsFromSelection` start from these
 * empties.
 */
const EMPTY_MORE = { color_id: '', capacity: '', mileage_id: '', seat_id: '', gearbox_id: '', emission_id: '', source_id: '', year_id: '', air_id: '' }

describe('presetParams', () => {
  // A preset sets a single key and none of them touches `series_id`, so a series and a type
  // combine: id 3 with "suv" gives series 3 and type 2.
  it.each([
    { case: 'no query', query: {}, want: { type_id: '', price: '', age: '', series_id: '' } },
    { case: '城市SUV', query: { type: 'suv' }, want: { type_id: '2', price: '', age: '', series_id: '' } },
    { case: '练手车', query: { type: 'low' }, want: { type_id: '', price: '57', age: '', series_id: '' } },
    { case: '准新车 presets only the age', query: { type: 'new' }, want: { type_id: '', price: '', age: '25', series_id: '' } },
    { case: 'a series and a type together', query: { id: '3', type: 'suv' }, want: { type_id: '2', price: '', age: '', series_id: '3' } },
    { case: 'an unknown type', query: { type: 'x' }, want: { type_id: '', price: '', age: '', series_id: '' } },
  ])('$case', ({ query, want }) => {
    expect(presetParams(query)).toEqual({ pageNum: 1, ...want })
  })
})

describe('paramsFromSelection', () => {
  // Values are read by position: menu, then column or group. In the brand menu column 1 is the
  // brand and column 2 the series, so `['', '1', '26']` gives brand 1 and series 26, while `['',
  // '13']` leaves the series empty. Lists that are too short must give '' and not undefined.
  it.each([
    { case: 'nothing chosen: every key empty, page 1', value: [], want: {} },
    {
      case: 'every position',
      value: [['2'], ['', '1', '26'], ['57'], ['25'], [['10'], ['31'], ['38'], ['45'], ['49'], ['51'], ['63'], ['65'], ['89']]],
      want: { type_id: '2', brand_id: '1', series_id: '26', price: '57', age: '25', color_id: '10', capacity: '31', mileage_id: '38', seat_id: '45', gearbox_id: '49', emission_id: '51', source_id: '63', year_id: '65', air_id: '89' },
    },
    { case: 'a brand without series', value: [[''], ['', '13'], [], [], []], want: { brand_id: '13' } },
    { case: 'the built-in table has no ninth group', value: [[], [], [], [], [['11'], [], [], [], [], [], [], []]], want: { color_id: '11' } },
    { case: '"不限" everywhere', value: [[''], [], [''], [''], [[''], [''], [''], [''], [''], [''], [''], ['']]], want: {} },
  ])('$case', ({ value, want }) => {
    // `want` is spread last, so each case names only the keys that differ from empty.
    expect(paramsFromSelection({ value: value as never })).toEqual({ pageNum: 1, type_id: '', series_id: '', price: '', age: '', brand_id: '', ...EMPTY_MORE, ...want })
  })
})
