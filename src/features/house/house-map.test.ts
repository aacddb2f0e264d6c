/*
 * Feeds `parseHouseMap` JSON text and checks the centre and markers it returns. Unusable input
 * must give an empty map instead of throwing, and a bad marker must not cost the good ones.
 */
import { describe, expect, it } from 'vitest'
import { parseHouseMap } from './house-map'

const centre = { latitude: 41.3, longitude: 123.2 }

describe('parseHouseMap', () => {
  it.each([
    { case: 'no data', data: undefined },
    { case: 'broken JSON', data: '{"lat":41.3,' },
    { case: 'JSON that is no record', data: '[1,2]' },
    { case: 'a null', data: 'null' },
  ])('gives an empty map for $case', ({ data }) => {
    expect(parseHouseMap(data)).toEqual({ centre: null, markers: [] })
  })

  it('keeps the centre without markers for an empty covers list', () => {
    expect(parseHouseMap(JSON.stringify({ lat: 41.3, lng: 123.2, covers: [] }))).toEqual({ centre, markers: [] })
  })

  it('keeps markers in range, draws their words as text and takes icons only from the app’s static files', () => {
    // Six covers yield three markers. Latitude 91, the latitude 'north' and the null are dropped,
    // while numeric strings become numbers. The words come from the callout, title or label, with
    // markup kept as literal characters. An icon outside the static files, including one reached
    // through `..`, becomes '' but its marker stays.
    const covers = [
      { latitude: 41.31, longitude: 123.21, iconPath: '/static/house/marker.png', callout: { content: '<b>滨河壹号</b>' } },
      { latitude: '41.32', longitude: '123.22', iconPath: 'https://evil.test/x.png', title: '公园里' },
      { latitude: 41.3, longitude: 123.2, iconPath: '/static/../uploads/x.png', label: { content: '学府' } },
      { latitude: 91, longitude: 123.2, title: '越界' },
      { latitude: 'north', longitude: 123.2 },
      null,
    ]
    expect(parseHouseMap(JSON.stringify({ lat: '41.3', lng: 123.2, covers })).markers).toEqual([
      { latitude: 41.31, longitude: 123.21, text: '<b>滨河壹号</b>', iconPath: '/static/house/marker.png' },
      { latitude: 41.32, longitude: 123.22, text: '公园里', iconPath: '' },
      { latitude: 41.3, longitude: 123.2, text: '学府', iconPath: '' },
    ])
  })

  it('leaves the centre out when a coordinate is out of range or missing', () => {
    // Latitude ends at 90, so 120 fails although the longitude is fine; one bad half discards the
    // pair.
    expect(parseHouseMap(JSON.stringify({ lat: 120, lng: 123.2 })).centre).toBeNull()
    expect(parseHouseMap(JSON.stringify({ lat: 41.3 })).centre).toBeNull()
  })
})
