/*
 * Checks that a value is found by its whole key and handed back exactly as written.
 */
import { describe, expect, it } from 'vitest'
import { getQueryString } from './query'

describe('getQueryString', () => {
  // Asking for "id" must not match inside "project_id", and "a=x=y" is cut only at its first "=".
  // A missing key and a key without a value both give ''.
  it.each([
    { case: 'first key', key: 'project_id', text: 'project_id=12&from=qr', value: '12' },
    { case: 'later key', key: 'from', text: 'project_id=12&from=qr', value: 'qr' },
    { case: 'missing key', key: 'id', text: 'project_id=12', value: '' },
    { case: 'key that only ends like the one asked', key: 'id', text: 'project_id=12', value: '' },
    { case: 'leading question mark', key: 'a', text: '?a=1', value: '1' },
    { case: 'value holding "="', key: 'a', text: 'a=x=y&b=2', value: 'x=y' },
    { case: 'key without value', key: 'a', text: 'a&b=2', value: '' },
    { case: 'empty text', key: 'a', text: '', value: '' },
    { case: 'not decoded a second time', key: 'q', text: 'q=%25', value: '%25' },
  ])('$case', ({ key, text, value }) => {
    expect(getQueryString(key, text)).toBe(value)
  })
})
