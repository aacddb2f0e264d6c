/*
 * Pins the codec to known Base64 strings, then sends harder texts through both directions and
 * compares them with the original.
 */
import { describe, expect, it } from 'vitest'
import { decode, encode } from './base64'

describe('$base64', () => {
  it.each([
    { case: 'ASCII', text: 'red', b64: 'cmVk' },
    { case: 'Chinese option value', text: '红色', b64: '57qi6Imy' },
    { case: 'empty', text: '', b64: '' },
  ])('encodes $case as standard Base64 of UTF-8', ({ text, b64 }) => {
    expect(encode(text)).toBe(b64)
    expect(decode(b64)).toBe(text)
  })

  // The 100,000 letters need four chunks of 0x8000 bytes, so a fault at a chunk border would show.
  // `%#` titles each case by its index, which keeps that text out of the report.
  it.each(['XL, 加大', '𠀋 emoji 😀', 'a,b,c', 'x'.repeat(100_000)])('round-trips without commas: %#', (text) => {
    const e = encode(text)
    expect(e).not.toContain(',')
    expect(decode(e)).toBe(text)
  })

  it('decodes text that is not Base64 as empty', () => {
    expect(decode('not base64!')).toBe('')
  })
})
