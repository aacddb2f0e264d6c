/*
 * Checks that a JSON object comes back as parsed, without fields filled in from the fallback, and
 * that the other inputs give the empty order. A missing query and broken JSON fail in the parse,
 * while `"7"` and `null` parse and are then turned down by the object check.
 */
import { describe, expect, it } from 'vitest'
import { emptyHouseholdOrder, handedOver } from './hand-off'

describe('handedOver', () => {
  it.each([
    { case: 'a record', items: '{"order_id":"7","name":"保洁"}', out: { order_id: '7', name: '保洁' } },
    { case: 'no query', items: undefined, out: emptyHouseholdOrder() },
    { case: 'broken JSON', items: '{"order_id":', out: emptyHouseholdOrder() },
    { case: 'a value that is no record', items: '"7"', out: emptyHouseholdOrder() },
    { case: 'null', items: 'null', out: emptyHouseholdOrder() },
  ])('$case', ({ items, out }) => {
    expect(handedOver(items, emptyHouseholdOrder())).toEqual(out)
  })
})
