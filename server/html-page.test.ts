/*
 * Checks that a page built by `htmlPage` escapes its title but passes style and body through as
 * markup, and that `escapeHtml` copes with quotes, missing values and numbers.
 */
import { describe, expect, it } from 'vitest'
import { escapeHtml, htmlPage } from './html-page'

describe('htmlPage', () => {
  it('answers a whole page with the title as text and the body as markup', async () => {
    const res = htmlPage({ title: '<b>协议</b> & "条款"', style: 'h1{color:red}', body: '<h1>协议</h1>', status: 404 })
    expect([res.status, res.headers.get('content-type')]).toEqual([404, 'text/html; charset=utf-8'])
    const page = await res.text()
    expect(page).toMatch(/^<!doctype html><html lang="zh-CN">/)
    expect(page).toContain('<title>&lt;b&gt;协议&lt;/b&gt; &amp; &quot;条款&quot;</title>')
    expect(page).toContain('<style>h1{color:red}</style></head><body><h1>协议</h1></body></html>')
  })

  // Each row gives an input and its exact output; `undefined` must become empty text, not the word
  // "undefined".
  it.each([
    { case: 'a quote cannot leave an attribute', text: `x" onerror='y'`, out: 'x&quot; onerror=&#39;y&#39;' },
    { case: 'nothing is no text', text: undefined, out: '' },
    { case: 'numbers are text', text: 12.5, out: '12.5' },
  ])('escapeHtml: $case', ({ text, out }) => {
    expect(escapeHtml(text)).toBe(out)
  })
})
