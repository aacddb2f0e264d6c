/*
 * Checks the tag in front of a shop's name for each kind and for missing data.
 */
import { describe, expect, it } from 'vitest'
import { shopKindTag } from './shop-kind'

describe('shopKindTag', () => {
  it.each([
    { case: 'run by the platform, whatever its kind', shop: { isself: 1, state: 0 }, tag: '自营' },
    { case: 'run by the platform, sent as text', shop: { isself: '1', state: 3 }, tag: '自营' },
    { case: 'personal', shop: { isself: 0, state: 0 }, tag: '个人' },
    { case: 'company', shop: { isself: 0, state: '1' }, tag: '企业' },
    { case: 'flagship', shop: { isself: 0, state: 2 }, tag: '旗舰' },
    { case: 'unknown kind', shop: { isself: 0, state: 3 }, tag: '' },
    { case: 'no kind at all', shop: { isself: 0, state: '' }, tag: '' },
    { case: 'no shop', shop: null, tag: '' },
  ])('$case', ({ shop, tag }) => {
    // `isself` is tested first, so an unknown `state` of 3 still gives "自营". The empty `state`
    // needs its own case because `Number('')` is 0, which would tag the shop "个人".
    expect(shopKindTag(shop)).toBe(tag)
  })
})
