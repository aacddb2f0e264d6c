/*
 * Checks route texts in both directions: query values built by buildUrl must come back from
 * resolveRoute as the same text, and paths must resolve against the current page.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseQuery, resolveRoute } from './url'

describe('buildUrl and parseQuery', () => {
  it.each([
    { case: 'ampersand and equals', value: 'a&b=c' },
    { case: 'hash and question mark', value: '#top?x' },
    { case: 'Chinese text', value: '岫川 城市服务' },
    { case: 'percent signs', value: '100%25 off %' },
    { case: 'plus sign stays a plus', value: '1+1' },
    { case: 'JSON text', value: '{"id":1,"name":"燃气"}' },
  ])('$case survives the round trip unchanged', ({ value }) => {
    // The number 2 returns as '2', since parsing yields only text.
    const url = buildUrl('/pages/x/y', { v: value, n: 2 })
    expect(resolveRoute(url).query).toEqual({ v: value, n: '2' })
  })

  it('encodes records and lists as JSON text', () => {
    const url = buildUrl('/pages/a', { data: { id: 1, list: [1, 2] } })
    // The record arrives as JSON text, so the reader has to parse it.
    expect(JSON.parse(resolveRoute(url).query.data)).toEqual({ id: 1, list: [1, 2] })
  })

  it('keeps a malformed escape as written', () => {
    // %E4%B8 is a cut-off UTF-8 sequence, so decodeURIComponent throws and the raw text is kept; b
    // still decodes because each pair is handled separately.
    expect(parseQuery('a=%E4%B8&b=2')).toEqual({ a: '%E4%B8', b: '2' })
  })
})

describe('resolveRoute', () => {
  it.each([
    { case: 'absolute path', url: '/pages/user/setting/about', from: '/pages/index', path: '/pages/user/setting/about' },
    { case: 'path without leading slash', url: 'pages/index', from: '/pages/user/user', path: '/pages/index' },
    { case: 'sibling page', url: 'about', from: '/pages/user/setting/setting', path: '/pages/user/setting/about' },
    { case: 'parent directory', url: '../address/address', from: '/pages/user/setting/setting', path: '/pages/user/address/address' },
    { case: 'sibling with query', url: 'validcode?event=binding&mobile=138', from: '/pages/user/auth/phone', path: '/pages/user/auth/validcode' },
  ])('$case', ({ url, from, path }) => {
    // For '../address/address' the base is /pages/user/setting/, and '..' drops 'setting'.
    expect(resolveRoute(url, from).path).toBe(path)
  })
})
