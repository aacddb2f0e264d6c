/*
 * Walks the unit borders of the size text, with the unreadable and empty inputs that must show "0
 * B".
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cache-size'

describe('cacheSizeText', () => {
  // 1073741823 is one byte short of the GB limit, so it is still divided by 1024 ** 2; the
  // 1023.999999 that results rounds to `1024.00 MB`.
  it.each([
    { case: 'nothing', bytes: 0, text: '0 B' },
    { case: 'unreadable', bytes: 'abc', text: '0 B' },
    { case: 'a few bytes', bytes: 512, text: '512 B' },
    { case: 'just below a kilobyte', bytes: 1023, text: '1023 B' },
    { case: 'a kilobyte and a half', bytes: 1536, text: '1.50 KB' },
    { case: 'a fraction of a byte is dropped', bytes: 1536.9, text: '1.50 KB' },
    { case: 'one megabyte', bytes: 1048576, text: '1.00 MB' },
    { case: 'just below a gigabyte', bytes: 1073741823, text: '1024.00 MB' },
    { case: 'two gigabytes', bytes: 2 * 1073741824, text: '2.00 GB' },
  ])('$case', ({ bytes, text }) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
