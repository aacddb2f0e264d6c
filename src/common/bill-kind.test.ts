/*
 * Checks that two page types have a kind of their own and that an unknown or absent one falls back
 * to property.
 */
import { describe, expect, it } from 'vitest'
import { kindOfPageType } from './bill-kind'

describe('kindOfPageType', () => {
  it.each([
    { type: 'ranqi', kind: 'gas' },
    { type: 'heating', kind: 'heating' },
    { type: 'wuye', kind: 'property' },
    { type: 'other', kind: 'property' },
    { type: undefined, kind: 'property' },
  ])('$type is $kind', ({ type, kind }) => {
    expect(kindOfPageType(type).id).toBe(kind)
  })
})
