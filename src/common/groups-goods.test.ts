/*
 * Walks the purchase chain from page state to order line: the choice check, the tier check, the
 * draft line and whether a limit check comes first.
 */
import { describe, expect, it } from 'vitest'
import { draftLine, needsLimitCheck, submitStep, tierStep, type ChainState } from './groups-goods'

/**
 * The defaults describe ladder goods bought by a new team with no tier picked, which is the state
 * the tier check stops.
 */
const state = (over: Partial<ChainState>): ChainState => ({ isChoice: 'group', is_ladder: 1, ladderIndex: null, ladder_id: null, groups_id: 0, choiceList: null, canCount: false, ...over })

describe('the purchase chain', () => {
  // `canCount` true means the choice is still incomplete, and it stops even a state with a tier. A
  // tier picked on the page beats the joined team's: 42 is kept over 41.
  it.each([
    { case: 'an incomplete choice stops first', s: state({ canCount: true, ladderIndex: 0, ladder_id: 41 }), step: { stop: '请选择完成规格' } },
    { case: 'ladder goods, a new team, no tier', s: state({}), step: { stop: '请选择阶梯拼团人数' } },
    { case: 'a chosen tier goes on with it', s: state({ ladderIndex: 1, ladder_id: 42 }), step: { go: true, ladder_id: 42 } },
    { case: 'a joined ladder team lends its tier', s: state({ groups_id: 9, choiceList: { ladder_id: 41 } }), step: { go: true, ladder_id: 41 } },
    { case: 'a tier chosen before joining wins', s: state({ groups_id: 9, choiceList: { ladder_id: 41 }, ladderIndex: 1, ladder_id: 42 }), step: { go: true, ladder_id: 42 } },
    { case: 'alone needs no tier', s: state({ isChoice: 'alone' }), step: { go: true, ladder_id: null } },
    { case: 'goods of one team size need no tier', s: state({ is_ladder: 0 }), step: { go: true, ladder_id: null } },
  ])('$case', ({ s, step }) => {
    expect(submitStep(s)).toEqual(step)
    // Past the choice check, submitStep must answer exactly as tierStep does.
    if (!s.canCount) expect(tierStep(s)).toEqual(step)
  })

  it('hands over one line, without sku_id for goods without SKUs, and checks the limit of limited team purchases only', () => {
    expect(draftLine(3, 2, 301, { groups_id: 9, ladder_id: 41 }, 'alone')).toEqual([{ goods_id: 3, number: 2, sku_id: 301, groups_id: 9, ladder_id: 41, type: 'alone' }])
    // The key itself must be absent, which toEqual would not show because it ignores undefined
    // properties.
    expect(draftLine(5, 1, undefined, { groups_id: 0, ladder_id: null }, 'group')[0]).not.toHaveProperty('sku_id')
    expect([needsLimitCheck(0, 'group'), needsLimitCheck(2, 'group'), needsLimitCheck(2, 'alone')]).toEqual([false, true, false])
  })
})
