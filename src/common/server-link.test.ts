/*
 * Runs `classifyLink` against a small stand-alone route table and compares the whole action it
 * returns. The cases cover the closed entry, pages, web addresses, the login gate and refusals. A
 * link is trimmed, checked for "nodata", then given a target, and the gate is wrapped around that
 * target last.
 */
import { describe, expect, it } from 'vitest'
import { classifyLink } from './server-link'

const ROUTES = new Set(['/pages/index', '/pages/category', '/pages/charge/charge', '/pages/product/goods'])
/**
 * The query is dropped for the lookup alone: "/pages/product/goods?id=7" is found as
 * "/pages/product/goods", while the returned `url` keeps "?id=7". Without the split, a page with a
 * query would miss the table.
 */
const isRoute = (link: string) => ROUTES.has(link.split('?')[0])

describe('classifyLink', () => {
  it.each([
    { case: 'nodata is not open yet', link: 'nodata', action: { kind: 'nodata' } },
    { case: 'nodata with blanks around', link: ' nodata ', action: { kind: 'nodata' } },
    { case: 'a page of the table', link: '/pages/category', action: { kind: 'route', url: '/pages/category' } },
    { case: 'a tab page', link: '/pages/index', action: { kind: 'route', url: '/pages/index' } },
    { case: 'a page with its query', link: '/pages/product/goods?id=7', action: { kind: 'route', url: '/pages/product/goods?id=7' } },
    {
      case: 'auth=1 on a page goes through the gate',
      link: '/pages/charge/charge?auth=1',
      action: { kind: 'auth', target: { kind: 'route', url: '/pages/charge/charge?auth=1' } },
    },
    { case: 'an https address opens in the web view', link: 'https://example.com/a?b=1', action: { kind: 'web', url: 'https://example.com/a?b=1' } },
    { case: 'an http address', link: 'HTTP://example.com', action: { kind: 'web', url: 'HTTP://example.com' } },
    {
      case: 'auth=1 on a web address',
      link: 'https://example.com/?auth=1',
      action: { kind: 'auth', target: { kind: 'web', url: 'https://example.com/?auth=1' } },
    },
    { case: 'a path outside the table', link: '/pages/nowhere', action: { kind: 'refused', link: '/pages/nowhere' } },
    { case: 'javascript:', link: 'javascript:alert(1)', action: { kind: 'refused', link: 'javascript:alert(1)' } },
    { case: 'javascript: behind auth=1', link: 'javascript:alert(1)//auth=1', action: { kind: 'refused', link: 'javascript:alert(1)//auth=1' } },
    { case: 'data:', link: 'data:text/html,<script>1</script>', action: { kind: 'refused', link: 'data:text/html,<script>1</script>' } },
    { case: 'tel:', link: 'tel:10086', action: { kind: 'refused', link: 'tel:10086' } },
    { case: 'an address without scheme', link: '//evil.example/pages/index', action: { kind: 'refused', link: '//evil.example/pages/index' } },
    { case: 'http without a host', link: 'http://', action: { kind: 'refused', link: 'http://' } },
    { case: 'empty', link: '', action: { kind: 'refused', link: '' } },
    { case: 'not a text', link: 42, action: { kind: 'refused', link: '' } },
  ])('$case', ({ link, action }) => {
    // Refusal is settled before "auth=1" is looked for, so "javascript:alert(1)//auth=1" comes
    // back refused and never reaches the gate. The number 42 is read as an empty text, which is
    // why its refused `link` is '' and not 42.
    expect(classifyLink(link, isRoute)).toEqual(action)
  })
})
