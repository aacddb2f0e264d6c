/*
 * Checks which of the three outcomes, load, empty or refused, an address gets from the web view,
 * first without and then with a list of allowed origins.
 */
import { describe, expect, it } from 'vitest'
import { webViewSource } from './address'

describe('webViewSource', () => {
  // The blank text is tested before the address check, so it gives "empty" rather than "refused".
  // The capitals row also starts with a space, which is trimmed before judging.
  it.each([
    { case: 'an https address loads', url: 'https://news.example/a?b=1', kind: 'load' },
    { case: 'an http address loads', url: 'http://127.0.0.1:3000/user-agreement', kind: 'load' },
    { case: 'no address is an empty web view', url: '', kind: 'empty' },
    { case: 'javascript: is refused', url: 'javascript:alert(document.cookie)', kind: 'refused' },
    { case: 'JavaScript: in capitals is refused', url: ' JavaScript:alert(1)', kind: 'refused' },
    { case: 'data: is refused', url: 'data:text/html,<script>alert(1)</script>', kind: 'refused' },
    { case: 'file: is refused', url: 'file:///etc/passwd', kind: 'refused' },
    { case: 'a relative path is refused', url: '/pages/index', kind: 'refused' },
    { case: 'a scheme-relative address is refused', url: '//evil.example/x', kind: 'refused' },
  ])('$case', ({ url, kind }) => {
    expect(webViewSource(url).kind).toBe(kind)
  })

  it('keeps to the allowed origins when given', () => {
    const allowed = ['https://pay.example']
    expect(webViewSource('https://pay.example/cashier?id=1', allowed).kind).toBe('load')
    // This is a valid https address, so only the comparison of whole origins refuses it; a test
    // for a common beginning would let it through.
    expect(webViewSource('https://pay.example.evil.test/cashier', allowed).kind).toBe('refused')
  })
})
