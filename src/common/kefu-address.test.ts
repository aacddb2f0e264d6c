/*
 * Pins the full chat address that `kefuAddress` returns for several input shapes. Whole strings
 * are compared, so a change in path, parameter order, encoding or the forcing flag shows up here.
 */
import { describe, expect, it } from 'vitest'
import { kefuAddress } from './kefu-address'

describe('kefuAddress', () => {
  // The id `1&force_csr=false` must come out as `1%26force_csr%3Dfalse`, staying inside
  // `fixed_csr` rather than adding a second flag. An undefined token leaves `app_token=` in place
  // with nothing after it.
  it.each([
    { case: 'representative 12 and a plain token', base: 'https://site.example', id: 12, token: 'ab12cd', url: 'https://site.example/addons/kefu/index/mobile?fixed_csr=12&app_token=ab12cd&force_csr=true' },
    { case: 'a trailing slash on the base', base: 'https://site.example/', id: '3', token: 't', url: 'https://site.example/addons/kefu/index/mobile?fixed_csr=3&app_token=t&force_csr=true' },
    { case: 'values that would break the query are encoded', base: 'https://s', id: '1&force_csr=false', token: 'a b#c', url: 'https://s/addons/kefu/index/mobile?fixed_csr=1%26force_csr%3Dfalse&app_token=a%20b%23c&force_csr=true' },
    { case: 'no token', base: 'https://s', id: 1, token: undefined, url: 'https://s/addons/kefu/index/mobile?fixed_csr=1&app_token=&force_csr=true' },
  ])('$case', ({ base, id, token, url }) => {
    expect(kefuAddress(base, id, token)).toBe(url)
  })
})
