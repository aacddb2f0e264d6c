/*
 * Tables of texts check how the three classifiers judge an address: web address, address of an own
 * origin, or route of the app. The rows lean on near misses, texts that resemble an accepted one
 * but differ in scheme, host, port or slashes.
 */
import { describe, expect, it } from 'vitest'
import { isAppRoute, isOwnAddress, isWebAddress } from './web-address'

describe('isWebAddress', () => {
  it.each([
    ['https://news.example/a?b=1', true],
    ['HTTP://127.0.0.1:3000/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['//evil.example/x', false],
    ['http:evil.example', false],
    ['https://', false],
    ['/pages/index', false],
    ['', false],
  ])('%s → %s', (text, web) => {
    expect(isWebAddress(text)).toBe(web)
  })
})

describe('isOwnAddress', () => {
  // The first entry carries a path on purpose: it is reduced to its origin, so "/other" counts as
  // own although it lies outside "/base/".
  const own = ['https://api.example/base/', 'http://127.0.0.1:3000']

  // Scheme, host and port must all match. The blob row is refused by its scheme, even though a
  // blob address reports the origin it was made on.
  it.each([
    { case: 'an address on an own origin', address: 'https://api.example/other?x=1', ours: true },
    { case: 'a second own origin, port and all', address: 'http://127.0.0.1:3000/u', ours: true },
    { case: 'a look-alike host', address: 'https://api.example.evil.test/x', ours: false },
    { case: 'another port', address: 'http://127.0.0.1:3001/u', ours: false },
    { case: 'another scheme on the same host', address: 'http://api.example/x', ours: false },
    { case: 'a blob of an own origin', address: 'blob:https://api.example/1', ours: false },
    { case: 'a relative path without a base', address: '/api/x', ours: false },
  ])('$case: $ours', ({ address, ours }) => {
    expect(isOwnAddress(address, own)).toBe(ours)
  })

  it('resolves relative addresses and origins against the base when given', () => {
    expect(isOwnAddress('/api/x', ['/'], 'http://127.0.0.1:3000/pages/index')).toBe(true)
    expect(isOwnAddress('//evil.example/x', ['/'], 'http://127.0.0.1:3000/')).toBe(false)
  })
})

describe('isAppRoute', () => {
  // A route test that would take anything naming the page: the scheme and "//host" guards must still refuse.
  const loose = (link: string) => link.includes('pages/index')

  // Only "/pages/nowhere" is turned down by the route test itself; the last two rows contain
  // "pages/index" and would pass it, so the guards must stop them first.
  it.each([
    ['/pages/index?x=1', true],
    ['/pages/nowhere', false],
    ['', false],
    ['//pages/index', false],
    ['tel:/pages/index', false],
  ])('%s → %s', (text, route) => {
    expect(isAppRoute(text, loose)).toBe(route)
  })
})
