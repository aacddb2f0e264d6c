import { describe, expect, it } from 'vitest'
import { wgs84ToGcj02 } from './location'

describe('wgs84ToGcj02', () => {
  it('shifts a mainland point by the known offset and leaves a point abroad', () => {
    const p = wgs84ToGcj02({ latitude: 39.908823, longitude: 116.39747 })
    // The published GCJ-02 value of this Beijing point, to about a metre.
    expect(p.latitude).toBeCloseTo(39.910225, 4)
    expect(p.longitude).toBeCloseTo(116.403711, 4)
    expect(wgs84ToGcj02({ latitude: 48.8566, longitude: 2.3522 })).toEqual({ latitude: 48.8566, longitude: 2.3522 })
  })
})
