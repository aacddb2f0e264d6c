/*
 * Checks regionOf with the first province, its first city and that city's first district in Vant's
 * area table, so the expected names and codes come from the table itself.
 */
import { describe, expect, it } from 'vitest'
import { useCascaderAreaData } from '@vant/area-data'
import { regionOf } from './region'

describe('regionOf', () => {
  const [province] = useCascaderAreaData()
  const city = province.children![0]
  const district = city.children![0]

  it('reports province, city and district with their codes', () => {
    expect(regionOf([province, city, district])).toEqual({
      country: '中国',
      province: province.text,
      city: city.text,
      citycode: city.value,
      district: district.text,
      formatted_address: `${province.text}${city.text}${district.text}`,
      location: '',
      adcode: district.value,
    })
  })

  // Without a district the city is the end of the choice, so its code serves as adcode too; a
  // province alone gives null.
  it('takes the city as the end of a city without districts, and refuses a province alone', () => {
    expect(regionOf([province, city])?.adcode).toBe(city.value)
    expect(regionOf([province])).toBeNull()
  })
})
