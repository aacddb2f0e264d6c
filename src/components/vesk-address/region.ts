// The region record the region picker reports, built from a chosen province, city and district.
import type { CascaderOption } from 'vant'

/** A chosen region as the address editor reads it. */
export interface RegionRecord {
  country: string
  province: string
  city: string
  /** The city's area code. */
  citycode: string
  district: string
  formatted_address: string
  /** "longitude,latitude"; the region table holds no positions, so it is empty. */
  location: string
  /** The district's area code. */
  adcode: string
}

/** The record of a chosen province, city and district (a city with no districts repeats itself). */
export function regionOf(chosen: CascaderOption[]): RegionRecord | null {
  const [province, city, district] = chosen
  if (!province || !city) return null
  const end = district ?? city
  const names = [province.text, city.text, district?.text].filter((n): n is string => !!n)
  return {
    country: '中国',
    province: String(province.text ?? ''),
    city: String(city.text ?? ''),
    citycode: String(city.value ?? ''),
    district: String(district?.text ?? ''),
    formatted_address: names.join(''),
    location: '',
    adcode: String(end.value ?? ''),
  }
}
