/*
 * Checks that `shownTrace` fills null parts of a logistics answer with empty ones and passes
 * present parts through unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { LogisticsTrace } from '@/api/logistics'
import { shownTrace } from './order-details'

describe('shownTrace', () => {
  it('gives a trace the answer sent without courier or entries an empty courier and no entries, and keeps a whole one', () => {
    const bare = { express_no: 'SF1', kuaidi: null, express: null } as unknown as LogisticsTrace
    // Null `kuaidi` takes the `??` default, null `express` fails `Array.isArray` and becomes `[]`;
    // `express_no` survives through the spread.
    expect(shownTrace(bare)).toEqual({ express_no: 'SF1', kuaidi: { name: '', logo: '', tel: '' }, express: [] })
    const whole: LogisticsTrace = { express_no: 'SF2', kuaidi: { name: '顺丰', logo: 'sf.png', tel: '95338' }, express: [{ time: '2026-12-28 10:00', context: '已签收', status: '签收' } as LogisticsTrace['express'][number]] }
    // Compared by content, since `shownTrace` returns a new object even with nothing to fill.
    expect(shownTrace(whole)).toEqual(whole)
  })
})
